import type { CSSProperties } from 'react';
import { ICON_FONT_FAMILY } from '../../theme/fonts';
import type { Color } from '../../theme/colors';

/** An icon: the code point of its glyph in the icon font. */
export type IconGlyph = number;

/** Glyphs the shared views fall back to. */
export const glyphs = Object.freeze({
  account: 0xf0004,
  arrowLeft: 0xf004d,
  arrowRight: 0xf0054,
  dotsVertical: 0xf01d9,
  eye: 0xf0208,
  eyeOff: 0xf0209,
  information: 0xf02fc,
});

export interface IconProps {
  readonly icon: IconGlyph;
  /** Width and height of the glyph's square, in pixels; 24 when absent. */
  readonly size?: number;
  /** Absent: the surrounding text colour. */
  readonly color?: Color;
  readonly style?: CSSProperties;
}

/** A glyph of the icon font in a square of its size. Decorative: the control around it carries the name. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: `'${ICON_FONT_FAMILY}'`,
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        fontWeight: 'normal',
        color,
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(icon)}
    </span>
  );
}
