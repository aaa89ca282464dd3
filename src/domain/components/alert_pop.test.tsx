// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { AlertPop, alertPopHeight } from './alert_pop';
import { sanitizeHtml } from './sanitize_html';

// Without unmounting, the buttons of an earlier dialog would stay in the document and `getByRole`
// would fail on several matches.
afterEach(cleanup);

describe('sanitising the message', () => {
  it('removes scripts and event handlers and opens links outside with rel="noopener noreferrer"', () => {
    const html =
      '<p>Hi<script>window.hacked = 1</script></p><img src="x" onerror="window.hacked = 2">' +
      '<a href="https://example.org/a" onclick="steal()">read</a><a href="javascript:alert(1)">bad</a>';
    // Renders the dialog instead of calling `sanitizeHtml` directly, so the checks cover the
    // markup that really reaches the page.
    const { container } = render(
      <AlertPop title="Announcement" message={html} showNo={false} onClose={() => {}} />,
    );
    const body = container.querySelector('.kiv-alert-message')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')).not.toHaveAttribute('onerror');
    const [good, bad] = Array.from(body.querySelectorAll('a'));
    expect(good).toHaveAttribute('rel', 'noopener noreferrer');
    expect(good).toHaveAttribute('target', '_blank');
    expect(good).not.toHaveAttribute('onclick');
    expect(bad).not.toHaveAttribute('href');
    // The script's text goes with its element, while the link that lost its `href` keeps its
    // words: "Hi", "read" and "bad" remain.
    expect(body.textContent).toBe('Hireadbad');
  });

  it('opens a tapped link outside the app', () => {
    const phone = createMemoryPlatform();
    // Installed before the click so that the opened link is recorded by this memory platform.
    installPlatform(phone);
    render(
      <AlertPop
        title="Announcement"
        message='<a href="https://example.org/x">more</a>'
        showNo={false}
        onClose={() => {}}
      />,
    );
    // The handler sits on the element around the message, so a click on a link inserted as HTML
    // reaches it by bubbling.
    fireEvent.click(screen.getByText('more'));
    expect(phone.links.opened).toEqual([{ url: 'https://example.org/x', how: 'external' }]);
  });

  it('gives the empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('AlertPop', () => {
  // The two lengths sit on either side of the limit. Markup counts too: `<b>Hi</b>` is 9
  // characters, not 2.
  it.each([
    [100, 150],
    [101, 250],
  ])('a message of %i characters makes the card %i pixels high', (length, height) => {
    expect(alertPopHeight('x'.repeat(length))).toBe(height);
  });

  // `onClose` is a mock that removes nothing, so one rendered dialog can take all three clicks.
  it('closes with false from the close icon and "No", and with no result from the default OK', () => {
    const onClose = vi.fn();
    render(<AlertPop title="Application" message="Are you sure?" okText="Yes" showNo onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The default OK passes its missing result on explicitly, so the mock records one undefined
    // argument and not an empty list.
    expect(onClose.mock.calls).toEqual([[false], [false], [undefined]]);
  });

  it('runs its OK action instead of closing, and shows no "No" unless asked', () => {
    const onClose = vi.fn();
    const okAction = vi.fn();
    render(
      <AlertPop
        title="Application"
        message="m"
        subtitle="Sub"
        okAction={okAction}
        showNo={false}
        onClose={onClose}
      />,
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    expect(screen.getByText('Sub')).toBeInTheDocument();
    // No `okText` was passed, so the button carries the default label.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(okAction).toHaveBeenCalledOnce();
    // An `okAction` replaces closing altogether, so an action that should also dismiss the dialog
    // has to do that itself.
    expect(onClose).not.toHaveBeenCalled();
  });
});
