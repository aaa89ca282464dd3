// ECharts with only the kinds the kit draws. Imported lazily (see kiv_echarts.tsx): screens without
// charts never load it.
import { init, use as registerECharts } from 'echarts/core';
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  PolarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

registerECharts([
  BarChart,
  GaugeChart,
  LineChart,
  PieChart,
  TitleComponent,
  GridComponent,
  LegendComponent,
  PolarComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

export { init };
