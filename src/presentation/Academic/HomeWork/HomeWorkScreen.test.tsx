// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImageCache, type ImageCache } from '../../../domain/components/image_cache/image_cache';
import { SelectedCourseModel } from '../../../Models/selected_course_model';
import { HomeWorkControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/HomeWorkControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { registry } from '../../../infrastructure/navigation/registry';
import { setupFakeSession } from '../../../../test/fake_session';
import { HomeWorkController } from './controllers/HomeWorkController';
import { HomeWorkScreen } from './HomeWorkScreen';

// The first screen of a cold run, with the whole suite running beside it, may take a few seconds.
configure({ asyncUtilTimeout: 5000 });

/**
 * The server's record holds paths with this prefix. calls() filters on it and cuts it off, while
 * each session.fail rule must put it back in front of the path it matches.
 */
const API = '/ornikuat/api';
/**
 * The ids 102 and 1021 return in the expected day view addresses, and the hand-written subject
 * replies need both to match before their subjects are listed.
 */
const classFour = new SelectedCourseModel({
  courseId: 102,
  courseName: 'Class 4',
  sectionId: 1021,
  sectionName: 'A',
});

/**
 * Lives outside the routes because the form page reads it only when its button is clicked, so a
 * test can set it after the routes are built. undefined stands for a form left without saving.
 */
let formResult: unknown;
const routes: RouteDef[] = [
  { name: '/dashboard-screen', page: () => <p>home</p> },
  { name: '/home-work', page: () => <HomeWorkScreen />, binding: new HomeWorkControllerBinding() },
  {
    name: '/new-homework',
    // Closing with nav.back(formResult) settles the promise that the controller's openForm awaits;
    // only the exact value true makes it reload the day.
    page: () => (
      <button type="button" onClick={() => nav.back(formResult)}>
        close form
      </button>
    ),
  },
];

const session = setupFakeSession();

/** The API calls since the last clear, as "METHOD /path below the base address". */
async function calls(prefix = '/hdr_SMAssignment/'): Promise<string[]> {
  // This request's own path lies outside API, so the filter below would drop it even if the server
  // recorded it.
  const res = await fetch(`${session.origin}/__fake/requests`);
  const recorded = (await res.json()) as Array<{ method: string; url: string }>;
  // With the default prefix the subject list request is left out, so counts in the day view tests
  // cover homework calls alone. A GET of /ornikuat/api/hdr_SMAssignment/x comes out as "GET
  // /hdr_SMAssignment/x".
  return recorded
    .filter((r) => r.url.startsWith(API + prefix))
    .map((r) => `${r.method} ${r.url.slice(API.length)}`);
}

/**
 * getMonth counts from 0, hence the + 1, and nothing is padded: 5 March 2024 gives "2024-3-5", the
 * same form the controller sends.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

beforeEach(async () => {
  // The navigator is shared by the tests of this file. Entries left open by the previous test must
  // go first, since some tests compare the whole stack from its bottom entry.
  nav.reset();
  nav.setRoutes(routes);
  // No reset between tests: it would end the session of requests still under way.
  await session.clear();
  // The request paths take the campus and teacher ids from the session, so the sign-in has to come
  // before a screen opens and loads.
  session.signIn('teacher');
  formResult = undefined;
  // Pictures are not the point here: none is fetched.
  setImageCache({ load: () => new Promise(() => {}), forget: async () => {} } as unknown as ImageCache);
});
// The tree is unmounted first, while the substitute picture cache is still in place.
afterEach(() => {
  cleanup();
  setImageCache(undefined);
});

/**
 * Opens the route above a home page and returns its live controller, so tests can also call setDay
 * or openSubmissions directly. Without a screenName the key is left out of the arguments
 * altogether, which exercises the controller's fallback to homework.
 */
function open(screenName?: string, course: SelectedCourseModel = classFour): HomeWorkController {
  render(<NavigatorView />);
  // The promise of toNamed is dropped on purpose: it delivers the result of the opened page, so
  // waiting for it here would block until that page closes.
  act(() => void nav.toNamed('/dashboard-screen'));
  act(
    () =>
      void nav.toNamed('/home-work', {
        selectedCourse: course,
        ...(screenName === undefined ? {} : { screenName }),
      }),
  );
  // Works only after the navigation above, which is what puts the route's controller into the
  // registry.
  return registry.find(HomeWorkController);
}

/**
 * Covered pages can stay in the document, so the last title belongs to the page on top.
 */
const frameTitle = () => [...document.querySelectorAll('.kiv-app-bar-title')].at(-1)?.textContent;
/**
 * Finds the top page anew at each call. A result kept in a variable stays bound to its page even
 * after another view is pushed over it.
 */
const topView = () =>
  within([...document.querySelectorAll<HTMLElement>('[data-testid="base-page"]')].at(-1)!);

/**
 * Waiting for the loader to go means more than one reply: on a first opening the controller lowers
 * the flag only after the items and then the marked days have ended. Tests may therefore count
 * calls or clear the record straight afterwards.
 */
async function openSubject(name: string): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name }));
  await waitFor(() => expect(topView().queryByTestId('kiv-loading')).toBeNull());
}

