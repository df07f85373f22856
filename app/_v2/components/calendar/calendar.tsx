/*
 * Draws a month as a grid of tappable days and tracks the month shown, the day selected and the
 * items to mark. A delayed timer for today, an outside stream of dates and taps share one
 * selection path, which changes the month if needed and then hands the parent the day with a live
 * list of its items. Each published list becomes an index that goes to React state for the squares
 * and to a replaying subject for day listeners. The cells hold no state of their own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ReplaySubject, map, type Observable } from 'rxjs';
import type { CalendarItem } from 'brenmoka_v3_model';
import { useViewContext } from '../../providers/view_context';
import { useAppTheme } from '../../theme/provider';
import { namedColors, withOpacity, type Color } from '../../theme/colors';
import { CircleIconButton } from '../ui/circle_icon_button';
import { CalendarEvents } from './calendar_events';
import { Date, IsoCalendar, type MonthCalendar } from './date';

const PREVIOUS_GLYPH = 0xf0141;
const NEXT_GLYPH = 0xf0142;
/** Today is selected this long after the calendar first shows. */
export const FIRST_SELECTION_MS = 500;
/**
 * A cell has one row above its number and one below, hence eight squares at most. A ninth item
 * still counts in the cell's label.
 */
const SQUARES_PER_ROW = 4;

/**
 * A null result makes the cell use the theme's default event colour.
 */
export type EventColor = (item: CalendarItem, dark: boolean) => Color | null;

export interface CalendarProps {
  /** Each list is the whole set of items to mark. */
  readonly events: Observable<readonly CalendarItem[]>;
  /**
   * Called for each selection, also when the same day is tapped again, and after onMonthChanged if
   * the month changes too. The observable goes on delivering this date's items as new lists
   * arrive.
   */
  readonly onDateSelected: (date: Date, items: Observable<readonly CalendarItem[]>) => void;
  readonly onMonthChanged: (month: MonthCalendar) => void;
  /** Dates to select from outside. */
  readonly selection: Observable<Date>;
  readonly eventColor: EventColor;
}

/**
 * The month grid with its day numbers and up to eight coloured squares a day. Today is selected half a
 * second after it first shows; until then it draws nothing.
 */
