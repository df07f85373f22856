import type { Color } from './colors';

/** Colours of the operation chips. */
export interface SpotlightTheme {
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly iconSize: number;
}
