// Pieces shared by the examination dashboard's views: the percentage texts, the bars, the count columns,
// the tiles of the two tabs, the exam headers and the chart hosts.
import type { EChartsType } from 'echarts/core';
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { KivEChart } from '../../../../domain/components/kiv_echarts';
import { PathIcon } from '../../../../domain/components/kiv_icons';
import { KivPercentBar } from '../../../../domain/components/kiv_percent_bar';
import { kDarkGreen, kLightGreen, kStatusGreen, kWhite } from '../../../../domain/constant/color_constant';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { SizeConfig } from '../../../../domain/core/utils/size_config';
import { useController } from '../../../../infrastructure/navigation/useController';
import { ExaminationDashboardController } from '../controllers/ExaminationDashboardController';
import { ChartTurn } from './chart_turns';
import type { ExamChartOption } from './exam_chart_options';

export const kLightGreenStart = '#8BC34A';
export const kGreenBar = [kLightGreenStart, kStatusGreen] as const;
export const kGreyBar = ['#9E9E9E'] as const;
export const kCountColors = {
  total: '#1379A5',
  pending: '#D10200',
  inProcess: '#FF7A06',
  compiled: '#40916C',
};

/** The bar's fill: 0 for 0, the percentage over 100, held at a full bar. */
export function barFraction(percentage: number): number {
  if (!Number.isFinite(percentage) || percentage <= 0) return 0;
  return Math.min(1, percentage / 100);
}

/** A percentage as the views write it: "45.68 %", "100 %" above 100, `zero` for 0. */
export function percentText(percentage: number, unit = ' %', zero = '0 %'): string {
  if (percentage === 0) return zero;
  return `${CustomDate.kivPercentageFormat(String(percentage))}${unit}`;
}

export const flexColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
};
export const scrollColumn: CSSProperties = {
  ...flexColumn,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
};

const tableIcon =
  'M10 10.02h5V21h-5zM17 21h3c1.1 0 2-.9 2-2v-9h-5v11zm3-18H5c-1.1 0-2 .9-2 2v3h19V5c0-1.1-.9-2-2-2zM3 19c0 1.1.9 2 2 2h3V10H3v9z';
const stackedBarIcon = 'M6 10h3v10H6zm0-5h3v4H6zm10 11h3v4h-3zm0-3h3v2h-3zm-5 0h3v7h-3zm0-4h3v3h-3z';

export function TableIcon() {
  return <PathIcon d={tableIcon} color={kWhite} size={22} />;
}

export function StackedBarIcon() {
  return <PathIcon d={stackedBarIcon} color={kWhite} size={22} />;
}

/** A figure tile: the bold title with its picture, the value and what follows it. */
export function Tile({
  title,
  color,
  image,
  value,
  children,
  testId,
}: {
  title: string;
  color: string;
  image: string;
  value: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', minWidth: 0, padding: '8px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={image} alt="" width={28} height={28} style={{ objectFit: 'contain' }} />
        <span style={{ fontWeight: 700, fontSize: 12, color }}>{title}</span>
      </div>
      <div style={{ fontWeight: 700, fontSize: 16, color, marginTop: 4, overflowWrap: 'anywhere' }}>
        {value}
      </div>
      {children}
    </div>
  );
}

/** Two tiles side by side with a vertical divider between them. */
export function TileRow({
  children,
  dividerColor = '#E0E0E0',
}: {
  children: ReactNode;
  dividerColor?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', borderBottom: `1px solid ${dividerColor}` }}>
      {Array.isArray(children) ? (
        <>
          {children[0]}
          <div style={{ width: 1, background: dividerColor, alignSelf: 'center', height: 80 }} />
          {children[1]}
        </>
      ) : (
        children
      )}
    </div>
  );
}

