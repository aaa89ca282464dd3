// The violation records' controllers against the real fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests, resetFakeBackend } from '../../../../../test/fake_calls';
import { setupFakeSession } from '../../../../../test/fake_session';
import { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { sessionStore } from '../../../../domain/constant/session';
import { NewViolationControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/NewViolationControllerBinding';
import { StudentMisconductControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/StudentMisconductControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import {
  NewViolationController,
  violationTimeText,
} from '../NewViolation/controllers/NewViolationController';
import { StudentMisconductController } from './StudentMisconductController';

/**
 * Shared by all the tests below: it supplies the backend's origin, signs in, plans replies with
 * fail() and collects the toasts.
 */
const session = setupFakeSession();
const API = '/ornikuat/api';
/**
 * Prefixes with the server part left out; the tests append a student id to them to match a single
 * student's requests.
 */
const PERIODS = '/hdr_Smstdmissconduct/V2/mobStdMisConduct/';
const SUMMARY = '/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/';
const SAVE = '/hdr_Smstdmissconduct/v2/';
const ABDUL = 101101;
const SARA = 101102;

/**
 * A function, so each call gives a fresh model and no test can change another's course.
 */
const course = () =>
  new SelectedCourseModel({ courseId: 101, courseName: 'Class 3', sectionId: 1011, sectionName: 'A' });

/**
 * Opens the list by its route, so the binding creates the controller as in the app, and returns
 * once the first load is over.
 */
async function open(): Promise<StudentMisconductController> {
  void nav.toNamed('/student-misconduct', { selectedCourse: course(), screenName: 'Violation Records' });
  const controller = registry.find(StudentMisconductController);
  await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
  return controller;
}

/**
 * The records and the summary are separate requests with separate flags, so both must be up before
 * a test reads anything.
 */
async function openStudent(controller: StudentMisconductController, id: number): Promise<void> {
  controller.openStudent(controller.allStudents.find((s) => s.Id === id)!);
  await vi.waitFor(() => expect(controller.isLoaded && controller.isSummaryLoaded).toBe(true));
}

/**
 * Gives the recorded requests as "GET /path" with the API prefix cut off, so the expectations can
 * name the path alone.
 */
const urls = async (prefix: string) =>
  (await recordedRequests(session.origin, API + prefix)).map((r) => `${r.method} ${r.url.slice(API.length)}`);

// Each test starts from a fresh backend, a signed-in teacher and an empty navigator. The client id
// matters for the form: without one getType sends no request and there would be no types to tick.
beforeEach(async () => {
  await resetFakeBackend(session.origin);
  session.signIn('teacher');
  await sessionStore.setClientId('2001');
  nav.reset();
  // The pages draw nothing; only the bindings are needed, as the tests talk to the controllers
  // directly.
  nav.setRoutes([
    { name: '/student-misconduct', page: () => null, binding: new StudentMisconductControllerBinding() },
    { name: '/new-violation', page: () => null, binding: new NewViolationControllerBinding() },
  ]);
});

afterEach(() => {
  // Put back here and not in the test, so that fake timers do not leak into the next test when an
  // expectation fails midway.
  vi.useRealTimers();
  nav.reset();
});

describe('the students', () => {
  it('loads the section once and refilters 500 ms after the last change', async () => {
    const controller = await open();
    expect(await urls('/hdr_SMStudentinfo/')).toEqual([
      'GET /hdr_SMStudentinfo/V2/SectionStudent/101/101/1011',
    ]);
    // The unfiltered count, compared with again before the delay ends and after the search is
    // cleared.
    const all = controller.students.length;
    // Only switched on after the load, which goes over HTTP and needs real time.
    vi.useFakeTimers();
    controller.setSearchText('a');
    vi.advanceTimersByTime(300);
    controller.setSearchText('ab');
    // The second change at 300 ms restarts the wait. At 799 ms the full list is still there,
    // although 500 ms have passed since the first change; at 800 ms the filter applies.
    vi.advanceTimersByTime(499);
    expect(controller.students).toHaveLength(all);
    vi.advanceTimersByTime(1);
    expect(controller.students.map((s) => s.firstname ?? s.grno)).toEqual([
      'Abdul Rehman Siddiqui',
      'Sara Malik',
    ]);
    // A student without a first name is found by the student number.
    controller.setSearchText('noname');
    vi.advanceTimersByTime(500);
    expect(controller.students.map((s) => s.studentno)).toEqual(['STD-NONAME']);
    controller.setSearchText('');
    vi.advanceTimersByTime(500);
    expect(controller.students).toHaveLength(all);
  });

  it('shows the students read before an unreadable one', async () => {
    // The reply has status 200, so the request itself succeeds; only the third record, whose Id is
    // a word, cannot be read. The two before it must survive.
    await session.fail({
      path: `${API}/hdr_SMStudentinfo/`,
      status: 200,
      body: { Data: [{ Id: 1, firstname: 'Ali' }, { Id: 2, firstname: 'Bina' }, { Id: 'three' }] },
    });
    const controller = await open();
    expect(controller.students.map((s) => s.firstname)).toEqual(['Ali', 'Bina']);
  });
});

describe('a student', () => {
  it('sums the totals from the groups shown; a group with entries gets their sum', async () => {
    const controller = await open();
    await openStudent(controller, ABDUL);
    expect(controller.totalPoints).toBe(150);
    // The sum of the group points checked next: 5 + 13 + 11 + 0 = 29. The group without points
    // adds nothing.
    expect(controller.obtainedPoints).toBe(29);
    expect(controller.summaryGroups.map((g) => g.groupPoints)).toEqual([5, 13, 11, 0, undefined]);
    expect(controller.violationPeriods.map((p) => p.periodstxt)).toEqual([
      'First Term',
      'Second Term',
      undefined,
      'Orientation Week',
    ]);
    // Saving elsewhere and reloading does not add to the earlier sums.
    void controller.getStudentSummaryFunc();
    await vi.waitFor(() => expect(controller.isSummaryLoaded).toBe(true));
    // Adding to the earlier sums would give 300 and 58 here.
    expect([controller.totalPoints, controller.obtainedPoints]).toEqual([150, 29]);
  });

  it('drops the replies for a student no longer open', async () => {
    const controller = await open();
    // Both replies for the first student are held back for 400 ms, so they arrive after the second
    // student has been opened and loaded.
    await session.fail({ path: `${API}${PERIODS}${ABDUL}`, delayMs: 400 });
    await session.fail({ path: `${API}${SUMMARY}${ABDUL}`, delayMs: 400 });
    // Deliberately not waited for: the next line opens the other student while these requests are
    // still running.
    controller.openStudent(controller.allStudents.find((s) => s.Id === ABDUL)!);
    await openStudent(controller, SARA);
    // The codes of all records across the periods; a period without a header list adds none.
    const codes = () => controller.violationPeriods.flatMap((p) => (p.header ?? []).map((h) => h.code));
    expect(codes()).toEqual(['MC-1011-1']);
    // Longer than the 400 ms delay, so the late replies have come in by the time the same values
    // are checked again.
    await new Promise((r) => setTimeout(r, 500));
    expect(controller.selectedStudent.Id).toBe(SARA);
    expect(codes()).toEqual(['MC-1011-1']);
    expect([controller.totalPoints, controller.obtainedPoints]).toEqual([150, 2]);
  });

  it('reads the records of one group for the student', async () => {
    const controller = await open();
    await openStudent(controller, ABDUL);
    controller.openGroup(controller.summaryGroups[0]);
    await vi.waitFor(() => expect(controller.isLoaded).toBe(true));
    // The address carries the student first and the group second.
    expect(await urls(`${SUMMARY}${ABDUL}/`)).toEqual([`GET ${SUMMARY}${ABDUL}/1`]);
    // These add up to 5, the points the summary shows for the same group in the test above.
    expect(controller.groupRecords.map((r) => r.values)).toEqual([2, 1, 2]);
  });
});

describe('the new violation', () => {
  // Goes through the list as a user would, and passes the chosen course and student on as route
  // arguments, which onInit reads.
  async function form(): Promise<NewViolationController> {
    const list = await open();
    const student = list.allStudents.find((s) => s.Id === ABDUL)!;
    list.openStudent(student);
    void nav.toNamed('/new-violation', {
      selectedCourse: list.selectedCourseModel,
      selectedStudent: student,
    });
    const controller = registry.find(NewViolationController);
    // Waits for the types and not for isLoaded, which is also true before a load begins and after
    // one that failed.
    await vi.waitFor(() => expect(controller.violationTypes.length).toBeGreaterThan(0));
    return controller;
  }

  it('sends the ticks in order, never renumbered, with the stored client', async () => {
    const controller = await form();
    expect(await urls('/mst_SMPerAssessmentgrp/')).toEqual([
      `GET /mst_SMPerAssessmentgrp/V2/AssessGrpWithDetail/2001/101/${ABDUL}`,
    ]);
    // The area that arrived ticked has its entry from the start.
    expect(controller.violationEntries).toEqual([{ lineindex: 1, assgrpid: 3, assareaid: 302, value: 0 }]);
    const [safety] = [controller.violationTypes[2]];
    // Removes the entry that came with the reply, so the list is empty and the numbering starts at
    // 1 again.
    controller.toggleArea(safety, safety.assementareas[1], false);
    const discipline = controller.violationTypes[0];
    const [a, b, c] = discipline.assementareas;
    // The first three ticks get 1, 2 and 3. Unticking b leaves two entries, so ticking it again
    // gives it 3 and puts it last, after c.
    controller.toggleArea(discipline, a, true);
    controller.toggleArea(discipline, b, true);
    controller.toggleArea(discipline, c, true);
    controller.toggleArea(discipline, b, false);
    controller.toggleArea(discipline, b, true);
    controller.remarksController.setText('Pushed in the queue');
    controller.setViolationDate(new Date(2024, 2, 5));
    controller.setViolationTime({ hour: 21, minute: 5 });
    // Not awaited, so the next call comes while the save is running and must return false without
    // a second POST.
    const first = controller.submit();
    expect(await controller.submit()).toBe(false);
    expect(await first).toBe(true);
    const posts = (await recordedRequests(session.origin, API + SAVE)).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Compared as text, so the order of the keys and the null values are checked as well as the
    // contents.
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        Data: {
          vdate: '2024-03-05 00:00:00.000',
          vtime: '09:05 PM',
          code: null,
          studentid: String(ABDUL),
          courseid: '101',
          sectionid: '1011',
          acdyearid: null,
          employeeid: '501',
          clientid: '2001',
          trn_Smstdmissconducts: [
            { lineindex: 1, assgrpid: 1, assareaid: 101, value: 0 },
            { lineindex: 3, assgrpid: 1, assareaid: 103, value: 0 },
            { lineindex: 3, assgrpid: 1, assareaid: 102, value: 0 },
          ],
          remarks: 'Pushed in the queue',
        },
        DataAddon: {},
        ReturnObject: true,
      }),
    );
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([['Submit Successfully', false]]);
  });

  it('asks for violations in green, and keeps everything after a refused save', async () => {
    const controller = await form();
    const safety = controller.violationTypes[2];
    // Unticks the one area that arrives ticked, which leaves nothing to send.
    controller.toggleArea(safety, safety.assementareas[1], false);
    controller.remarksController.setText('Late');
    expect(await controller.submit()).toBe(false);
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([['Please provide violations', false]]);
    const discipline = controller.violationTypes[0];
    controller.toggleArea(discipline, discipline.assementareas[0], true);
    // Refuses a single save; the last submit of this test goes to the same path and succeeds.
    await session.fail({
      method: 'POST',
      path: `${API}${SAVE}`,
      status: 400,
      body: { Errors: [{ Description: 'No' }] },
    });
    expect(await controller.submit()).toBe(false);
    // Both flags must be back after the refusal, or the button would stay dead and the violations
    // tab would keep its loader.
    expect(controller.isSubmitting).toBe(false);
    expect(controller.isLoaded).toBe(true);
    expect(controller.remarksController.text).toBe('Late');
    expect(controller.violationEntries).toHaveLength(1);
    expect(await controller.submit()).toBe(true);
  });

  // Covers the edges of the 12-hour clock: hour 0 and hour 12 are both written as 12, and single
  // digits are padded.
  it.each([
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 9, minute: 7 }, '09:07 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 21, minute: 5 }, '09:05 PM'],
  ])('writes %o as %s', (time, text) => {
    expect(violationTimeText(time)).toBe(text);
  });
});
