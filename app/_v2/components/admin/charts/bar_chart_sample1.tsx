/*
 * Draws seven weekday bars, either fixed values that react to touch or random values redrawn on a
 * timer. Both modes produce a `GroupData` list, which feeds the axis, the bar heights and the
 * colours alike. Each bar is a stack of the value and a filler up to the shared background height.
 * A touched bar is drawn 1 higher than its value, and the tooltip takes that 1 off again, so the
 * two must change together. Play state and touch exclude each other: the touch is cleared on each
 * press of the button and ignored while playing.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { Icon } from '../../ui/icon';
import { ColorExtension, cssColor, sampleColors, type Argb } from './color_extension';

/**
 * Written as a plain hex literal because the icon font build finds glyphs by scanning source text;
 * a code point computed at run time would be missed.
 */
const PLAY_GLYPH = 0xf040a;
const PAUSE_GLYPH = 0xf03e4;

/** How long the chart takes to redraw; the random mode waits longer between its draws. */
export const animationDuration = 250;
/**
 * Milliseconds between random draws. Keep it above `animationDuration`, or a redraw would start
 * before the previous transition ends.
 */
const REFRESH_WAIT = 300;
/**
 * Top of the y axis and total height of each stack, in chart units; random heights reach exactly
 * this value.
 */
const BACKGROUND_HEIGHT = 20;

export const availableColors: readonly Argb[] = [
  0xff6e1bff, 0xffffc300, 0xff2196f3, 0xffff683b, 0xffff3af2, 0xffe80054,
];

/**
 * Indexed by a group's `x`, as is `weekdayNames`, so both keep Monday first. Their length also
 * sets how many bars the random mode draws.
 */
const weekdayLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const mainValues = [5, 6.5, 5, 7.5, 9, 11.5, 6.5] as const;

export interface BarColors {
  readonly barBackgroundColor: Argb;
  readonly barColor: Argb;
  readonly touchedBarColor: Argb;
}

/** One group of the chart: its bar's height, colour and border, and the background behind it. */
export interface GroupData {
  /**
   * Position from 0 (Monday) to 6 (Sunday), used as band value and as index into the weekday
   * tables.
   */
  readonly x: number;
  /**
   * Height as drawn, with the touch's extra 1 already included.
   */
  readonly y: number;
  readonly color: Argb;
  /**
   * Null when the bar is not touched, in which case no stroke rule is added.
   */
  readonly borderColor: Argb | null;
}

export function makeGroupData(
  colors: BarColors,
  x: number,
  y: number,
  { barColor, isTouched = false }: { readonly barColor?: Argb; readonly isTouched?: boolean } = {},
): GroupData {
  // A touch wins over an explicit `barColor`. For example, y 7.5 touched gives y 8.5,
  // `touchedBarColor` as fill and that colour darkened by 80 percent as border.
  return {
    x,
    y: isTouched ? y + 1 : y,
    color: isTouched ? colors.touchedBarColor : (barColor ?? colors.barColor),
    borderColor: isTouched ? ColorExtension.darken(colors.touchedBarColor, 80) : null,
  };
}

/**
 * An index of -1 matches no bar, so the plain values come out.
 */
export function mainBarData(colors: BarColors, touchedIndex: number): GroupData[] {
  return mainValues.map((y, x) => makeGroupData(colors, x, y, { isTouched: x === touchedIndex }));
}

/**
 * `random` can be replaced to get repeatable draws; it must return values from 0 up to but not
 * including 1, like `Math.random`.
 */
export function randomData(colors: BarColors, random: () => number = Math.random): GroupData[] {
  // Each bar takes two draws, height first, then colour. Heights run from 6 to 20: a draw of 0.5
  // gives 6 + floor(7.5) = 13, and a second 0.5 picks index 3 of the six colours.
  return weekdayLetters.map((_, x) =>
    makeGroupData(colors, x, 6 + Math.floor(random() * 15), {
      barColor: availableColors[Math.floor(random() * availableColors.length)] ?? colors.barColor,
    }),
  );
}

/** The touched bar's tooltip: the day's name, then the bar's height less the touch's 1. */
export function barTooltipText(group: GroupData): readonly [string, string] {
  // Expects a touched group; an untouched one would read 1 too low. A drawn 6 becomes "5.0", a
  // drawn 8.5 becomes "7.5".
  const value = group.y - 1;
  return [weekdayNames[group.x] ?? '', Number.isInteger(value) ? value.toFixed(1) : String(value)];
}

/**
 * Shared by the chart's x axis and the tooltip's `top`, which must leave the label strip out of
 * the plot height.
 */
const AXIS_HEIGHT = 38;
/**
 * Side padding in pixels around the chart; the tooltip's `left` subtracts it on both sides because
 * its percentages include the padding.
 */
const SIDE = 8;

/**
 * The touched bar's tooltip, beside the bar's top: to its right, or to its left for the last days so it stays
 * inside the card.
 */
function BarTooltip({ group, count }: { readonly group: GroupData; readonly count: number }) {
  const [day, value] = barTooltipText(group);
  // With seven bars, indexes 0 to 4 open to the right, 5 and 6 to the left.
  const right = group.x < count - 2;
  // Band centre ± a quarter band: the bar's edge (the bars take half their band).
  const edge = (group.x + (right ? 0.75 : 0.25)) / count;
  // Fraction of the plot height above the bar: a drawn 8.5 gives 1 - 8.5 / 20 = 0.575. The clamp
  // keeps a bar taller than the background from pushing the tooltip above the plot.
  const top = Math.max(0, 1 - group.y / BACKGROUND_HEIGHT);
  return (
    <Box
      role="tooltip"
      sx={{
        position: 'absolute',
        pointerEvents: 'none',
        top: `calc((100% - ${AXIS_HEIGHT}px) * ${top})`,
        left: `calc(${SIDE}px + (100% - ${2 * SIDE}px) * ${edge})`,
        transform: right ? 'translateX(-10px)' : 'translateX(calc(-100% + 10px))',
        bgcolor: '#607d8b',
        color: '#fff',
        borderRadius: 1,
        px: 1.5,
        py: 1,
        textAlign: 'center',
        boxShadow: 3,
        zIndex: 1,
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}>{day}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 500, color: cssColor(sampleColors.green) }}>
        {value}
      </Typography>
    </Box>
  );
}

