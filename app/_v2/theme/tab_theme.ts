import type { Color } from './colors';

/** Colours and sizes of the tab bar; `barBackgroundColor` null leaves the bar unfilled. */
export interface TabTheme {
  readonly indicatorColor: Color;
  readonly selectedLabelColor: Color;
  readonly unselectedLabelColor: Color;
  readonly barBackgroundColor: Color | null;
  readonly indicatorWeight: number;
  /** Space under the indicator. */
  readonly indicatorPaddingBottom: number;
}
