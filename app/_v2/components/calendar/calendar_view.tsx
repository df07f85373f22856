import { useEffect, useState } from 'react';
import { defer, ReplaySubject, type Observable } from 'rxjs';
import type { CalendarItem } from 'brenmoka_v3_model';
import { useViewContext } from '../../providers/view_context';
import { PopupMenuItemReload, PopupMenuItemToday } from '../menu/popup_menu_items';
import { Section } from '../ui/section';
import { Calendar, type EventColor } from './calendar';
import { Date, type MonthCalendar } from './date';

export interface CalendarViewProps {
  readonly onDateSelected: (date: Date, items: Observable<readonly CalendarItem[]>) => void;
  readonly onMonthChanged: (month: MonthCalendar) => void;
  readonly eventColor: EventColor;
  readonly events: Observable<readonly CalendarItem[]>;
  readonly loading: boolean;
  readonly onReload: () => void;
}

/**
 * The dates put from outside: keeps its latest one. Closed when the view leaves; a listener that comes after
 * that (the view back after React's development trial unmount) gets a new, open one.
 */
class SelectionStream {
  private subject = new ReplaySubject<Date>(1);
  private closed = false;
  readonly stream: Observable<Date> = defer(() => this.live());

  put(date: Date): void {
    this.live().next(date);
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }

  private live(): ReplaySubject<Date> {
    if (this.closed) {
      this.subject = new ReplaySubject<Date>(1);
      this.closed = false;
    }
    return this.subject;
  }
}

/** The month calendar in its titled section, with the "today" and "reload" entries. */
export function CalendarView({
  onDateSelected,
  onMonthChanged,
  eventColor,
  events,
  loading,
  onReload,
}: CalendarViewProps) {
  const context = useViewContext();
  const [selection] = useState(() => new SelectionStream());
  useEffect(() => () => selection.close(), [selection]);
  return (
    <Section
      title={context.i18n.msg.labelCalendar}
      loading={loading}
      itemsBuilder={() => [PopupMenuItemToday.build(context), PopupMenuItemReload.build(context)]}
      onSelected={(choice) => {
        if (choice === PopupMenuItemToday.value) selection.put(Date.now());
        else if (choice === PopupMenuItemReload.value) onReload();
      }}
    >
      <Calendar
        events={events}
        onDateSelected={onDateSelected}
        onMonthChanged={onMonthChanged}
        selection={selection.stream}
        eventColor={eventColor}
      />
    </Section>
  );
}
