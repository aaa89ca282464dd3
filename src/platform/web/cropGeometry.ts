// The geometry of the crop frame, in the picture's own pixels.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Corner = 'nw' | 'ne' | 'sw' | 'se';

export interface AspectPreset {
  label: string;
  /** Width divided by height; undefined for the picture's own ratio. */
  ratio?: number;
}

/** The ratios offered, in this order; the cropper opens on the picture's own ratio. */
export const ASPECT_PRESETS: AspectPreset[] = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export const ORIGINAL_PRESET = 2;

/** The smallest side of the frame, as a share of the picture's shorter side. */
const MIN_SHARE = 0.08;

export function minSide(imageW: number, imageH: number): number {
  return Math.max(1, Math.min(imageW, imageH) * MIN_SHARE);
}

/** The largest frame of the ratio that fits the picture, centred. */
export function presetRect(imageW: number, imageH: number, ratio?: number): Rect {
  if (!ratio) return { x: 0, y: 0, w: imageW, h: imageH };
  let w = imageW;
  let h = w / ratio;
  if (h > imageH) {
    h = imageH;
    w = h * ratio;
  }
  return { x: (imageW - w) / 2, y: (imageH - h) / 2, w, h };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Moves the frame by a drag, keeping it inside the picture. */
export function moveRect(rect: Rect, dx: number, dy: number, imageW: number, imageH: number): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, imageW - rect.w),
    y: clamp(rect.y + dy, 0, imageH - rect.h),
  };
}

/** Drags one corner (the opposite corner stays), with the ratio free, inside the picture. */
export function resizeRect(
  rect: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  imageW: number,
  imageH: number,
): Rect {
  const min = minSide(imageW, imageH);
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.w;
  let bottom = rect.y + rect.h;
  if (corner === 'nw' || corner === 'sw') left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, imageW);
  if (corner === 'nw' || corner === 'ne') top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, imageH);
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/** Scales the frame about its centre (a pinch), keeping its ratio and keeping it inside the picture. */
export function scaleRect(rect: Rect, factor: number, imageW: number, imageH: number): Rect {
  const min = minSide(imageW, imageH);
  const ratio = rect.w / rect.h;
  // The largest and smallest scale that keep both sides within bounds.
  const maxFactor = Math.min(imageW / rect.w, imageH / rect.h);
  const minFactor = Math.max(min / rect.w, min / rect.h);
  const f = clamp(factor, Math.min(minFactor, 1), Math.max(maxFactor, 1));
  const w = rect.w * f;
  const h = w / ratio;
  const cx = rect.x + rect.w / 2;
  const cy = rect.y + rect.h / 2;
  return {
    w,
    h,
    x: clamp(cx - w / 2, 0, imageW - w),
    y: clamp(cy - h / 2, 0, imageH - h),
  };
}

/** The frame in whole pixels, inside the picture, at least one pixel each way. */
export function pixelRect(rect: Rect, imageW: number, imageH: number): Rect {
  const x = clamp(Math.round(rect.x), 0, Math.max(0, imageW - 1));
  const y = clamp(Math.round(rect.y), 0, Math.max(0, imageH - 1));
  const w = clamp(Math.round(rect.w), 1, imageW - x);
  const h = clamp(Math.round(rect.h), 1, imageH - y);
  return { x, y, w, h };
}

/** The name of the cropped picture: the same name as a JPEG. */
export function croppedName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return (dot > 0 ? base.slice(0, dot) : base || 'image') + '.jpg';
}
