// The card of one period, shared by the diary and both timetables: start and end times at the top
// corners, the period's name on a label with both lower corners cut off between them, and the period's
// label-and-value rows below.
import type { CSSProperties, ReactNode } from 'react';
import {
  kDarkGreen,
  kPrimaryGreen,
  kStatusGreen,
  kStatusRed,
  kWhite,
} from '../../../../domain/constant/color_constant';
import { KivCard } from '../../../../domain/components/kiv_layout';
import { KivMultiTextSeprated, KivText } from '../../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../../domain/core/utils/size_config';

/**
 * The outline of the period label for a label of width `w` and height `h`: the full top edge, then both
 * lower corners cut off diagonally.
 */
export function twoSideCutPoints(w: number, h: number): [number, number][] {
  return [
    [0, 0],
    [0.1 * w, h],
    [w / 1.1, h],
    [w, 0],
  ];
}

/** The same outline as a CSS clip path, relative to the label's own box. */
export const twoSideCutClipPath = `polygon(${twoSideCutPoints(100, 100)
  .map(([x, y]) => `${+x.toFixed(3)}% ${+y.toFixed(3)}%`)
  .join(', ')})`;

/** The period's name in white bold on the primary green, clipped to the two-side-cut outline. */
export function TwoSideCutClipper({ text }: { text: string }) {
  return (
    <div
      data-testid="period-label"
      style={{
        position: 'absolute',
        top: cssV(0.8),
        left: '50%',
        transform: 'translateX(-50%)',
        width: cssH(30),
        height: cssV(3),
        background: kPrimaryGreen,
        clipPath: twoSideCutClipPath,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${cssH(3)}`,
        boxSizing: 'border-box',
      }}
    >
      <KivText text={text} weight="Bold" clr={kWhite} center size={12} />
    </div>
  );
}

export type PeriodRow = readonly [label: string, value: string];

export interface PeriodCardProps {
  start: string;
  end: string;
  periodName: string;
  /** The rows of the left half (or of the whole width when there is no right half). */
  left: readonly PeriodRow[];
  right?: readonly PeriodRow[];
}

function TimeCorner({
  label,
  time,
  color,
  align,
}: {
  label: string;
  time: string;
  color: string;
  align: CSSProperties['textAlign'];
}) {
  return (
    <div style={{ textAlign: align, minWidth: 0 }}>
      <KivText text={label} size={11} center={align === 'center'} />
      <span style={{ display: 'block', textAlign: align }}>
        <KivText text={time} weight="Bold" clr={color} size={13} />
      </span>
    </div>
  );
}

/** Aligned label-and-value rows: labels in bold, then " : ", then the value in bold (dark green by default). */
export function LabelRows({
  rows,
  flex2 = 3,
  gap = 0.5,
}: {
  rows: readonly (PeriodRow | readonly [label: string, value: string, color: string])[];
  flex2?: number;
  gap?: number;
}) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(gap) }}>
      {rows.map(([label, value, color]) => (
        <KivMultiTextSeprated
          key={label}
          label={label}
          value={value}
          weight1="Bold"
          weight2="Bold"
          clr2={color ?? kDarkGreen}
          flex1={2}
          flex2={flex2}
        />
      ))}
    </span>
  );
}

export function PeriodCard({ start, end, periodName, left, right }: PeriodCardProps): ReactNode {
  return (
    <KivCard
      margin={`${cssV(0.6)} ${cssH(3)}`}
      padding={`${cssV(1)} ${cssH(3)}`}
      style={{ position: 'relative' }}
    >
      <div data-testid="period-card">
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <TimeCorner label="Start time" time={start} color={kStatusGreen} align="left" />
          <TimeCorner label="End time" time={end} color={kStatusRed} align="right" />
        </div>
        <TwoSideCutClipper text={periodName} />
        <div style={{ display: 'flex', gap: cssH(3), marginTop: cssV(1) }}>
          <LabelRows rows={left} />
          {right ? <LabelRows rows={right} /> : null}
        </div>
      </div>
    </KivCard>
  );
}
