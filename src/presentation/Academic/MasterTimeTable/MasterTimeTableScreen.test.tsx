// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MasterTimeTableControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/MasterTimeTableControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { registry } from '../../../infrastructure/navigation/registry';
import { openRoute, setupScreenTest, wait } from '../common/screen_test_support';
import { MasterTimeTableController } from './controllers/MasterTimeTableController';
import { MasterTimeTableScreen } from './MasterTimeTableScreen';
import { shortDayName } from './models/master_time_table_model';

/**
 * The only route these tests can open. Its binding goes with it because the tests also read the
 * screen's controller from the registry.
 */
const routes: RouteDef[] = [
  {
    name: '/master-time-table',
    page: () => <MasterTimeTableScreen />,
    binding: new MasterTimeTableControllerBinding(),
  },
];
/**
 * Stubbed paths include this prefix, whereas the recorded request URLs compared below do not.
 */
const API = '/ornikuat/api';
const YEARS = `${API}/hdr_SMAcademicYear/v2/AcademicYearForMobile/`;
/**
 * Ends in a slash so that an id can be appended: one test stubs the bare path, another only
 * timetable 901.
 */
const CATEGORIES = `${API}/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/`;
const WEEK = `${API}/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/`;

const session = setupScreenTest(routes);

/**
 * Looked up on every call instead of being kept, so a test does not hold on to an instance from an
 * earlier one.
 */
const controller = () => registry.find(MasterTimeTableController);
/**
 * The filter leaves out the academic year request, so the expected lists hold only timetable,
 * category and week requests, in the order sent.
 */
const calls = async () => (await session.requests(/hdr_SMTimeTable/)).map((r) => r.url);
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

/**
 * Returns once the cards are on screen, so a test that starts here can tap at once.
 */
async function openTimetables(): Promise<void> {
  openRoute('/master-time-table');
  await screen.findAllByTestId('timetable-card');
}

/**
 * Wrapped in act so that the updates a tap triggers are rendered before the next line checks them.
 * The index picks one of several elements with the same test id.
 */
const tap = (testId: string, index = 0) => act(() => fireEvent.click(screen.getAllByTestId(testId)[index]));

