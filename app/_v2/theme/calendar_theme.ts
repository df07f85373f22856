import type { Color } from './colors';

/** The month calendar's colours by role. */
export interface CalendarTheme {
  readonly titleColor: Color;
  readonly weekdayColor: Color;
  readonly previousMonthDayColor: Color;
  readonly nextMonthDayColor: Color;
  readonly weekendDayColor: Color;
  readonly dayColor: Color;
  readonly selectedDayBackground: Color;
  readonly todayBackground: Color;
  readonly backgroundColor: Color;
  readonly defaultEventColor: Color;
}
