/** An ARGB colour as a number, 0xAARRGGBB. */
export type Argb = number;

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

export const ColorExtension = Object.freeze({
  /** Red, green and blue each times 1 − percent / 100, rounded; alpha kept. */
  darken(color: Argb, percent = 40): Argb {
    const factor = 1 - percent / 100;
    const channel = (shift: number) => roundHalfAway(((color >>> shift) & 0xff) * factor) & 0xff;
    return ((((color >>> 24) & 0xff) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
  },
});

/** The colour as CSS, `rgb(r g b / a)`, with `opacity` laid over its own alpha. */
export function cssColor(color: Argb, opacity = 1): string {
  const alpha = (((color >>> 24) & 0xff) / 255) * opacity;
  return `rgb(${(color >>> 16) & 0xff} ${(color >>> 8) & 0xff} ${color & 0xff} / ${Number(alpha.toFixed(3))})`;
}

/** The colours the samples share. */
export const sampleColors = Object.freeze({
  green: 0xff3bff49,
  pink: 0xffff3af2,
  cyan: 0xff50e4ff,
  blue: 0xff2196f3,
  yellow: 0xffffc300,
  purple: 0xff6e1bff,
  white: 0xffffffff,
});

/** The dark card the samples are drawn on, so their white and neon colours read in both themes. */
export const chartCardColor = '#1d2333';
