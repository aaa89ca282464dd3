// `KivDoughnut`: a doughnut (or, without a hole, a pie) of `ChartData` points with a legend below it whose
// entries hide or show their slice. Drawn by ECharts, loaded on first use.
import { useMemo, type CSSProperties } from 'react';
import { SizeConfig } from '../core/utils/size_config';
import { buildCircleChartOption, type ChartData, type SliceLabels } from './kiv_circle_chart_options';
import { KivEChart } from './kiv_echarts';

export type { ChartData, SliceLabels } from './kiv_circle_chart_options';

export interface KivDoughnutProps {
  points: readonly ChartData[];
  /** Inner radius as a share of the outer one; 0 draws a pie (default 0.5). */
  hole?: number;
  /** Where the slices' values are written (default inside). */
  labels?: SliceLabels;
  /** Grow the slices in when drawn (default true). */
  animate?: boolean;
  style?: CSSProperties;
  testId?: string;
}

export function KivDoughnut({
  points,
  hole = 0.5,
  labels = 'inside',
  animate = true,
  style,
  testId = 'kiv-doughnut',
}: KivDoughnutProps) {
  // Keyed by content: a redraw with equal points keeps the drawn chart (and the legend's choices).
  const key = JSON.stringify(points);
  const textUnit = SizeConfig.textMultiplier || 1;
  const option = useMemo(
    () => buildCircleChartOption({ points, hole, labels, textUnit, animate }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the points' content
    [key, hole, labels, textUnit, animate],
  );
  return <KivEChart testId={testId} option={option} style={{ height: 220, ...style }} />;
}
