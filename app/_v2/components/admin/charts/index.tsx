/*
 * Puts the pie, line and bar samples into matching dark cards and hands them as one array to the
 * padding helper. The cards carry keys because they travel as array items.
 */
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { addPaddingBetweenItems } from '../../../util/padding';
import { BarChartSample1 } from './bar_chart_sample1';
import { chartCardColor, sampleColors } from './color_extension';
import { LineChartSample1 } from './line_chart_sample1';
import { PieChartSample2 } from './pie_chart_sample2';

/**
 * Sets white as the inherited text colour, and clips its content so the rounded corners hold.
 */
function ChartCard({ children }: { readonly children: ReactNode }) {
  return (
    <Card
      elevation={2}
      sx={{ bgcolor: chartCardColor, color: '#fff', borderRadius: '12px', overflow: 'hidden' }}
    >
      {children}
    </Card>
  );
}

/** The administration panel's samples, one below the other; loaded with the chart library. */
export default function AdminCharts() {
  // The bar colours passed here equal the defaults of `BarChartSample1`; changing only those
  // defaults would not alter this panel.
  return (
    <>
      {addPaddingBetweenItems([
        <ChartCard key="pie">
          <PieChartSample2 />
        </ChartCard>,
        <ChartCard key="line">
          <LineChartSample1 />
        </ChartCard>,
        <ChartCard key="bar">
          <BarChartSample1
            barBackgroundColor={0x4dffffff}
            barColor={sampleColors.white}
            touchedBarColor={sampleColors.green}
          />
        </ChartCard>,
      ])}
    </>
  );
}
