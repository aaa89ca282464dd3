// `KivPercentBar`: a horizontal percentage bar whose gradient fill grows from empty to its value, with
// an optional text in its centre and texts before and after it.
import type { CSSProperties, ReactNode } from 'react';
import { clampFraction, useFillFromEmpty } from './kiv_fill_animation';

export interface KivPercentBarProps {
  /** The fill, a fraction: 0 empty, 1 full (values outside are clamped). */
  value: number;
  /** Colours of the fill from its start to its end (one colour fills plainly). */
  colors: readonly string[];
  /** Height of the bar (a number is logical pixels). */
  height?: number | string;
  /** Corner radius in logical pixels. */
  radius?: number;
  trackColor?: string;
  /** Written over the middle of the bar. */
  center?: ReactNode;
  /** Before the bar. */
  leading?: ReactNode;
  /** After the bar. */
  trailing?: ReactNode;
  /** Grow the fill in when first shown and move it on changes (default true). */
  animate?: boolean;
  durationMs?: number;
  /** Accessible name of the progress. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function KivPercentBar({
  value,
  colors,
  height = 10,
  radius = 6,
  trackColor = '#E0E0E0',
  center,
  leading,
  trailing,
  animate = true,
  durationMs = 1000,
  label,
  className,
  style,
}: KivPercentBarProps) {
  const fill = useFillFromEmpty(value, animate);
  const background =
    colors.length > 1 ? `linear-gradient(to right, ${colors.join(', ')})` : (colors[0] ?? 'transparent');
  return (
    <div
      className={className}
      style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, ...style }}
    >
      {leading}
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(clampFraction(value) * 100)}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minWidth: 0,
          height,
          borderRadius: radius,
          background: trackColor,
          overflow: 'hidden',
        }}
      >
        <div
          data-fill={fill}
          style={{
            position: 'absolute',
            inset: 0,
            width: `${fill * 100}%`,
            borderRadius: radius,
            background,
            transition: `width ${durationMs}ms ease-out`,
          }}
        />
        {center !== undefined && center !== null ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            {center}
          </div>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}
