// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DailyDairyControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/DailyDairyControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { registry } from '../../../infrastructure/navigation/registry';
import { openRoute, setupScreenTest, wait } from '../common/screen_test_support';
import { setImageCache, type ImageCache } from '../../../domain/components/image_cache/image_cache';
import { DailyDairyController, dayParam } from './controllers/DailyDairyController';
import { DailyDairyScreen } from './DailyDairyScreen';
import { twoSideCutPoints } from './views/PeriodCard';

/**
 * The dashboard gives the tests a page to start from before the diary is pushed on top. The list
 * is also set again by hand in the test that opens the diary twice.
 */
const routes: RouteDef[] = [
  { name: '/dashboard-screen', page: () => <p>home</p> },
  { name: '/daily-dairy', page: () => <DailyDairyScreen />, binding: new DailyDairyControllerBinding() },
];
/**
 * These full paths select which request session.fail answers. The recorded URLs that dayCalls
 * returns are compared without the "/ornikuat/api" part, so the two forms are not interchangeable.
 */
const DAY = '/ornikuat/api/hdr_SMTimeTable/V2/TeacherTimeTable/';
const LIST = '/ornikuat/api/hdr_EREmployeeinfo/V2/EmployeeListbycategoryForMobile/';

// Pictures come from no cache here: each falls back to its direct address.
const noCache = { load: () => Promise.reject(new Error('no cache')), forget: async () => {} };
const session = setupScreenTest(routes, async () => {
  setImageCache(noCache as unknown as ImageCache);
});

/**
 * A function and not a constant, so the lookup happens when a test asks, after the route has been
 * opened.
 */
const controller = () => registry.find(DailyDairyController);
/**
 * Depends on the markup of EmployeeCard: the name sits in the first span that is nested three
 * deep. Another wrapper around it there can break this selector. With no cards the result is an
 * empty list and not an error, which the search tests rely on.
 */
const names = () =>
  screen.queryAllByTestId('employee-card').map((c) => c.querySelector('span span span')?.textContent);
const dayCalls = async () => (await session.requests(/TeacherTimeTable/)).map((r) => r.url);

/**
 * Resolves only once at least one card is drawn, so the staff list has loaded before a test sets a
 * special answer for the day request.
 */
async function openList(): Promise<void> {
  openRoute('/dashboard-screen');
  act(() => void nav.toNamed('/daily-dairy'));
  await screen.findAllByTestId('employee-card');
}

/**
 * Matches any text on the card, so the name must be specific enough to find the right employee
 * first. The wait ends when the controller is no longer loading.
 */
async function openDay(name: string): Promise<void> {
  fireEvent.click(screen.getAllByTestId('employee-card').find((c) => c.textContent?.includes(name))!);
  await waitFor(() => expect(controller().isLoading).toBe(false));
}

describe('the staff list', () => {
  // A number stands for how many cards are expected, an array for the exact names in order. "ALI"
  // also finds "Sana Malik", since case is ignored and the match may lie inside a word. "emp-0511"
  // finds an employee whose name does not contain it, so more than the name is searched.
  it.each([
    ['', 14],
    ['ALI', ['Sana Malik', 'Ali Raza', 'Alina Shah']],
    ['emp-0511', ['Fatima Zahra']],
  ])('the search "%s" shows the matching staff once the text has rested', async (text, expected) => {
    await openList();
    // Typing "zzz" first empties the list and makes the next text a real change even when it is
    // the empty string, for which the field would otherwise fire no event.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'zzz' } });
    await wait(550);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
    await wait(300);
    // 300 ms after the second text the result of "zzz" must still stand; after 600 ms the new one
    // must show. This holds the delay of the search between those two points.
    expect(names()).toEqual([]);
    await wait(300);
    if (typeof expected === 'number') expect(names()).toHaveLength(expected);
    else expect(names()).toEqual(expected);
  });

  it('keeps the search card without "No Record Found" when nobody matches', async () => {
    await openList();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'nobody' } });
    await wait(600);
    expect(names()).toEqual([]);
    // The search field must survive an empty result, or the user could not correct the text.
    expect(screen.getByRole('searchbox')).toBeTruthy();
    expect(screen.queryByText('No Record Found')).toBeNull();
  });

  it('shows "No Record Found" for a failed list, and only finds a partly read list by searching', async () => {
    await session.fail({ path: LIST, status: 500, body: 'down' });
    openRoute('/daily-dairy');
    await screen.findByText('No Record Found');
    // The first screen is unmounted and the navigator reset so that the diary opens afresh and
    // asks for the list again within the same test.
    cleanup();
    nav.reset();
    nav.setRoutes(routes);
    // The first entry is valid and the second has a text as its Id, so reading stops partway. The
    // entry read before it is kept for searching but not shown until a search runs.
    const read = { Id: 9, firstname: 'Read Before', employeecode: 'E9' };
    await session.fail({ path: LIST, status: 200, body: { Data: [read, { Id: 'ten' }] } });
    openRoute('/daily-dairy');
    await screen.findByRole('searchbox');
    expect(names()).toEqual([]);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'read' } });
    await wait(600);
    expect(names()).toEqual(['Read Before']);
  });
});

