// Cards, rows and columns with fixed gaps, the white container and the frosted-glass panel.
import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import { kBlueShadow, kLightGreen, kWhite, withOpacity } from '../constant/color_constant';
import { cssH, cssV, edgeSymHV } from '../core/utils/size_config';

/** A CSS length: a number is logical pixels. */
export type Length = number | string;

function px(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** A Material-like drop shadow for an elevation in the given colour. */
export function elevationShadow(elevation: number, color: string = '#000000'): string | undefined {
  if (elevation <= 0) return undefined;
  const tint = /^#[0-9a-fA-F]{3,6}$/.test(color) ? (o: number) => withOpacity(color, o) : () => color;
  return `0 ${elevation * 0.5}px ${elevation * 1.5}px ${tint(0.35)}, 0 ${elevation * 0.2}px ${elevation * 0.5}px ${tint(0.2)}`;
}

/** The card margin and card shape of the platform, used where a card names none. */
export const kPlatformCardMargin = 4;
export const kPlatformCardRadius = 4;

export interface KivCardProps {
  children?: ReactNode;
  /** Height and width of the inner box; absent: sized by the child. */
  height?: Length;
  width?: Length;
  elevation?: number;
  shadowColor?: string;
  color?: string;
  /** A CSS gradient painted over the inner box. */
  gradient?: string;
  /** The card's shape as a CSS border radius (and, optionally, a border). */
  shape?: { borderRadius?: Length; border?: string };
  padding?: Length;
  margin?: Length;
  cornerRadius?: number;
  /** Per-corner radius as a CSS border-radius value. */
  borderRadius?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

export function KivCard({
  children,
  height,
  width,
  elevation = 3,
  shadowColor,
  color = kLightGreen,
  gradient,
  shape,
  padding = edgeSymHV({ h: 1, v: 0.5 }),
  margin = kPlatformCardMargin,
  cornerRadius = 10,
  borderRadius,
  className,
  style,
  onClick,
}: KivCardProps) {
  // A border radius leaves the card with the platform's default shape; otherwise the given shape, else the
  // corner radius.
  const cardRadius =
    borderRadius !== undefined ? px(kPlatformCardRadius) : shape ? px(shape.borderRadius) : px(cornerRadius);
  return (
    <div
      className={className}
      onClick={onClick}
      style={{
        background: color,
        boxShadow: elevationShadow(elevation, shadowColor),
        margin: px(margin),
        borderRadius: cardRadius,
        border: borderRadius === undefined ? shape?.border : undefined,
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        style={{
          height: px(height),
          width: px(width),
          padding: px(padding),
          boxSizing: 'border-box',
          backgroundImage: gradient,
          borderRadius: borderRadius ?? px(cornerRadius),
        }}
      >
        {children}
      </div>
    </div>
  );
}

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const cross: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};
/** A main-axis alignment as CSS `justify-content`. */
export const mainAxisJustify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

interface LineProps {
  children?: ReactNode;
  gap?: number;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisAlignment?: MainAxisAlignment;
  className?: string;
  style?: CSSProperties;
}

/** The children with one gap box between each two of them. */
function withGaps(children: ReactNode, gapBox: () => ReactNode): ReactNode[] {
  const items = Children.toArray(children);
  return items.map((child, i) => (
    <Fragment key={i}>
      {i > 0 ? gapBox() : null}
      {child}
    </Fragment>
  ));
}

/** A flex line in `direction` with one gap box (`gapStyle`) between each two children. */
function FlexLine({
  direction,
  gapStyle,
  children,
  crossAxisAlignment,
  mainAxisAlignment,
  className,
  style,
}: Omit<LineProps, 'gap'> & {
  direction: 'column' | 'row';
  gapStyle: CSSProperties;
  crossAxisAlignment: CrossAxisAlignment;
  mainAxisAlignment: MainAxisAlignment;
}) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        flexDirection: direction,
        alignItems: cross[crossAxisAlignment],
        justifyContent: mainAxisJustify[mainAxisAlignment],
        ...style,
      }}
    >
      {withGaps(children, () => (
        <div aria-hidden style={{ ...gapStyle, flex: 'none' }} />
      ))}
    </div>
  );
}

/** A column with a gap of `gap` vertical units between its children. */
export function KivColumn({
  gap = 0.5,
  crossAxisAlignment = 'start',
  mainAxisAlignment = 'start',
  ...rest
}: LineProps) {
  return (
    <FlexLine
      direction="column"
      gapStyle={{ height: cssV(gap) }}
      crossAxisAlignment={crossAxisAlignment}
      mainAxisAlignment={mainAxisAlignment}
      {...rest}
    />
  );
}

/** A row with a gap of `gap` horizontal units between its children. */
export function KivRow({
  gap = 2,
  crossAxisAlignment = 'center',
  mainAxisAlignment = 'start',
  ...rest
}: LineProps) {
  return (
    <FlexLine
      direction="row"
      gapStyle={{ width: cssH(gap) }}
      crossAxisAlignment={crossAxisAlignment}
      mainAxisAlignment={mainAxisAlignment}
      {...rest}
    />
  );
}

export interface KivContainerProps {
  children?: ReactNode;
  borderRadius?: Length;
  /** A CSS gradient that replaces the white fill. */
  gradientColor?: string;
  height?: Length;
  width?: Length;
  margin?: Length;
  padding?: Length;
  /** CSS box-shadow list. */
  shadow?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

export const kContainerShadow = `2px 2px 7px 0 ${kBlueShadow}`;

/** A white box with rounded corners and a blue shadow. */
export function KivContainer({
  children,
  borderRadius = 12,
  gradientColor,
  height,
  width,
  margin = 5,
  padding = 5,
  shadow = kContainerShadow,
  className,
  style,
  onClick,
}: KivContainerProps) {
  return (
    <div
      className={className}
      onClick={onClick}
      style={{
        background: gradientColor ?? kWhite,
        border: '1px solid transparent',
        borderRadius: px(borderRadius),
        boxShadow: shadow,
        height: px(height),
        width: px(width),
        margin: px(margin),
        padding: px(padding),
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface GlassMorphismProps {
  children?: ReactNode;
  start: number;
  end: number;
  className?: string;
  style?: CSSProperties;
}

/** A frosted-glass panel: blurs what lies behind it under a white gradient. */
export function GlassMorphism({ children, start, end, className, style }: GlassMorphismProps) {
  return (
    <div
      className={className}
      style={{
        overflow: 'hidden',
        borderRadius: 10,
        border: `1.5px solid ${withOpacity(kWhite, 0.2)}`,
        backgroundImage: `linear-gradient(to bottom right, ${withOpacity(kWhite, start)}, ${withOpacity(kWhite, end)})`,
        backdropFilter: 'blur(3px)',
        WebkitBackdropFilter: 'blur(3px)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