/** A percentage bar with its trailing text in `textColor`. */
export function PercentRow({
  percentage,
  text,
  colors,
  textColor,
  leading,
  label,
}: {
  percentage: number;
  text: string;
  colors: readonly string[];
  textColor: string;
  leading?: ReactNode;
  label?: string;
}) {
  return (
    <KivPercentBar
      value={barFraction(percentage)}
      colors={colors}
      height={8}
      label={label}
      leading={leading}
      trailing={
        <span
          data-testid="percent-text"
          style={{ fontWeight: 700, fontSize: 12, color: textColor, whiteSpace: 'pre' }}
        >
          {text}
        </span>
      }
      style={{ marginTop: 4 }}
    />
  );
}

/** A label above a bold number in its status colour. */
export function CountColumn({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div style={{ flex: '1 1 0', textAlign: 'center', minWidth: 0 }}>
      <div style={{ fontSize: 11, color: '#555555' }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: 14, color }}>{value}</div>
    </div>
  );
}

/** A white card of the drill-down lists: its parts side by side. */
export function DrillCard({
  testId,
  shadow,
  children,
}: {
  testId: string;
  shadow?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: '4px 8px' }}>
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          gap: 8,
          background: kWhite,
          borderRadius: 10,
          boxShadow: shadow ?? '0 1px 4px rgba(0,0,0,0.2)',
          padding: 8,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The four counts of a compilation row, in their status colours. */
export function CompileCounts({
  labels,
  values,
}: {
  labels: readonly [string, string, string, string];
  values: readonly [number, number, number, number];
}) {
  const colors = [kCountColors.total, kCountColors.pending, kCountColors.inProcess, kCountColors.compiled];
  return (
    <div style={{ display: 'flex', marginTop: 6 }}>
      {labels.map((label, i) => (
        <CountColumn key={label} label={label} value={values[i]} color={colors[i]} />
      ))}
    </div>
  );
}

/** The chosen year's and exam's names, as the category views show them. */
export const ExamHeader = observer(function ExamHeader({ variant }: { variant: 'card' | 'strip' }) {
  const dashboard = useController(ExaminationDashboardController);
  const year = dashboard.years[dashboard.yearIndex]?.stxt ?? '';
  if (variant === 'card') {
    const clamp: CSSProperties = {
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      fontWeight: 700,
      color: kDarkGreen,
    };
    return (
      <div
        data-testid="exam-header"
        style={{ margin: 8, padding: 10, borderRadius: 10, background: kLightGreen }}
      >
        <div style={clamp}>{year}</div>
        <div style={clamp}>{dashboard.examName}</div>
      </div>
    );
  }
  const line: CSSProperties = {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    color: kWhite,
  };
  return (
    <div
      data-testid="exam-header"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '10px 12px',
        background: kDarkGreen,
        borderRadius: '0 0 12px 12px',
        boxShadow: '0 2px 6px rgba(43, 181, 213, 0.5)',
        flex: '0 0 auto',
      }}
    >
      <span style={{ ...line, flex: '0 1 auto' }}>{year}</span>
      <span style={{ ...line, flex: '0 1 auto' }}>{dashboard.examName}</span>
    </div>
  );
});

/** Hides the tooltip a while after a tap showed it. */
function hideTooltipLater(chart: EChartsType): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onShow = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), 3000);
  };
  chart.on('showTip', onShow);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    chart.off('showTip', onShow);
  };
}

/**
 * A chart of the views, drawn from its data: a redraw with equal data keeps the drawn chart (and with it
 * the user's pan); `build` gets the screen's text unit.
 */
export function ExamChart({
  data,
  build,
  height,
  testId,
}: {
  data: unknown;
  build: (textUnit: number) => ExamChartOption;
  height: number | string;
  testId: string;
}) {
  const key = JSON.stringify(data);
  const textUnit = SizeConfig.textMultiplier || 1;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the data's content
  const option = useMemo(() => build(textUnit), [key, textUnit]);
  return (
    <ChartTurn style={{ height }}>
      <KivEChart testId={testId} option={option} onReady={hideTooltipLater} style={{ height }} />
    </ChartTurn>
  );
}
