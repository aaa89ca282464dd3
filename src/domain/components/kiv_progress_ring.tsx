// `KivProgressRing`: a round (or half-round) progress ring whose fill grows from empty to its value, with
// any content written in its middle.
import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '../constant/color_constant';
import { clampFraction, useFillFromEmpty } from './kiv_fill_animation';

export interface KivProgressRingProps {
  /** The fill, a fraction: 0 empty, 1 full (values outside are clamped). */
  value: number;
  /** Outer diameter in logical pixels. */
  size: number;
  /** Width of the ring in logical pixels. */
  lineWidth?: number;
  color: string;
  /** Colour of the unfilled track (default: the colour at low opacity). */
  trackColor?: string;
  /** Round ends on the fill. */
  roundCap?: boolean;
  /** 'full' a circle starting at the top; 'half' an arc over the top from left to right. */
  arc?: 'full' | 'half';
  /** Grow the fill in when first shown and move it on changes (default true). */
  animate?: boolean;
  /** Length of the animation in ms. */
  durationMs?: number;
  /** Written in the middle of the ring (at the bottom centre of a half ring). */
  children?: ReactNode;
  /** Accessible name of the progress; the value is announced as a percentage. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function KivProgressRing({
  value,
  size,
  lineWidth = 5,
  color,
  trackColor,
  roundCap = true,
  arc = 'full',
  animate = true,
  durationMs = 1000,
  children,
  label,
  className,
  style,
}: KivProgressRingProps) {
  const fill = useFillFromEmpty(value, animate);
  const half = arc === 'half';
  const radius = Math.max((size - lineWidth) / 2, 0);
  const centre = size / 2;
  const length = (half ? Math.PI : 2 * Math.PI) * radius;
  const height = half ? centre + lineWidth / 2 : size;
  // The full ring starts at the top and runs clockwise; the half ring runs from the left over the top.
  const path = half
    ? `M ${centre - radius} ${centre} A ${radius} ${radius} 0 0 1 ${centre + radius} ${centre}`
    : `M ${centre} ${centre - radius} A ${radius} ${radius} 0 1 1 ${centre - 0.001} ${centre - radius}`;
  const common = {
    d: path,
    fill: 'none',
    strokeWidth: lineWidth,
    strokeLinecap: roundCap ? ('round' as const) : ('butt' as const),
  };
  return (
    <div
      className={className}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clampFraction(value) * 100)}
      style={{ position: 'relative', width: size, height, flex: 'none', ...style }}
    >
      <svg width={size} height={height} viewBox={`0 0 ${size} ${height}`} aria-hidden focusable="false">
        <path {...common} stroke={trackColor ?? withOpacity(color, 0.2)} strokeLinecap="butt" />
        <path
          {...common}
          stroke={color}
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - fill)}
          // An empty fill draws nothing (not even the dot of a round end).
          strokeOpacity={fill > 0 ? 1 : 0}
          data-fill={fill}
          style={{ transition: `stroke-dashoffset ${durationMs}ms ease-out` }}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: half ? `auto 0 0 0` : 0,
          display: 'flex',
          alignItems: half ? 'flex-end' : 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
