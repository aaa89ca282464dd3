// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimeTableControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/TimeTableControllerBinding';
import { type RouteDef } from '../../../infrastructure/navigation/navigator';
import { platform } from '../../../platform';
import { openRoute, setupScreenTest } from '../common/screen_test_support';
import { dayTabTitle, withoutSeconds } from './models/time_table_model';
import { TimeTableScreen } from './TimeTableScreen';

const routes: RouteDef[] = [
  { name: '/time-table', page: () => <TimeTableScreen />, binding: new TimeTableControllerBinding() },
];
/**
 * Replacement replies are matched with the API prefix in the path, while the requests listed by
 * the session come without it.
 */
const WEEK = '/ornikuat/api/hdr_SMTimeTable/v2/TeachersTimetable/';

/**
 * This runs last in the setup before each test, after the session was cleared and the teacher
 * signed in, so the ids written here are still in the store when the screen opens. They return in
 * the request path as 501 and 101.
 */
const session = setupScreenTest(routes, async () => {
  await platform().store.open();
  await platform().store.write('empId', '501');
  await platform().store.write('ENTITYID', '101');
});

/**
 * Waits for the tabs, which appear only once a reply gave at least one day. A test that expects no
 * days must open the route itself.
 */
async function openWeek(): Promise<void> {
  openRoute('/time-table');
  await screen.findAllByRole('tab');
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe("the teacher's week", () => {
  it('asks once with the stored ids and shows the days of the reply in order', async () => {
    await openWeek();
    expect(tabs()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect((await session.requests(/TeachersTimetable/)).map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /hdr_SMTimeTable/v2/TeachersTimetable/501/101',
    ]);
    expect(screen.getAllByTestId('period-card').length).toBeGreaterThan(0);
  });

  it('shows "No Record Found" for a day without a list and for an empty one, and empty texts for absent values', async () => {
    // The fourth day has only its full name and is titled "Thu"; the fifth has no name at all and,
    // at index 4, becomes "Day 5". The single period leaves out its name, course and section to
    // show that absent values draw as empty texts.
    const days = [
      { ShortName: 'Mon', Detail: [{ StartTime: '13:05:00', EndTime: '13:45:00', Subjct: 'Maths' }] },
      { ShortName: 'Tue' },
      { ShortName: 'Wed', Detail: [] },
      { Day: 'Thursday', Detail: [] },
      {},
    ];
    await session.fail({ path: WEEK, status: 200, body: { Data: days } });
    await openWeek();
    expect(tabs()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Day 5']);
    const card = screen.getByTestId('period-card');
    expect(card.textContent).toContain('13:05');
    expect(card.textContent).toContain('13:45');
    expect(card.textContent).not.toContain('13:05:00');
    expect(screen.getByTestId('period-label').textContent).toBe('');
    // Each click must replace the periods of the day before: Tuesday has no list and Wednesday an
    // empty one, and both have to end in the same message.
    for (const day of ['Tue', 'Wed']) {
      fireEvent.click(screen.getByRole('tab', { name: day }));
      expect(screen.getByText('No Record Found')).toBeTruthy();
    }
  });

  it('keeps the days read before an unreadable one', async () => {
    // The second day's short name is a number, which fails to read as text. Reading stops there,
    // but Monday was already added and stays.
    await session.fail({ path: WEEK, status: 200, body: { Data: [{ ShortName: 'Mon' }, { ShortName: 7 }] } });
    await openWeek();
    expect(tabs()).toEqual(['Mon']);
  });

  it('shows "No Record Found" when the request fails', async () => {
    await session.fail({ path: WEEK, status: 500, body: 'down' });
    // The route is opened directly because openWeek would wait for tabs that never come after a
    // failed request.
    openRoute('/time-table');
    await screen.findByText('No Record Found');
  });
});

describe('period times and day titles', () => {
  // The cut goes by position, not by meaning: "08:30:00.000" keeps its first five characters and
  // everything from position 8, giving "08:30.000". "08:30:0" has seven characters, one too few
  // for the cut, and stays as it is.
  it.each([
    ['08:30:00', '08:30'],
    ['13:05:00', '13:05'],
    ['08:30:00.000', '08:30.000'],
    ['8:30', '8:30'],
    ['08:30:0', '08:30:0'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (time, shown) => {
    expect(withoutSeconds(time)).toBe(shown);
  });

  // An empty short name counts as missing, so the full name is used; "Fr" is shorter than three
  // letters and is taken whole.
  it.each([
    [{ ShortName: 'Mon', Day: 'Monday' }, 'Mon'],
    [{ ShortName: undefined, Day: 'Friday' }, 'Fri'],
    [{ ShortName: '', Day: 'Fr' }, 'Fr'],
    [{ ShortName: undefined, Day: undefined }, 'Day 3'],
  ])('%o is titled %s', (day, title) => {
    // The index is fixed at 2 and counted from zero, hence "Day 3" for the day without names.
    expect(dayTabTitle(day, 2)).toBe(title);
  });
});
