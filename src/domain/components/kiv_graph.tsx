// `Graph`: a column chart over a category axis that shows five categories at a time (drag sideways for
// the others), labels slanted 45 degrees in primary green, a tooltip on a tap (hidden again after 3 s).
import type { EChartsType } from 'echarts/core';
import { useMemo, type CSSProperties } from 'react';
import { SizeConfig } from '../core/utils/size_config';
import { buildGraphOption, type ColumnSeries } from './kiv_chart_options';
import { KivEChart } from './kiv_echarts';

export type { ColumnPoint, ColumnSeries } from './kiv_chart_options';

const TOOLTIP_SHOWN_MS = 3000;

/** Hides the tooltip 3 seconds after it was shown by a tap. */
function hideTooltipLater(chart: EChartsType): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onShow = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), TOOLTIP_SHOWN_MS);
  };
  chart.on('showTip', onShow);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    chart.off('showTip', onShow);
  };
}

export interface GraphProps {
  /** The column series to draw, built by the screen with their own data, colours and labels. */
  series: readonly ColumnSeries[];
  /** The chart's box (default: the full width, 40 vertical units high). */
  style?: CSSProperties;
}

export function Graph({ series, style }: GraphProps) {
  // A screen that redraws with the same data (a new array of equal series) keeps the drawn chart, so
  // the user's pan stays where it was; only new data draws the chart anew.
  const dataKey = JSON.stringify(series);
  const textUnit = SizeConfig.textMultiplier || 1;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the series' content, not identity
  const option = useMemo(() => buildGraphOption(series, textUnit), [dataKey, textUnit]);
  return (
    <KivEChart
      testId="graph"
      option={option}
      onReady={hideTooltipLater}
      style={{ height: 'calc(var(--sv, 8.44px) * 40)', ...style }}
    />
  );
}
