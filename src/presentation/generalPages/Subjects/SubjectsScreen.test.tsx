// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubjectsControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/SubjectsControllerBinding';
import { ClassesControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/ClassesControllerBinding';
import { nav, type RouteDef } from '../../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../../infrastructure/navigation/NavigatorView';
import { registry } from '../../../infrastructure/navigation/registry';
import { ClassesScreen } from '../Classes/ClassesScreen';
import { ClassesController } from '../Classes/controllers/ClassesController';
import { setupFakeSession } from '../../../../test/fake_session';
import { SubjectsController } from './controllers/SubjectsController';
import { SubjectsScreen } from './SubjectsScreen';

/**
 * The class and subject routes carry their real bindings, so the controllers come from the
 * registry as the pages are opened.
 */
const routes: RouteDef[] = [
  { name: '/dashboard-screen', page: () => <p>home</p> },
  { name: '/classes', page: () => <ClassesScreen />, binding: new ClassesControllerBinding() },
  { name: '/subjects', page: () => <SubjectsScreen />, binding: new SubjectsControllerBinding() },
];

const session = setupFakeSession();
// The request log is cleared last, so each test counts only what it causes itself.
beforeEach(async () => {
  nav.reset();
  nav.setRoutes(routes);
  session.signIn('teacher');
  await session.clear();
});
afterEach(() => cleanup());

const paths = async () => (await session.requests()).map((r) => `${r.method} ${r.url}`);
/**
 * Waits 150 ms of real time inside `act`, so replies over HTTP and the renders they cause are done
 * before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('subject selection', () => {
  it('opened by its name shows the titled frame with an empty body and sends nothing', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/subjects'));
    expect(document.querySelector('.kiv-app-bar-title')?.textContent).toBe('Subjects');
    expect(document.querySelector('.kiv-frame-body')).toBeNull();
    await settle();
    expect(await paths()).toEqual([]);
    // The page never looks the controller up, so opening the route leaves it unbuilt.
    expect(registry.isBuilt(SubjectsController)).toBe(false);
  });

  it('without a class page does nothing instead of failing', async () => {
    act(() => void nav.toNamed('/subjects'));
    // This lookup builds the controller. `isLoading` starts as true, so the false below shows that
    // `onInit` took its branch for a missing class page.
    const subjects = registry.find(SubjectsController);
    expect(subjects.classesController).toBeUndefined();
    expect(subjects.isLoading).toBe(false);
    await subjects.getSubjectData();
    expect(subjects.subjects).toEqual([]);
    expect(await paths()).toEqual([]);
  });

  it('follows the class page: each chosen course loads its subjects', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed('/classes', { redirectRoute: '', screenName: 'Subjects' }));
    // The classes must have arrived before `setCourse` can pick one by position.
    await screen.findByText('Class 3');
    const classes = registry.find(ClassesController);
    act(() => void nav.toNamed('/subjects'));
    // Looking the controller up here starts its reaction. The page itself would not do so, and the
    // choices below would load nothing.
    const subjects = registry.find(SubjectsController);
    expect(subjects.classesController).toBe(classes);
    // Drops the requests of the class page, leaving only subject requests to compare.
    await session.clear();

    // The arguments are positions, not ids: course 1 is the second one, whose id 102 appears in
    // the request path.
    act(() => classes.setCourse(1, 0)); // Class 4, section A
    await settle();
    expect(await paths()).toEqual(['GET /hdr_SMCourse/v2/SubjectById/102']);
    expect(subjects.subjects.map((s) => s.stxt)).toContain('Mathematics');
    expect(subjects.subjects.every((s) => s.courseid === '102' && s.coursestxt === 'Class 4')).toBe(true);
    expect(subjects.isLoading).toBe(false);

    act(() => classes.setCourse(0, 1)); // Class 3, section B
    await settle();
    // The log was not cleared after the first choice, so only its last entry belongs to this one.
    expect((await paths()).at(-1)).toBe('GET /hdr_SMCourse/v2/SubjectById/101');
    expect(subjects.subjects[0].courseid).toBe('101');

    // Leaving the subject page stops following.
    act(() => void nav.back());
    await session.clear();
    // The class controller is still there and its choice changes, but closing the subject page
    // disposed the reaction, so no request goes out.
    act(() => classes.setCourse(1, 1));
    await settle();
    expect(await paths()).toEqual([]);
  });

  // Class 3 is asked first and answers after about 200 ms; Class 4 is asked at 30 ms and answers
  // sooner. The late reply carries request number 1 while the counter stands at 2, so it is
  // dropped. The final wait ends near 380 ms, after both replies.
  it('keeps only the answer to the latest choice', async () => {
    act(() => void nav.toNamed('/classes', { redirectRoute: '', screenName: 'Subjects' }));
    const classes = registry.find(ClassesController);
    // Nothing is rendered in this test, so a fixed wait stands in for looking up a class name on
    // the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => void nav.toNamed('/subjects'));
    const subjects = registry.find(SubjectsController);
    await session.fail({ path: '/ornikuat/api/hdr_SMCourse/v2/SubjectById/101', delayMs: 200 });
    act(() => classes.setCourse(0, 0)); // Class 3: slow
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    act(() => classes.setCourse(1, 0)); // Class 4: fast
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(new Set(subjects.subjects.map((s) => s.courseid))).toEqual(new Set(['102']));
  });
});
