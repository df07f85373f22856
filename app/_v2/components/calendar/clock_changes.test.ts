/*
 * Checks that calendar days stay whole in zones whose clocks jump: an item covers each day it
 * touches, and a month grid has every date once. Each case first switches the process to a zone
 * with `useZone` and only then builds local times, since the same date and hour name another
 * instant in another zone. Results become day/month/year texts, compared with fixed lists or with
 * a second calculation in plain UTC. `TZ` belongs to the whole process, so it is put back after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarItem, DateTime } from 'brenmoka_v3_model';
import { CalendarEvents } from './calendar_events';
import { Date, IsoCalendar } from './date';

// Node follows TZ as soon as it is assigned, so one file walks through several zones.
const ZONES = ['Europe/Berlin', 'America/Sao_Paulo', 'America/Noronha', 'Pacific/Apia', 'UTC'] as const;
type Zone = (typeof ZONES)[number];
const zoneBefore = process.env.TZ;
afterEach(() => {
  // An unset variable has to be deleted: assigning undefined to an entry of `process.env` stores
  // the text "undefined".
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});
function useZone(zone: Zone): void {
  process.env.TZ = zone;
  // A zone that did not take would let every case below pass as if in UTC.
  const offsetInJuly = new globalThis.Date(2024, 6, 1).getTimezoneOffset();
  // `getTimezoneOffset` gives UTC minus local time in minutes, so zones ahead of UTC are negative:
  // Berlin in July is at UTC+2, hence -120. A zone added to `ZONES` needs its July value here.
  const expected = {
    'Europe/Berlin': -120,
    'America/Sao_Paulo': 180,
    'America/Noronha': 120,
    'Pacific/Apia': -780,
    UTC: 0,
  };
  expect(offsetInJuly).toBe(expected[zone]);
}

const text = (d: Date) => `${d.day}/${d.month}/${d.year}`;
const item = (start: DateTime, end: DateTime) =>
  CalendarItem.make({
    id: 'i',
    start,
    end,
    title: 'i',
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
const daysOf = (start: DateTime, end: DateTime) =>
  [...CalendarEvents.fromList([item(start, end)]).events.keys()].map(text);
type LocalTime = [year: number, month: number, day: number, hour?: number, minute?: number];
// Made after the zone is set: a local time means nothing before.
const local = (...[y, m, d, h = 0, min = 0]: LocalTime) => DateTime.local(y, m, d, h, min);

describe('CalendarEvents.add across clock changes', () => {
  // Times are plain number tuples because the table is evaluated before any case calls `useZone`.
  // In the first row the item lasts 70 hours, less than three full days, yet `daysUntil` counts 3
  // from the 27th to the 30th and `add` runs for the offsets 0 to 3: four days.
  it.each<[Zone, string, LocalTime, LocalTime, string[]]>([
    [
      'Europe/Berlin',
      'over the spring change',
      [2027, 3, 27, 10],
      [2027, 3, 30, 9],
      ['27/3/2027', '28/3/2027', '29/3/2027', '30/3/2027'],
    ],
    [
      'Europe/Berlin',
      'over the spring change, into April',
      [2024, 3, 30, 10],
      [2024, 4, 2, 9],
      ['30/3/2024', '31/3/2024', '1/4/2024', '2/4/2024'],
    ],
    [
      'Europe/Berlin',
      'ending at midnight after the change',
      [2024, 3, 30, 10],
      [2024, 4, 1],
      ['30/3/2024', '31/3/2024', '1/4/2024'],
    ],
    [
      'Europe/Berlin',
      'over the autumn change',
      [2024, 10, 26, 12],
      [2024, 10, 28, 12],
      ['26/10/2024', '27/10/2024', '28/10/2024'],
    ],
    [
      'America/Sao_Paulo',
      'noon to noon over a skipped midnight',
      [1995, 10, 15, 12],
      [1995, 10, 16, 12],
      ['15/10/1995', '16/10/1995'],
    ],
    [
      'America/Sao_Paulo',
      'starting in the skipped hour',
      [1995, 10, 15, 0, 30],
      [1995, 10, 17, 9],
      ['15/10/1995', '16/10/1995', '17/10/1995'],
    ],
    [
      'America/Sao_Paulo',
      'ending at the midnight that was skipped',
      [1995, 10, 14, 12],
      [1995, 10, 15],
      ['14/10/1995', '15/10/1995'],
    ],
    [
      'America/Noronha',
      'noon to noon over a skipped midnight',
      [1999, 10, 3, 12],
      [1999, 10, 4, 12],
      ['3/10/1999', '4/10/1999'],
    ],
    [
      'Pacific/Apia',
      'over the day the clock skipped',
      [2011, 12, 29, 12],
      [2011, 12, 31, 12],
      ['29/12/2011', '30/12/2011', '31/12/2011'],
    ],
    [
      'Pacific/Apia',
      'starting on the skipped day (read as the next one)',
      [2011, 12, 30, 10],
      [2012, 1, 1, 9],
      ['31/12/2011', '1/1/2012'],
    ],
    [
      'Pacific/Apia',
      'over a spring change',
      [2019, 9, 28, 12],
      [2019, 9, 30, 9],
      ['28/9/2019', '29/9/2019', '30/9/2019'],
    ],
    [
      'UTC',
      'over the same dates',
      [2027, 3, 27, 10],
      [2027, 3, 30, 9],
      ['27/3/2027', '28/3/2027', '29/3/2027', '30/3/2027'],
    ],
  ])('%s: an item %s is on every day it touches', (zone, _what, start, end, expected) => {
    useZone(zone);
    expect(daysOf(local(...start), local(...end))).toEqual(expected);
  });

  it.each(ZONES)('%s: a noon-to-noon item of two days is on both, every day from 1900 to 2100', (zone) => {
    useZone(zone);
    const wrong: string[] = [];
    for (let day = Date.create(1900, 1, 1); day.year <= 2100; day = day.plusDays(1)) {
      const start = local(day.year, day.month, day.day, 12);
      // Noon of a skipped day falls on the day after: not a start of this day.
      if (start.day !== day.day) continue;
      const next = day.plusDays(1);
      const got = daysOf(start, local(next.year, next.month, next.day, 12));
      // When the next day was skipped, its noon reads as noon of the day after, so the item covers
      // three days. In Apia, from 29/12/2011, `next` is the 30th, the end falls on the 31st, and
      // all three days are wanted.
      const want = Date.fromDateTime(local(next.year, next.month, next.day, 12)).equals(next)
        ? [text(day), text(next)]
        : [text(day), text(next), text(next.plusDays(1))];
      if (got.join() !== want.join()) wrong.push(`${text(day)}: ${got.join(' ')}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('the month grid across clock changes', () => {
  const iso = new IsoCalendar();
  /** The grid by plain UTC day arithmetic: Sunday on or before the 1st (a week before when it is one). */
  function expectedCells(year: number, month: number): string[] {
    const first = new globalThis.Date(globalThis.Date.UTC(2000, month - 1, 1));
    first.setUTCFullYear(year);
    const cell = new globalThis.Date(first);
    // `getUTCDay` is 0 on a Sunday, and `|| 7` turns that into a full week back. September 2024
    // starts on a Sunday: 1 - 7 = -6, which rolls back to 25 August. December 2011 starts on a
    // Thursday: 1 - 4 = -3, which is 27 November.
    cell.setUTCDate(1 - (first.getUTCDay() || 7));
    const last = new globalThis.Date(first);
    // `month` counts from 1 but `setUTCMonth` from 0, so this names the following month, whose day
    // 0 is the last day of the wanted one.
    last.setUTCMonth(month, 0);
    const end = new globalThis.Date(last);
    // Subtraction binds tighter than `||`: a month ending on a Saturday gives 0 and gets seven
    // more days. August 2024 ends on Saturday the 31st, so its grid runs to 7 September.
    end.setUTCDate(last.getUTCDate() + (6 - last.getUTCDay() || 7));
    const cells: string[] = [];
    for (; cell <= end; cell.setUTCDate(cell.getUTCDate() + 1))
      cells.push(`${cell.getUTCDate()}/${cell.getUTCMonth() + 1}/${cell.getUTCFullYear()}`);
    return cells;
  }

  it.each(ZONES)('%s: every month from 1900 to 2100 matches plain date arithmetic', (zone) => {
    useZone(zone);
    const wrong: string[] = [];
    for (let year = 1900; year <= 2100; year++) {
      for (let month = 1; month <= 12; month++) {
        const grid = iso.month(year, month);
        const cells = grid.weeks.flatMap((week) => week.days.map((d) => d.date));
        const got = cells.map(text);
        // The joined dates compared below say nothing about how they are split into rows, so row
        // length and the Sunday start are tested apart.
        const rowsOk =
          grid.weeks.every((w) => w.days.length === 7 && iso.isStartOfWeek(w.days[0]!.date)) &&
          new Set(cells.map((d) => d.key)).size === cells.length;
        if (!rowsOk || got.join() !== expectedCells(year, month).join()) wrong.push(`${month}/${year}`);
        if (text(grid.startDate) !== got[0] || text(grid.endDate) !== got.at(-1))
          wrong.push(`ends ${month}/${year}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('Apia, December 2011: the skipped 30th is a Friday cell of its own, the 31st once', () => {
    useZone('Pacific/Apia');
    // Both grids hold this week: December ends on Saturday the 31st and so runs on to 7 January,
    // while January starts on a Sunday and so begins a week earlier, on 25 December.
    for (const [year, month] of [
      [2011, 12],
      [2012, 1],
    ] as const) {
      const row = iso.month(year, month).weeks.find((w) => w.days.some((d) => text(d.date) === '30/12/2011'));
      expect(row?.days.map((d) => `${d.date.weekday} ${text(d.date)}`)).toEqual([
        '7 25/12/2011',
        '1 26/12/2011',
        '2 27/12/2011',
        '3 28/12/2011',
        '4 29/12/2011',
        '5 30/12/2011',
        '6 31/12/2011',
      ]);
    }
    expect(text(Date.create(2011, 12, 30))).toBe('30/12/2011');
    // Only 48 hours pass between these two local midnights, as the 30th never happened there; by
    // the calendar it is still 3 days.
    expect(Date.create(2011, 12, 29).daysUntil(Date.create(2012, 1, 1))).toBe(3);
  });
});
