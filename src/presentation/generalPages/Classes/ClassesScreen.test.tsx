// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SelectedCourseModel } from '../../../Models/selected_course_model';
import { ClassesControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/ClassesControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { registry } from '../../../infrastructure/navigation/registry';
import { useRouteArgs } from '../../../infrastructure/navigation/useController';
import { ClassesScreen } from './ClassesScreen';
import { ClassesController } from './controllers/ClassesController';
import { setupFakeSession } from '../../../../test/fake_session';

/**
 * Prints the route and the handed-over arguments as one line, so a test can check the whole
 * hand-over through the text, as in "/student_attendance Attendance Class 5 A".
 */
function FeatureStub() {
  const args = useRouteArgs();
  const course = args?.['selectedCourse'] as SelectedCourseModel | undefined;
  return (
    <p data-testid="feature">
      {nav.currentRoute} {String(args?.['screenName'])} {course?.courseName} {course?.sectionName}
    </p>
  );
}

/**
 * "/subject-attendance" has no entry here, and the unknown-route test depends on that.
 */
const routes: RouteDef[] = [
  { name: '/dashboard-screen', page: () => <p>home</p> },
  { name: '/student_attendance', page: () => <FeatureStub /> },
  { name: '/classes', page: () => <ClassesScreen />, binding: new ClassesControllerBinding() },
  { name: '/home-work', page: () => <FeatureStub /> },
];

/**
 * Path given to session.fail; it carries a prefix that the recorded request URLs in the
 * expectations do not have.
 */
const COURSES = '/ornikuat/api/hdr_SMCourse/';

const session = setupFakeSession();
// The navigator is shared by all tests in the module, so its stack is emptied first. This outer
// hook runs before the signIn hooks of the describe blocks, so the clearing does not undo a
// sign-in.
beforeEach(async () => {
  nav.reset();
  nav.setRoutes(routes);
  await session.clear();
});
// A page left mounted would be found by the next test, since screen and frameTitle search the
// whole document.
afterEach(() => cleanup());

/**
 * The dashboard goes below the class page so that going back, or replacing the page, leaves
 * something to check. The void makes each callback return nothing, which keeps act synchronous.
 */
function openClasses(args?: Record<string, unknown>): void {
  render(<NavigatorView />);
  act(() => void nav.toNamed('/dashboard-screen'));
  act(() => void nav.toNamed('/classes', args));
}

const attendance = { redirectRoute: '/student_attendance', screenName: 'Attendance' };
const stackNames = () => nav.stack.map((e) => e.name);
/**
 * Takes the last title in document order, which matters when more than one frame is mounted.
 */
const frameTitle = () => [...document.querySelectorAll('.kiv-app-bar-title')].at(-1)?.textContent;

describe('class selection with several choices', () => {
  beforeEach(() => session.signIn('teacher'));

  it('shows the categories and courses, and opens the feature above itself with the chosen section', async () => {
    openClasses(attendance);
    expect(frameTitle()).toBe('Attendance');
    // Waits for the reply to be rendered; the queries after it can then be synchronous.
    await screen.findByRole('tab', { name: 'Primary' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Primary', 'Middle']);
    expect(screen.getByText('Class 3')).toBeTruthy();
    expect(screen.getAllByText('Syllabus National Curriculum')).toHaveLength(2);
    // Comparing the whole list also proves that opening the page sends one request and no more.
    expect((await session.requests()).map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /hdr_SMCourse/V2/CategoryWiseCourseSection/101/501',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: 'Middle' }));
    expect(screen.queryByText('Class 3')).toBeNull();
    fireEvent.click(screen.getByText('Class 6'));
    expect(screen.getAllByRole('button', { name: /Blue|Green/ }).map((b) => b.textContent)).toEqual([
      'Blue',
      'Green',
    ]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Green' })));

    expect(stackNames()).toEqual(['/dashboard-screen', '/classes', '/student_attendance']);
    // toEqual compares fields and ignores the class, so a plain object matches the
    // SelectedCourseModel instance.
    expect(nav.args?.['selectedCourse']).toEqual({
      courseId: 201,
      courseName: 'Class 6',
      sectionId: 2012,
      sectionName: 'Green',
      syllabusstxt: 'National Curriculum',
    });
    expect(nav.args?.['screenName']).toBe('Attendance');

    // Back returns to the class page with the same category.
    act(() => void nav.back());
    // Choosing a section pushes the feature instead of replacing the page, so "/classes" is still
    // there to return to.
    expect(stackNames()).toEqual(['/dashboard-screen', '/classes']);
    expect(screen.getByRole('tab', { name: 'Middle' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Class 6')).toBeTruthy();
  });

  // The first two routes are in the controller's subject allocation list; the third is not and
  // falls back to the plain path. The numbers 101 and 501 fill the entityId and empId places of
  // the template.
  it.each([
    ['/home-work', 'GET /hdr_SMCourse/V2/CategoryWiseCourseSectionSubjectAllocation/101/501'],
    ['/marks_register', 'GET /hdr_SMCourse/V2/CategoryWiseCourseSectionSubjectAllocation/101/501'],
    ['/student-snap', 'GET /hdr_SMCourse/V2/CategoryWiseCourseSection/101/501'],
  ])('for %s asks %s', async (redirectRoute, request) => {
    openClasses({ redirectRoute, screenName: 'X' });
    await screen.findAllByRole('tab');
    expect((await session.requests()).map((r) => `${r.method} ${r.url}`)).toEqual([request]);
  });

  it('shows "No Record Found" when the request fails', async () => {
    await session.fail({ path: COURSES, status: 500, body: 'down' });
    openClasses(attendance);
    await screen.findByText('No Record Found');
    // The controller swallows the error and just shows its empty state, so the message has to come
    // from the layer below it.
    expect(session.toasts.map((t) => t.message)).toContain('Internal server error');
  });

  it('keeps the categories read before an unreadable one and does not forward', async () => {
    // One category with one course and one section, which on its own would be forwarded at once.
    // The second element of the reply cannot be read, so one category remains, and only the
    // controller's "complete" flag holds the forward back.
    const single = {
      coursecategorystxt: 'Primary',
      CourseList: [
        { coursestxt: 'Class 5', courseid: 103, SectionList: [{ sectionstxt: 'A', sectionid: 1031 }] },
      ],
    };
    await session.fail({ path: COURSES, status: 200, body: { Data: [single, { coursecategoryid: '20' }] } });
    openClasses(attendance);
    await screen.findByRole('tab', { name: 'Primary' });
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(stackNames()).toEqual(['/dashboard-screen', '/classes']);
  });

  it('shows an empty course list and a course without sections', async () => {
    const data = [
      { coursecategorystxt: 'Empty', CourseList: [] },
      {
        coursecategorystxt: 'Primary',
        CourseList: [{ coursestxt: 'Class 5', courseid: 103, syllabusstxt: 'S', SectionList: [] }],
      },
    ];
    await session.fail({ path: COURSES, status: 200, body: { Data: data } });
    openClasses(attendance);
    await screen.findByRole('tab', { name: 'Empty' });
    // The first category is selected on opening, and it has no courses.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Primary' }));
    fireEvent.click(screen.getByText('Class 5'));
    const card = within(screen.getByRole('listitem'));
    expect(card.getByRole('separator')).toBeTruthy();
    // Each section chip is a button too, so a count of one means that no chips were drawn.
    expect(card.getAllByRole('button')).toHaveLength(1);
  });

  it('opened without arguments is titled "Courses" and a chosen section only records the choice', async () => {
    openClasses();
    expect(frameTitle()).toBe('Courses');
    await screen.findByText('Class 3');
    fireEvent.click(screen.getByText('Class 3'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'B' })));
    // With no redirectRoute the controller records the choice and returns before navigating.
    expect(stackNames()).toEqual(['/dashboard-screen', '/classes']);
    expect(registry.find(ClassesController).selectedCourse?.sectionId).toBe(1012);
  });

  it('opens the unknown-route page for a feature that is not built', async () => {
    openClasses({ redirectRoute: '/subject-attendance', screenName: 'Subject Attendance' });
    await screen.findByText('Class 3');
    fireEvent.click(screen.getByText('Class 3'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'A' })));
    expect(screen.getByTestId('unknown-route-page')).toBeTruthy();
  });
});

describe('class selection with one choice', () => {
  // This account's reply holds one category with one course and one section, the case that is
  // forwarded without a tap.
  beforeEach(() => session.signIn('teacher2'));

  it('opens the feature at once in its own place', async () => {
    openClasses(attendance);
    await screen.findByTestId('feature');
    // The feature replaced "/classes" instead of covering it, so back leads straight to the
    // dashboard.
    expect(stackNames()).toEqual(['/dashboard-screen', '/student_attendance']);
    expect(screen.getByTestId('feature').textContent).toBe('/student_attendance Attendance Class 5 A');
    expect(registry.isRegistered(ClassesController)).toBe(false);
    act(() => void nav.back());
    expect(stackNames()).toEqual(['/dashboard-screen']);
  });

  it('opens nothing when it was left before the reply arrived', async () => {
    await session.fail({ path: COURSES, delayMs: 300 });
    openClasses(attendance);
    expect(screen.getByTestId('kiv-loading')).toBeTruthy();
    // Makes sure the request is already under way before the page is left; otherwise the test
    // would not reach the late-reply case.
    await waitFor(async () => expect((await session.requests()).length).toBe(1));
    act(() => void nav.back());
    // Waits 450 ms against a reply delay of 300 ms, so a mistaken forward would have shown by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(stackNames()).toEqual(['/dashboard-screen']);
    expect(screen.queryByTestId('feature')).toBeNull();
  });

  it('opens nothing when another page covered it before the reply', async () => {
    await session.fail({ path: COURSES, delayMs: 300 });
    openClasses(attendance);
    await waitFor(async () => expect((await session.requests()).length).toBe(1));
    // Here the class page stays on the stack and its controller stays open, so the check that it
    // is still the top route has to stop the forward.
    act(() => void nav.toNamed('/home-work'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(stackNames()).toEqual(['/dashboard-screen', '/classes', '/home-work']);
  });

  it('stays when there is no route to forward to', async () => {
    // The same single choice as above, but without arguments redirectRoute is empty and the page
    // stays for the user.
    openClasses();
    await screen.findByText('Class 5');
    expect(stackNames()).toEqual(['/dashboard-screen', '/classes']);
  });
});
