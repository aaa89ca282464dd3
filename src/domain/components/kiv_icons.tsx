// The line icons the kit draws itself (24 × 24 view box, filled with the given colour).
import type { CSSProperties } from 'react';

const paths = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  addChart:
    'M22 5v2h-3v3h-2V7h-3V5h3V2h2v3h3zm-3 14H5V5h6V3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6h-2v6zm-4-6v4h2v-4h-2zm-4 4h2V9h-2v8zm-2 0v-6H7v6h2z',
  arrowDropDown: 'M7 10l5 5 5-5z',
} as const;

export type KivIconName = keyof typeof paths;

export interface KivIconProps {
  name: KivIconName;
  /** A CSS length (a number is logical pixels). */
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

export interface PathIconProps extends Omit<KivIconProps, 'name'> {
  /** The SVG path data, on a 24 × 24 view box. */
  d: string;
}

/** One path on a 24 × 24 view box, filled with `color`: what every line icon of the app is drawn with. */
export function PathIcon({ d, size = 24, color = 'currentColor', style, className }: PathIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      aria-hidden
      focusable="false"
      className={className}
      style={{ flex: 'none', ...style }}
    >
      <path d={d} />
    </svg>
  );
}

/**
 * A component drawing the named paths of `paths` as block icons `size` square (a CSS length) in `color`,
 * for a screen's or widget's own set of icons.
 */
export function blockIconSet<Name extends string>(paths: Readonly<Record<Name, string>>) {
  return function BlockIcon({
    name,
    size,
    color,
    style,
  }: {
    name: Name;
    size: string | number;
    color: string;
    style?: CSSProperties;
  }) {
    return (
      <PathIcon
        d={paths[name]}
        size={size}
        color={color}
        style={{ display: 'block', width: size, height: size, ...style }}
      />
    );
  };
}

export function KivIcon({ name, ...props }: KivIconProps) {
  return <PathIcon d={paths[name]} {...props} />;
}

type FixedIconProps = Omit<KivIconProps, 'name'>;

export function AddIcon(props: FixedIconProps) {
  return <KivIcon name="add" {...props} />;
}

export function AddChartIcon(props: FixedIconProps) {
  return <KivIcon name="addChart" {...props} />;
}
