// `KivHalfGauge`: a half circle from the left over the top to the right on a scale of 0 to 100, without
// labels or ticks: a translucent band with one range from 0 to the value, and a text in its centre above
// a caption. Drawn by ECharts, loaded on first use.
import type { ComposeOption } from 'echarts/core';
import type { GaugeSeriesOption } from 'echarts/charts';
import { useMemo, type CSSProperties } from 'react';
import { kFontStack } from '../core/utils/custom_text_style';
import { SizeConfig } from '../core/utils/size_config';
import { plainLabel } from './kiv_circle_chart_options';
import { KivEChart } from './kiv_echarts';

export type HalfGaugeOption = ComposeOption<GaugeSeriesOption>;

export interface HalfGaugeInput {
  /** The value on the 0..100 scale (held within it). */
  value: number;
  /** Written in the centre (bold). */
  valueText: string;
  caption: string;
  rangeColor?: string;
  bandColor?: string;
  /** The band's width in logical pixels. */
  bandWidth?: number;
  animate?: boolean;
  textUnit?: number;
}

/** The value held on the gauge's scale; anything that is not a finite number counts as 0. */
export function halfGaugeValue(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export function buildHalfGaugeOption(input: HalfGaugeInput): HalfGaugeOption {
  const unit = input.textUnit ?? 1;
  const band = input.bandWidth ?? 10;
  return {
    animation: input.animate ?? true,
    animationDuration: 1000,
    textStyle: { fontFamily: kFontStack },
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        startAngle: 180,
        endAngle: 0,
        radius: '90%',
        center: ['50%', '75%'],
        pointer: { show: false },
        anchor: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        axisLine: {
          roundCap: true,
          lineStyle: { width: band, color: [[1, input.bandColor ?? 'rgba(0, 169, 181, 0.118)']] },
        },
        progress: {
          show: true,
          width: Math.min(8, band),
          roundCap: true,
          itemStyle: { color: input.rangeColor ?? '#4CAF50' },
        },
        title: { show: false },
        detail: {
          show: true,
          offsetCenter: [0, '-15%'],
          valueAnimation: false,
          formatter: () => `{v|${plainLabel(input.valueText)}}\n{c|${plainLabel(input.caption)}}`,
          rich: {
            v: { fontSize: 13 * unit, fontWeight: 'bold', color: '#000000', lineHeight: 18 * unit },
            c: { fontSize: 11 * unit, fontWeight: 'bold', color: '#000000' },
          },
        },
        data: [{ value: halfGaugeValue(input.value) }],
      },
    ],
  };
}

export interface KivHalfGaugeProps extends Omit<HalfGaugeInput, 'textUnit'> {
  style?: CSSProperties;
  testId?: string;
}

export function KivHalfGauge({ style, testId = 'kiv-half-gauge', ...input }: KivHalfGaugeProps) {
  const textUnit = SizeConfig.textMultiplier || 1;
  const key = JSON.stringify(input);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the input's content
  const option = useMemo(() => buildHalfGaugeOption({ ...input, textUnit }), [key, textUnit]);
  return (
    <div role="img" aria-label={`${input.valueText} ${input.caption}`} style={{ width: '100%', ...style }}>
      <KivEChart testId={testId} option={option} style={{ height: '100%', minHeight: 90 }} />
    </div>
  );
}
