/*
 * Pins down the colour arithmetic and the bar sample built on it. Darkened colours are split into
 * channels so a failure shows which one is off, and the bar cases follow one touched index from
 * group data to tooltip text.
 */
import { describe, expect, it } from 'vitest';
import { mainBarData, barTooltipText } from './bar_chart_sample1';
import { ColorExtension } from './color_extension';

/**
 * Order is alpha, red, green, blue.
 */
const channels = (argb: number) => [
  (argb >>> 24) & 0xff,
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
];

describe('ColorExtension.darken', () => {
  // Worked by hand: red 0x3b is 59, and 59 × 0.6 = 35.4 gives 35. The half case 255 × 0.5 = 127.5
  // rounds up to 128, while alpha stays as it was.
  it.each([
    [0xff3bff49, 40, [255, 35, 153, 44]],
    [0xff3bff49, 80, [255, 12, 51, 15]],
    [0x80ffffff, 50, [128, 128, 128, 128]],
    [0xff000000, 40, [255, 0, 0, 0]],
  ])('darkens %s by %i to %j', (color, percent, expected) => {
    expect(channels(ColorExtension.darken(color, percent))).toEqual(expected);
  });

  it('darkens by 40 by default', () => {
    expect(ColorExtension.darken(0xff3bff49)).toBe(ColorExtension.darken(0xff3bff49, 40));
  });
});

describe('the bar sample', () => {
  it('draws the touched bar one higher in the touched colour, with a darker border, and tells its day', () => {
    const colors = { barBackgroundColor: 0x4dffffff, barColor: 0xffffffff, touchedBarColor: 0xff3bff49 };
    const groups = mainBarData(colors, 3);
    // Only index 3 changes, from 7.5 to 8.5.
    expect(groups.map((g) => g.y)).toEqual([5, 6.5, 5, 8.5, 9, 11.5, 6.5]);
    expect(groups[3]).toMatchObject({
      color: 0xff3bff49,
      borderColor: ColorExtension.darken(0xff3bff49, 80),
    });
    expect(groups[0]).toMatchObject({ color: 0xffffffff, borderColor: null });
    // The tooltip tells the original 7.5, not the drawn 8.5.
    expect(barTooltipText(groups[3]!)).toEqual(['Thursday', '7.5']);
    expect(barTooltipText(mainBarData(colors, 0)[0]!)).toEqual(['Monday', '5.0']);
  });
});
