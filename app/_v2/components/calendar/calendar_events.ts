import type { CalendarItem } from 'brenmoka_v3_model';
import { Date } from './date';

/** The calendar items by local day, in the order they were added; a day without items is no key. */
export class CalendarEvents {
  /** Keyed by the day's `key`: a map compares its keys by identity. */
  private readonly byDay = new Map<string, { readonly date: Date; readonly items: CalendarItem[] }>();

  static fromList(items: readonly CalendarItem[]): CalendarEvents {
    const events = new CalendarEvents();
    events.addAll(items);
    return events;
  }

  /** The days with items and their lists, in the order the days were first used. */
  get events(): ReadonlyMap<Date, readonly CalendarItem[]> {
    return new Map([...this.byDay.values()].map(({ date, items }) => [date, items]));
  }

  get length(): number {
    return this.byDay.size;
  }

  addAll(items: readonly CalendarItem[]): void {
    for (const item of items) this.add(item);
  }

  /**
   * Puts the item on every local day from its start's to its end's, counted on the calendar (a day with a
   * clock change is one day, however long); none when the end day comes first.
   */
  add(item: CalendarItem): void {
    const s = Date.fromDateTime(item.start);
    const whole = s.daysUntil(Date.fromDateTime(item.end));
    for (let i = 0; i <= whole; i++) {
      const date = s.plusDays(i);
      const entry = this.byDay.get(date.key);
      if (entry === undefined) this.byDay.set(date.key, { date, items: [item] });
      else entry.items.push(item);
    }
  }

  /** The day's list, or a new empty one. */
  getEvents(date: Date): CalendarItem[] {
    return this.byDay.get(date.key)?.items ?? [];
  }
}
