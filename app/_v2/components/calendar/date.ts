import { DateTime } from 'brenmoka_v3_model';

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

  /** The local day of (year, month, day), rolled over by calendar arithmetic: month 13, day 0, day 32. */
  static create(year: number, month: number, day = 1): Date {
    return Date.fromDateTime(DateTime.local(year, month, day));
  }

  static now(): Date {
    return Date.fromDateTime(DateTime.now());
  }

  /** Local midnight of the day. */
  get dateTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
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

const DAY_MS = 86_400_000;

/** The week layout: rows run from Sunday (7) to Saturday (6), weekdays numbered the ISO way. */
export class IsoCalendar {
  readonly firstWeekday = 7;
  readonly lastWeekday = 6;

  equals(other: IsoCalendar): boolean {
    return this.firstWeekday === other.firstWeekday;
  }

  isStartOfWeek(d: Date): boolean {
    return d.dateTime.weekday === 7;
  }

  isEndOfWeek(d: Date): boolean {
    return d.dateTime.weekday === this.lastWeekday;
  }

  private daysFromPreviousMonth(year: number, month: number): number {
    const w = DateTime.local(year, month, 1).weekday;
    return w < 7 ? w : 0;
  }

  private daysFromNextMonth(year: number, month: number): number {
    const wl = DateTime.local(year, month + 1, 0).weekday;
    const after = this.lastWeekday - wl;
    return after < 0 ? after + 7 : after;
  }

  /** The grid of the month; cells step by day numbers, never by 24-hour spans. */
  month(year: number, month: number): MonthCalendar {
    const first = DateTime.local(year, month, 1);
    const last = DateTime.local(year, month + 1, 0);
    const before = this.daysFromPreviousMonth(year, month) || 7;
    const after = this.daysFromNextMonth(year, month) || 7;
    const start = DateTime.local(first.year, first.month, 1 - before);
    const end = DateTime.local(last.year, last.month, last.day + after);
    const wholeDays = Math.trunc((last.epochMs - first.epochMs) / DAY_MS);
    const count = Math.round((wholeDays + before + after + 1) / 7);
    const weeks: Week[] = [];
    let n = 0;
    for (let w = 0; w < count; w++) {
      const days: Day[] = [];
      for (let i = 0; i < 7; i++) {
        days.push({ date: Date.fromDateTime(DateTime.local(start.year, start.month, start.day + n)) });
        n++;
      }
      weeks.push({ days });
    }
    return new MonthCalendar(
      weeks,
      month,
      year,
      Date.fromDateTime(start),
      Date.fromDateTime(end),
      Date.fromDateTime(first),
    );
  }
}
