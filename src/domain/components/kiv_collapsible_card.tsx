// `KivCollapsibleCard`: a card with a head that opens and closes its body, an arrow at the end of the head
// pointing down while closed and up while open. It keeps its own state unless `open` is given.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { kBlack, kWhite } from '../constant/color_constant';
import { PathIcon } from './kiv_icons';
import './kiv_ink.css';

const kArrowDown = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

export interface KivCollapsibleCardProps {
  /** Always shown; a tap on it opens or closes the body. */
  head: ReactNode;
  /** Shown only while open. */
  children?: ReactNode;
  /** The first state when the card keeps its own (default closed). */
  initiallyOpen?: boolean;
  /** The state when the parent keeps it; pair with `onOpenChange`. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** A tap on the open body closes it (default true). */
  closeOnBodyTap?: boolean;
  /** Accessible name of the head's button. */
  label?: string;
  color?: string;
  arrowColor?: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

export function KivCollapsibleCard({
  head,
  children,
  initiallyOpen = false,
  open,
  onOpenChange,
  closeOnBodyTap = true,
  label,
  color = kWhite,
  arrowColor = kBlack,
  testId,
  className,
  style,
}: KivCollapsibleCardProps) {
  const [ownOpen, setOwnOpen] = useState(initiallyOpen);
  const isOpen = open ?? ownOpen;
  const bodyId = useId();
  const setOpen = (next: boolean) => {
    if (open === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };
  return (
    <div
      className={className}
      data-testid={testId}
      data-open={isOpen}
      style={{
        background: color,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        overflow: 'hidden',
        ...style,
      }}
    >
      <button
        type="button"
        className="kiv-ink"
        aria-expanded={isOpen}
        aria-controls={bodyId}
        aria-label={label}
        onClick={() => setOpen(!isOpen)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 44,
          padding: '4px 8px',
          border: 'none',
          background: 'none',
          textAlign: 'left',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{head}</div>
        <PathIcon
          d={kArrowDown}
          color={arrowColor}
          style={{ flex: 'none', transform: isOpen ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {isOpen ? (
        <div
          id={bodyId}
          role="region"
          onClick={closeOnBodyTap ? () => setOpen(false) : undefined}
          style={{ padding: '0 8px 8px', cursor: closeOnBodyTap ? 'pointer' : undefined }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}
