// A whole card or row as one button: full width, no look of its own, the ink of a tap.
import type { ReactNode } from 'react';
import './kiv_ink.css';

export interface KivTapAreaProps {
  children?: ReactNode;
  onTap: () => void;
  label?: string;
  testId?: string;
}

export function KivTapArea({ children, onTap, label, testId }: KivTapAreaProps) {
  return (
    <button
      type="button"
      className="kiv-ink"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
