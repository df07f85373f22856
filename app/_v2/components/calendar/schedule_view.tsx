import { useMemo, useRef, useState } from 'react';
import { map, type Observable } from 'rxjs';
import type { FetchPolicy } from 'appsync_client';
import { CalendarItemsBloc } from 'brenmoka_v3_bloc';
import { anoMes, type CalendarItem } from 'brenmoka_v3_model';
import { useBloc, useBlocListener } from '../../providers/bloc_providers';
import { ServiceSpotlight } from '../../providers/spotlights/service';
import { readFailed, useReadFailureDialog } from '../../util/held_state';
import { ResposiveViewSplitter } from '../layout/resposive_view_splitter';
import { CalendarDayEventView } from './calendar_day_event_view';
import { CalendarView } from './calendar_view';
import type { Date, MonthCalendar } from './date';
import { eventColor } from './event_color';

/** Starts the load of the month's items, not waiting for it. */
export function loadCalendarItemsUsuario(
  bloc: CalendarItemsBloc,
  month: MonthCalendar,
  fetchPolicy: FetchPolicy | null = null,
): void {
  void bloc.list(anoMes(month.year, month.month), fetchPolicy);
}

interface SelectedDay {
  readonly day: Date;
  readonly items: Observable<readonly CalendarItem[]>;
  /** Each selection lists its day anew, from the stream handed over with it. */
  readonly serial: number;
}

/** The agenda: the month calendar beside, or above, the selected day's items, loaded month by month. */
export function ScheduleView() {
  const bloc = useBloc(CalendarItemsBloc);
  const [selected, setSelected] = useState<SelectedDay | null>(null);
  const [loading, setLoading] = useState(false);
  const monthShown = useRef<MonthCalendar | null>(null);
  // Only the states published after the calendar subscribes reach it.
  const events = useMemo(() => bloc.stream.pipe(map((state) => state.data ?? [])), [bloc]);

  // A failed read ends the loading mark; a failed change (an event saved elsewhere) leaves the calendar be.
  useBlocListener(CalendarItemsBloc, (state) => setLoading(!readFailed(state) && state.isLoading));
  useReadFailureDialog(CalendarItemsBloc, ServiceSpotlight.alertasEEventos);

  return (
    <ResposiveViewSplitter
      firstBuilder={() => [
        <CalendarView
          key="calendar"
          events={events}
          loading={loading}
          eventColor={eventColor}
          onDateSelected={(day, items) =>
            setSelected((previous) => ({ day, items, serial: (previous?.serial ?? 0) + 1 }))
          }
          onMonthChanged={(month) => {
            monthShown.current = month;
            loadCalendarItemsUsuario(bloc, month);
          }}
          onReload={() => {
            if (monthShown.current !== null)
              loadCalendarItemsUsuario(bloc, monthShown.current, 'network-only');
          }}
        />,
      ]}
      secondBuilder={() =>
        selected === null
          ? []
          : [
              <CalendarDayEventView
                key={`day-${selected.day.key}-${selected.serial}`}
                day={selected.day}
                items={selected.items}
              />,
            ]
      }
    />
  );
}