describe('the subject list', () => {
  // Only a name equal to "assignment" in any letter case selects 401; "Diary" and a missing name
  // fall to 505. The title keeps the given spelling, so "aSSIGNMENT" is shown unchanged.
  it.each([
    ['Homework', '505', 'Homework'],
    ['Assignment', '401', 'Assignment'],
    ['aSSIGNMENT', '401', 'aSSIGNMENT'],
    ['Diary', '505', 'Diary'],
    [undefined, '505', 'Homework'],
  ])('opened as %s asks for kind %s and is titled %s', async (name, kind, title) => {
    open(name);
    expect(frameTitle()).toBe(title);
    await screen.findByRole('button', { name: 'Urdu' });
    // The last three segments are campus, teacher and kind. Comparing the whole array also proves
    // that the list is requested just once.
    expect(await calls('/hdr_SMCourse/')).toEqual([
      `GET /hdr_SMCourse/V2/MobCourseTeacherAsync/101/501/${kind}`,
    ]);
  });

  it('shows the subjects of the chosen section with their counts and dates', async () => {
    open('Homework');
    const cards = await screen.findAllByTestId('subject-card');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Urdu',
      'General Science',
      'Computer Studies',
    ]);
    // textContent joins the parts without gaps, so the count follows the year directly: a year
    // 2024 and a count of 3 read as "20243", which \d{4}\d+ splits again.
    expect(cards[0].textContent).toMatch(/^Subject : UrduDate : \d\d-[A-Z][a-z]{2}-\d{4}\d+$/);
  });

  it('joins matching entries in reply order; a missing count shows 0 and a missing date nothing', async () => {
    // A rule with status 200 serves as a fixed reply. Entries one and four match class 102 and
    // section 1021, the second has another section, and the third matches through text ids but
    // carries no subjects, so it adds nothing.
    await session.fail({
      path: `${API}/hdr_SMCourse/V2/MobCourseTeacherAsync/`,
      status: 200,
      body: {
        Data: [
          { courseid: 102, SectionId: 1021, SMSubject: [{ Id: 1, stxt: 'Art' }] },
          { courseid: 102, SectionId: 1022, SMSubject: [{ Id: 2, stxt: 'Other section' }] },
          { courseid: '102', SectionId: '1021' },
          {
            courseid: 102,
            SectionId: 1021,
            SMSubject: [{ Id: 3, stxt: 'Music', count: 4, homewordate: 'x' }],
          },
        ],
      },
    });
    open('Homework');
    const cards = await screen.findAllByTestId('subject-card');
    // Art has neither field and ends in "Date : 0", where 0 is the count. For Music the date "x"
    // is followed directly by its count 4.
    expect(cards.map((c) => c.textContent)).toEqual(['Subject : ArtDate : 0', 'Subject : MusicDate : x4']);
  });

  // Both cases end with an empty subject list: the failed request gives no reply to read, and the
  // entry with ids 1 and 2 does not match 102 and 1021.
  it.each([
    ['a failed request', { status: 500, body: 'down' }],
    [
      'no matching section',
      { status: 200, body: { Data: [{ courseid: 1, SectionId: 2, SMSubject: [{ Id: 1 }] }] } },
    ],
  ])('shows "No Record Found" after %s', async (_, rule) => {
    await session.fail({ path: `${API}/hdr_SMCourse/V2/MobCourseTeacherAsync/`, ...rule });
    open('Homework');
    await screen.findByText('No Record Found');
  });
});

