import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { LabelLayout, LegacyGridContainLabel } from 'echarts/features';

// Only the chart kinds and components the screens draw are bundled. `grid.containLabel`, which
// the report options use, lives in the legacy feature since echarts 6.
echarts.use([
  GaugeChart,
  LineChart,
  BarChart,
  PieChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  DatasetComponent,
  MarkLineComponent,
  MarkPointComponent,
  LabelLayout,
  LegacyGridContainLabel,
]);

export { echarts };
export type { EChartsType } from 'echarts/core';
