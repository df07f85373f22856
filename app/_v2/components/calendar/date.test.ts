/*
 * Tests the plain-date arithmetic, the month grid and the spreading of items over days, in
 * whatever zone the machine runs. Fixed dates are expected where the result has no zone in it;
 * where an instant is read as a local day, the expected value comes from the same local reading.
 * Small helpers turn dates and day lists into short texts, so a failed comparison shows readable
 * days.
 */
import { describe, expect, it } from 'vitest';
import { CalendarItem, DateTime } from 'brenmoka_v3_model';
import { CalendarEvents } from './calendar_events';
import { Date, IsoCalendar } from './date';

const iso = new IsoCalendar();
const text = (d: Date) => `${d.day}/${d.month}/${d.year}`;

describe('the month grid', () => {
  // Worked through for 9/2024: the 1st is a Sunday, so a whole week of August comes first, and the
  // 30th is a Monday, so 5 days of October follow. That is 7 + 30 + 5 = 42 cells, or 6 rows. For
  // 2/2021 it is 1 + 28 + 6 = 35 cells, or 5 rows.
  it.each([
    // month, year, first cell, last cell, weeks, days before
    [9, 2024, '25/8/2024', '5/10/2024', 6, 7],
    [2, 2024, '28/1/2024', '2/3/2024', 5, 4],
    [12, 2024, '24/11/2024', '4/1/2025', 6, 7],
    [1, 2025, '29/12/2024', '1/2/2025', 5, 3],
    [8, 2024, '28/7/2024', '7/9/2024', 6, 4],
    [2, 2015, '25/1/2015', '7/3/2015', 6, 7],
    [2, 2021, '31/1/2021', '6/3/2021', 5, 1],
  ])('%i/%i runs from %s to %s in %i rows', (month, year, first, last, weeks, before) => {
    const grid = iso.month(year, month);
    expect(text(grid.startDate)).toBe(first);
    expect(text(grid.endDate)).toBe(last);
    expect(grid.weeks).toHaveLength(weeks);
    expect(text(grid.firstDay)).toBe(`1/${month}/${year}`);
    const cells = grid.weeks.flatMap((week) => week.days.map((day) => day.date));
    expect(text(cells[0]!)).toBe(first);
    expect(text(cells.at(-1)!)).toBe(last);
    expect(cells.filter((d) => d.isPreviousMonth(grid.firstDay))).toHaveLength(before);
    for (const week of grid.weeks) {
      expect(iso.isStartOfWeek(week.days[0]!.date)).toBe(true);
      expect(iso.isEndOfWeek(week.days[6]!.date)).toBe(true);
    }
  });

  it('steps by day numbers through the months of a clock change, every day once', () => {
    // Whatever the machine's zone, each month of the year is checked, so the clock changes of most zones
    // (and the old Brazilian ones) fall in one of them.
    for (let month = 1; month <= 12; month++) {
      const grid = iso.month(2018, month);
      const cells = grid.weeks.flatMap((week) => week.days.map((day) => day.date));
      expect([5, 6]).toContain(grid.weeks.length);
      for (let i = 1; i < cells.length; i++) {
        // `Date.create` rolls a day past the month's end over into the next month, so adding 1
        // also holds from the 31st to the 1st.
        const next = Date.create(cells[i - 1]!.year, cells[i - 1]!.month, cells[i - 1]!.day + 1);
        expect(cells[i]!.equals(next)).toBe(true);
      }
    }
  });
});

describe('Date', () => {
  it('rolls over by calendar arithmetic', () => {
    expect(text(Date.create(2024, 2))).toBe('1/2/2024');
    expect(text(Date.create(2024, 13, 1))).toBe('1/1/2025');
    expect(text(Date.create(2024, 3, 0))).toBe('29/2/2024');
    expect(text(Date.create(2024, 1, 32))).toBe('1/2/2024');
  });

  it('compares months, any later or earlier one counting', () => {
    // Each row holds a, b, then whether a lies in a later and in an earlier month than b. The
    // first two rows cross a year end, where the month number alone would mislead: 1 is less than
    // 12, yet January 2025 is later.
    const cases: [Date, Date, boolean, boolean][] = [
      [Date.create(2025, 1, 1), Date.create(2024, 12, 31), true, false],
      [Date.create(2024, 12, 31), Date.create(2025, 1, 1), false, true],
      [Date.create(2024, 5, 20), Date.create(2024, 3, 1), true, false],
      [Date.create(2024, 5, 20), Date.create(2024, 5, 1), false, false],
    ];
    for (const [a, b, next, previous] of cases) {
      expect(a.isNextMonth(b)).toBe(next);
      expect(a.isPreviousMonth(b)).toBe(previous);
    }
  });

  it('takes the local day of an instant, and says itself day first', () => {
    // At 01:30 UTC it is still the 4th in a zone three hours behind and already the 5th in UTC, so
    // no fixed date can be expected here.
    const instant = DateTime.utc(2024, 3, 5, 1, 30);
    const local = instant.toLocal();
    expect(text(Date.fromDateTime(instant))).toBe(`${local.day}/${local.month}/${local.year}`);
    expect(String(Date.create(2024, 3, 4))).toBe('System: 4 / 3 / 2024');
    expect(Date.create(2024, 3, 4).key).toBe(Date.fromDateTime(DateTime.local(2024, 3, 4, 23, 59)).key);
  });
});

const item = (id: string, start: DateTime, end: DateTime) =>
  CalendarItem.make({
    id,
    start,
    end,
    title: id,
    description: null,
    allDay: false,
    tipo: 'EVENTO',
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

describe('CalendarEvents.add', () => {
  const days = (events: CalendarEvents) =>
    [...events.events.entries()].map(([date, items]) => `${text(date)}:${items.map((i) => i.id).join(',')}`);

  // In the last row `daysUntil` gives -1, so the loop in `add` never runs and no day gets a key.
  it.each([
    [
      'over several days, across a month',
      item('a', DateTime.local(2024, 3, 30, 10), DateTime.local(2024, 4, 2, 9)),
      ['30/3/2024:a', '31/3/2024:a', '1/4/2024:a', '2/4/2024:a'],
    ],
    [
      'within one day',
      item('b', DateTime.local(2024, 3, 5, 10), DateTime.local(2024, 3, 5, 11)),
      ['5/3/2024:b'],
    ],
    [
      'ending on a day before its start',
      item('c', DateTime.local(2024, 3, 5, 10), DateTime.local(2024, 3, 4, 9)),
      [],
    ],
  ])('puts an item %s on its days', (_what, one, expected) => {
    expect(days(CalendarEvents.fromList([one]))).toEqual(expected);
  });

  it('keeps the order of adding, twice when added twice, and gives a new empty list for other days', () => {
    const x = item('x', DateTime.local(2024, 3, 5, 14), DateTime.local(2024, 3, 6, 9));
    const y = item('y', DateTime.local(2024, 3, 5, 8), DateTime.local(2024, 3, 5, 9));
    const events = CalendarEvents.fromList([x, y, x]);
    // Nothing is sorted by time: y stays second on the 5th although it starts at 8 and x at 14.
    expect(days(events)).toEqual(['5/3/2024:x,y,x', '6/3/2024:x,x']);
    // Counts the days that have items, not the items: three were added, on two days.
    expect(events.length).toBe(2);
    expect(events.getEvents(Date.create(2024, 3, 5)).map((i) => i.id)).toEqual(['x', 'y', 'x']);
    expect(events.getEvents(Date.create(2024, 3, 7))).toEqual([]);
  });
});