describe('the day view', () => {
  it('loads the items of today, then the marked days once, and shows the tiles', async () => {
    open('Homework');
    await openSubject('Urdu');
    // The order is fixed, because the marked days are requested only once the items request has
    // ended. Subject 3009 and kind 505 also change places between the two paths.
    expect(await calls()).toEqual([
      `GET /hdr_SMAssignment/v2/MobSMAssignment/101/102/1021/3009/505/${today()}`,
      'GET /hdr_SMAssignment/V2/AssignmentdatesForMobile/101/102/1021/505/3009',
    ]);
    const view = topView();
    expect(view.getByText('Class 4')).toBeTruthy();
    const tile = view.getByTestId('homework-tile');
    expect(tile.textContent).toMatch(
      /Urdu: .*Submitted : \d+Not Submitted : \d+Checked : \d+Unchecked : \d+/,
    );
    expect(view.getByTestId('homework-status').textContent).toBe('Published');
    // A later day asks only for its items: the marked days are known.
    await session.clear();
    fireEvent.click(view.getByRole('button', { name: 'Previous' }));
    await waitFor(async () => expect(await calls()).toHaveLength(1));
    expect((await calls())[0]).toMatch(
      /^GET \/hdr_SMAssignment\/v2\/MobSMAssignment\/101\/102\/1021\/3009\/505\/\d{4}-\d{1,2}-\d{1,2}$/,
    );
  });

  it('sends the day without leading zeros', async () => {
    const controller = open('Homework');
    await openSubject('Urdu');
    await session.clear();
    // The time 15:30 must not reach the path, and month index 2 is March, so the expected day is
    // 2024-3-5.
    act(() => controller.setDay(new Date(2024, 2, 5, 15, 30)));
    await waitFor(async () =>
      expect(await calls()).toContain(
        'GET /hdr_SMAssignment/v2/MobSMAssignment/101/102/1021/3009/505/2024-3-5',
      ),
    );
    await screen.findAllByText('No Record Found');
  });

  it('shows only the reply of the latest day when days change quickly', async () => {
    const controller = open('Homework');
    await openSubject('Urdu');
    const item = (name: string) => ({ assigmentid: 1, assignmentname: name });
    await session.fail({
      path: `${API}/hdr_SMAssignment/v2/MobSMAssignment/`,
      status: 200,
      delayMs: 400,
      body: { Data: [item('Old day')] },
    });
    act(() => controller.setDay(new Date(2024, 2, 5)));
    // Two calls came from opening the subject; the third is the slow one. Waiting for it ensures
    // the first rule has taken that request before the next rule is set.
    await waitFor(async () => expect(await calls()).toHaveLength(3));
    await session.fail({
      path: `${API}/hdr_SMAssignment/v2/MobSMAssignment/`,
      status: 200,
      body: { Data: [item('New day')] },
    });
    act(() => controller.setDay(new Date(2024, 2, 6)));
    await topView().findByText('New day');
    // Outlasts the 400 ms delay, so the old reply has arrived by now and its absence shows that it
    // was dropped, not merely late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(topView().queryByText('Old day')).toBeNull();
    expect(topView().getAllByTestId('homework-tile')).toHaveLength(1);
  });

  it('asks for the marked days again while a subject has none, and a new subject fetches its own', async () => {
    // The rule covers two requests: the opening of Urdu and the change of day. The third one, for
    // General Science, gets the regular reply and fills the events.
    await session.fail({
      path: `${API}/hdr_SMAssignment/V2/AssignmentdatesForMobile/`,
      status: 200,
      body: { Data: [] },
      times: 2,
    });
    const controller = open('Homework');
    await openSubject('Urdu');
    act(() => controller.setDay(new Date(2024, 2, 5)));
    await waitFor(async () =>
      expect((await calls()).filter((c) => c.includes('Assignmentdates'))).toHaveLength(2),
    );
    act(() => void nav.back());
    await session.clear();
    await openSubject('General Science');
    await waitFor(async () => expect(await calls()).toHaveLength(2));
    expect((await calls())[1]).toBe(
      'GET /hdr_SMAssignment/V2/AssignmentdatesForMobile/101/102/1021/505/3011',
    );
    expect(controller.events.length).toBeGreaterThan(0);
  });

  it('reloads the day when the form closes with true, and not when it is left', async () => {
    open('Homework');
    await openSubject('Urdu');
    // The form is left without a result first and then closed with true, so the expected reload
    // can only stem from the second round.
    for (const [result, reloads] of [
      [undefined, 0],
      [true, 1],
    ] as const) {
      await session.clear();
      formResult = result;
      // hidden: true lets the role query also match a button that the accessibility tree leaves
      // out.
      fireEvent.click(topView().getByRole('button', { name: 'New Homework', hidden: true }));
      expect(nav.currentRoute).toBe('/new-homework');
      expect(nav.args).toMatchObject({
        selectedCourse: classFour,
        isHomework: true,
        selectedSubject: { Id: '3009' },
      });
      expect(nav.args).not.toHaveProperty('editedAssignment');
      fireEvent.click(await screen.findByRole('button', { name: 'close form' }));
      // A request that must not happen cannot be waited for, so both rounds allow a fixed 150 ms
      // before counting.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect((await calls()).filter((c) => c.includes('MobSMAssignment'))).toHaveLength(reloads);
    }
    fireEvent.click(await topView().findByTestId('homework-status'));
    expect(nav.args?.['editedAssignment']).toMatchObject({ assigmentid: 1 });
  });
});

