// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeSession } from '../../../test/fake_session';
import { setImageCache, type ImageCache } from '../../domain/components/image_cache/image_cache';
import { nav, type RouteDef } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { AbsentControllerBinding } from '../../infrastructure/navigation/bindings/controllers/AbsentControllerBinding';
import { AttendanceDashboardControllerBinding } from '../../infrastructure/navigation/bindings/controllers/AttendanceDashboardControllerBinding';
import { RevenueSummaryControllerBinding } from '../../infrastructure/navigation/bindings/controllers/RevenueSummaryControllerBinding';
import { AbsentScreen } from './Attendance/AbsentSince/AbsentScreen';
import { AttendanceDashboardScreen } from './Attendance/AttendanceDashboard/AttendanceDashboardScreen';
import { ClassWiseAttendanceScreen } from './Attendance/ClassWiseAttendance/ClassWiseAttendanceScreen';
import { RevenueSummaryScreen } from './Revenue/RevenueSummary/RevenueSummaryScreen';

/**
 * The home route has no binding and serves as the page beneath the screen under test. The two
 * attendance routes use the same binding class, but each has its own instance.
 */
const routes: RouteDef[] = [
  { name: '/dashboard-screen', page: () => <p>home</p> },
  {
    name: '/attendance-dashboard',
    page: () => <AttendanceDashboardScreen />,
    binding: new AttendanceDashboardControllerBinding(),
  },
  {
    name: '/class_wise-attendance',
    page: () => <ClassWiseAttendanceScreen />,
    binding: new AttendanceDashboardControllerBinding(),
  },
  { name: '/absent-since', page: () => <AbsentScreen />, binding: new AbsentControllerBinding() },
  {
    name: '/revenue-summary',
    page: () => <RevenueSummaryScreen />,
    binding: new RevenueSummaryControllerBinding(),
  },
];

const session = setupFakeSession();
// The fakes and routes are in place before a test mounts the navigator. The navigator is reset
// first, so no page stack carries over from the previous test.
beforeEach(async () => {
  setImageCache({
    load: vi.fn(async () => new Blob()),
    forget: vi.fn(async () => {}),
  } as unknown as ImageCache);
  // jsdom does not implement object URLs, so both functions are stubbed for components that turn a
  // loaded blob into a picture address.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  nav.reset();
  nav.setRoutes(routes);
  session.signIn('admin');
  await session.clear();
});
// The tree is unmounted while the fake image cache is still set, so components that clean up on
// unmount do not meet a missing one.
afterEach(() => {
  cleanup();
  setImageCache(undefined);
});

/**
 * The navigator view is mounted before the two navigations, and act flushes the React updates of
 * each. Home goes first, so the tested screen lies on top of a stack of two.
 */
function open(route: string): void {
  render(<NavigatorView />);
  act(() => void nav.toNamed('/dashboard-screen'));
  act(() => void nav.toNamed(route));
}

/**
 * The last section in the document is taken as the top page, as the home page may still be mounted
 * below it. It is a function so that each call queries the DOM afresh, which matters inside
 * waitFor.
 */
const page = () => [...document.querySelectorAll<HTMLElement>('section.kiv-nav-page')].at(-1)!;

describe('attendance screens', () => {
  it('the day: tiles, the month bars and averages with their exact labels', async () => {
    open('/attendance-dashboard');
    await waitFor(() => expect(within(page()).getAllByTestId('attendance-tile')).toHaveLength(8));
    const tiles = within(page())
      .getAllByTestId('attendance-tile')
      .map((t) => t.textContent);
    // The label and count of a tile run together in textContent, hence "STUDENTS240". Order and
    // the other five tiles are left open by arrayContaining.
    expect(tiles).toEqual(expect.arrayContaining(['STUDENTS240', 'PRESENTS200', 'SUSPENDED1']));
    const bars = within(page())
      .getAllByTestId('percent-bar')
      .map((b) => b.textContent);
    expect(bars[0]).toBe('Present 100%');
    expect(page().textContent).toContain('Previous Present Avg : 86.75');
    // textContent keeps runs of spaces, so the three before this colon are part of the expected
    // label.
    expect(page().textContent).toContain('Current Present Avg   : 83.5');
    // The circle shows current minus previous average: 83.5 - 86.75 = -3.25.
    expect(within(page()).getByTestId('average-circle').textContent).toBe('-3.25');
  });

  it('class-wise: the percentage in its ring and the counts under their headings', async () => {
    open('/class_wise-attendance');
    const cards = await within(page()).findAllByTestId('section-card');
    expect(cards[0].textContent).toContain('85.5%');
    const headings = within(cards[0])
      .getAllByRole('columnheader')
      .map((h) => h.textContent);
    // Some headings end in a space, and toEqual compares them exactly, so trimming them in the
    // screen would fail here.
    expect(headings).toEqual(['Total', 'P ', 'A ', 'L ', 'Lv', 'SL', 'H ', 'S']);
    expect(
      within(page())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toContain('A Levels');
    // The empty state is looked up without waiting, so the tab switch has to take effect within
    // the click itself.
    fireEvent.click(within(page()).getByRole('tab', { name: 'A Levels' }));
    expect(within(page()).getByText('No Record Found')).toBeTruthy();
  });

  it('absentees: an empty section gives the red toast and stays', async () => {
    open('/absent-since');
    const rows = await within(page()).findAllByTestId('absent-row');
    expect(
      within(rows[0])
        .getAllByTestId('absent-count')
        .map((c) => c.textContent),
    ).toEqual(['0', '0', '1', '2']);
    // The second row stands for a section without absentees. Its tap must raise the error toast at
    // once and leave the stack at two entries, so no further page is opened.
    fireEvent.click(rows[1]);
    expect(session.toasts.at(-1)).toMatchObject({ message: 'Absentees not found.', isError: true });
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard-screen', '/absent-since']);
  });
});

describe('revenue summary', () => {
  it('amounts, then counts without a request', async () => {
    open('/revenue-summary');
    const cards = await within(page()).findAllByTestId('summary-card');
    expect(cards[0].textContent).toContain('Recovery : 100%');
    expect(cards[1].textContent).toContain('Recovery : 100%');
    const last = cards.at(-1)!;
    expect(last.textContent).toMatch(/^Grade 10 \(\)/);
    // The session is cleared after the cards have loaded, so a matching request found below could
    // come just from switching the tab.
    await session.clear();
    fireEvent.click(within(page()).getByRole('tab', { name: 'Challan Wise' }));
    // The pattern asks for whole numbers, and "Paid" follows the total directly because
    // textContent puts nothing between elements.
    expect(within(page()).getAllByTestId('summary-card')[0].textContent).toMatch(/Total : \d+Paid : \d+/);
    expect(await session.requests(/hdr_SMFee/)).toEqual([]);
  });
});
