/*
 * Draws a ring chart with a legend beside it. A single touched index drives the picture: pointer
 * events set it, the chart receives it back as its highlighted item, and a style rule enlarges the
 * matching label. `sectionLook` supplies both the ring widths and the enlarged label size.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { PieChart } from '@mui/x-charts/PieChart';
import { cssColor, sampleColors, type Argb } from './color_extension';
import { Indicator } from './indicator';

interface Section {
  /**
   * The slice's angle follows its share of the total. The values add up to 100, so 40 takes 144
   * degrees; `title` is separate text and must be kept in step by hand.
   */
  readonly value: number;
  readonly color: Argb;
  readonly title: string;
}

const sections: readonly Section[] = [
  { value: 40, color: sampleColors.blue, title: '40%' },
  { value: 30, color: sampleColors.yellow, title: '30%' },
  { value: 15, color: sampleColors.purple, title: '15%' },
  { value: 15, color: sampleColors.green, title: '15%' },
];

/**
 * Repeats the colours of `sections` in the same order; nothing links the two lists, so a changed
 * slice colour must be changed here too.
 */
const legend = [
  { text: 'First', color: sampleColors.blue },
  { text: 'Second', color: sampleColors.yellow },
  { text: 'Third', color: sampleColors.purple },
  { text: 'Fourth', color: sampleColors.green },
] as const;

/**
 * Inner radius in pixels. The ring widths are added to it: 40 + 50 = 90 at rest, 40 + 60 = 100
 * when touched.
 */
const HOLE = 40;

/** A section's ring and title size: the touched one stands out. */
export function sectionLook(index: number, touched: number) {
  // The chart calls this with (-1, 0) for the resting look and (0, 0) for the touched one, since
  // only equality matters.
  return index === touched ? { radius: 60, fontSize: 25 } : { radius: 50, fontSize: 16 };
}

/** The sample pie with its legend; the section under the pointer grows. */
export function PieChartSample2() {
  // -1 means no slice. Index 0 is a real slice, hence the comparisons with 0 below instead of a
  // truth test. The label selector counts from 1, so index 2 becomes `nth-of-type(3)`.
  const [touched, setTouched] = useState(-1);
  return (
    <Box
      role="figure"
      aria-label="Gráfico de pizza"
      sx={{ display: 'flex', alignItems: 'flex-end', aspectRatio: '1.3', width: '100%' }}
    >
      <Box sx={{ flex: 1, height: '100%', minWidth: 0 }}>
        <PieChart
          skipAnimation={false}
          hideLegend
          margin={0}
          highlightedItem={touched < 0 ? null : { seriesId: 'pie', dataIndex: touched }}
          onHighlightChange={(item) => setTouched(item?.dataIndex ?? -1)}
          series={[
            {
              id: 'pie',
              data: sections.map((section, index) => ({
                id: index,
                value: section.value,
                label: section.title,
                color: cssColor(section.color),
              })),
              innerRadius: HOLE,
              outerRadius: HOLE + sectionLook(-1, 0).radius,
              paddingAngle: 0,
              arcLabel: (item) => item.label ?? '',
              highlightScope: { highlight: 'item' },
              highlighted: { outerRadius: HOLE + sectionLook(0, 0).radius },
            },
          ]}
          slotProps={{ tooltip: { trigger: 'none' } }}
          sx={{
            '& .MuiPieChart-arc': { strokeWidth: 0 },
            '& .MuiPieChart-arcLabel': {
              fill: '#fff',
              fontWeight: 700,
              fontSize: 16,
              filter: 'drop-shadow(0 0 1px #000)',
            },
            ...(touched >= 0 && {
              [`& .MuiPieChart-arcLabel:nth-of-type(${touched + 1})`]: {
                fontSize: sectionLook(touched, touched).fontSize,
              },
            }),
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pb: '18px', pr: '28px' }}>
        {legend.map((entry) => (
          <Indicator key={entry.text} color={cssColor(entry.color)} text={entry.text} />
        ))}
      </Box>
    </Box>
  );
}
