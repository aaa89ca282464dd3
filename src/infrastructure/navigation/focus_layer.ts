// Focus handling of a layer that sits over the page (a dialog, a sheet, the drawer, a menu): focus moves
// into it when it opens, Tab and Shift+Tab stay inside it, Escape asks it to close, and when it closes
// the focus goes back to what had it before (the control that opened it).
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements of `root` that Tab reaches, in order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

export interface FocusLayerOptions {
  /** Whether the layer holds the focus now (false while a layer above it does, or while it is closed). */
  active: boolean;
  /** Called on Escape. */
  onEscape?: () => void;
  /** Moves the focus into the layer when it becomes active (default true). */
  takeFocus?: boolean;
}

/**
 * Wires a layer's focus. Spread the returned `onKeyDown` on the layer's root element (`ref`); the root
 * should carry tabIndex -1 so that it can hold the focus itself when it has nothing focusable.
 */
export function useFocusLayer(
  ref: RefObject<HTMLElement | null>,
  { active, onEscape, takeFocus = true }: FocusLayerOptions,
): { onKeyDown: (event: KeyboardEvent<HTMLElement>) => void } {
  // What had the focus when the layer opened (read on the first render, before anything moves it).
  const opener = useRef<Element | null>(typeof document === 'undefined' ? null : document.activeElement);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    if (!active) return undefined;
    const root = ref.current;
    if (!root) return undefined;
    if (takeFocus && !root.contains(document.activeElement)) {
      // A text field is not focused for the user: on a phone that would open the keyboard uninvited.
      const first = focusableIn(root)[0];
      const typing = first instanceof HTMLInputElement || first instanceof HTMLTextAreaElement;
      (first && !typing ? first : root).focus({ preventScroll: true });
    }
    return undefined;
  }, [active, ref, takeFocus]);

  // Gives the focus back when the layer closes (unmounts).
  useLayoutEffect(() => {
    const root = ref.current;
    const back = opener.current;
    return () => {
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || (root !== null && root.contains(focus));
      if (!lost || !(back instanceof HTMLElement)) return;
      // After the commit that removes the layer: the page beneath is live again by then.
      queueMicrotask(() => {
        const now = document.activeElement;
        if ((!now || now === document.body) && back.isConnected) back.focus({ preventScroll: true });
      });
    };
  }, [ref]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!active) return;
    if (event.key === 'Escape' && escape.current) {
      event.stopPropagation();
      event.preventDefault();
      escape.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const root = ref.current;
    if (!root) return;
    const items = focusableIn(root);
    if (items.length === 0) {
      event.preventDefault();
      root.focus({ preventScroll: true });
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const at = document.activeElement;
    if (event.shiftKey && (at === first || at === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || !root.contains(at))) {
      event.preventDefault();
      first.focus();
    }
  };

  return { onKeyDown };
}
