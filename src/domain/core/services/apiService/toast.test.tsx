// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { progressToast, setToastSink } from './api_service';

afterEach(() => setToastSink());

describe('progressToast on screen', () => {
  it('shows a red toast with white text of size 16, also with nothing else rendered', async () => {
    progressToast('Line one\nLine two', true, { delay: true });
    // The first toast loads the toast view (and the widget kit behind it) first: give it time on a busy run.
    const text = await waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('.kiv-toast-error [role="status"]');
        expect(found).not.toBeNull();
        return found!;
      },
      { timeout: 5000 },
    );
    expect(text.textContent).toBe('Line one\nLine two');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.fontSize).toBe('16px');
  });

  it('shows a green one for a message that is not an error, and nothing for no message', async () => {
    progressToast(undefined);
    progressToast('Login Successfully');
    await waitFor(() =>
      expect(document.querySelector('.kiv-toast-ok')?.textContent).toBe('Login Successfully'),
    );
  });
});
