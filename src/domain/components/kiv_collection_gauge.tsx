// `KivCollectionGauge`: a radial gauge on a scale of 0 to 100 with one green range up to the value, a
// small white marker just past it and a centre text.
import { useMemo, type CSSProperties } from 'react';
import { kGreen500, kWhite, withOpacity } from '../constant/color_constant';
import { SizeConfig } from '../core/utils/size_config';
import { kFontStack } from '../core/utils/custom_text_style';
import { KivEChart } from './kiv_echarts';

export interface KivCollectionGaugeProps {
  /** The value on the 0..100 scale (values past the ends are drawn at the ends). */
  value: number;
  /** Written in the centre. */
  centerText: string;
  style?: CSSProperties;
}

export function buildCollectionGaugeOption(value: number, centerText: string, textUnit = 1) {
  const v = Number.isFinite(value) ? value : 0;
  return {
    textStyle: { fontFamily: kFontStack },
    animation: false,
    series: [
      {
        type: 'gauge' as const,
        min: 0,
        max: 100,
        // five labels: 0, 25, 50, 75 and the last, 100
        splitNumber: 4,
        radius: '90%',
        axisLine: { lineStyle: { width: 12, color: [[1, withOpacity(kGreen500, 0.3)]] } },
        progress: { show: true, width: 12, itemStyle: { color: kGreen500 } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: true, distance: 16, fontSize: 10 * textUnit },
        pointer: { show: false },
        anchor: { show: false },
        title: { show: false },
        detail: {
          show: true,
          offsetCenter: [0, 0],
          formatter: () => centerText.replace(/[{}]/g, ''),
          color: kGreen500,
          fontWeight: 'bold' as const,
          fontSize: 18 * textUnit,
        },
        data: [{ value: Math.max(0, v) }],
      },
      {
        // the marker: a small white circle on the ring just past the value
        type: 'gauge' as const,
        min: 0,
        max: 100,
        radius: '90%',
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        progress: { show: false },
        title: { show: false },
        detail: { show: false },
        anchor: { show: false },
        pointer: {
          show: true,
          icon: 'circle',
          length: 8,
          width: 8,
          offsetCenter: [0, '-94%'],
          itemStyle: { color: kWhite, borderColor: kGreen500, borderWidth: 1 },
        },
        data: [{ value: Math.min(100, Math.max(0, v + 1)) }],
      },
    ],
  };
}

export function KivCollectionGauge({ value, centerText, style }: KivCollectionGaugeProps) {
  const textUnit = SizeConfig.textMultiplier || 1;
  const option = useMemo(
    () => buildCollectionGaugeOption(value, centerText, textUnit),
    [value, centerText, textUnit],
  );
  return (
    <KivEChart
      testId="collection-gauge"
      option={option}
      style={{ aspectRatio: '1 / 1', maxWidth: 320, margin: '0 auto', ...style }}
    />
  );
}