export function Calendar(props: CalendarProps) {
  const { events, selection } = props;
  // Holds the newest props for code that runs outside a render. The parent can pass new callbacks
  // each time without the timer and subscriptions being set up again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The callbacks below depend on this instance, so a new one per render would change them and
  // restart the effect with its timer.
  const isoCalendar = useMemo(() => new IsoCalendar(), []);
  // Replays every index published so far, so a day list that listens late still gets the newest.
  const calendarEvents = useMemo(() => new ReplaySubject<CalendarEvents>(), []);
  const [index, setIndex] = useState<CalendarEvents | null>(null);
  const [grid, setGrid] = useState<MonthCalendar | null>(null);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  // Mirrors the grid state but can be read at once. A callback sees state as it was at its render,
  // so two quick steps before a redraw would both start from the old month.
  const gridRef = useRef<MonthCalendar | null>(null);

  // Both read only refs and state setters: the same functions for the calendar's life.
  const changeCalendarTo = useCallback(
    (year: number, month: number, day?: number) => {
      const date = Date.create(year, month, day ?? 1);
      const shown = gridRef.current;
      // Skips the rebuild and the report when the month is already shown. The ref is written
      // before the parent is told, so a call made from onMonthChanged compares against the new
      // month.
      if (shown === null || !date.isSameMonth(shown.firstDay)) {
        const next = isoCalendar.month(date.year, date.month);
        gridRef.current = next;
        setGrid(next);
        latest.current.onMonthChanged(next);
      }
      // Paging passes no day and leaves the selection alone: with 18 December selected, going to
      // January and back shows it selected again.
      if (day !== undefined) setSelectedDate(date);
    },
    [isoCalendar],
  );
  const selectDay = useCallback(
    (year: number, month: number, day: number) => {
      changeCalendarTo(year, month, day);
      const date = Date.create(year, month, day);
      // Until the first list of items arrives, a subscriber gets nothing at all, not an empty
      // list.
      latest.current.onDateSelected(date, calendarEvents.pipe(map((e) => e.getEvents(date))));
    },
    [calendarEvents, changeCalendarTo],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      // This is the imported Date, whose now() gives a calendar day and not a number. It is read
      // when the timer fires, so a midnight passed during the delay counts.
      const today = Date.now();
      selectDay(today.year, today.month, today.day);
    }, FIRST_SELECTION_MS);
    const eventsSubscription = events.subscribe((items) => {
      const next = CalendarEvents.fromList(items);
      calendarEvents.next(next);
      setIndex(next);
    });
    const selectionSubscription = selection.subscribe((date) => selectDay(date.year, date.month, date.day));
    // The subject calendarEvents is deliberately left open: it is memoised and outlives
    // StrictMode's trial unmount, and once completed it would ignore later indexes.
    return () => {
      clearTimeout(timer);
      eventsSubscription.unsubscribe();
      selectionSubscription.unsubscribe();
    };
    // The two streams are followed as they were when the calendar started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calendarEvents, selectDay]);

  // Holds until a first selection sets the grid. This return must stay below the hooks, since
  // React needs the same hooks to run in each render.
  if (grid === null) return <Box data-testid="calendar-empty" />;

  // Carries the year by hand: December 2024 plus one gives month 13, which becomes January 2025,
  // and January 2025 minus one gives month 0, which becomes December 2024.
  const step = (delta: 1 | -1) => {
    const shown = gridRef.current;
    if (shown === null) return;
    let year = shown.year;
    let month = shown.month + delta;
    if (month === 13) {
      year += 1;
      month = 1;
    } else if (month === 0) {
      year -= 1;
      month = 12;
    }
    changeCalendarTo(year, month);
  };

  return (
    <CalendarGrid
      grid={grid}
      isoCalendar={isoCalendar}
      selectedDate={selectedDate}
      index={index}
      eventColor={props.eventColor}
      onPrevious={() => step(-1)}
      onNext={() => step(1)}
      onTap={(date) => selectDay(date.year, date.month, date.day)}
    />
  );
}

interface CalendarGridProps {
  readonly grid: MonthCalendar;
  readonly isoCalendar: IsoCalendar;
  readonly selectedDate: Date | null;
  readonly index: CalendarEvents | null;
  readonly eventColor: EventColor;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onTap: (date: Date) => void;
}

function CalendarGrid({
  grid,
  isoCalendar,
  selectedDate,
  index,
  eventColor,
  onPrevious,
  onNext,
  onTap,
}: CalendarGridProps) {
  const { i18n } = useViewContext();
  const theme = useAppTheme();
  const colors = theme.calendarTheme;
  // The column headings are the weekday names of these dates. They are formatted from UTC midnight
  // in UTC, so the local zone and its clock changes cannot shift a name to the next day.
  const firstWeek = grid.weeks[0]?.days ?? [];
  return (
    <Card elevation={1} sx={{ bgcolor: colors.backgroundColor, p: '8px', m: 0, backgroundImage: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CircleIconButton
          icon={PREVIOUS_GLYPH}
          tooltip={i18n.msg.labelPreviousMonth}
          onPressed={onPrevious}
        />
        <Typography
          component="h3"
          noWrap
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'center',
            fontSize: 22,
            color: colors.titleColor,
            pt: '5px',
          }}
        >
          {i18n.date(grid.firstDay.utcMidnight, 'UTC').yMMMM}
        </Typography>
        <CircleIconButton icon={NEXT_GLYPH} tooltip={i18n.msg.labelNextMonth} onPressed={onNext} />
      </Box>
      <Box role="grid" aria-label={i18n.date(grid.firstDay.utcMidnight, 'UTC').yMMMM}>
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {firstWeek.map(({ date }, column) => (
            <Box
              role="columnheader"
              key={column}
              sx={{ textAlign: 'center', fontSize: 16, color: colors.weekdayColor, py: '8px' }}
            >
              {i18n.date(date.utcMidnight, 'UTC').E}
            </Box>
          ))}
        </Box>
        {grid.weeks.map((week) => (
          <Box
            role="row"
            key={week.days[0]?.date.key}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
          >
            {week.days.map(({ date }) => (
              <DayCell
                key={date.key}
                date={date}
                grid={grid}
                isoCalendar={isoCalendar}
                selected={selectedDate !== null && selectedDate.isSameDay(date)}
                items={index?.getEvents(date) ?? []}
                eventColor={eventColor}
                onTap={() => onTap(date)}
              />
            ))}
          </Box>
        ))}
      </Box>
    </Card>
  );
}

