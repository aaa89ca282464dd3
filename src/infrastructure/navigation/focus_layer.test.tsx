// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from './navigator';
import { NavigatorView } from './NavigatorView';

// jsdom lays nothing out: count every element as shown.
beforeEach(() => {
  // focusableIn drops elements without a client rect, so a single empty object is enough to keep
  // the buttons in its list.
  Element.prototype.getClientRects = function () {
    return [{}] as unknown as DOMRectList;
  };
  nav.setRoutes([{ name: '/page', page: () => <button type="button">Open</button> }]);
  void nav.toNamed('/page');
});
afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

describe('layers and the focus', () => {
  it('a dialog takes the focus, keeps it on Tab, closes on Escape and gives it back', async () => {
    render(<NavigatorView />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // Must come before the dialog opens, because the layer notes the focused element on its first
    // render.
    opener.focus();
    act(() => {
      void nav.dialog(
        <>
          <button type="button">First</button>
          <button type="button">Last</button>
        </>,
        { label: 'Question' },
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(document.activeElement?.textContent).toBe('First');
    // While the dialog is up, the page beneath sits in an inert subtree.
    expect(opener.closest('[inert]')).not.toBeNull();
    screen.getByRole('button', { name: 'Last' }).focus();
    // jsdom does not move the focus on Tab, so the wrap from Last to First, and back with Shift,
    // comes from the layer's key handler.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement?.textContent).toBe('First');
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.textContent).toBe('Last');
    await act(async () => {
      fireEvent.keyDown(dialog, { key: 'Escape' });
      // The focus is given back in a microtask after the layer unmounts; the timer lets that run
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('a dialog that starts with a text field holds the focus itself (no keyboard opened uninvited)', () => {
    render(<NavigatorView />);
    act(() => {
      void nav.dialog(<input aria-label="CNIC" />, { label: 'Recovery' });
    });
    // The first focusable element is an input, so the layer focuses its own root instead.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Recovery' }));
  });
});
