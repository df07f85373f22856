import { useEffect, useMemo } from 'react';
import { ReplaySubject, type Observable } from 'rxjs';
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
  // Keeps its latest date; the calendar selects each date put on it.
  const selection = useMemo(() => new ReplaySubject<Date>(1), []);
  useEffect(() => () => selection.complete(), [selection]);
  return (
    <Section
      title={context.i18n.msg.labelCalendar}
      loading={loading}
      itemsBuilder={() => [PopupMenuItemToday.build(context), PopupMenuItemReload.build(context)]}
      onSelected={(choice) => {
        if (choice === PopupMenuItemToday.value) selection.next(Date.now());
        else if (choice === PopupMenuItemReload.value) onReload();
      }}
    >
      <Calendar
        events={events}
        onDateSelected={onDateSelected}
        onMonthChanged={onMonthChanged}
        selection={selection}
        eventColor={eventColor}
      />
    </Section>
  );
}
