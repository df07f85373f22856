/*
 * Draws a three-line chart and lets a button swap between two fixed data sets. Points are written
 * sparsely and spread over a shared x array, because each series needs one entry per x position.
 * The selected set brings its own y range and tooltip behaviour, while stroke widths come from a
 * separate table chosen by the same flag. Series ids tie these together: the style selectors find
 * a line by its id.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { LineChart, type LineSeries } from '@mui/x-charts/LineChart';
import { Icon } from '../../ui/icon';
import { cssColor, sampleColors } from './color_extension';

const REFRESH_GLYPH = 0xf0450;
/**
 * Serves as axis data, tick positions and the row order of each series, so changing its length
 * affects them together; the axis maximum of 14 is set separately.
 */
const X = Array.from({ length: 15 }, (_, x) => x);

/**
 * An x and its y. The x must be a whole number from 0 to 14, since any other is dropped without an
 * error.
 */
type Point = readonly [number, number];

/** One line over the x axis 0 to 14: its values at its points, nothing elsewhere. */
function along(points: readonly Point[]): (number | null)[] {
  // The points [1, 2.8] and [3, 1.9] become null, 2.8, null, 1.9, then nulls up to index 14. If an
  // x occurs twice, the later point wins.
  const at = new Map(points);
  // `??` rather than `||` keeps a y of 0 as a real value.
  return X.map((x) => at.get(x) ?? null);
}

/**
 * Keys are y values; the labels do not follow them beyond 3, as 4 reads "5m". Ticks without an
 * entry, 0 and 6, stay blank.
 */
const leftTitles: Readonly<Record<number, string>> = { 1: '1m', 2: '2m', 3: '3m', 4: '5m', 5: '6m' };
/**
 * Keys are x positions; the other ticks get an empty label.
 */
const bottomTitles: Readonly<Record<number, string>> = { 2: 'SEPT', 7: 'OCT', 12: 'DEC' };

interface SampleData {
  /**
   * Must be a whole number, because the y ticks are generated as 0 up to and including it: 4 gives
   * five ticks.
   */
  readonly maxY: number;
  /**
   * Switches the tooltip and the vertical highlight line together.
   */
  readonly touch: boolean;
  readonly series: LineSeries[];
}

/**
 * `connectNulls` is needed because most x positions hold null; without it the lines would break at
 * the gaps. `rest` is spread last, so a caller can still override it.
 */
const line = (
  id: string,
  points: readonly Point[],
  rest: Omit<LineSeries, 'data' | 'id' | 'type'>,
): LineSeries => ({
  id,
  data: along(points),
  connectNulls: true,
  ...rest,
});

/** The main data: three curved lines, with tooltips. */
export const sampleData1: SampleData = {
  maxY: 4,
  touch: true,
  series: [
    line(
      'verde',
      [
        [1, 1],
        [3, 1.5],
        [5, 1.4],
        [7, 3.4],
        [10, 2],
        [12, 2.2],
        [13, 1.8],
      ],
      {
        color: cssColor(sampleColors.green),
        curve: 'natural',
        showMark: false,
      },
    ),
    line(
      'rosa',
      [
        [1, 1],
        [3, 2.8],
        [7, 1.2],
        [10, 2.8],
        [12, 2.6],
        [13, 3.9],
      ],
      {
        color: cssColor(sampleColors.pink),
        curve: 'natural',
        showMark: false,
      },
    ),
    line(
      'ciano',
      [
        [1, 2.8],
        [3, 1.9],
        [6, 3],
        [10, 1.3],
        [13, 2.5],
      ],
      {
        color: cssColor(sampleColors.cyan),
        curve: 'natural',
        showMark: false,
      },
    ),
  ],
};

/** The other data: paler lines, one straight, one with its area, one with dots; no touches. */
export const sampleData2: SampleData = {
  maxY: 6,
  touch: false,
  series: [
    line(
      'verde',
      [
        [1, 1],
        [3, 4],
        [5, 1.8],
        [7, 5],
        [10, 2],
        [12, 2.2],
        [13, 1.8],
      ],
      {
        color: cssColor(sampleColors.green, 0.5),
        curve: 'linear',
        showMark: false,
      },
    ),
    line(
      'rosa',
      [
        [1, 1],
        [3, 2.8],
        [7, 1.2],
        [10, 2.8],
        [12, 2.6],
        [13, 3.9],
      ],
      {
        color: cssColor(sampleColors.pink, 0.5),
        curve: 'natural',
        showMark: false,
        area: true,
      },
    ),
    line(
      'ciano',
      [
        [1, 3.8],
        [3, 1.9],
        [6, 5],
        [10, 3.3],
        [13, 4.5],
      ],
      {
        color: cssColor(sampleColors.cyan, 0.5),
        curve: 'linear',
        showMark: true,
      },
    ),
  ],
};

