// The kit's texts: `KivText` with the app's styling rules, its fixed-style variants, and two label-and-value texts.
import type { CSSProperties } from 'react';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { cssT } from '../core/utils/size_config';
import {
  kFontStack,
  kivBoldTextStyle,
  kivNormalTextStyle,
  kivSemiBoldTextStyle,
  kivTextStyle,
} from '../core/utils/custom_text_style';

/** How text beyond the last line ends. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible' | 'fade';

/** "Bold" gives 700, "Semi Bold" 500, anything else (or nothing) 400; compared exactly. */
export function weightOf(name: string | null | undefined): 400 | 500 | 700 {
  // The match is case-sensitive and includes the blank: "bold" and "SemiBold" both end up at 400.
  if (name === 'Bold') return 700;
  if (name === 'Semi Bold') return 500;
  return 400;
}

/**
 * Without a unit it scales with each element's own font size. The height limit in `linesStyle`
 * multiplies the same number, so the two must change together or the cut would run through a line
 * of text.
 */
const LINE_HEIGHT = 1.2;

/** Line limit and overflow as CSS: `lines` 0 means no limit. */
export function linesStyle(lines: number, overflow: TextOverflow): CSSProperties {
  // No limit means nothing to cut, so `overflow` has no effect here. `pre-line` keeps the line
  // breaks in the text, and `anywhere` lets a long unbroken word wrap instead of widening the box.
  if (lines <= 0) return { whiteSpace: 'pre-line', overflowWrap: 'anywhere' };
  // `nowrap` also turns line breaks in the text into blanks. `textOverflow` needs hidden overflow
  // to act, so "visible" lets the text run out of its box, while "fade" hides it and blends out
  // the last 20% of the box.
  if (lines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
      ...(overflow === 'fade' ? { maskImage: 'linear-gradient(to right, #000 80%, transparent)' } : {}),
    };
  }
  // Clamping needs the `-webkit-box` display, the vertical orientation and hidden overflow
  // together; dropping one loses the ellipsis. The other modes, "visible" included, take the
  // height limit below: 2 lines give 2 * 1.2 = 2.4em, measured in the element's own font size.
  if (overflow === 'ellipsis') {
    return {
      whiteSpace: 'pre-line',
      overflowWrap: 'anywhere',
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      overflow: 'hidden',
    };
  }
  // Cut after the last line, without an ellipsis.
  return {
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
    overflow: 'hidden',
    maxHeight: `${lines * LINE_HEIGHT}em`,
    ...(overflow === 'fade' ? { maskImage: 'linear-gradient(to bottom, #000 70%, transparent)' } : {}),
  };
}

export interface KivTextProps {
  text: string | null | undefined;
  /** True centres the text; anything else aligns it left. */
  center?: boolean | null;
  /**
   * Null counts as not given: the style helper then receives undefined.
   */
  clr?: string | null;
  /** Most lines shown; 0 means no limit. */
  lines?: number;
  /** Font size in text units. */
  size?: number;
  /** A complete style that replaces the one built from `clr`, `size`, `weight` and `underline`. */
  textStyle?: CSSProperties;
  /**
   * Without effect when `lines` is 0 or less.
   */
  toverflow?: TextOverflow;
  underline?: boolean;
  /** "Bold" or "Semi Bold"; anything else is normal weight. */
  weight?: string | null;
  className?: string;
}

/**
 * Turns the props into one block-level span: the text style comes from `textStyle` or is built
 * from size, weight and colour, and `linesStyle` adds the limit. Null text still renders an empty
 * span.
 */
