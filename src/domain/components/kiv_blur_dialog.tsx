// A dialog body that blurs the screen behind it and holds the keyboard focus while it is open: focus moves
// into it when it opens, Tab and Shift+Tab cycle inside it, and the element that had focus before gets it
// back when it closes. Shown through the navigator (`nav.dialog`), so back and a tap outside close it.
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface KivBlurDialogProps {
  children?: ReactNode;
  /** The blur radius of the screen behind, in pixels. */
  blur?: number;
  /** Accessible name of the dialog. */
  label?: string;
  /** Style of the dialog's own surface. */
  style?: CSSProperties;
  testId?: string;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.hasAttribute('inert'));
}

export function KivBlurDialog({
  children,
  blur = 3,
  label,
  style,
  testId = 'kiv-blur-dialog',
}: KivBlurDialogProps) {
  const surface = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const root = surface.current;
    if (root && !root.contains(document.activeElement)) (focusables(root)[0] ?? root).focus();
    return () => {
      if (opener && opener.isConnected) opener.focus();
    };
  }, []);

  const holdFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !surface.current) return;
    const items = focusables(surface.current);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const backdrop = `blur(${blur}px)`;
  return (
    <>
      <div
        aria-hidden="true"
        data-testid={`${testId}-backdrop`}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: -1,
          pointerEvents: 'none',
          backdropFilter: backdrop,
          WebkitBackdropFilter: backdrop,
        }}
      />
      <div
        ref={surface}
        tabIndex={-1}
        aria-label={label}
        data-testid={testId}
        onKeyDown={holdFocus}
        style={{
          position: 'relative',
          outline: 'none',
          width: 'calc(100vw - 48px)',
          maxHeight: '85vh',
          overflowY: 'auto',
          ...style,
        }}
      >
        {children}
      </div>
    </>
  );
}
