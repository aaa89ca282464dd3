// `KivBlurredBackdrop`: the layer of a modal dialog that blurs the screen behind it. It centres its
// content, closes on a tap beside the content or on Escape, keeps the keyboard focus inside while it is
// shown and gives it back to what had it when it goes.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';

export interface KivBlurredBackdropProps {
  children?: ReactNode;
  /** Blur of the screen behind, in logical pixels. */
  blur?: number;
  /** A colour laid over the blurred screen. */
  tint?: string;
  /** A tap beside the content or Escape; nothing closes without it. */
  onDismiss?: () => void;
  /** The dialog's accessible name. */
  label: string;
  /** Space kept around the content, as CSS padding. */
  padding?: string;
}

const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(kFocusable)).filter(
    (el) => !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

export function KivBlurredBackdrop({
  children,
  blur = 4,
  tint = 'rgba(0, 0, 0, 0.25)',
  onDismiss,
  label,
  padding = '16px 8px',
}: KivBlurredBackdropProps) {
  const layer = useRef<HTMLDivElement>(null);
  // Inside a dialog of the navigator the layer is not a second dialog: the name goes on that one.
  useLayoutEffect(() => {
    const el = layer.current;
    const host = el?.parentElement?.closest<HTMLElement>('[role="dialog"]');
    if (host) {
      if (!host.hasAttribute('aria-label')) host.setAttribute('aria-label', label);
      el?.removeAttribute('role');
      el?.removeAttribute('aria-modal');
      el?.removeAttribute('aria-label');
    }
  }, [label]);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = layer.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      if (opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onDismiss?.();
      return;
    }
    if (event.key !== 'Tab' || !layer.current) return;
    const items = focusables(layer.current);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === layer.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onDismiss?.();
  };

  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid="blurred-backdrop"
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        padding,
        boxSizing: 'border-box',
        outline: 'none',
        overscrollBehavior: 'contain',
      }}
    >
      {/* The blur is a layer of its own behind the content, so that changes of the content do not
          make the blurred screen be drawn again. */}
      <div
        aria-hidden
        onClick={onClick}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: -1,
          background: tint,
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
        }}
      />
      {/* Auto margins centre the content while it fits and let it scroll from its top when it does not. */}
      <div
        style={{ margin: 'auto 0', width: '100%', position: 'relative', isolation: 'isolate' }}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
