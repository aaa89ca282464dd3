// ECharts with only the kinds the kit draws. Imported lazily (see kiv_echarts.tsx): screens without
// charts never load it.
import { init, use as registerECharts } from 'echarts/core';
import { BarChart, GaugeChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

registerECharts([
  BarChart,
  GaugeChart,
  GridComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

export { init };
