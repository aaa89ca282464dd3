// A card whose header opens and closes its body; opening or closing scrolls the card into view. It keeps
// its own state unless the parent gives `open`.
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface KivCollapsibleCardProps {
  /** The header, given whether the card is open. */
  header: (open: boolean) => ReactNode;
  children?: ReactNode;
  initiallyOpen?: boolean;
  /** The state when the parent keeps it (then `onToggle` reports the taps). */
  open?: boolean;
  onToggle?: (open: boolean) => void;
  /** A tap on the open body closes it (default false). */
  closeOnBodyTap?: boolean;
  /** Accessible name of the header's button. */
  label?: string;
  style?: CSSProperties;
  headerStyle?: CSSProperties;
  bodyStyle?: CSSProperties;
  testId?: string;
}

export function KivCollapsibleCard({
  header,
  children,
  initiallyOpen = false,
  open: heldOpen,
  onToggle,
  closeOnBodyTap = false,
  label,
  style,
  headerStyle,
  bodyStyle,
  testId = 'kiv-collapsible-card',
}: KivCollapsibleCardProps) {
  const [ownOpen, setOwnOpen] = useState(initiallyOpen);
  const open = heldOpen ?? ownOpen;
  const toggled = useRef(false);
  const card = useRef<HTMLDivElement>(null);
  const bodyId = useId();

  useEffect(() => {
    if (!toggled.current) return;
    card.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [open]);

  const setOpen = (next: boolean) => {
    toggled.current = true;
    if (heldOpen === undefined) setOwnOpen(next);
    onToggle?.(next);
  };

  return (
    <div ref={card} data-testid={testId} data-open={open} style={style}>
      <button
        type="button"
        className="kiv-ink"
        aria-expanded={open}
        aria-controls={bodyId}
        aria-label={label}
        onClick={() => setOpen(!open)}
        style={{
          display: 'block',
          width: '100%',
          minHeight: 44,
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
          ...headerStyle,
        }}
      >
        {header(open)}
      </button>
      {open ? (
        <div
          id={bodyId}
          role="region"
          onClick={closeOnBodyTap ? () => setOpen(false) : undefined}
          style={{ cursor: closeOnBodyTap ? 'pointer' : undefined, ...bodyStyle }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}
