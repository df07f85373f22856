import type { DateTime } from 'brenmoka_v3_model';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "5/3/2024 às 09:07:00": the value's own calendar fields, with no time-zone conversion. */
export function formatDateTime(value: DateTime): string {
  return `${value.day}/${value.month}/${value.year} às ${twoDigits(value.hour)}:${twoDigits(value.minute)}:${twoDigits(value.second)}`;
}
