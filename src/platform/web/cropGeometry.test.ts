/*
 * Checks the crop arithmetic with plain numbers, without a picture or a page. Frames start from a
 * preset, are moved, resized or scaled within the picture, and end as whole pixels for the canvas.
 * The cases lean on the limits, where clamping decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  ASPECT_PRESETS,
  ORIGINAL_PRESET,
  croppedName,
  moveRect,
  pixelRect,
  presetRect,
  resizeRect,
  scaleRect,
} from './cropGeometry';

describe('crop frame geometry', () => {
  it('offers square, 3:2, original, 4:3 and 16:9, opening on the original', () => {
    expect(ASPECT_PRESETS.map((p) => p.label)).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
    expect(ASPECT_PRESETS[ORIGINAL_PRESET]!.ratio).toBeUndefined();
  });

  // For 3000x4000 at 16:9 the full width gives a height of 3000 / (16/9) = 1687.5, and (4000 -
  // 1687.5) / 2 = 1156.25 centres it.
  it.each([
    [4000, 3000, undefined, { x: 0, y: 0, w: 4000, h: 3000 }],
    [4000, 3000, 1, { x: 500, y: 0, w: 3000, h: 3000 }],
    [3000, 4000, 16 / 9, { x: 0, y: 1156.25, w: 3000, h: 1687.5 }],
  ])('the largest centred frame of %ix%i at ratio %s', (w, h, ratio, rect) => {
    expect(presetRect(w, h, ratio)).toEqual(rect);
  });

  it('keeps a moved frame inside the picture', () => {
    expect(moveRect({ x: 100, y: 100, w: 500, h: 500 }, -300, 900, 1000, 800)).toEqual({
      x: 0,
      y: 300,
      w: 500,
      h: 500,
    });
  });

  it('resizes from a corner with the opposite corner fixed, never past the edges or below the minimum', () => {
    const rect = { x: 100, y: 100, w: 400, h: 300 };
    expect(resizeRect(rect, 'nw', 50, -500, 1000, 1000)).toEqual({ x: 150, y: 0, w: 350, h: 400 });
    // The minimum side is 8% of the shorter picture side, here 80.
    const tiny = resizeRect(rect, 'se', -1000, -1000, 1000, 1000);
    expect([tiny.x, tiny.y, tiny.w, tiny.h]).toEqual([100, 100, 80, 80]);
  });

  it('pinches about the centre, keeping the ratio, within the picture', () => {
    // The factor is capped at min(1000/200, 800/100) = 5, giving 1000x500.
    const grown = scaleRect({ x: 400, y: 400, w: 200, h: 100 }, 100, 1000, 800);
    expect(grown.w / grown.h).toBeCloseTo(2);
    expect(grown.w).toBeLessThanOrEqual(1000);
    expect(grown.x).toBeGreaterThanOrEqual(0);
    expect(grown.y + grown.h).toBeLessThanOrEqual(800);
  });

  it('rounds the frame to whole pixels inside the picture', () => {
    // x rounds to 1000 but stops at 999, which leaves room for a width of 1.
    expect(pixelRect({ x: 999.6, y: -0.2, w: 10, h: 0.2 }, 1000, 500)).toEqual({ x: 999, y: 0, w: 1, h: 1 });
  });

  it.each([
    ['photo.png', 'photo.jpg'],
    ['/data/user/0/IMG_1.heic', 'IMG_1.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
  ])('names the crop of %j %j', (name, expected) => {
    expect(croppedName(name)).toBe(expected);
  });
});
