import type { Color } from './colors';

/** An outline: a width in pixels and a colour. */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** The toolkit's default outline width. */
export const DEFAULT_BORDER_WIDTH = 1;

/** Colours of `TileButton`, enabled and disabled; a disabled tile has no outline. */
export interface TileButtonTheme {
  readonly backgroundColor: Color;
  readonly disabledBackgroundColor: Color;
  readonly foregroundColor: Color;
  readonly disabledForegroundColor: Color;
  readonly actionIconColor: Color;
  readonly disabledActionIconColor: Color;
  readonly side: BorderSide;
  readonly elevation: number;
  readonly subtitleColor: Color;
  readonly disabledSubtitleColor: Color;
  readonly circleBackgroundColor: Color;
  readonly disabledCircleBackgroundColor: Color;
  readonly circleIconColor: Color;
  readonly disabledCircleIconColor: Color;
}
