/*
 * Tests reading, writing and comparing date-times, with the microseconds JavaScript dates lack.
 * The first group covers the general path: offsets, local times, extreme years, and texts that
 * must be refused. The second covers the 24-character UTC form, which `parse` computes by its own
 * arithmetic, and uses the platform's Date as an independent reference.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  // Columns are the input, the expected UTC flag and the text written back. 11:07 at -03:00
  // becomes 14:07Z, missing milliseconds become ".000", and a year above 9999 keeps its sign and
  // six digits. Year 0099 must not turn into 1999, as the Date constructor would make it.
  it.each([
    ['2024-03-05T14:07:09.250Z', true, '2024-03-05T14:07:09.250Z'],
    ['2024-03-05T14:07:09.250123Z', true, '2024-03-05T14:07:09.250123Z'],
    ['2024-03-05T14:07:09Z', true, '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T11:07:09.250-03:00', true, '2024-03-05T14:07:09.250Z'],
    ['2024-03-05T14:07:09.250', false, '2024-03-05T14:07:09.250'],
    ['2024-03-05', false, '2024-03-05T00:00:00.000'],
    ['+012024-03-05T00:00:00.000Z', true, '+012024-03-05T00:00:00.000Z'],
    ['0099-01-01T00:00:00.000Z', true, '0099-01-01T00:00:00.000Z'],
  ])('reads %s (utc %s) and writes %s', (input, utc, written) => {
    const value = DateTime.parse(input);
    expect(value.isUtc).toBe(utc);
    expect(value.toIso8601String()).toBe(written);
    expect(DateTime.parse(written).equals(value)).toBe(true);
  });

  // Past 2255 the epoch in microseconds no longer fits a double exactly.
  it.each([
    '2300-01-01T00:00:00.123457Z',
    '9999-12-31T23:59:59.999999Z',
    '+010000-01-01T00:00:00.123456Z',
    '-0001-01-01T00:00:00.000001Z',
    '9999-12-31T23:59:59.999999',
  ])('keeps the microseconds of %s', (text) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601String()).toBe(text);
    // Without the "Z" the last three digits are the microseconds within the millisecond: ".123457"
    // gives 457.
    expect(value.microsecond).toBe(Number(text.replace(/Z$/, '').slice(-3)));
  });

  it('builds from calendar fields and epoch milliseconds with the microseconds in range', () => {
    expect(DateTime.utc(2400, 1, 1, 0, 0, 0, 0, 1).toIso8601String()).toBe('2400-01-01T00:00:00.000001Z');
    // 1500 microseconds carry one millisecond and leave 500, hence ".001500".
    expect(DateTime.utc(2024, 3, 5, 0, 0, 0, 0, 1500).toIso8601String()).toBe('2024-03-05T00:00:00.001500Z');
    // The fraction rounds to 1000 microseconds, which must carry into the next millisecond instead
    // of leaving the range 0 to 999.
    const rounded = DateTime.fromEpochMilliseconds(1.9999999, true);
    expect([rounded.epochMs, rounded.microsecond]).toEqual([2, 0]);
    expect(rounded.toIso8601String()).toBe('1970-01-01T00:00:00.002Z');
  });

  it('reads a date-only text as local midnight, not UTC', () => {
    // JavaScript's own Date reads a date-only text as UTC, so handing the text to it would shift
    // the hour in most zones.
    const value = DateTime.parse('2024-03-05');
    expect([value.year, value.month, value.day, value.hour]).toEqual([2024, 3, 5, 0]);
    expect(value.toDate().getHours()).toBe(0);
  });

  it.each([
    '',
    'amanhã',
    '2024-13-01',
    '2024-02-30T25:00:00Z',
    '2024-03-05T14:07:09.250+3',
    // No such day: never rolled over into the next month.
    '2024-02-30',
    '2023-02-29T10:00:00Z',
    '2024-04-31T00:00:00.000',
    '2024-03-05T14:07:09.250+05:60',
    '2024-03-05T14:07:09.250+24:00',
    // Beyond what a date can hold.
    '+275761-01-01T00:00:00.000Z',
    '-271822-01-01T00:00:00.000',
  ])('rejects %j', (input) => {
    // For dates beyond the range the platform date turns into NaN; the range check catches that
    // too, and `parse` reports it as a parse error.
    expect(DateTime.tryParse(input)).toBeNull();
  });

  it('treats UTC and local of the same instant as unequal but the same moment', () => {
    const utc = DateTime.parse('2024-03-05T14:07:09.250Z');
    // `toLocal` changes the flag and keeps the instant, so this holds in any time zone.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
    expect(utc.toString()).toBe('2024-03-05 14:07:09.250Z');
  });
});

describe('DateTime, the common UTC form', () => {
  it.each(['2024-02-29T23:59:59.999Z', '1999-12-31T00:00:00.000Z', '2100-03-01T12:30:45.007Z'])(
    'reads %s as the same instant as the platform does',
    (text) => {
      const value = DateTime.parse(text);
      expect([value.isUtc, value.epochMs, value.toIso8601String()]).toEqual([true, Date.parse(text), text]);
    },
  );

  it('reads every instant of the years 1000 to 9999 as the platform does', () => {
    const from = Date.parse('1000-01-01T00:00:00.000Z');
    const to = Date.parse('9999-12-31T23:59:59.999Z');
    // 163 days, 7 h 13 min 17.419 s. 20,000 such steps cover about 8,940 years, so the samples
    // stay inside the range.
    const step = (((163 * 24 + 7) * 60 + 13) * 60 + 17) * 1000 + 419;
    // The days around the end of February, where leap years matter: 1600, 2000 and 2400 have a
    // 29th, while 1100, 1900 and 2100 do not.
    const around = (year: number) => [`${year}-02-28`, `${year}-02-29`, `${year}-03-01`, `${year}-12-31`];
    const days = [1100, 1600, 1900, 2000, 2024, 2100, 2400, 9999].flatMap(around);
    const texts = [
      // The platform rolls a day that does not exist over; such days are left out here.
      ...days
        .map((day) => `${day}T23:59:59.999Z`)
        .filter((text) => new Date(Date.parse(text)).toISOString() === text),
      // Steps of 163 days and odd hours, minutes, seconds and milliseconds reach every month and hour.
      ...Array.from({ length: 20_000 }, (_, i) => new Date(from + i * step).toISOString()),
    ].filter((text) => Date.parse(text) <= to);
    // Collecting the failing texts makes a failure show which dates are wrong.
    const wrong = texts.filter((text) => DateTime.parse(text).epochMs !== Date.parse(text));
    expect(wrong).toEqual([]);
  });

  // These have the length and separators of the common form. `canonicalUtcMs` gives null for them,
  // and the general path that follows must refuse them as well. The platform would accept 24:00 as
  // the next midnight.
  it.each([
    '2024-02-30T00:00:00.000Z',
    '2023-02-29T12:00:00.000Z',
    '2100-02-29T12:00:00.000Z',
    '2024-01-01T24:00:00.000Z',
    '2024-01-01T23:60:00.000Z',
    '2024-1a-01T00:00:00.000Z',
  ])('refuses %s instead of rolling it over', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });
});
