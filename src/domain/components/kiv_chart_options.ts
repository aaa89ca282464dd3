// The ECharts options of the kit's chart and gauge, built without ECharts itself so that they can be
// checked without a canvas and so that screens that only build options never load the library.
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, GaugeSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { kPrimaryGreen } from '../constant/color_constant';
import { kFontStack } from '../core/utils/custom_text_style';

export type GraphOption = ComposeOption<
  BarSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>;
export type GaugeOption = ComposeOption<GaugeSeriesOption>;

// ---- Graph ------------------------------------------------------------------------------------------------

/** One point of a column series: its category and its height (none draws no column). */
export interface ColumnPoint {
  x: string | null | undefined;
  y: number | null | undefined;
}

/** A column series as the dashboards build it. */
export interface ColumnSeries {
  /** The series' name, shown in the tooltip. */
  name?: string;
  data: ColumnPoint[];
  /** Fill colour of the columns. */
  color?: string;
  /** A linear fill of the columns from the bottom left (first colour) to the top right (second). */
  gradient?: readonly [string, string];
  /** Write each column's value above it. */
  dataLabel?: boolean | { color?: string; size?: number; bold?: boolean };
  /** Width of a column as a share of its category (0 to 1). */
  width?: number;
  /** Corner radius of the columns' top corners. */
  borderRadius?: number;
}

/** Categories shown at a time; the others are reached by panning. */
export const GRAPH_VISIBLE_CATEGORIES = 5;

/** The categories of all series, in order of first appearance (an absent category is ""). */
export function graphCategories(series: readonly ColumnSeries[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const s of series) {
    for (const p of s.data) {
      const x = p.x ?? '';
      if (!seen.has(x)) {
        seen.add(x);
        out.push(x);
      }
    }
  }
  return out;
}

/** Past this many categories the columns are drawn in one pass (without per-column animation). */
const LARGE_SERIES = 120;

/** The ECharts option of `Graph`; `textUnit` is the screen's text unit. */
export function buildGraphOption(series: readonly ColumnSeries[], textUnit = 1): GraphOption {
  const categories = graphCategories(series);
  const index = new Map(categories.map((c, i) => [c, i]));
  return {
    animation: categories.length <= LARGE_SERIES,
    // The same faces as the rest of the app (the bundled Roboto first).
    textStyle: { fontFamily: kFontStack },
    grid: {
      left: 10,
      right: 10,
      top: 10,
      bottom: 10,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    tooltip: { show: true, trigger: 'item', triggerOn: 'click', transitionDuration: 0.35, confine: true },
    xAxis: {
      type: 'category',
      data: categories,
      axisLabel: {
        // clockwise, as the labels slant down to the right
        rotate: -45,
        interval: 0,
        color: kPrimaryGreen,
        fontSize: 10 * textUnit,
        fontWeight: 900,
        fontFamily: kFontStack,
      },
    },
    yAxis: { type: 'value' },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: GRAPH_VISIBLE_CATEGORIES - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: true,
        filterMode: 'none',
      },
    ],
    series: series.map((s): BarSeriesOption => {
      const values: (number | null)[] = categories.map(() => null);
      for (const p of s.data) {
        const y = p.y;
        values[index.get(p.x ?? '')!] = typeof y === 'number' && Number.isFinite(y) ? y : null;
      }
      const label = s.dataLabel;
      return {
        type: 'bar',
        name: s.name,
        data: values,
        // many columns are drawn in one pass, so panning stays smooth
        large: categories.length > LARGE_SERIES,
        largeThreshold: LARGE_SERIES,
        barWidth: s.width !== undefined ? `${Math.round(s.width * 100)}%` : undefined,
        itemStyle: {
          color: s.gradient
            ? {
                type: 'linear',
                x: 0,
                y: 1,
                x2: 1,
                y2: 0,
                colorStops: [
                  { offset: 0, color: s.gradient[0] },
                  { offset: 1, color: s.gradient[1] },
                ],
              }
            : s.color,
          borderRadius: s.borderRadius ? [s.borderRadius, s.borderRadius, 0, 0] : 0,
        },
        label: label
          ? {
              show: true,
              position: 'top',
              color: typeof label === 'object' ? label.color : undefined,
              fontSize: (typeof label === 'object' && label.size ? label.size : 10) * textUnit,
              fontWeight: typeof label === 'object' && label.bold ? 'bold' : 'normal',
            }
          : { show: false },
      };
    }),
  };
}

// ---- Attendance gauge ------------------------------------------------------------------------------------

export interface GaugeOptionInput {
  /** The percentage; anything that is not a finite number counts as 0. */
  value: number | string | null | undefined;
  /** The value as text, written in the middle. */
  valueText: string;
  label: string;
  color: string;
  animate: boolean;
  /** The ring's radius as a share of the space given; kept within (0, 1] so the ring fits its box. */
  radiusFactor: number;
  /** Degrees, counted clockwise from the right-hand horizontal. */
  startAngle: number;
  endAngle: number;
  textUnit?: number;
}

/** The pointer's end on the 0..1 axis: the value divided by 100, held on the axis. */
export function gaugeFraction(value: number | string | null | undefined): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n / 100));
}

/** The radius share held within (0, 1]; a factor that is not a positive number draws the full box. */
export function gaugeRadiusFactor(factor: number): number {
  return Number.isFinite(factor) && factor > 0 ? Math.min(1, factor) : 1;
}

/**
 * Turns clockwise-from-the-right angles into ECharts' start and end angles (counter-clockwise degrees,
 * the arc drawn clockwise from start to end).
 */
export function gaugeAngles(startAngle: number, endAngle: number): { start: number; end: number } {
  let span = (((endAngle - startAngle) % 360) + 360) % 360;
  if (span === 0) span = 360;
  const start = ((-startAngle % 360) + 360) % 360;
  return { start, end: start - span };
}

const TRACK_COLOR = '#E0E0E0';

/** The ECharts option of `AttendanceRadialGauge`. */
export function buildGaugeOption(input: GaugeOptionInput): GaugeOption {
  const unit = input.textUnit ?? 1;
  const { start, end } = gaugeAngles(input.startAngle, input.endAngle);
  return {
    backgroundColor: 'transparent',
    textStyle: { fontFamily: kFontStack },
    animation: input.animate,
    animationDuration: input.animate ? 2000 : 0,
    animationDurationUpdate: 0,
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 1,
        startAngle: start,
        endAngle: end,
        radius: `${gaugeRadiusFactor(input.radiusFactor) * 100}%`,
        center: ['50%', '50%'],
        pointer: { show: false },
        anchor: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        axisLine: { roundCap: false, lineStyle: { width: 4, color: [[1, TRACK_COLOR]] } },
        progress: { show: true, width: 4, roundCap: false, itemStyle: { color: input.color } },
        title: { show: false },
        detail: {
          show: true,
          offsetCenter: [0, 0],
          valueAnimation: false,
          formatter: () => `{v|${escapeRich(input.valueText)}}\n{l|${escapeRich(input.label)}}`,
          rich: {
            v: { fontSize: 12 * unit, fontWeight: 'bold', color: input.color, fontFamily: kFontStack },
            l: { fontSize: 8 * unit, fontWeight: 'bold', color: input.color, fontFamily: kFontStack },
          },
        },
        data: [{ value: gaugeFraction(input.value) }],
      },
    ],
  };
}

/** Rich-text markers in a text would be read as styles; drop the braces. */
function escapeRich(text: string): string {
  return text.replace(/[{}]/g, '');
}
