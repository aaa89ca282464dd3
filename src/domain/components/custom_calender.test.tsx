// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { registry } from '../../infrastructure/navigation/registry';
import { CalenderEventsModel } from '../../Models/general_models/calender_events_model';
import { buildMeetings } from './custom_calender';
import { KivDateBarController, KivEventDateBarScreen } from './kiv_date_bar';

// Unmounting comes first, so that the navigator is reset with no rendered tree left on it. Both
// tests share the one `nav` object, and without the reset the routes and open entries of one test
// would carry over into the next.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

describe('event calendar', () => {
  it('marks one all-day event per readable date and skips the others', () => {
    // The second record has a time and a zone, yet only its written day counts: it must give 7
    // March in whatever zone the test runs. The third is not in ISO form and the last has no date,
    // so neither gives an entry.
    const meetings = buildMeetings([
      new CalenderEventsModel('2024-03-05'),
      new CalenderEventsModel('2024-03-07T18:30:00Z'),
      new CalenderEventsModel('05-Mar-2024'),
      new CalenderEventsModel(undefined),
    ]);
    // 86340000 ms is 23 hours and 59 minutes, the distance from midnight to 23:59.
    expect(
      meetings.map((m) => [m.eventName, m.from.getTime(), m.to.getTime() - m.from.getTime(), m.isAllDay]),
    ).toEqual([
      ['Event', new Date(2024, 2, 5).getTime(), 86340000, true],
      ['Event', new Date(2024, 2, 7).getTime(), 86340000, true],
    ]);
    expect(buildMeetings([])).toEqual([]);
  });

  it("the event day bar's date lives in its route, moves by day and takes the day picked in the calendar", async () => {
    const onChanged = vi.fn();
    const events = observable.array([new CalenderEventsModel('2024-03-05')]);
    nav.setRoutes([
      { name: '/home-work', page: () => createElement(KivEventDateBarScreen, { onChanged, events }) },
    ]);
    render(<NavigatorView />);
    // `void` discards what `toNamed` returns, so `act` runs synchronously instead of waiting for a
    // promise.
    act(() => void nav.toNamed('/home-work'));
    const controller = registry.find(KivDateBarController, { tag: '/home-work' });
    // A fixed day makes the labels below predictable. Setting it directly does not count as a
    // change: `onChanged` has been called just once after the later tap on Previous.
    act(() => controller.setDate(new Date(2024, 2, 10, 9, 0)));
    const label = () => screen.getByTestId('kiv-event-date-bar-label').textContent;
    expect(label()).toBe('10-Mar-2024');

    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(label()).toBe('9-Mar-2024');
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Dismissed without a day: nothing changes.
    fireEvent.click(screen.getByTestId('kiv-event-date-bar-label'));
    expect((await screen.findByTestId('calender-title')).textContent).toBe('March 2024');
    // The grid for March 2024 runs from 25 February to 6 April, and the single record marks one of
    // its cells.
    expect(screen.getAllByTestId('calender-event')).toHaveLength(1);
    fireEvent.click(document.querySelector('[data-nav-entry="dialog"]')!);
    await waitFor(() => expect(screen.queryByTestId('custom-calender')).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('kiv-event-date-bar-label'));
    // A string name is matched in full, so this finds the 5th and not the 15th or 25th.
    fireEvent.click(await screen.findByRole('button', { name: '5 March 2024' }));
    await waitFor(() => expect(label()).toBe('5-Mar-2024'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The second call carries midnight of the picked day, without the 9:00 set at the start.
    expect(onChanged.mock.calls[1][0].getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});
