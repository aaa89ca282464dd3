// A box that scales its content down (never up) to fit its width.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FittedBoxProps {
  children: ReactNode;
  /** Re-measures when this changes (the content's text). */
  measureKey: unknown;
  className?: string;
  style?: CSSProperties;
}

export function FittedBox({ children, measureKey, className, style }: FittedBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The scale last handed to React. An unchanged value is not set again: React keeps every such
  // update queued until the component renders, and a box under a hidden page (resized each time the
  // page is hidden and shown) may not render for a long time.
  const lastScale = useRef(1);
  useLayoutEffect(() => {
    const measure = () => {
      const available = box.current?.clientWidth ?? 0;
      const needed = inner.current?.scrollWidth ?? 0;
      const next = available > 0 && needed > available ? available / needed : 1;
      if (next === lastScale.current) return;
      lastScale.current = next;
      setScale(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [measureKey]);
  return (
    <div
      ref={box}
      className={className}
      style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', minWidth: 0, ...style }}
    >
      <div
        ref={inner}
        style={{
          display: 'inline-block',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