describe('the master timetable', () => {
  // Walks down all three levels, then goes back up and repeats the first step to show that loaded
  // categories are reused.
  it('goes from the year to a class day, and a second tap on the same timetable asks nothing', async () => {
    await openTimetables();
    expect(screen.getByTestId('academic-year').textContent).toBe('2024-2025');
    tap('timetable-card');
    await screen.findByRole('tab', { name: 'Secondary' });
    fireEvent.click(screen.getByRole('tab', { name: 'Middle' }));
    tap('class-card', 1);
    await screen.findByRole('tab', { name: 'Sat' });
    expect(tabs()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // One request per level. The last one carries the ids of the second class under "Middle", 201
    // and 2012, followed by the timetable's id 901.
    expect(await calls()).toEqual([
      '/hdr_SMTimeTable/V2/TimeTableForAcademicYear/9/101',
      '/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/901',
      '/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/201/2012/901',
    ]);
    // Two steps back: from the class week to the categories, and from there to the timetable
    // cards.
    act(() => void nav.back());
    act(() => void nav.back());
    tap('timetable-card');
    // Checked straight after the tap, without waiting: a new load would already have set the flag.
    // The count of 3 below confirms that no request was added.
    expect(controller().categoriesLoading).toBe(false);
    expect(await calls()).toHaveLength(3);
  });

  it('shows "No Record Found" for a year without timetables, and asks nothing for a year with id 0', async () => {
    const years = [
      { Id: 7, stxt: '2022-2023', active: true },
      { Id: 0, stxt: 'Unnamed year', active: false },
    ];
    // With status 200 this call serves a prepared answer rather than an error. It must come before
    // the route opens, since opening it asks for the years.
    await session.fail({ path: YEARS, status: 200, body: { Data: years } });
    openRoute('/master-time-table');
    await screen.findByText('No Record Found');
    expect(screen.getByTestId('academic-year').textContent).toBe('2022-2023');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Next academic year' })));
    expect(screen.getByTestId('academic-year').textContent).toBe('Unnamed year');
    expect(screen.getByText('No Record Found')).toBeTruthy();
    // A year for which nothing is requested must not leave a loader behind, as no answer would
    // ever end it.
    expect(screen.queryByTestId('kiv-loading')).toBeNull();
    // Only year 7 was asked for; moving on to the year with id 0 added no request.
    expect(await calls()).toEqual(['/hdr_SMTimeTable/V2/TimeTableForAcademicYear/7/101']);
  });

  it('shows the body "No Record Found" without the bar when there are no years', async () => {
    await session.fail({ path: YEARS, status: 200, body: { Data: [] } });
    openRoute('/master-time-table');
    await screen.findByText('No Record Found');
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('academic-year')).toBeNull();
    expect(await calls()).toEqual([]);
  });

  it('shows the tabs and "No Record Found" for a category without classes and a day without periods', async () => {
    await openTimetables();
    const categories = [
      { coursecategorystxt: 'Empty', CourseList: [] },
      {
        coursecategorystxt: 'Primary',
        CourseList: [{ coursestxt: 'Class 3', courseid: 101, sectionid: 1011 }],
      },
    ];
    // Set before the tap, because the tap is what sends the request for categories.
    await session.fail({ path: CATEGORIES, status: 200, body: { Data: categories } });
    tap('timetable-card');
    await screen.findByRole('tab', { name: 'Empty' });
    expect(screen.getByText('No Record Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Primary' }));
    // Three shapes of a day: a full name with an empty period list, a short name without a list,
    // and an empty object. The last has no name, so its tab is titled by position, "Day 3".
    const week = [{ daystxt: 'Monday', TimeTableDetail: [] }, { daystxt: 'Tu' }, {}];
    await session.fail({ path: WEEK, status: 200, body: { Data: week } });
    tap('class-card');
    await screen.findByRole('tab', { name: 'Mon' });
    expect(tabs()).toEqual(['Mon', 'Tu', 'Day 3']);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  // Covers a late answer: the first timetable replies after the second has been chosen, and its
  // categories must not replace the newer ones.
  it('shows each level loading on its own, and drops the classes of a timetable no longer chosen', async () => {
    await openTimetables();
    const old = [{ coursecategorystxt: 'Old timetable', CourseList: [] }];
    // Only timetable 901 is held back, by 400 ms; the second timetable answers normally and so
    // arrives first.
    await session.fail({ path: `${CATEGORIES}901`, status: 200, body: { Data: old }, delayMs: 400 });
    tap('timetable-card', 0);
    // The two flags are separate: loading categories must not put the timetable list behind it
    // into its loading state.
    expect(controller().categoriesLoading).toBe(true);
    expect(controller().timetablesLoading).toBe(false);
    act(() => void nav.back());
    tap('timetable-card', 1);
    await screen.findByRole('tab', { name: 'Primary' });
    // Longer than the 400 ms delay, so the late answer has had time to arrive. Without this wait
    // the check below would pass even if old categories could overwrite new ones.
    await wait(450);
    expect(controller().categories.map((c) => c.coursecategorystxt)).toEqual([
      'Primary',
      'Middle',
      'Secondary',
    ]);
    expect(screen.queryByText('Old timetable')).toBeNull();
  });
});

// Names are cut to three letters, shorter ones stay whole, and an empty one falls back to the
// position. The index passed is 1 and counts from zero, so the fallback reads "Day 2".
it.each([
  ['Monday', 'Mon'],
  ['Tu', 'Tu'],
  ['', 'Day 2'],
])('the day "%s" is titled "%s"', (name, title) => {
  expect(shortDayName(name, 1)).toBe(title);
});