/**
 * Stroke widths by series id for `sampleData1`, with `widths2` for `sampleData2`. A series whose
 * id is absent here gets no width rule.
 */
const widths: Readonly<Record<string, number>> = { verde: 8, rosa: 8, ciano: 8 };
const widths2: Readonly<Record<string, number>> = { verde: 4, rosa: 4, ciano: 2 };

function _LineChart({ isShowingMainData }: { readonly isShowingMainData: boolean }) {
  const data = isShowingMainData ? sampleData1 : sampleData2;
  // Follows the same flag as `data`, so lines and widths never come from different sets.
  const width = isShowingMainData ? widths : widths2;
  return (
    <LineChart
      skipAnimation={false}
      hideLegend
      margin={{ left: 6, right: 16, top: 8, bottom: 0 }}
      grid={{ horizontal: false, vertical: false }}
      xAxis={[
        {
          data: X,
          min: 0,
          max: 14,
          scaleType: 'linear',
          tickInterval: X,
          // Axis ticks show the month names, while other places, such as the tooltip, show the
          // bare number; otherwise most x positions would have an empty heading.
          valueFormatter: (value: number, context) =>
            context.location === 'tick' ? (bottomTitles[value] ?? '') : String(value),
          disableTicks: true,
          height: 32,
          tickLabelStyle: { fill: '#fff', fontSize: 16, fontWeight: 700 },
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: data.maxY,
          tickInterval: Array.from({ length: data.maxY + 1 }, (_, y) => y),
          // Truncating maps a fractional tick onto the whole step below it, so 2.5 would read
          // "2m".
          valueFormatter: (value: number) => leftTitles[Math.trunc(value)] ?? '',
          disableLine: true,
          disableTicks: true,
          width: 40,
          tickLabelStyle: { fill: '#fff', fontSize: 14, fontWeight: 700 },
        },
      ]}
      series={data.series.map((serie) => ({
        ...serie,
        // Keeps the gaps as null instead of turning them into the text "null".
        valueFormatter: (value: number | null) => (value === null ? null : String(value)),
      }))}
      slotProps={{ tooltip: { trigger: data.touch ? 'axis' : 'none' } }}
      axisHighlight={{ x: data.touch ? 'line' : 'none', y: 'none' }}
      sx={{
        '& .MuiChartsAxis-bottom .MuiChartsAxis-line': {
          stroke: cssColor(sampleColors.cyan, 0.2),
          strokeWidth: 4,
        },
        '& .MuiLineChart-line': { strokeLinecap: 'round' },
        ...Object.fromEntries(
          Object.entries(width).map(([id, w]) => [
            `& .MuiLineChart-line[data-series="${id}"]`,
            { strokeWidth: w },
          ]),
        ),
        '& .MuiLineChart-area[data-series="rosa"]': { fill: cssColor(sampleColors.pink, 0.2) },
      }}
    />
  );
}

/** The sample line chart, "Monthly Sales"; its button switches between the two data sets. */
export function LineChartSample1() {
  // True selects `sampleData1`. The button counts as pressed, and is dimmed, while the other set
  // is shown.
  const [isShowingMainData, setShowingMainData] = useState(true);
  return (
    <Box
      role="figure"
      aria-label="Monthly Sales"
      sx={{ position: 'relative', aspectRatio: '1.23', width: '100%' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ height: 37, flexShrink: 0 }} />
        <Typography
          component="h3"
          sx={{
            textAlign: 'center',
            fontSize: 32,
            fontWeight: 700,
            letterSpacing: 2,
            color: cssColor(sampleColors.cyan),
          }}
        >
          Monthly Sales
        </Typography>
        <Box sx={{ height: 37, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0, pl: '6px', pr: '16px' }}>
          <_LineChart isShowingMainData={isShowingMainData} />
        </Box>
        <Box sx={{ height: 10, flexShrink: 0 }} />
      </Box>
      <IconButton
        aria-label="Trocar dados"
        aria-pressed={!isShowingMainData}
        onClick={() => setShowingMainData((shown) => !shown)}
        sx={{ position: 'absolute', top: 0, left: 0, color: '#fff', opacity: isShowingMainData ? 1 : 0.5 }}
      >
        <Icon icon={REFRESH_GLYPH} size={24} />
      </IconButton>
    </Box>
  );
}
