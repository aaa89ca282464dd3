// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addDays, endOfDay, startOfDay } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivDateBar } from './kiv_date_bar';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created through
 * `vi.hoisted`.
 */
const pickDate = vi.hoisted(() => vi.fn());
vi.mock('./kiv_pickers', () => ({ pickDate }));

afterEach(() => {
  cleanup();
  // Clears recorded calls too, so `calls[0]` belongs to the current case.
  pickDate.mockReset();
});

describe('day bar picker', () => {
  it.each([
    [true, endOfDay(new Date())],
    [false, addDays(startOfDay(new Date()), 36500)],
  ])('with the future blocked (%s) offers days up to %s', async (blockFuture, last) => {
    pickDate.mockResolvedValue(undefined);
    render(<KivDateBar onChanged={() => {}} blockFuture={blockFuture} />);
    fireEvent.click(screen.getByTestId('kiv-date-bar-label'));
    await waitFor(() => expect(pickDate).toHaveBeenCalledTimes(1));
    const { max } = pickDate.mock.calls[0][0] as { max: Date };
    // The expected limits are computed when the tests are collected, before the tap, hence a
    // tolerance of two seconds instead of equality.
    expect(Math.abs(max.getTime() - last.getTime())).toBeLessThan(2000);
  });
});
