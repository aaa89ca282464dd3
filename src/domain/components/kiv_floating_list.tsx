// The floating list of the dropdowns: laid in the screen's overlay directly below its button, as wide as
// the button, following it while the page scrolls, revealed and hidden over 200 ms.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useWillPop } from '../../infrastructure/navigation/useWillPop';

export const FLOATING_LIST_MS = 200;
const SHADOW_ROOM = 12;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function measure(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
}

/** Open/close state of a floating list with its 200 ms reveal. */
export function useFloatingList(): {
  /** The list is in the overlay. */
  open: boolean;
  /** The list is (or is becoming) fully shown; false while it shrinks. */
  expanded: boolean;
  toggle: (close?: boolean) => Promise<void>;
} {
  const [open, setOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const state = useRef({ open: false, expanded: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = useCallback((close = false): Promise<void> => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    if (state.current.open || close) {
      if (!state.current.open) return Promise.resolve();
      state.current.expanded = false;
      setExpanded(false);
      return new Promise<void>((resolve) => {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          state.current.open = false;
          setOpen(false);
          resolve();
        }, FLOATING_LIST_MS);
      });
    }
    state.current = { open: true, expanded: true };
    setOpen(true);
    setExpanded(true);
    return Promise.resolve();
  }, []);

  return { open, expanded, toggle };
}

export interface FloatingListProps {
  /** The button the list hangs from. */
  anchor: HTMLElement | null;
  expanded: boolean;
  /** A tap outside the list. */
  onDismiss: () => void;
  borderRadius?: number;
  /** Shadow of the list's surface (CSS box-shadow). */
  shadow?: string;
  /** Padding around the entries (CSS). */
  padding?: string;
  background?: string;
  children: ReactNode;
  testId?: string;
}

/** The list itself, rendered into the document's overlay layer. */
export function FloatingList({
  anchor,
  expanded,
  onDismiss,
  borderRadius,
  shadow,
  padding,
  background = '#FFFFFF',
  children,
  testId,
}: FloatingListProps) {
  const [rect, setRect] = useState<Rect | undefined>(undefined);
  // Back closes the open list before anything else.
  useWillPop(() => {
    onDismiss();
    return false;
  });
  // The reveal starts one frame after the list is laid out, so that it animates.
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    if (!anchor) return;
    const update = () => setRect(measure(anchor));
    update();
    window.addEventListener('scroll', update, true);
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('scroll', update, true);
      window.removeEventListener('resize', update);
    };
  }, [anchor]);

  useEffect(() => {
    if (!expanded) {
      setShown(false);
      return;
    }
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [expanded]);

  if (!anchor || !rect || typeof document === 'undefined') return null;

  const screenHeight = window.innerHeight;
  const maxHeight = Math.max(0, screenHeight - (rect.y + rect.h + 5) - 15);
  const transition = `transform ${FLOATING_LIST_MS}ms ease-in-out`;
  // The clip box reaches a little past the list on the sides and below, so the list's shadow shows.
  const clip: CSSProperties = {
    position: 'fixed',
    left: rect.x - SHADOW_ROOM,
    top: rect.y + rect.h + 2,
    width: rect.w + 2 * SHADOW_ROOM,
    padding: `0 ${SHADOW_ROOM}px ${SHADOW_ROOM}px`,
    boxSizing: 'border-box',
    overflow: 'hidden',
    pointerEvents: 'none',
  };

  return createPortal(
    <div
      data-testid={testId ? `${testId}-overlay` : undefined}
      style={{ position: 'fixed', inset: 0, zIndex: 1100, background: 'transparent' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div style={clip}>
        <div
          data-testid={testId}
          role="listbox"
          style={{
            pointerEvents: 'auto',
            transform: shown && expanded ? 'translateY(0)' : `translateY(calc(-100% - ${SHADOW_ROOM}px))`,
            transition: `${transition}, box-shadow 200ms, border-radius 200ms`,
            background,
            borderRadius,
            boxShadow: shadow,
            padding,
            maxHeight,
            overflowY: 'auto',
            boxSizing: 'border-box',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}
