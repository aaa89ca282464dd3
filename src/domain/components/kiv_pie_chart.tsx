// `KivPieChart`: a pie of named slices with the values written inside, a wrapping legend below and a
// tooltip on a tap. ECharts loads with the first chart (see kiv_echarts.tsx).
import { useMemo, type CSSProperties } from 'react';
import { kPrimaryGreen } from '../constant/color_constant';
import { SizeConfig } from '../core/utils/size_config';
import { kFontStack } from '../core/utils/custom_text_style';
import { KivEChart } from './kiv_echarts';

export interface PieSlice {
  name: string;
  value: number;
  /** The slice's fill (ECharts' palette when none). */
  color?: string;
}

export interface KivPieChartProps {
  slices: readonly PieSlice[];
  /** Written above the pie in bold primary green. */
  title?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The ECharts option of `KivPieChart`. */
export function buildPieOption(slices: readonly PieSlice[], title: string | undefined, textUnit = 1) {
  return {
    textStyle: { fontFamily: kFontStack },
    title: title
      ? {
          text: title,
          left: 'center',
          top: 4,
          textStyle: { color: kPrimaryGreen, fontWeight: 'bold' as const, fontSize: 14 * textUnit },
        }
      : undefined,
    tooltip: { show: true, trigger: 'item' as const, triggerOn: 'click' as const, confine: true },
    legend: { show: true, type: 'plain' as const, bottom: 0, left: 'center', width: '90%' },
    series: [
      {
        type: 'pie' as const,
        radius: '58%',
        center: ['50%', '48%'],
        label: { show: true, position: 'inside' as const, fontSize: 12 * textUnit, formatter: '{c}' },
        data: slices.map((s) => ({
          name: s.name,
          value: s.value,
          itemStyle: s.color ? { color: s.color } : undefined,
        })),
      },
    ],
  };
}

export function KivPieChart({ slices, title, style, testId = 'pie-chart' }: KivPieChartProps) {
  const key = JSON.stringify([slices, title]);
  const textUnit = SizeConfig.textMultiplier || 1;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by content, not identity
  const option = useMemo(() => buildPieOption(slices, title, textUnit), [key, textUnit]);
  return (
    <KivEChart testId={testId} option={option} style={{ height: 'calc(var(--sv, 8.44px) * 45)', ...style }} />
  );
}
