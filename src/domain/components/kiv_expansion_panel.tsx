// A panel whose header opens and closes its body; opening or closing scrolls the card into view.
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface KivExpansionPanelProps {
  /** The header, given whether the card is open. */
  header: (open: boolean) => ReactNode;
  /**
   * Mounted only while the panel is open, so closing it discards any state the children hold.
   */
  children?: ReactNode;
  /**
   * Read on the first render only; changing it later does not open or close the panel.
   */
  initiallyOpen?: boolean;
  onToggle?: (open: boolean) => void;
  style?: CSSProperties;
  headerStyle?: CSSProperties;
  testId?: string;
}

export function KivExpansionPanel({
  header,
  children,
  initiallyOpen = false,
  onToggle,
  style,
  headerStyle,
  testId = 'kiv-expansion-panel',
}: KivExpansionPanelProps) {
  const [open, setOpen] = useState(initiallyOpen);
  // Stays false until the first tap, so the effect's run on mount does not scroll the page, even
  // when the panel starts open.
  const toggled = useRef(false);
  const card = useRef<HTMLDivElement>(null);
  const bodyId = useId();

  useEffect(() => {
    if (!toggled.current) return;
    // Runs after the body was added or removed, so the card is measured at its new height; a card
    // already fully in view stays put.
    card.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [open]);

  const toggle = () => {
    toggled.current = true;
    setOpen(!open);
    // open still holds the old state in this closure, so its negation is the new one.
    onToggle?.(!open);
  };

  return (
    <div ref={card} data-testid={testId} data-open={open} style={style}>
      <button
        type="button"
        className="kiv-ink"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={toggle}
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
      {open ? <div id={bodyId}>{children}</div> : null}
    </div>
  );
}
