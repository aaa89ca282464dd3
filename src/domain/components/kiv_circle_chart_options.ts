// Options of the kit's circular charts (doughnut and pie), built without ECharts itself so that they can
// be checked as data and so that building them never loads the library.
import type { ComposeOption } from 'echarts/core';
import type { PieSeriesOption } from 'echarts/charts';
import type { LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import { kFontStack } from '../core/utils/custom_text_style';

/** One point of a circular chart: its legend entry and tooltip, its size and its fill. */
export interface ChartData {
  label: string;
  value: number;
  color: string;
}

export type CircleChartOption = ComposeOption<
  PieSeriesOption | LegendComponentOption | TooltipComponentOption
>;

/** Where a slice's value is written: inside the ring, outside it, or nowhere. */
export type SliceLabels = 'inside' | 'outside' | 'none';

export interface CircleChartInput {
  points: readonly ChartData[];
  /** Inner radius as a share of the outer one (0 draws a pie). */
  hole: number;
  labels: SliceLabels;
  /** The screen's text unit. */
  textUnit?: number;
  animate?: boolean;
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place in an HTML tooltip: it shows as written, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/** Braces start rich-text styles in ECharts labels; names from the backend are shown without them. */
export function plainLabel(text: string): string {
  return text.replace(/[{}]/g, '');
}

/** A tooltip that writes one item's name and value as text. */
export function itemTooltip(): TooltipComponentOption {
  return {
    show: true,
    trigger: 'item',
    triggerOn: 'click',
    confine: true,
    formatter: (params: unknown) => {
      const p = (Array.isArray(params) ? params[0] : params) as
        { name?: unknown; value?: unknown } | undefined;
      const name = typeof p?.name === 'string' ? p.name : '';
      const value = typeof p?.value === 'number' ? String(p.value) : '';
      return `${escapeHtml(name)}: ${escapeHtml(value)}`;
    },
  };
}

/** The option of a doughnut (`hole` above 0) or pie; tapping a legend entry hides or shows its slice. */
export function buildCircleChartOption(input: CircleChartInput): CircleChartOption {
  const unit = input.textUnit ?? 1;
  const hole = Math.min(0.9, Math.max(0, input.hole));
  const names = input.points.map((p) => plainLabel(p.label));
  return {
    animation: input.animate ?? true,
    textStyle: { fontFamily: kFontStack },
    tooltip: itemTooltip(),
    legend: {
      show: true,
      type: 'plain',
      bottom: 0,
      left: 'center',
      data: names,
      textStyle: { fontSize: 11 * unit },
      itemWidth: 12,
      itemHeight: 12,
    },
    series: [
      {
        type: 'pie',
        radius: [`${Math.round(hole * 70)}%`, '70%'],
        center: ['50%', '45%'],
        avoidLabelOverlap: true,
        label:
          input.labels === 'none'
            ? { show: false }
            : {
                show: true,
                position: input.labels === 'inside' ? 'inside' : 'outside',
                formatter: (p: { value?: unknown }) => (typeof p.value === 'number' ? String(p.value) : ''),
                fontSize: 11 * unit,
                fontWeight: 'bold',
              },
        labelLine: { show: input.labels === 'outside' },
        data: input.points.map((p, i) => ({ name: names[i], value: p.value, itemStyle: { color: p.color } })),
      },
    ],
  };
}
