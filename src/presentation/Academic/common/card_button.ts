import type { CSSProperties } from 'react';

/** A button that covers its whole card and draws nothing of its own. */
export function cardButton(style: CSSProperties = {}): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    padding: 0,
    border: 'none',
    background: 'none',
    textAlign: 'left',
    cursor: 'pointer',
    ...style,
  };
}
