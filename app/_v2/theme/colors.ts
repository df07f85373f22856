import { common } from '@mui/material/colors';

/** A CSS colour text: "#rrggbb", "#rrggbbaa" or "transparent". */
export type Color = string;

/** `color` (a "#rrggbb" text) at the given opacity, as "#rrggbbaa" with the alpha rounded to a byte. */
export function withOpacity(color: Color, opacity: number): Color {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error(`withOpacity needs a #rrggbb colour, got ${color}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}

/** The toolkit's named translucent black and white, with the alpha bytes it defines them by. */
export const namedColors = Object.freeze({
  black: common.black,
  white: common.white,
  black87: '#000000dd',
  black45: '#00000073',
  black38: '#00000061',
  black26: '#00000042',
  black12: '#0000001f',
  white70: '#ffffffb3',
  white30: '#ffffff4d',
  transparent: 'transparent',
});

function channels(color: Color): [number, number, number, number] {
  const hex = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (hex === null) throw new Error(`Not a #rrggbb(aa) colour: ${color}`);
  const rgb = parseInt(hex[1] as string, 16);
  const alpha = hex[2] === undefined ? 255 : parseInt(hex[2], 16);
  return [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, alpha];
}

/** The colour `t` of the way from `a` to `b` (0 gives `a`, 1 gives `b`), channel by channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channels(a);
  const to = channels(b);
  const mixed = from.map((channel, i) => Math.round(channel + ((to[i] as number) - channel) * t));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
