// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nav } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { KivDateBar } from './kiv_date_bar';
import { KivDatePickerCard, KivTimePickerCard } from './kiv_date_picker_card';
import { DatePicker } from './kiv_pickers';
import { DatePickerSheet, TimePickerSheet } from './kiv_picker_sheets';

// Supplies an observer that never reports a size, and only where the environment has none, since
// `??=` keeps an existing one.
beforeAll(() => {
  // The wheels measure themselves.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

afterEach(() => {
  cleanup();
  // `nav` is shared by all tests, so a sheet left open by one would be counted in the next one's
  // stack.
  act(() => nav.reset());
  DatePicker.reset();
});

const cardText = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * Waits for the headline because the sheet appears some time after the tap, then returns it so
 * callers can read the day or time the sheet opened on.
 */
async function openSheet(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  return screen.findByTestId('picker-headline');
}

describe('date card', () => {
  it.each([
    ['date', () => <KivDatePickerCard date={new Date(2024, 0, 5)} onChanged={() => undefined} />],
    ['time', () => <KivTimePickerCard time={{ hour: 9, minute: 5 }} onChanged={() => undefined} />],
  ])('opens one %s sheet for two quick taps, and none is left after OK', async (kind, card) => {
    render(
      <>
        {card()}
        <NavigatorView />
      </>,
    );
    const field = screen.getByTestId(`kiv-${kind}-picker-card`);
    fireEvent.click(field);
    // No await separates the two taps, so the second lands before the first sheet has been seen on
    // screen.
    fireEvent.click(field);
    await screen.findByTestId('picker-headline');
    // Gives a second sheet time to arrive; counting at once could find one entry merely because
    // the other was still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('picker-headline')).toBeNull());
    // Checks the whole stack, so a duplicate hidden under the closed sheet would fail here.
    expect(nav.stack).toHaveLength(0);
  });

  it('leaves its date as it was when the picker is cancelled, by its button or beside the sheet', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <KivDatePickerCard date={new Date(2024, 0, 5, 13, 0)} onChanged={onChanged} bordered />
        <NavigatorView />
      </>,
    );
    expect(cardText('kiv-date-picker-card')).toBe('5-Jan-2024');

    await openSheet('kiv-date-picker-card');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('picker-headline')).toBeNull());

    await openSheet('kiv-date-picker-card');
    // The tap goes to the sheet's own entry element and not to anything inside it, which counts as
    // a tap beside the sheet.
    const mask = document.querySelector('[data-nav-entry="sheet"]')!;
    fireEvent.click(mask);
    await waitFor(() => expect(screen.queryByTestId('picker-headline')).toBeNull());

    expect(onChanged).not.toHaveBeenCalled();
    expect(cardText('kiv-date-picker-card')).toBe('5-Jan-2024');
  });

  it('reports the picked day at midnight and remembers it as the last date picked', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <KivDatePickerCard date={new Date(2024, 0, 5, 13, 0)} onChanged={onChanged} />
        <NavigatorView />
      </>,
    );
    expect((await openSheet('kiv-date-picker-card')).textContent).toBe('Fri, Jan 5, 2024');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The card was given 13:00, so comparing full timestamps shows that the time of day is
    // dropped, not just that the day matches.
    expect(onChanged.mock.calls[0][0].getTime()).toBe(new Date(2024, 0, 5).getTime());
    expect(DatePicker.finalDate).toBe('2024-01-05 00:00:00.000');
  });

  it('opens on a day inside its first and last dates', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <KivDatePickerCard
          firstDate={new Date(2024, 1, 1)}
          date={new Date(2024, 0, 5)}
          lastDate={new Date(2024, 1, 29)}
          onChanged={onChanged}
        />
        <KivDatePickerCard
          testId="late"
          date={new Date(2031, 5, 1)}
          lastDate={new Date(2030, 0, 1)}
          onChanged={onChanged}
        />
        <NavigatorView />
      </>,
    );
    // January 5 lies before the first date, so the sheet opens on the nearest allowed day,
    // February 1.
    expect((await openSheet('kiv-date-picker-card')).textContent).toBe('Thu, Feb 1, 2024');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The parent never passes a new `date`, so the card shows the picked day from its own state.
    expect(cardText('kiv-date-picker-card')).toBe('1-Feb-2024');

    // With no first date given, only the upper end applies: June 1, 2031 is past it and becomes
    // January 1, 2030.
    expect((await openSheet('late')).textContent).toBe('Tue, Jan 1, 2030');
  });
});

