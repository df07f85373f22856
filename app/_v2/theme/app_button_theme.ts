import type { Color } from './colors';

/** One look of the app's `Button`: its fill and its text and icon colour. */
export interface AppButtonTheme {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
}
