import { DateTime } from 'brenmoka_v3_model';

const DAY_MS = 86_400_000;

/** Midnight UTC of (year, month, day), rolled over by plain calendar arithmetic: no clock change, no skipped day. */
function civilMs(year: number, month: number, day: number): number {
  const d = new globalThis.Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

/** One day of the device's local calendar. Compared by value: `key` is its text, for maps and sets. */
export class Date {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** The local day of an instant. */
  static fromDateTime(t: DateTime): Date {
    const local = t.toLocal();
    return new Date(local.year, local.month, local.day);
  }

  /**
   * The day (year, month, day), rolled over by calendar arithmetic: month 13, day 0, day 32. Plain dates,
   * not local midnights: a day the local clock skipped (Apia's 30 December 2011) is still that day.
   */
  static create(year: number, month: number, day = 1): Date {
    const d = new globalThis.Date(civilMs(year, month, day));
    return new Date(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  static now(): Date {
    return Date.fromDateTime(DateTime.now());
  }

  /** Local midnight of the day (for a day the clock skipped, the next one that exists). */
  get dateTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  /** The day as midnight UTC: formatted in UTC, it says this day in every time zone. */
  get utcMidnight(): globalThis.Date {
    return new globalThis.Date(civilMs(this.year, this.month, this.day));
  }

  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    return this.utcMidnight.getUTCDay() || 7;
  }

  /** The day `n` days later (earlier when negative), stepped through the calendar. */
  plusDays(n: number): Date {
    return Date.create(this.year, this.month, this.day + n);
  }

  /** Calendar days from this day to `other`: 1 from one day to the next, whatever the clock did between. */
  daysUntil(other: Date): number {
    return Math.round(
      (civilMs(other.year, other.month, other.day) - civilMs(this.year, this.month, this.day)) / DAY_MS,
    );
  }

  /** A text that two dates share exactly when they are equal. */
  get key(): string {
    return `${this.year}-${this.month}-${this.day}`;
  }

  get isToday(): boolean {
    return this.isSameDay(Date.now());
  }

  isSameDay(other: Date): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  isSameMonth(other: Date): boolean {
    return this.year === other.year && this.month === other.month;
  }

  /** This date lies in any later month than `other`. */
  isNextMonth(other: Date): boolean {
    return this.year > other.year || (this.year === other.year && this.month > other.month);
  }

  /** This date lies in any earlier month than `other`. */
  isPreviousMonth(other: Date): boolean {
    return this.year < other.year || (this.year === other.year && this.month < other.month);
  }

  equals(other: Date): boolean {
    return this.isSameDay(other);
  }

  toString(): string {
    return `System: ${this.day} / ${this.month} / ${this.year}`;
  }
}

/** One cell of the month grid. */
export interface Day {
  readonly date: Date;
}

/** One row of the month grid: seven days, Sunday first. */
export interface Week {
  readonly days: readonly Day[];
}

/** The grid of one month: 5 or 6 weeks, from a Sunday of the month before to a Saturday of the month after. */
export class MonthCalendar {
  constructor(
    readonly weeks: readonly Week[],
    readonly month: number,
    readonly year: number,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly firstDay: Date,
  ) {
    Object.freeze(this);
  }

  equals(other: MonthCalendar): boolean {
    return this.startDate.equals(other.startDate) && this.endDate.equals(other.endDate);
  }
}

/** The week layout: rows run from Sunday (7) to Saturday (6), weekdays numbered the ISO way. */
export class IsoCalendar {
  readonly firstWeekday = 7;
  readonly lastWeekday = 6;

  equals(other: IsoCalendar): boolean {
    return this.firstWeekday === other.firstWeekday;
  }

  isStartOfWeek(d: Date): boolean {
    return d.weekday === 7;
  }

  isEndOfWeek(d: Date): boolean {
    return d.weekday === this.lastWeekday;
  }

  private daysFromPreviousMonth(year: number, month: number): number {
    const w = Date.create(year, month, 1).weekday;
    return w < 7 ? w : 0;
  }

  private daysFromNextMonth(year: number, month: number): number {
    const wl = Date.create(year, month + 1, 0).weekday;
    const after = this.lastWeekday - wl;
    return after < 0 ? after + 7 : after;
  }

  /**
   * The grid of the month. Days are counted and stepped on plain dates, never by elapsed time: a month
   * with a clock change or a skipped day still has consecutive, distinct days.
   */
  month(year: number, month: number): MonthCalendar {
    const first = Date.create(year, month, 1);
    const last = Date.create(year, month + 1, 0);
    const before = this.daysFromPreviousMonth(year, month) || 7;
    const after = this.daysFromNextMonth(year, month) || 7;
    const start = first.plusDays(-before);
    const end = last.plusDays(after);
    const count = Math.round((first.daysUntil(last) + before + after + 1) / 7);
    const weeks: Week[] = [];
    let n = 0;
    for (let w = 0; w < count; w++) {
      const days: Day[] = [];
      for (let i = 0; i < 7; i++) {
        days.push({ date: start.plusDays(n) });
        n++;
      }
      weeks.push({ days });
    }
    return new MonthCalendar(weeks, month, year, start, end, first);
  }
}
