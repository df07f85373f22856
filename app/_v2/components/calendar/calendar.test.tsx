/*
 * Checks the calendar's colour rules as plain functions, and its behaviour through the rendered
 * DOM, found by role and accessible name. The rendering suites fake the clock before the first
 * render, because the calendar selects today after a delay, then drive it with clicks or with
 * values pushed through RxJS subjects. Callbacks are collected in arrays, so their order and
 * number can be asserted too. One suite also moves the process to another time zone and puts it
 * back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject, type Observable } from 'rxjs';
import { CalendarItem, DateTime } from 'brenmoka_v3_model';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { lightTheme } from '../../theme/themes/light_theme';
import { darkTheme } from '../../theme/themes/dark_theme';
import { namedColors } from '../../theme/colors';
import { I18n, ptBR } from 'brenmoka_v3_i18n';
import { Calendar, dayCellLook, FIRST_SELECTION_MS } from './calendar';
import { CalendarView } from './calendar_view';
import { Date as CalendarDate, type MonthCalendar } from './date';
import { eventColor } from './event_color';

beforeAll(loadCatalogue);

/**
 * The end defaults to the start, and the id doubles as the title, so lists can be checked by ids
 * alone.
 */
const item = (id: string, tipo: string, start: DateTime, end = start) =>
  CalendarItem.make({
    id,
    start,
    end,
    title: id,
    description: null,
    allDay: false,
    tipo,
    version: 1,
    redeId: null,
    pagamentoId: null,
    eventoId: null,
    turmaId: null,
    turmaAtividadeId: null,
    turmaMuralId: null,
    turmaPessoaId: null,
    isProfessor: null,
    perfilRedeId: null,
    eventoOwner: null,
    eventoWrite: null,
  });

describe('item colours', () => {
  // The last two rows must give null, which the calendar replaces with its default colour. The
  // name 'constructor' exists on plain objects through their prototype, so a bare key lookup would
  // find a function there.
  it.each([
    ['ATIVIDADE', '#ba68c8', '#7b1fa2'],
    ['MURAL', '#a1887f', '#5d4037'],
    ['EVENTO', '#81c784', '#388e3c'],
    ['PAGAMENTO', '#fff176', '#fbc02d'],
    ['$unknown', null, null],
    ['constructor', null, null],
  ])('%s: %s dark, %s light', (tipo, dark, light) => {
    const one = item('x', tipo, DateTime.local(2024, 3, 5));
    expect(eventColor(one, true)).toBe(dark);
    expect(eventColor(one, false)).toBe(light);
  });
});

describe('day cell colours', () => {
  // All facts are false here and each case switches on its own, so {} is an ordinary weekday of
  // the shown month without items.
  const none = {
    selected: false,
    today: false,
    previous: false,
    next: false,
    weekend: false,
    hasItems: false,
  };
  it.each([
    ['light', lightTheme().calendarTheme],
    ['dark', darkTheme().calendarTheme],
  ])('follow their precedence in the %s theme', (_mode, c) => {
    // Each row holds the facts, the number colour and the background. Rows with several facts fix
    // which one wins, such as selected over today. The value #ffffff99 is white at 0.6 opacity:
    // 0.6 × 255 = 153, or 99 in hexadecimal.
    const cases: [Partial<typeof none>, string, string][] = [
      [{ selected: true, today: true, hasItems: true }, namedColors.white, c.selectedDayBackground],
      [{ today: true, weekend: true }, namedColors.white, c.todayBackground],
      [{ selected: true, next: true }, '#ffffff99', c.selectedDayBackground],
      [{ previous: true, weekend: true, hasItems: true }, c.previousMonthDayColor, namedColors.transparent],
      [{ next: true, hasItems: true }, c.nextMonthDayColor, namedColors.transparent],
      [{ weekend: true }, c.weekendDayColor, namedColors.transparent],
      [{ hasItems: true }, c.dayColor, namedColors.black12],
      [{}, c.dayColor, namedColors.transparent],
    ];
    for (const [facts, numberColor, background] of cases) {
      expect(dayCellLook(c, { ...none, ...facts })).toMatchObject({ numberColor, background });
    }
  });
});

