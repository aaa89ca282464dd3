// The chart options of the examination dashboard, built as data (no ECharts needed to build or check
// them): the day-by-day compilation (spline area), the students per grade (columns), the average per
// subject or assessment area (horizontal bars) and a section's percentages (radial bars).
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  PolarComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import {
  itemTooltip,
  plainLabel,
  type ChartData,
} from '../../../../domain/components/kiv_circle_chart_options';
import { kFontStack } from '../../../../domain/core/utils/custom_text_style';

export type ExamChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
  | PolarComponentOption
  | LegendComponentOption
>;

/** Categories shown before panning: the visible range ends at category 10. */
export const EXAM_VISIBLE_CATEGORIES = 10;

/** The vertical axis of a chart scale: up to the scale plus a tenth (100 for 0), in steps of a tenth. */
export function examAxisScale(scale: number): { max: number; interval: number } {
  const max = scale === 0 ? 100 : Math.round(scale * 1.1 * 1e6) / 1e6;
  const tenth = Math.floor(scale / 10);
  return { max, interval: tenth >= 1 ? tenth : 10 };
}

/** One point of a category chart. */
export interface CategoryPoint {
  x: string;
  y: number;
}

export interface CategoryChartInput {
  kind: 'splineArea' | 'columns';
  points: readonly CategoryPoint[];
  scale: number;
  axisTitle: string;
  color: string;
  opacity: number;
  markerColor: string;
  textUnit?: number;
}

const axisTitleColor = '#40916C';

/** A spline area or a column series over categories, panned sideways past the tenth category. */
export function buildCategoryChartOption(input: CategoryChartInput): ExamChartOption {
  const unit = input.textUnit ?? 1;
  const axis = examAxisScale(input.scale);
  const categories = input.points.map((p) => plainLabel(p.x));
  const marker = { color: input.markerColor, borderColor: input.color, borderWidth: 2 };
  const series: LineSeriesOption | BarSeriesOption =
    input.kind === 'splineArea'
      ? {
          type: 'line',
          smooth: true,
          data: input.points.map((p) => p.y),
          showSymbol: true,
          symbol: 'circle',
          symbolSize: 8,
          itemStyle: marker,
          lineStyle: { color: input.color },
          areaStyle: { color: input.color, opacity: input.opacity },
        }
      : {
          type: 'bar',
          data: input.points.map((p) => p.y),
          itemStyle: { color: input.color, opacity: input.opacity },
          label: { show: false },
        };
  const out: ExamChartOption = {
    animation: true,
    textStyle: { fontFamily: kFontStack },
    grid: {
      left: 8,
      right: 12,
      top: 16,
      bottom: 8,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    tooltip: itemTooltip(),
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: input.kind === 'columns',
      name: input.axisTitle,
      nameLocation: 'middle',
      nameGap: 28,
      nameTextStyle: { fontWeight: 'bold', color: axisTitleColor, fontSize: 12 * unit },
      axisLabel: { fontSize: 10 * unit, hideOverlap: true },
    },
    yAxis: { type: 'value', min: 0, max: axis.max, interval: axis.interval },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: EXAM_VISIBLE_CATEGORIES - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: true,
        filterMode: 'none',
      },
    ],
    series: [series],
  };
  // The columns carry round markers on their tops: a scatter-like line without a line.
  if (input.kind === 'columns') {
    (out.series as (LineSeriesOption | BarSeriesOption)[]).push({
      type: 'line',
      data: input.points.map((p) => p.y),
      showSymbol: true,
      symbol: 'circle',
      symbolSize: 8,
      itemStyle: marker,
      lineStyle: { opacity: 0 },
      tooltip: { show: false },
      silent: true,
    });
  }
  return out;
}

export interface HorizontalBarsInput {
  labels: readonly string[];
  values: readonly number[];
  color: string;
  textUnit?: number;
}

/** Horizontal bars on a value axis from 0 to 100 in steps of 10. */
export function buildHorizontalBarsOption(input: HorizontalBarsInput): ExamChartOption {
  const unit = input.textUnit ?? 1;
  return {
    animation: true,
    textStyle: { fontFamily: kFontStack },
    grid: { left: 8, right: 16, top: 8, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    tooltip: itemTooltip(),
    xAxis: { type: 'value', min: 0, max: 100, interval: 10, axisLabel: { fontSize: 10 * unit } },
    yAxis: {
      type: 'category',
      inverse: true,
      data: input.labels.map(plainLabel),
      axisLabel: { fontWeight: 'bold', fontSize: 10 * unit, width: 110, overflow: 'truncate' },
    },
    series: [
      {
        type: 'bar',
        data: [...input.values],
        barWidth: '20%',
        itemStyle: { color: input.color, borderRadius: 12 },
      },
    ],
  };
}

/** Radial bars (one series a point, so the legend hides or shows each) on a light grey track. */
export function buildRadialBarsOption(points: readonly ChartData[], textUnit = 1): ExamChartOption {
  const names = points.map((p) => plainLabel(p.label));
  const max = Math.max(0, ...points.map((p) => (Number.isFinite(p.value) ? p.value : 0)));
  return {
    animation: true,
    textStyle: { fontFamily: kFontStack },
    tooltip: itemTooltip(),
    legend: { show: true, bottom: 0, left: 'center', data: names, textStyle: { fontSize: 11 * textUnit } },
    polar: { radius: ['20%', '75%'], center: ['50%', '45%'] },
    angleAxis: { type: 'value', max: max > 0 ? max : 1, show: false, startAngle: 90 },
    radiusAxis: { type: 'category', data: names, show: false },
    series: points.map((p, i): BarSeriesOption => ({
      type: 'bar',
      coordinateSystem: 'polar',
      name: names[i],
      barGap: '-100%',
      showBackground: true,
      backgroundStyle: { color: '#EAECEF' },
      roundCap: true,
      itemStyle: { color: p.color },
      label: { show: true, position: 'insideStart', fontSize: 10 * textUnit, color: '#FFFFFF' },
      data: names.map((_, j) => (j === i ? { value: p.value, name: names[i] } : null)),
    })),
  };
}
