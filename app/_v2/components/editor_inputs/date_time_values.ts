import { DateTime } from 'brenmoka_v3_model';

/** The last day the date pickers offer. */
export const LAST_SELECTABLE_DAY = DateTime.local(2101, 1, 1);

/** The first day the date pickers offer: the local day before the reference's, at midnight. */
export function firstSelectableDay(reference: DateTime): DateTime {
  const local = reference.toLocal();
  return DateTime.local(local.year, local.month, local.day - 1);
}

/** A time of day as the time picker gives it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The picked day at the value's local hour and minute; seconds and smaller parts 0. */
export function withPickedDay(
  value: DateTime,
  day: { readonly year: number; readonly month: number; readonly day: number },
): DateTime {
  const local = value.toLocal();
  return DateTime.local(day.year, day.month, day.day, local.hour, local.minute);
}

/** The value's local day at the picked hour and minute; seconds and smaller parts 0. */
export function withPickedTime(value: DateTime, time: TimeOfDay): DateTime {
  const local = value.toLocal();
  return DateTime.local(local.year, local.month, local.day, time.hour, time.minute);
}