describe('Calendar', () => {
  beforeEach(() => {
    // Other timers and microtasks stay real. In the next line months count from zero, so 11 is
    // December.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new globalThis.Date(2024, 11, 18, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // A Subject does not replay, so tests must push values after this has rendered and subscribed.
  // Each selection's items observable is kept without subscribing, which lets a test join late.
  function renderCalendar() {
    const events = new Subject<readonly CalendarItem[]>();
    const selection = new Subject<CalendarDate>();
    const months: MonthCalendar[] = [];
    const selections: { date: CalendarDate; items: Observable<readonly CalendarItem[]> }[] = [];
    renderInApp(
      <Calendar
        events={events}
        selection={selection}
        eventColor={eventColor}
        onMonthChanged={(month) => months.push(month)}
        onDateSelected={(date, items) => selections.push({ date, items })}
      />,
    );
    return { events, selection, months, selections };
  }
  const title = () => screen.getByRole('heading', { level: 3 }).textContent;
  // The label may go on with a comma and the item count, as in "10/12/2024, 9". Without the
  // leading anchor, 1/12/2024 would also match 11/12/2024, and getByRole throws on several
  // matches.
  const cell = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });

  it('shows nothing for half a second, then today’s month with today selected', () => {
    const { months, selections } = renderCalendar();
    expect(screen.queryByRole('grid')).toBeNull();
    // Stops at 499 ms, so the next single millisecond is shown to trigger the selection. Wrapping
    // it in act applies React's updates before the DOM is read.
    act(() => {
      vi.advanceTimersByTime(FIRST_SELECTION_MS - 1);
    });
    expect(months).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(title()).toBe('dezembro de 2024');
    expect(months.map((m) => `${m.month}/${m.year}`)).toEqual(['12/2024']);
    expect(selections.map((s) => s.date.key)).toEqual(['2024-12-18']);
    // The selected state sits on the grid cell around the button, hence the climb with closest.
    expect(cell('18/12/2024').closest('[role="gridcell"]')?.getAttribute('aria-selected')).toBe('true');
  });

  it('pages without selecting, and a tap on a neighbour day moves the grid there and selects it', () => {
    const { months, selections } = renderCalendar();
    act(() => {
      vi.advanceTimersByTime(FIRST_SELECTION_MS);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(title()).toBe('janeiro de 2025');
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(title()).toBe('dezembro de 2024');
    // Paging crosses the year both ways and reports each month, while the one selection is still
    // the automatic one of today.
    expect(months.map((m) => `${m.month}/${m.year}`)).toEqual(['12/2024', '1/2025', '12/2024']);
    expect(selections).toHaveLength(1);

    fireEvent.click(cell('20/12/2024'));
    expect(months).toHaveLength(3);
    fireEvent.click(cell('4/1/2025'));
    expect(title()).toBe('janeiro de 2025');
    expect(months.map((m) => `${m.month}/${m.year}`).at(-1)).toBe('1/2025');
    expect(selections.map((s) => s.date.key)).toEqual(['2024-12-18', '2024-12-20', '2025-1-4']);
  });

  it('selects a date put on its selection stream, moving to its month', () => {
    const { selection, months, selections } = renderCalendar();
    act(() => {
      vi.advanceTimersByTime(FIRST_SELECTION_MS);
    });
    // Months count from one here, unlike in the built-in Date, so 5 is May.
    act(() => selection.next(CalendarDate.create(2023, 5, 2)));
    expect(title()).toBe('maio de 2023');
    expect(months).toHaveLength(2);
    expect(selections.at(-1)?.date.key).toBe('2023-5-2');
  });

  it('draws at most eight squares a day, on neighbour days too; a late day listener gets every index', () => {
    const { events, selections } = renderCalendar();
    act(() => {
      vi.advanceTimersByTime(FIRST_SELECTION_MS);
    });
    const nine = Array.from({ length: 9 }, (_, i) =>
      item(`m${i}`, 'MURAL', DateTime.local(2024, 12, 10, 8 + i)),
    );
    act(() => events.next([...nine, item('a', 'ATIVIDADE', DateTime.local(2025, 1, 2, 9))]));
    const squares = (label: string) => cell(label).querySelectorAll('[data-square]');
    expect(squares('10/12/2024')).toHaveLength(8);
    expect(squares('2/1/2025')).toHaveLength(1);
    expect(squares('11/12/2024')).toHaveLength(0);
    // A new list replaces the former one whole, so the squares of 10 December disappear.
    act(() => events.next([item('b', 'EVENTO', DateTime.local(2024, 12, 18, 9))]));
    expect(squares('10/12/2024')).toHaveLength(0);

    const lists: string[][] = [];
    // Joins after both lists were published. The first index has nothing on 18 December and the
    // second has b, so the replay delivers [] and then ['b'] within the subscribe call.
    selections[0]?.items.subscribe((list) => lists.push(list.map((one) => one.id)));
    expect(lists).toEqual([[], ['b']]);
    expect(within(cell('18/12/2024')).getByText('18')).toBeTruthy();
  });
});

describe('Calendar where the clock skipped a day', () => {
  const zoneBefore = process.env.TZ;
  beforeEach(() => {
    // Samoa crossed the date line at the end of 2011 and had no 30 December, so day arithmetic in
    // local time could skip or repeat a day there.
    process.env.TZ = 'Pacific/Apia';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new globalThis.Date(2011, 11, 15, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined would store the text "undefined" as the zone, so a variable that was
    // unset is deleted.
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });

  it('shows Apia’s 30 December 2011 once, and keeps seven weekdays while paging through it', () => {
    // Confirms that the zone change took effect: before the skip Apia was 600 minutes behind UTC.
    // In another zone the test could pass without meeting the gap.
    expect(new globalThis.Date(2011, 11, 15).getTimezoneOffset()).toBe(600);
    renderInApp(
      <Calendar
        events={new Subject()}
        selection={new Subject()}
        eventColor={eventColor}
        onMonthChanged={() => undefined}
        onDateSelected={() => undefined}
      />,
    );
    act(() => {
      vi.advanceTimersByTime(FIRST_SELECTION_MS);
    });
    const headers = () => screen.getAllByRole('columnheader').map((h) => h.textContent);
    const weekdays = headers();
    expect(weekdays).toHaveLength(7);
    // Each pass checks before it pages, so the days are counted in December, January and December
    // again, and the loop ends on January.
    for (const step of ['Próximo mês', 'Mês anterior', 'Próximo mês']) {
      for (const day of [/^30\/12\/2011/, /^31\/12\/2011/])
        expect(screen.getAllByRole('button', { name: day })).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: step }));
      expect(headers()).toEqual(weekdays);
    }
    // Past January: the months after keep their seven weekdays.
    fireEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(headers()).toEqual(weekdays);
    // Returns from February to January, where 30 December is a neighbour day, so the tap below
    // also moves the grid to December.
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    fireEvent.click(screen.getByRole('button', { name: /^30\/12\/2011/ }));
    expect(
      screen
        .getByRole('button', { name: /^30\/12\/2011/ })
        .closest('[role="gridcell"]')
        ?.getAttribute('aria-selected'),
    ).toBe('true');
  });
});

describe('CalendarView', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new globalThis.Date(2024, 11, 18, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('goes back to today’s month with "Hoje", also after StrictMode’s trial unmount', async () => {
    // renderInApp wraps the view in StrictMode, as the development build does.
    renderInApp(
      <CalendarView
        events={new Subject()}
        eventColor={eventColor}
        loading={false}
        onReload={() => undefined}
        onMonthChanged={() => undefined}
        onDateSelected={() => undefined}
      />,
    );
    act(() => {
      vi.advanceTimersByTime(FIRST_SELECTION_MS);
    });
    const title = () => screen.getByRole('heading', { level: 3 }).textContent;
    // Two steps back lead from December to October, so "Hoje" has to change the month as well as
    // the selection.
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(title()).toBe('outubro de 2024');
    fireEvent.click(screen.getByRole('button', { name: I18n.withLocale(ptBR).msg.popupMenuTooltip }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Hoje' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(title()).toBe('dezembro de 2024');
    expect(
      screen
        .getByRole('button', { name: '18/12/2024' })
        .closest('[role="gridcell"]')
        ?.getAttribute('aria-selected'),
    ).toBe('true');
  });
});
