// The app's text styles: font "Roboto", upright, a weight, a size in text units and a colour (black
// when none is given). Sizes are CSS lengths on the text unit (`--st`, see size_config), so they follow
// resizes, and they ignore the device's font-size setting (no rem/em, no text size adjustment).
import type { CSSProperties } from 'react';
import { kBlack } from '../../constant/color_constant';
import { cssT } from './size_config';

export const kFontFamily = 'Roboto';

/** The font of every text style (and of the charts): Roboto, which ships with the app, then the
 * platform's sans-serif while it loads. */
export const kFontStack = `${kFontFamily}, 'Segoe UI', Arial, sans-serif`;

/** The one builder behind every text style. */
export function kivTextStyle(size: number, weight: 400 | 500 | 700, color?: string): CSSProperties {
  return {
    fontFamily: kFontStack,
    fontStyle: 'normal',
    fontWeight: weight,
    fontSize: cssT(size),
    color: color ?? kBlack,
    WebkitTextSizeAdjust: 'none',
    textSizeAdjust: 'none',
  };
}

/** Weight 700. */
export function kivBoldTextStyle(size: number, color?: string): CSSProperties {
  return kivTextStyle(size, 700, color);
}

/** Weight 500. */
export function kivSemiBoldTextStyle(size: number, color?: string): CSSProperties {
  return kivTextStyle(size, 500, color);
}

/** Weight 400. */
export function kivNormalTextStyle(size: number, { color }: { color?: string } = {}): CSSProperties {
  return kivTextStyle(size, 400, color);
}
