import type { Color } from './colors';

/** Colours and sizes shared by every tile. */
export interface TileViewBaseTheme {
  readonly subtitleColor: Color;
  /** Fill of `IconCircle` when the caller gives none. */
  readonly circleColor: Color;
  readonly subtitleFontSize: number;
  readonly titleFontSize: number;
  readonly titleFontWeight: number;
  readonly subtitleFontWeight: number;
  readonly borderRadius: number;
  readonly backgroundColor: Color;
  readonly titleColor: Color;
}