describe("an employee's day", () => {
  it('asks for today of the tapped employee, and again on a second tap', async () => {
    await openList();
    await openDay('Fatima Zahra');
    expect(await dayCalls()).toEqual([`/hdr_SMTimeTable/V2/TeacherTimeTable/511/${dayParam(new Date())}`]);
    expect(screen.getAllByText('FATIMA ZAHRA').length).toBeGreaterThan(0);
    act(() => void nav.back());
    await openDay('Fatima Zahra');
    // Coming back and tapping the same employee must send a second request; the first reply is not
    // reused.
    expect(await dayCalls()).toHaveLength(2);
  });

  // Months count from 0 in Date, so month 0 is sent as 1, and neither month nor day is padded with
  // a zero. The times just before and at midnight check that the local day is sent, not one
  // shifted by a time zone.
  it.each([
    [new Date(2025, 0, 5, 23, 59), '2025-1-5'],
    [new Date(2024, 2, 7, 0, 0), '2024-3-7'],
    [new Date(2024, 11, 31, 12, 0), '2024-12-31'],
  ])('sends %s as %s', (date, text) => {
    expect(dayParam(date)).toBe(text);
  });

  const group = (stxt: string, key: string, list: unknown[]) => ({ stxt, [key]: list });
  const homework = {
    subjectstxt: 'English',
    homeworktitle: 'Essay',
    coursestxt: 'Class 3',
    sectionstxt: 'A',
  };
  const period = {
    StartTime: '08:00:00',
    EndTime: '08:40:00',
    periodstxt: '1st Period',
    coursestxt: 'Class 3',
  };

  it('shows the view of each tab by position, and the empty state past the known ones', async () => {
    // "Extra" carries a filled homework list on purpose: as the fourth tab it must still show the
    // empty state, which proves that position and not content selects the view. "Topics" is a
    // known tab whose list is empty.
    const data = [
      group('Home Work', 'HomeWork', [homework]),
      group('Time Table', 'TimeTable', [period]),
      group('Topics', 'TopicDetails', []),
      group('Extra', 'HomeWork', [homework]),
    ];
    await openList();
    // With status 200 and a body, session.fail simply supplies the reply. It has to be set before
    // the tap that sends the request.
    await session.fail({ path: DAY, status: 200, body: { Data: data } });
    await openDay('Ayesha Khan');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home Work',
      'Time Table',
      'Topics',
      'Extra',
    ]);
    expect(screen.getByText('Essay')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Time Table' }));
    expect(screen.getByTestId('period-label').textContent).toBe('1st Period');
    expect(screen.getByText('08:00:00')).toBeTruthy();
    for (const tab of ['Topics', 'Extra']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText('No Record Found')).toBeTruthy();
    }
  });

  it('shows the header and "No Record Found" for a day without groups', async () => {
    await openList();
    await session.fail({ path: DAY, status: 200, body: { Data: [] } });
    await openDay('Ayesha Khan');
    expect(screen.getAllByText('AYESHA KHAN').length).toBeGreaterThan(0);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  it('drops the reply for a date no longer chosen', async () => {
    await openList();
    const old = [group('Old day', 'HomeWork', [homework])];
    // The reply for the first date is held back 400 ms, so the date can change while it is still
    // on its way.
    await session.fail({ path: DAY, status: 200, body: { Data: old }, delayMs: 400 });
    fireEvent.click(screen.getAllByTestId('employee-card')[0]);
    await waitFor(async () => expect(await dayCalls()).toHaveLength(1));
    act(() => controller().setDate(new Date(2025, 2, 4)));
    await waitFor(() => expect(controller().isLoading).toBe(false));
    // Waiting 500 ms lets the late reply arrive before the check. Without it the test could pass
    // merely because the old data had not come yet.
    await wait(500);
    expect(controller().groups.map((g) => g.stxt)).toEqual(['Home Work', 'Time Table', 'Topics']);
    expect(screen.queryByText('Old day')).toBeNull();
  });

  it('keeps the day bar arrows inert while the day loads', async () => {
    await openList();
    await session.fail({ path: DAY, delayMs: 300 });
    fireEvent.click(screen.getAllByTestId('employee-card')[0]);
    const before = controller().date;
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    // toBe compares object identity, so the date must be the very same object while loading. After
    // loading, the arrow must put a new Date in its place; changing the old one in place would
    // fail the last check.
    expect(controller().date).toBe(before);
    await waitFor(() => expect(controller().isLoading).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(controller().date).not.toBe(before);
  });
});

it('cuts both lower corners of the period label', () => {
  // For a label 110 wide and 30 high the top edge runs from 0 to 110 and the bottom edge from 11
  // to 100, so the cuts are 11 on the left and 10 on the right. Rounding x to three places removes
  // floating point remainders before the exact comparison.
  const points = twoSideCutPoints(110, 30).map(([x, y]) => [Math.round(x * 1000) / 1000, y]);
  expect(points).toEqual([
    [0, 0],
    [11, 30],
    [100, 30],
    [110, 0],
  ]);
});
