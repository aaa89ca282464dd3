/*
 * Draws a centred message with a Back button and leaves the navigation to its caller through
 * `onBack`. It needs no controller or route arguments, so EntryBoundary can show it in place of a
 * screen that threw.
 */
import type { CSSProperties } from 'react';

/**
 * A minimum height rather than a fixed one centres short content and still lets the page grow.
 */
const page: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  background: '#FFFFFF',
  fontFamily: 'Roboto, system-ui, sans-serif',
  textAlign: 'center',
};

const title: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 600, color: '#04682C' };
const text: CSSProperties = { margin: 0, fontSize: 14, color: '#555555' };
const button: CSSProperties = {
  minWidth: 120,
  padding: '10px 24px',
  border: 'none',
  borderRadius: 10,
  background: '#18825F',
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
};

/** Shown for a route name the table lacks (or a screen that could not be opened) instead of failing. */
export function UnknownRoutePage({ onBack }: { onBack: () => void }) {
  return (
    <main style={page} data-testid="unknown-route-page">
      <h1 style={title}>Screen not available</h1>
      <p style={text}>This screen is not available.</p>
      <button type="button" style={button} onClick={onBack}>
        Back
      </button>
    </main>
  );
}
