// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { realText } from '../core/utils/custom_date';
import { KivBlurredBackdrop } from './kiv_blurred_backdrop';
import { clampFraction } from './kiv_fill_animation';
import { KivPercentBar } from './kiv_percent_bar';
import { KivProgressRing } from './kiv_progress_ring';

afterEach(() => cleanup());

/**
 * The second callback is requested from inside the first, so the promise resolves one frame later
 * than the first, and `act` applies the state updates made meanwhile.
 */
const frames = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

describe('fills', () => {
  // `toBe` compares with `Object.is`, so -0.5 has to give 0 and not -0, and NaN has to become a
  // real 0.
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.55, 0.55],
    [1.2, 1],
    [Infinity, 1],
    [NaN, 0],
  ])('%s fills %s', (value, fill) => {
    expect(clampFraction(value)).toBe(fill);
  });

  it.each([
    ['ring', (v: number) => <KivProgressRing value={v} size={50} color="#4CAF50" label="p" />],
    ['bar', (v: number) => <KivPercentBar value={v} colors={['#B2FF59', '#4CAF50']} label="p" />],
  ])('a %s starts empty and grows to its value, capped at full', async (_kind, make) => {
    const { container, rerender } = render(make(1.2));
    // Reads the target of the width or dash transition, which jsdom does not animate, so the value
    // jumps from 0 to 1 with no steps between.
    const fill = () => Number(container.querySelector('[data-fill]')!.getAttribute('data-fill'));
    expect(fill()).toBe(0);
    await frames();
    expect(fill()).toBe(1);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // The same component type at the same place keeps its state, so the fill moves from 1 to 0.4
    // without a new mount.
    rerender(make(0.4));
    await frames();
    expect(fill()).toBe(0.4);
  });
});

describe('realText', () => {
  // Whole numbers gain ".0", fractions keep every digit, and 1e21, where JavaScript switches to
  // exponent form, gains nothing.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s reads "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('KivBlurredBackdrop', () => {
  it('takes the focus, keeps Tab inside, closes on Escape and on a tap beside it, and gives the focus back', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const dismissed: string[] = [];
    const { unmount } = render(
      <KivBlurredBackdrop label="Marks" onDismiss={() => dismissed.push('x')}>
        <button type="button">One</button>
        <button type="button">Two</button>
      </KivBlurredBackdrop>,
    );
    const layer = screen.getByRole('dialog', { name: 'Marks' });
    expect(layer.contains(document.activeElement)).toBe(true);
    screen.getByText('Two').focus();
    // jsdom does not move the focus on a synthetic Tab, so the wrap from last to first is the
    // component's own doing.
    fireEvent.keyDown(screen.getByText('Two'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('One'));
    fireEvent.keyDown(screen.getByText('One'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText('Two'));
    // This click bubbles up to the layer, yet must not count as a tap beside the content.
    fireEvent.click(screen.getByText('One'));
    expect(dismissed).toEqual([]);
    // `onDismiss` only records here, so the layer stays mounted and Escape can add the second
    // entry.
    fireEvent.click(layer);
    fireEvent.keyDown(layer, { key: 'Escape' });
    expect(dismissed).toEqual(['x', 'x']);
    unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('inside a dialog it names that dialog instead of being a second one', () => {
    render(
      <div role="dialog" aria-modal="true">
        <KivBlurredBackdrop label="Marks of Ali">
          <p>body</p>
        </KivBlurredBackdrop>
      </div>,
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The outer div has no label in its own markup, so the name found can only come from the
    // backdrop.
    expect(screen.getByRole('dialog', { name: 'Marks of Ali' })).toBeTruthy();
  });
});