describe('double taps', () => {
  it('open one day view, one submission list and one form', async () => {
    open('Homework');
    const card = await screen.findByRole('button', { name: 'Urdu' });
    fireEvent.click(card);
    fireEvent.click(card);
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route', 'view']);
    await waitFor(() => expect(topView().queryByTestId('kiv-loading')).toBeNull());
    const tile = topView().getByTestId('homework-tile');
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'route', 'view', 'view']);
    act(() => void nav.back());
    const chip = topView().getByTestId('homework-status');
    fireEvent.click(chip);
    fireEvent.click(topView().getByRole('button', { name: 'New Homework', hidden: true }));
    // Views carry no name and appear by their kind. The chip was tapped first, so the single form
    // must be the editing one, and the second button is ignored while it is open.
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual([
      '/dashboard-screen',
      '/home-work',
      'view',
      '/new-homework',
    ]);
    expect(nav.args).toHaveProperty('editedAssignment');
  });
});

describe('the submissions', () => {
  it('lists the students under the item; only a submitted one opens, with its files', async () => {
    open('Homework');
    await openSubject('Urdu');
    await session.clear();
    fireEvent.click(topView().getByTestId('homework-tile'));
    await waitFor(() => expect(topView().queryAllByTestId('submission-tile').length).toBe(28));
    // The segments are campus 101, item 1, course 102 and section 1021.
    expect(await calls()).toEqual(['GET /hdr_SMAssignment/V2/MobStudentSubmittedAssignments/101/1/102/1021']);
    const view = topView();
    // The item's own tile: no arrow, no chip, no action.
    expect(view.queryByTestId('homework-status')).toBeNull();
    expect((view.getByTestId('homework-tile') as HTMLButtonElement).disabled).toBe(true);

    const lines = view.getAllByTestId('submission-tile');
    // dataset values are text, so the mark is compared with 'false' and not with a boolean.
    const late = lines.find((l) => within(l).getByTestId('mark-Submitted').dataset.on === 'false')!;
    fireEvent.click(late);
    expect(session.toasts.at(-1)).toMatchObject({ message: 'Homework not submitted', isError: true });
    // Still 28 tiles on the top page means that no detail view was pushed, since that would show a
    // single tile.
    expect(topView().getAllByTestId('submission-tile')).toHaveLength(28);

    const done = lines.find((l) => within(l).getByTestId('mark-Submitted').dataset.on === 'true')!;
    const name = done.getAttribute('aria-label')!;
    fireEvent.click(done);
    const detail = topView();
    expect(detail.getAllByTestId('submission-tile')).toHaveLength(1);
    expect((detail.getByTestId('submission-tile') as HTMLButtonElement).disabled).toBe(true);
    expect(detail.getByRole('heading', { name: 'Attachments' })).toBeTruthy();
    const files = detail.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'));
    expect(files[0]).toMatch(new RegExp(`^${name} - Urdu: .+\\.pdf$`));
    expect(detail.getAllByRole('button', { name: 'download file' }).length).toBeGreaterThan(0);
    expect(detail.queryByRole('button', { name: 'Delete file' })).toBeNull();
  });

  it('says "Assignment not submitted" on the assignment route', async () => {
    await session.fail({
      path: `${API}/hdr_SMAssignment/V2/MobStudentSubmittedAssignments/`,
      status: 200,
      body: { Data: [{ firstname: 'Ali Raza', submitstatusid: 1036, statusid: 1031 }] },
    });
    open('Assignment');
    await openSubject('Urdu');
    fireEvent.click(topView().getByTestId('homework-tile'));
    fireEvent.click(await topView().findByTestId('submission-tile'));
    expect(session.toasts.at(-1)).toMatchObject({ message: 'Assignment not submitted', isError: true });
    expect(topView().getByTestId('mark-Checked').dataset.on).toBe('true');
    expect(topView().getByTestId('mark-Submitted').dataset.on).toBe('false');
  });

  it('keeps only the latest load when another item is opened before the first answered', async () => {
    const controller = open('Homework');
    await openSubject('Urdu');
    const list = (name: string) => ({ Data: [{ firstname: name, submitstatusid: 1037 }] });
    await session.fail({
      path: `${API}/hdr_SMAssignment/V2/MobStudentSubmittedAssignments/`,
      status: 200,
      delayMs: 400,
      body: list('First item'),
    });
    // Called on the controller because the pushed view would cover the tile. Both loads use the
    // same item, so only their sequence numbers can tell the replies apart.
    act(() => controller.openSubmissions(controller.homeWorkList[0]));
    await waitFor(async () => expect((await calls()).filter((c) => c.includes('Submitted'))).toHaveLength(1));
    await session.fail({
      path: `${API}/hdr_SMAssignment/V2/MobStudentSubmittedAssignments/`,
      status: 200,
      body: list('Second item'),
    });
    act(() => controller.openSubmissions(controller.homeWorkList[0]));
    await waitFor(() => expect(controller.submissionList.map((s) => s.firstname)).toEqual(['Second item']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(controller.submissionList.map((s) => s.firstname)).toEqual(['Second item']);
    // The outdated load must leave the flag alone; the latest one has lowered it.
    expect(controller.isSubmissionsLoading).toBe(false);
  });
});
