// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivCollapsibleCard } from './kiv_collapsible_card';

// Unmounts the card between tests; a card left behind would give `getByRole` two buttons named
// Teacher, and it throws on more than one match.
afterEach(cleanup);

/**
 * Looked up again on each call, so every check reads the current attributes. The name comes from
 * `label`, which as `aria-label` overrides the visible text "Head".
 */
const head = () => screen.getByRole('button', { name: 'Teacher' });

describe('KivCollapsibleCard', () => {
  it('starts closed, opens on a head tap and closes on a tap on its body', () => {
    render(
      <KivCollapsibleCard head="Head" label="Teacher">
        <span>Body text</span>
      </KivCollapsibleCard>,
    );
    expect(head()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Body text')).toBeNull();
    fireEvent.click(head());
    expect(head()).toHaveAttribute('aria-expanded', 'true');
    // The click bubbles from the span to the region around it, whose handler closes the card
    // because `closeOnBodyTap` defaults to true.
    fireEvent.click(screen.getByText('Body text'));
    expect(screen.queryByText('Body text')).toBeNull();
    // Two taps from closed must end closed, so the body tap and the head toggle share one state.
    fireEvent.click(head());
    fireEvent.click(head());
    expect(head()).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps an open body open on a body tap when asked, and follows a parent that holds the state', () => {
    function Held() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <KivCollapsibleCard
            head="Head"
            label="Teacher"
            open={open}
            onOpenChange={setOpen}
            closeOnBodyTap={false}
          >
            <span>Body text</span>
          </KivCollapsibleCard>
          <button type="button" onClick={() => setOpen(false)}>
            Close it
          </button>
        </>
      );
    }
    render(<Held />);
    fireEvent.click(screen.getByText('Body text'));
    expect(screen.getByText('Body text')).toBeInTheDocument();
    // This button sits outside the card, so only the `open` prop can close it.
    fireEvent.click(screen.getByRole('button', { name: 'Close it' }));
    expect(head()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(head());
    expect(screen.getByText('Body text')).toBeInTheDocument();
  });
});