export interface DayCellLook {
  readonly numberColor: Color;
  readonly background: Color;
  readonly bold: boolean;
}

/** The colours of a cell by what it is: selected, today, of a neighbour month, a weekend day, with items. */
export function dayCellLook(
  colors: ReturnType<typeof useAppTheme>['calendarTheme'],
  facts: {
    readonly selected: boolean;
    readonly today: boolean;
    readonly previous: boolean;
    readonly next: boolean;
    readonly weekend: boolean;
    readonly hasItems: boolean;
  },
): DayCellLook {
  const current = !facts.previous && !facts.next;
  let numberColor: Color;
  // Selected and today come before the month and weekend colours, but in a neighbour month the
  // white is dimmed to 60 percent.
  if (facts.selected || facts.today) numberColor = current ? namedColors.white : withOpacity('#ffffff', 0.6);
  else if (facts.previous) numberColor = colors.previousMonthDayColor;
  else if (facts.next) numberColor = colors.nextMonthDayColor;
  else if (facts.weekend) numberColor = colors.weekendDayColor;
  else numberColor = colors.dayColor;
  let background: Color;
  // The neighbour month is tested before items, so such a day gets no shading for them although
  // its squares are drawn. A weekend has no effect here.
  if (facts.selected) background = colors.selectedDayBackground;
  else if (facts.today) background = colors.todayBackground;
  else if (!current) background = namedColors.transparent;
  else if (facts.hasItems) background = namedColors.black12;
  else background = namedColors.transparent;
  return { numberColor, background, bold: facts.selected || facts.today };
}

interface DayCellProps {
  readonly date: Date;
  readonly grid: MonthCalendar;
  readonly isoCalendar: IsoCalendar;
  readonly selected: boolean;
  readonly items: readonly CalendarItem[];
  readonly eventColor: EventColor;
  readonly onTap: () => void;
}

function DayCell({ date, grid, isoCalendar, selected, items, eventColor, onTap }: DayCellProps) {
  const { calendarTheme: colors, brightness } = useAppTheme();
  const dark = brightness.name === 'dark';
  const today = date.isToday;
  // The month facts are relative to the shown grid: 4 January 2025 is a neighbour day in
  // December's grid and a current one in January's.
  const look = dayCellLook(colors, {
    selected,
    today,
    previous: date.isPreviousMonth(grid.firstDay),
    next: date.isNextMonth(grid.firstDay),
    weekend: isoCalendar.isStartOfWeek(date) || isoCalendar.isEndOfWeek(date),
    hasItems: items.length > 0,
  });
  // Of nine items, squares(0) draws indexes 0 to 3 and squares(4) draws 4 to 7. A start beyond the
  // end gives an empty row.
  const squares = (from: number) =>
    items.slice(from, from + SQUARES_PER_ROW).map((item, i) => (
      <Box
        key={i}
        data-square=""
        sx={{
          width: 7,
          height: 7,
          ml: i === 0 ? 0 : '2px',
          bgcolor: eventColor(item, dark) ?? colors.defaultEventColor,
        }}
      />
    ));
  // The outer box carries the selected state, the button the label and the tap. The item count
  // joins the label, as in "10/12/2024, 9", because the squares have no text.
  return (
    <Box role="gridcell" aria-selected={selected} sx={{ p: '3px', minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`${date.day}/${date.month}/${date.year}${items.length > 0 ? `, ${items.length}` : ''}`}
        aria-current={today ? 'date' : undefined}
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1 / 1',
          borderRadius: '2px',
          bgcolor: look.background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{ position: 'absolute', top: 5, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          {squares(0)}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 16, fontWeight: look.bold ? 500 : 400, color: look.numberColor }}
        >
          {date.day}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: 5,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {squares(SQUARES_PER_ROW)}
        </Box>
      </ButtonBase>
    </Box>
  );
}
