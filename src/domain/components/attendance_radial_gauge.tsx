// `AttendanceRadialGauge`: a ring of a percentage (200 degrees over the top by default) with the value and
// a caption written in the middle.
import { useMemo, type CSSProperties } from 'react';
import { CustomDate2 } from '../core/utils/custom_date';
import { SizeConfig } from '../core/utils/size_config';
import { buildGaugeOption } from './kiv_chart_options';
import { KivEChart } from './kiv_echarts';

export interface AttendanceRadialGaugeProps {
  /** A percentage from 0 to 100 (a number or a number text), or none (drawn as 0). */
  value?: number | string | null;
  /** The caption under the value. */
  label: string;
  /** Colour of the arc and both texts. */
  color: string;
  /** Animate in (over 2 s) when first shown. */
  animate?: boolean;
  /** The ring's radius as a share of the box (at most the whole box). */
  radiusFactor?: number;
  /** Degrees clockwise from the right-hand horizontal. */
  startAngle?: number;
  endAngle?: number;
  /** The gauge's box (default: a square filling the width). */
  style?: CSSProperties;
}

export function AttendanceRadialGauge({
  value,
  label,
  color,
  animate = true,
  radiusFactor = 0.95,
  startAngle = 170,
  endAngle = 10,
  style,
}: AttendanceRadialGaugeProps) {
  const valueText = CustomDate2.kivPercentageFormat(
    value === null || value === undefined ? value : String(value),
  );
  const option = useMemo(
    () =>
      buildGaugeOption({
        value,
        valueText,
        label,
        color,
        animate,
        radiusFactor,
        startAngle,
        endAngle,
        textUnit: SizeConfig.textMultiplier || 1,
      }),
    [value, valueText, label, color, animate, radiusFactor, startAngle, endAngle],
  );
  return (
    <KivEChart
      testId="attendance-gauge"
      option={option}
      notMerge={false}
      style={{ aspectRatio: '1 / 1', background: 'transparent', ...style }}
    />
  );
}
