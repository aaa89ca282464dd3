// The frame's own glyphs (24 × 24 view box): menu, back arrow, home and exit.
import { PathIcon } from './kiv_icons';

/**
 * `as const` keeps the object read-only, and its keys form the type below, so a glyph added here
 * can be used by name at once.
 */
const glyphs = {
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  exit: 'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
} as const;

export type FrameGlyph = keyof typeof glyphs;

export function FrameIcon({
  glyph,
  size = 24,
  color = 'currentColor',
}: {
  glyph: FrameGlyph;
  size?: number;
  color?: string;
}) {
  // With the default `currentColor`, the glyph follows the text colour of its surroundings.
  return <PathIcon d={glyphs[glyph]} size={size} color={color} />;
}
