import { useEffect, useState } from 'react';

/**
 * How many rows of a long list to draw: the first screenful at once, then `step` more each frame, so
 * the first rows show quickly and no single task draws the whole list. Starts again for a new list.
 */
export function useProgressiveCount(list: unknown, total: number, first = 10, step = 10): number {
  const [shown, setShown] = useState({ list, count: Math.min(total, first) });
  const current = shown.list === list ? shown.count : Math.min(total, first);
  if (shown.list !== list) setShown({ list, count: current });
  useEffect(() => {
    if (current >= total) return undefined;
    const frame = requestAnimationFrame(() =>
      setShown((s) => (s.list === list ? { list, count: Math.min(total, s.count + step) } : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [list, current, total, step]);
  return Math.min(current, total);
}
