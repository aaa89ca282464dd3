/*
 * Drives the subject list through the real navigator and registry against a session whose replies
 * can be replaced per test. Each test starts with fresh routes and a signed-in teacher, opens the
 * list for one class section and checks the controller rather than the drawn screen. The
 * attendance route is only a stub without a binding, enough to check where a tap leads and with
 * which arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SubjectAttendanceControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/SubjectAttendanceControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { class4A, setupClassToolsSession, until, useRoutes } from '../../../../../test/class_tools';
import { SubjectAttendanceController } from './SubjectAttendanceController';

const session = setupClassToolsSession();

beforeEach(async () => {
  useRoutes([
    { name: '/subject-attendance', page: () => null, binding: new SubjectAttendanceControllerBinding() },
    { name: '/student_attendance', page: () => null },
  ]);
  session.signIn('teacher');
  await session.clear();
});

/**
 * The navigation is not awaited, so the controller must be registered and its load begun by the
 * time toNamed returns. The loading flag starts out false; had the load not begun yet, the wait
 * would end at once with an empty list.
 */
async function open(): Promise<SubjectAttendanceController> {
  void nav.toNamed('/subject-attendance', { selectedCourse: class4A(), screenName: 'Subject Attendance' });
  const c = registry.find(SubjectAttendanceController);
  await until(() => !c.isLoading);
  return c;
}

describe('subject list', () => {
  it('lists the subjects of the section and opens one in subject mode with its id as text', async () => {
    const c = await open();
    // Exactly one request is expected, with the ids in the order entity 101, course 102, section
    // 1021.
    expect((await session.calls()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /hdr_SMSubjectAllocate/v2/CourseSectionSubject/101/102/1021',
    ]);
    expect(c.subjects.map((s) => s.subjectstxt)).toContain('Mathematics');
    const math = c.subjects.find((s) => s.subjectstxt === 'Mathematics')!;
    c.openSubject(math);
    expect(nav.currentRoute).toBe('/student_attendance');
    expect(nav.args).toEqual({ selectedCourse: c.selectedCourseModel, subjectId: math.Id });
    expect(math.Id).toMatch(/^\d+$/);
    nav.back();
    // Going back must find the same controller with its list still filled, not a new one that
    // loads again.
    expect(registry.find(SubjectAttendanceController)).toBe(c);
    expect(c.subjects.length).toBeGreaterThan(0);
  });

  // In the third case the numeric id 42 is read as the text "42", and the second element, whose
  // name is a number, ends the reading without losing the first. In the last case a missing id
  // becomes an empty text and the subject stays in the list.
  it.each([
    ['a failed request', { status: 500 }, []],
    ['a reply without "Data"', { status: 200, body: {} }, []],
    [
      'an element that does not fit',
      { status: 200, body: { Data: [{ Id: 42, subjectstxt: 'Art' }, { subjectstxt: 7 }] } },
      ['42'],
    ],
    ['a subject without "Id"', { status: 200, body: { Data: [{ subjectstxt: 'Urdu' }] } }, ['']],
  ])('%s', async (_name, rule, ids) => {
    // The rule has to be set before the list opens, because opening it sends the request.
    await session.fail({ path: '/\\/CourseSectionSubject\\//', ...rule });
    const c = await open();
    expect(c.subjects.map((s) => s.Id)).toEqual(ids);
    expect(c.isLoading).toBe(false);
  });

  it('picks the pictures by the first word found in the name', async () => {
    const c = await open();
    // "Computer Science" shares its picture with "General Science" and not with "Computer
    // Studies", so the leading word of a name does not decide here.
    expect(c.getIconName('Computer Science')).toBe(c.getIconName('General Science'));
    expect(c.getIconName('Computer Science')).not.toBe(c.getIconName('Computer Studies'));
  });
});