describe('time card and day bar', () => {
  it('a cancelled time picker leaves the time; a confirmed one reports it', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <KivTimePickerCard time={{ hour: 21, minute: 5 }} onChanged={onChanged} />
        <NavigatorView />
      </>,
    );
    expect(cardText('kiv-time-picker-card')).toBe('9:05 PM');
    expect((await openSheet('kiv-time-picker-card')).textContent).toBe('9:05 PM');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('picker-headline')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(cardText('kiv-time-picker-card')).toBe('9:05 PM');

    await openSheet('kiv-time-picker-card');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The sheet shows 9:05 PM but reports the 24-hour value; confirming without moving a wheel
    // must give back 21, not 9.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith({ hour: 21, minute: 5 }));
  });

  it('the day bar steps by day, blocks the future on today, ignores arrows while disabled, and keeps its date on cancel', async () => {
    const onChanged = vi.fn();
    // One `Date` serves both renders. The bar takes over a given date only when its timestamp
    // changes, so the later rerender does not reset the day it shows.
    const today = new Date();
    const { rerender } = render(
      <>
        <KivDateBar date={today} blockFuture onChanged={onChanged} />
        <NavigatorView />
      </>,
    );
    const label = () => screen.getByTestId('kiv-date-bar-label').textContent;
    const start = label();
    // The arrow is marked with `aria-disabled`, not `disabled`, so the click still reaches its
    // handler, and the check inside that handler has to stop the step.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The expected day is built through the constructor so that it rolls over months: on the 1st,
    // day 0 is the last day of the month before.
    expect(onChanged.mock.calls[0][0].getDate()).toBe(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getDate(),
    );
    // The bar now shows yesterday, so one step forward is open again; this makes the second
    // report.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(label()).toBe(start);

    rerender(
      <>
        <KivDateBar date={today} disabled onChanged={onChanged} />
        <NavigatorView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    // Still two, one from Previous and one from Next before the rerender; the tap while disabled
    // adds none.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // `disabled` stops only the arrows, so the label still opens the picker.
    await openSheet('kiv-date-bar-label');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('picker-headline')).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(label()).toBe(start);
  });
});

describe('picker wheels for screen readers', () => {
  // Reads the labels anew on each call, from the wheels' accessible columns, which name the
  // neighbouring values as well as the current one.
  const labels = () =>
    Array.from(document.querySelectorAll('.adm-picker-view-column-accessible [aria-label]')).map((el) =>
      el.getAttribute('aria-label'),
    );

  it('announce the date wheels in English, each by its name', async () => {
    render(
      <DatePickerSheet
        initial={new Date(2024, 0, 5)}
        min={new Date(2020, 0, 1)}
        max={new Date(2030, 0, 1)}
        onDone={() => undefined}
      />,
    );
    await waitFor(() => expect(labels()).toContain('Month: Jan'));
    // Matches regardless of order and of further labels, so only these wordings are fixed.
    expect(labels()).toEqual(
      expect.arrayContaining(['Year: 2024', 'Previous year: 2023', 'Next month: Feb', 'Day: 5']),
    );
    // The range covers the common Chinese characters; joining the labels first lets one match
    // check them all.
    expect(labels().join(' ')).not.toMatch(/[\u4e00-\u9fff]/);
  });

  it('announce the time wheels in English, also after a change', async () => {
    render(<TimePickerSheet initial={{ hour: 0, minute: 0 }} onDone={() => undefined} />);
    // Hour 0 is announced as 12 on the twelve-hour wheel. Minute 0 is the first of its wheel, so
    // it has no previous value, and the next one is padded to 01.
    await waitFor(() => expect(labels()).toContain('Hour: 12'));
    expect(labels()).toEqual(expect.arrayContaining(['No previous minute', 'Next minute: 01']));
    // The neighbour's label is also the name of a button that moves the wheel by one, from minute
    // 00 to 01.
    fireEvent.click(screen.getByRole('button', { name: 'Next minute: 01' }));
    await waitFor(() => expect(labels()).toContain('Minute: 01'));
    // Checked again because the move changes the announced values, and the new labels must be in
    // English too.
    expect(labels().join(' ')).not.toMatch(/[\u4e00-\u9fff]/);
  });
});