export interface BarChartSample1Props {
  readonly barBackgroundColor?: Argb;
  readonly barColor?: Argb;
  readonly touchedBarColor?: Argb;
}

/** The weekly sample bar chart; the play button redraws it with random values until it is pressed again. */
export function BarChartSample1({
  barBackgroundColor = 0x4dffffff,
  barColor = sampleColors.white,
  touchedBarColor = sampleColors.green,
}: BarChartSample1Props) {
  const colors: BarColors = { barBackgroundColor, barColor, touchedBarColor };
  // -1 stands for no touched bar.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const [isPlaying, setPlaying] = useState(false);
  // The last draw stays here after stopping; `isPlaying` decides whether it is shown.
  const [random, setRandom] = useState<GroupData[] | null>(null);

  // While playing: a new random draw, then a wait, again and again; stopping or leaving ends it.
  useEffect(() => {
    if (!isPlaying) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const refreshState = () => {
      setRandom(randomData({ barBackgroundColor, barColor, touchedBarColor }));
      // Overwritten on each round, so the cleanup cancels the pending wait and not an earlier one.
      timer = setTimeout(refreshState, REFRESH_WAIT);
    };
    // Draws at once, so pressing play does not first wait out the interval.
    refreshState();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [isPlaying, barBackgroundColor, barColor, touchedBarColor]);

  // The first render after pressing play has no draw yet and falls back to the fixed values until
  // the effect has run.
  const groups = isPlaying && random !== null ? random : mainBarData(colors, touchedIndex);
  // Index -1 reads undefined and becomes null, which removes highlight, border and tooltip
  // together.
  const touched = isPlaying ? null : (groups[touchedIndex] ?? null);
  const green = cssColor(sampleColors.green);
  return (
    <Box role="figure" aria-label="Mingguan" sx={{ position: 'relative', aspectRatio: '1', width: '100%' }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', p: '16px' }}
      >
        <Typography component="h3" sx={{ fontSize: 24, fontWeight: 700, color: green }}>
          Mingguan
        </Typography>
        <Box sx={{ height: 4, flexShrink: 0 }} />
        <Typography
          sx={{ fontSize: 18, fontWeight: 700, color: cssColor(ColorExtension.darken(sampleColors.green)) }}
        >
          Grafik konsumsi kalori
        </Typography>
        <Box sx={{ height: 38, flexShrink: 0 }} />
        <Box
          sx={{ position: 'relative', flex: 1, minHeight: 0, px: `${SIDE}px` }}
          data-testid="bar-chart"
          data-playing={isPlaying}
        >
          <BarChart
            skipAnimation={false}
            hideLegend
            margin={0}
            borderRadius={0}
            highlightedItem={touched === null ? null : { seriesId: 'barras', dataIndex: touched.x }}
            onHighlightChange={(item) => {
              // The series is not checked, so pointing at the filler above a bar touches that bar
              // too. Leaving the bars gives null and resets to -1.
              if (!isPlaying) setTouchedIndex(item?.dataIndex ?? -1);
            }}
            xAxis={[
              {
                data: groups.map((group) => group.x),
                scaleType: 'band',
                categoryGapRatio: 0.5,
                valueFormatter: (x: number) => weekdayLetters[x] ?? '',
                disableLine: true,
                disableTicks: true,
                height: AXIS_HEIGHT,
                tickLabelStyle: { fill: '#fff', fontSize: 14, fontWeight: 700 },
              },
            ]}
            yAxis={[{ min: 0, max: BACKGROUND_HEIGHT, position: 'none' }]}
            series={[
              {
                id: 'barras',
                stack: 'grupo',
                data: groups.map((group) => group.y),
                // Colours come per bar from the group, since random draws give each bar its own.
                colorGetter: ({ dataIndex }) => cssColor(groups[dataIndex]?.color ?? barColor),
                highlightScope: { highlight: 'item' },
              },
              {
                id: 'fundo',
                stack: 'grupo',
                data: groups.map((group) => Math.max(0, BACKGROUND_HEIGHT - group.y)),
                color: cssColor(barBackgroundColor),
              },
            ]}
            slotProps={{ tooltip: { trigger: 'none' } }}
            sx={{
              '& .MuiBarChart-element': { transition: `all ${animationDuration}ms linear` },
              ...(touched?.borderColor != null && {
                '& [data-series="barras"] .MuiBarChart-element[data-highlighted]': {
                  stroke: cssColor(touched.borderColor),
                  strokeWidth: 1,
                },
              }),
            }}
          />
          {touched !== null && <BarTooltip group={touched} count={groups.length} />}
        </Box>
        <Box sx={{ height: 12, flexShrink: 0 }} />
      </Box>
      <IconButton
        aria-label={isPlaying ? 'Pausar' : 'Animar'}
        onClick={() => {
          // Clearing the touch along with the switch keeps an old tooltip from returning when play
          // stops.
          setPlaying((playing) => !playing);
          setTouchedIndex(-1);
        }}
        sx={{ position: 'absolute', top: 8, right: 8, color: green }}
      >
        <Icon icon={isPlaying ? PAUSE_GLYPH : PLAY_GLYPH} size={24} />
      </IconButton>
    </Box>
  );
}
