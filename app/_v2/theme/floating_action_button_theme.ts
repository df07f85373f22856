import type { Color } from './colors';

/** Colours of the floating buttons; `openColor` fills the toggle of an opened stack. */
export interface FloatingActionButtonTheme {
  readonly buttonColor: Color;
  readonly openColor: Color;
  readonly iconColor: Color;
}
