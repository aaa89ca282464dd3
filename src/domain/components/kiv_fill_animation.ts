// The fill of the kit's progress ring and percentage bar: a fraction kept between empty (0) and full (1),
// drawn empty first and then moved to its value, so that the fill grows in when it is first shown.
import { useEffect, useState } from 'react';

/** `value` as a fill from 0 to 1: below 0 (or not a number) is empty, above 1 is full. */
export function clampFraction(value: number | null | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value) || value <= 0) return 0;
  return value >= 1 ? 1 : value;
}

/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/**
 * The fill to draw: 0 on the first frame, then `target` (clamped), so a CSS transition on the drawn fill
 * animates it in; later changes move from the current fill. Without animation the target is drawn at once.
 */
export function useFillFromEmpty(target: number, animate: boolean): number {
  const fill = clampFraction(target);
  const instant = !animate || prefersReducedMotion();
  const [shown, setShown] = useState(instant ? fill : 0);
  useEffect(() => {
    if (instant) {
      setShown(fill);
      return;
    }
    // Two frames: the empty fill must be painted before the transition to the value starts.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setShown(fill));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [fill, instant]);
  return instant ? fill : shown;
}