export function KivText({
  text,
  center,
  clr,
  lines = 1,
  size = 13,
  textStyle,
  toverflow = 'ellipsis',
  underline = false,
  weight,
  className,
}: KivTextProps) {
  // `textStyle` is taken whole, not merged, so a caller passing it must include any colour, weight
  // or underline it wants.
  const built: CSSProperties = textStyle ?? {
    ...kivTextStyle(size, weightOf(weight), clr ?? undefined),
    ...(underline ? { textDecoration: 'underline' } : {}),
  };
  // The spread order matters. `built` may override the line height and alignment set before it,
  // but the line limit comes last, so a custom style cannot undo the wrapping or overflow it sets.
  return (
    <span
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        lineHeight: LINE_HEIGHT,
        textAlign: center === true ? 'center' : 'left',
        ...built,
        ...linesStyle(lines, toverflow),
      }}
    >
      {text ?? ''}
    </span>
  );
}

/**
 * Props shared by the fixed-style variants. `text` must be passed but may be null, which shows as
 * empty.
 */
type Fixed = { text: string | null | undefined; className?: string };

/**
 * Unlike its siblings it allows two lines and fixes both the centring and the white colour; a
 * third line ends in an ellipsis.
 */
export function KivTextS11({ text, className }: Fixed) {
  return (
    <KivText
      text={text}
      textStyle={kivSemiBoldTextStyle(11, kWhite)}
      lines={2}
      center
      className={className}
    />
  );
}

/**
 * Passes no line limit, so the defaults of `KivText` apply: one line, left-aligned, ending in an
 * ellipsis.
 */
export function KivTextN12({ text, className }: Fixed) {
  return <KivText text={text} textStyle={kivNormalTextStyle(12)} className={className} />;
}

/**
 * `clr ?? undefined` matters because a default parameter steps in for undefined but not for null.
 * The other variants with an optional colour do the same.
 */
export function KivTextS12({ text, clr, className }: Fixed & { clr?: string | null }) {
  return <KivText text={text} textStyle={kivSemiBoldTextStyle(12, clr ?? undefined)} className={className} />;
}

/**
 * The normal-weight helper takes its colour inside an options object, where the semi-bold and bold
 * ones take it as the second argument.
 */
export function KivTextN13({ text, color, className }: Fixed & { color?: string | null }) {
  return (
    <KivText
      text={text}
      textStyle={kivNormalTextStyle(13, { color: color ?? undefined })}
      className={className}
    />
  );
}

export function KivTextS13({
  text,
  center,
  clr,
  className,
}: Fixed & { center?: boolean | null; clr?: string | null }) {
  return (
    <KivText
      text={text}
      textStyle={kivSemiBoldTextStyle(13, clr ?? undefined)}
      center={center}
      className={className}
    />
  );
}

/**
 * `lines` is handed on, so 0 lifts the limit and lets the text wrap freely.
 */
export function KivTextB13({
  text,
  color,
  lines = 1,
  className,
}: Fixed & { color?: string | null; lines?: number }) {
  return (
    <KivText
      text={text}
      textStyle={kivBoldTextStyle(13, color ?? undefined)}
      lines={lines}
      className={className}
    />
  );
}

export function KivTextS14({ text, center, className }: Fixed & { center?: boolean | null }) {
  return (
    <KivText
      text={text}
      textStyle={kivSemiBoldTextStyle(14, kPrimaryGreen)}
      center={center}
      className={className}
    />
  );
}

export function KivTextB14({ text, color, className }: Fixed & { color?: string | null }) {
  return <KivText text={text} textStyle={kivBoldTextStyle(14, color ?? undefined)} className={className} />;
}

export function KivTextN15({ text, className }: Fixed) {
  return <KivText text={text} textStyle={kivNormalTextStyle(15)} className={className} />;
}

export function KivTextS15({ text, color, className }: Fixed & { color?: string | null }) {
  return (
    <KivText text={text} textStyle={kivSemiBoldTextStyle(15, color ?? undefined)} className={className} />
  );
}

export function KivTextB15({ text, color, className }: Fixed & { color?: string | null }) {
  return <KivText text={text} textStyle={kivBoldTextStyle(15, color ?? undefined)} className={className} />;
}

