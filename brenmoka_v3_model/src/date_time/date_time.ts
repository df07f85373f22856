/** Thrown when a text is not an ISO-8601 date-time. */
export class DateTimeParseError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateTimeParseError';
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The furthest instant from the epoch that a JS date holds, in either direction. */
const MAX_EPOCH_MS = 8.64e15;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1] ?? 0;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The digits of `text` from `start` to `end` as a number, or -1 when one is no digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (month 1 to 12). */
function epochDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

const DASH = 45;
const COLON = 58;
const DOT = 46;
const T = 84;
const Z = 90;

/**
 * The epoch milliseconds of the form the server and this model write most, "2024-03-05T14:07:09.250Z",
 * or null for any other text. Restoring thousands of records reads it on the start-up path.
 */
function canonicalUtcMs(text: string): number | null {
  if (text.length !== 24 || text.charCodeAt(23) !== Z) return null;
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    text.charCodeAt(19) !== DOT
  )
    return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const ms = digits(text, 20, 23);
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || ms < 0) return null;
  return (((epochDay(year, month, day) * 24 + hour) * 60 + minute) * 60 + second) * 1000 + ms;
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return (year < 0 ? '-' : '') + pad(abs, 4);
  return (year < 0 ? '-' : '+') + pad(abs, 6);
}

/** A calendar instant with microseconds, held either in UTC or in the device's local time. */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (whole). */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microInMs: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static fromEpochMicroseconds(micros: number, isUtc = false): DateTime {
    const ms = Math.floor(micros / 1000);
    return new DateTime(ms, micros - ms * 1000, isUtc);
  }

  static fromEpochMilliseconds(ms: number, isUtc = false): DateTime {
    const whole = Math.floor(ms);
    return DateTime.ofParts(whole, Math.round((ms - whole) * 1000), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static nowUtc(): DateTime {
    return new DateTime(Date.now(), 0, true);
  }

  /** Builds a UTC value from its calendar fields (month 1 to 12); out-of-range fields roll over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micro = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return DateTime.ofParts(d.getTime(), micro, true);
  }

  /** Builds a local-time value from its calendar fields (month 1 to 12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micro = 0,
  ): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateTime.ofParts(d.getTime(), micro, false);
  }

  /**
   * Milliseconds and microseconds kept apart: past the year 2255 epoch microseconds no longer fit a
   * double exactly, so summing them first would lose the microseconds.
   */
  private static ofParts(epochMs: number, micro: number, isUtc: boolean): DateTime {
    if (!(Math.abs(epochMs) <= MAX_EPOCH_MS)) throw new RangeError(`date-time out of range: ${epochMs}`);
    const carry = Math.floor(micro / 1000);
    return new DateTime(epochMs + carry, micro - carry * 1000, isUtc);
  }

  /**
   * Reads an ISO-8601 text. With "Z" or an offset the result is that instant in UTC; without a zone
   * (a date-only text included) it is local time.
   */
  static parse(text: string): DateTime {
    const fast = canonicalUtcMs(text);
    // Years 1000 to 9999 are well inside the range a date holds.
    if (fast !== null) return new DateTime(fast, 0, true);
    const m = ISO.exec(text.trim());
    if (!m) throw new DateTimeParseError(text);
    const [, y, mo, d, h, mi, s, frac, z, sign, oh, om] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Calendar fields are checked, not rolled over: "2024-02-30" is no date, not the 1st of March.
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      Number(oh ?? 0) > 23 ||
      Number(om ?? 0) > 59
    ) {
      throw new DateTimeParseError(text);
    }
    const fraction = frac ? Math.round(Number(`0.${frac}`) * 1_000_000) : 0;
    const ms = Math.floor(fraction / 1000);
    const micro = fraction - ms * 1000;
    try {
      if (!z && !sign) return DateTime.local(year, month, day, hour, minute, second, ms, micro);
      const utc = DateTime.utc(year, month, day, hour, minute, second, ms, micro);
      if (!sign) return utc;
      const offsetMin = (Number(oh) * 60 + Number(om ?? 0)) * (sign === '-' ? -1 : 1);
      return DateTime.ofParts(utc.epochMs - offsetMin * 60_000, utc.microInMs, true);
    } catch {
      // Beyond the range of instants a date can hold.
      throw new DateTimeParseError(text);
    }
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.microInMs;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microInMs, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microInMs, false) : this;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  private get parts() {
    const d = new Date(this.epochMs);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          ms: d.getUTCMilliseconds(),
          weekday: d.getUTCDay(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          ms: d.getMilliseconds(),
          weekday: d.getDay(),
        };
  }

  get year(): number {
    return this.parts.year;
  }
  get month(): number {
    return this.parts.month;
  }
  get day(): number {
    return this.parts.day;
  }
  get hour(): number {
    return this.parts.hour;
  }
  get minute(): number {
    return this.parts.minute;
  }
  get second(): number {
    return this.parts.second;
  }
  get millisecond(): number {
    return this.parts.ms;
  }
  get microsecond(): number {
    return this.microInMs;
  }
  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    return this.parts.weekday === 0 ? 7 : this.parts.weekday;
  }

  private format(separator: string): string {
    const p = this.parts;
    const micro = this.microInMs === 0 ? '' : pad(this.microInMs, 3);
    return (
      `${yearText(p.year)}-${pad(p.month, 2)}-${pad(p.day, 2)}${separator}` +
      `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** ISO-8601 text: "2024-03-05T14:07:09.250", microseconds only when not zero, "Z" when UTC. */
  toIso8601String(): string {
    return this.format('T');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** Text form: "2024-03-05 14:07:09.250Z". */
  toString(): string {
    return this.format(' ');
  }

  /** Same instant and both UTC or both local. */
  equals(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.microInMs === other.microInMs && this.isUtc === other.isUtc;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.microInMs === other.microInMs;
  }

  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microInMs - other.microInMs;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.microInMs, this.isUtc);
  }
}