/** A part style without a font family of its own. */
function partStyle(
  size: number,
  weight: string | null | undefined,
  color: string | null | undefined,
): CSSProperties {
  // The delete below changes the returned object in place, so `kivTextStyle` has to return a new
  // object on each call. With the family removed, the part inherits the font around it.
  const style = kivTextStyle(size, weightOf(weight), color ?? undefined);
  delete style.fontFamily;
  return style;
}

export interface KivMultiTextProps {
  label: string | null | undefined;
  value: string | null | undefined;
  clr1?: string | null;
  clr2?: string | null;
  size1?: number;
  size2?: number;
  weight1?: string | null;
  weight2?: string | null;
  /**
   * Limit for label and value together, since both flow in one text.
   */
  lines?: number;
  toverflow?: TextOverflow;
  /** Accepted and ignored. */
  center?: boolean | null;
  className?: string;
}

/** A label, ": " and a value in one left-aligned rich text. */
export function KivMultiText({
  label,
  value,
  clr1,
  clr2,
  size1 = 12,
  size2 = 13,
  weight1,
  weight2,
  lines = 2,
  toverflow = 'visible',
  className,
}: KivMultiTextProps) {
  // With the defaults the outer size is max(12, 13) = 13 units, and "visible" at 2 lines still
  // cuts at 2.4em of that size. Only the value names `kFontStack`; the label inherits its font. A
  // null label leaves ": " before the value.
  return (
    <span
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        textAlign: 'left',
        lineHeight: LINE_HEIGHT,
        // em units of the line limit follow the larger part
        fontSize: cssT(Math.max(size1, size2)),
        ...linesStyle(lines, toverflow),
      }}
    >
      <span style={partStyle(size1, weight1, clr1)}>{`${label ?? ''}: `}</span>
      <span style={{ ...partStyle(size2, weight2, clr2), fontFamily: kFontStack }}>{value ?? ''}</span>
    </span>
  );
}

export interface KivMultiTextSepratedProps {
  label: string | null | undefined;
  value: string | null | undefined;
  clr1?: string | null;
  clr2?: string | null;
  size1?: number;
  size2?: number;
  weight1?: string | null;
  weight2?: string | null;
  /**
   * Shares of the width left beside the separator: `flex1` 1 and `flex2` 2 give one third and two
   * thirds, whatever the text lengths.
   */
  flex1?: number;
  flex2?: number;
  /**
   * False removes the " : " and its width, so the two slots divide the whole row.
   */
  isSeprated?: boolean;
  /**
   * Applies to the value; the label stays on one line. 0 means no limit.
   */
  maxLines?: number;
  className?: string;
}

/** A row of a label slot, " : " and a value slot, sharing the width by flex. */
export function KivMultiTextSeprated({
  label,
  value,
  clr1,
  clr2,
  size1 = 12,
  size2 = 12,
  weight1,
  weight2,
  flex1 = 1,
  flex2 = 1,
  isSeprated = true,
  maxLines = 1,
  className,
}: KivMultiTextSepratedProps) {
  // Computed once and used for the separator too, so the colon matches the label in size, weight
  // and colour.
  const labelStyle = partStyle(size1, weight1, clr1);
  // `minWidth: 0` lets the slots shrink below their content, without which a long text would push
  // the row wider instead of being cut. The separator uses `pre` because the blanks around its
  // colon would otherwise be trimmed.
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <span
        style={{
          flex: `${flex1} 1 0`,
          minWidth: 0,
          textAlign: 'left',
          lineHeight: LINE_HEIGHT,
          ...labelStyle,
          ...linesStyle(1, 'ellipsis'),
        }}
      >
        {label ?? ''}
      </span>
      {isSeprated ? (
        <span style={{ ...labelStyle, lineHeight: LINE_HEIGHT, whiteSpace: 'pre' }}>{' : '}</span>
      ) : null}
      <span
        style={{
          flex: `${flex2} 1 0`,
          minWidth: 0,
          textAlign: 'left',
          lineHeight: LINE_HEIGHT,
          ...partStyle(size2, weight2, clr2),
          ...linesStyle(maxLines, 'ellipsis'),
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}
