/*
 * Drives the attendance controller through its real route and binding, with a null page in place
 * of the screen, and judges it by the requests recorded, the toasts shown and the rows left
 * behind. A shared session signs in a teacher, records calls and can delay, fail or replace chosen
 * replies. A test usually opens the route, waits for the loading flags to fall, clears the
 * recorded calls, acts, and then reads what was sent. Clearing before acting matters, since
 * opening already sends requests of its own.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { AttendanceControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/AttendanceControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import {
  class3A,
  class4A,
  pause,
  setupClassToolsSession,
  until,
  useRoutes,
} from '../../../../../test/class_tools';
import { AttendApiController } from './AttendApiController';
import { AttendanceController, AttendanceTexts } from './AttendanceController';

const session = setupClassToolsSession();

// The record is cleared last, so `calls()` starts with what the test itself causes.
beforeEach(async () => {
  useRoutes([{ name: '/student_attendance', page: () => null, binding: new AttendanceControllerBinding() }]);
  session.signIn('teacher');
  await session.clear();
});

/** Opens the route as the class page or the subject list does, and waits for its first rows. */
async function open(
  args: Record<string, unknown> = { selectedCourse: class3A() },
): Promise<AttendanceController> {
  // The navigation is not awaited: the controller can be found as soon as the call returns.
  void nav.toNamed('/student_attendance', args);
  const c = registry.find(AttendanceController);
  // No screen is drawn here, so the test makes the call that the screen would make after its first
  // frame.
  c.onReady();
  // Opening starts the summary load and `onReady` the day load. Both raise their flag before their
  // first await, so this wait cannot pass before the loads have begun.
  await until(() => !c.isDayLoading && !c.isSummaryLoading);
  return c;
}

/** A day in the past at a fixed time; a Sunday (no school) gives the Saturday before. */
function pastDay(daysAgo: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  // On a Wednesday, `pastDay(3)` falls on a Sunday and gives the Saturday, four days back. Today
  // is never shifted, even on a Sunday.
  if (daysAgo > 0 && d.getDay() === 0) d.setDate(d.getDate() - 1);
  // With 0 days this may be later than the present moment; the controller still accepts it,
  // because it compares whole days.
  d.setHours(9, 41, 7, 123);
  return d;
}

async function saved(): Promise<Record<string, unknown>[]> {
  const posts = (await session.calls()).filter((r) => r.method === 'POST');
  // Exactly one POST is required, so a double save fails here too. Clear the calls before the save
  // under test.
  expect(posts).toHaveLength(1);
  return (posts[0].body as { Data: Record<string, unknown>[] }).Data;
}

describe('daily attendance', () => {
  it('registers its controller at once with the request controller, and loads the day and the month', async () => {
    void nav.toNamed('/student_attendance', { selectedCourse: class3A() });
    // Checked before `find`, so that the lookup itself cannot be what builds the controller.
    expect(registry.isBuilt(AttendanceController)).toBe(true);
    expect(registry.find(AttendanceController).attendApi).toBe(registry.find(AttendApiController));
    const c = registry.find(AttendanceController);
    const now = new Date();
    c.onReady();
    await until(() => !c.isDayLoading && !c.isSummaryLoading);
    const paths = (await session.calls()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain(
      `GET /SMStuAttendance/V2/MonthlyAttendanceSummary/101/1011/${now.getMonth() + 1}/${now.getFullYear()}/101`,
    );
    const day = paths.find((p) => p.includes('StudentAttendanceDetail'))!;
    expect(day).toMatch(
      /^GET \/SMStuAttendance\/v2\/StudentAttendanceDetail\/101\/1011\/\d{4}-\d\d-\d\d%20\d\d%3A\d\d%3A\d\d\.\d{3}\/101$/,
    );
    // Splitting at the slashes puts the date at index 6, after the method, three path words, the
    // course and the section. Decoding turns `%20` and `%3A` back into the space and colons of the
    // stored form.
    expect(decodeURIComponent(day.split('/')[6])).toBe(formatStoreDateTime(c.attendanceDate));
    expect(c.isSubject).toBe(false);
    expect(c.rows.length).toBeGreaterThan(20);
    expect(c.summaryRows.length).toBeGreaterThan(0);
  });

  it('opened without arguments loads nothing', async () => {
    // Without arguments `onInit` returns before it starts watching, so `onReady` sets the date but
    // asks for nothing.
    void nav.toNamed('/student_attendance');
    const c = registry.find(AttendanceController);
    c.onReady();
    // There is no flag to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to show up.
    await pause(100);
    expect(await session.calls()).toEqual([]);
    expect(c.rows).toEqual([]);
  });

  it('saves every row with its mark in one record each, keys in order, and says so', async () => {
    const c = await open();
    const date = pastDay(0);
    c.setAttendanceDate(date);
    await until(() => !c.isDayLoading);
    // Marks are reset to 0 first because `presentAll` fills only unmarked rows. Every row then
    // becomes 1, and the next three calls turn rows 1 to 3 into 2, 5 and 0, which gives 1, 2, 5, 0
    // for the first four.
    c.rows.forEach((row) => c.setMark(row, 0));
    c.presentAll();
    c.setMark(c.rows[1], 2);
    c.setMark(c.rows[2], 5);
    c.setMark(c.rows[3], 0);
    await session.clear();
    await c.markAttendance();
    const [req] = (await session.calls()).filter((r) => r.method === 'POST');
    expect(req.path).toBe('/SMStuAttendance/v2/SaveAllAttendance');
    const records = await saved();
    expect(records).toHaveLength(c.rows.length);
    // Comparing the key list checks their order as well, which `toEqual` on the record would
    // ignore.
    expect(Object.keys(records[0])).toEqual([
      'acdyearid',
      'courseid',
      'sectionid',
      'subjectid',
      'atnactivityid',
      'studentid',
      'atndate',
      'entityid',
      'atntime',
    ]);
    // A daily record carries a null subject. `atndate` has no leading zeros, as in 2024-3-5, while
    // `atntime` holds the full stored date and time.
    expect(records[1]).toEqual({
      acdyearid: 0,
      courseid: 101,
      sectionid: 1011,
      subjectid: null,
      atnactivityid: 2,
      studentid: c.rows[1].SMStudentinfo.Id,
      atndate: format(date, 'yyyy-M-d'),
      entityid: 101,
      atntime: formatStoreDateTime(date),
    });
    expect(records.map((r) => r.atnactivityid).slice(0, 4)).toEqual([1, 2, 5, 0]);
    expect(session.toasts).toEqual([
      expect.objectContaining({ message: AttendanceTexts.saved, isError: false }),
    ]);
    expect(c.isDayLoading).toBe(false);

    // The same day read again shows what was saved.
    c.setAttendanceDate(new Date(date.getTime() + 1));
    // The date moved by one millisecond because the same instant would start no load, and the rows
    // would then only show the marks still in memory.
    await until(() => !c.isDayLoading);
    expect(c.rows.slice(0, 4).map((r) => r.atnactivityid)).toEqual([1, 2, 5, 0]);
  });

  it('a failed save shows no success and keeps the marks for another try', async () => {
    const c = await open();
    c.setMark(c.rows[0], 3);
    await session.fail({ path: '/ornikuat/api/SMStuAttendance/v2/SaveAllAttendance', status: 500 });
    await c.markAttendance();
    // `markAttendance` shows no toast of its own for a failed reply, so the single red one comes
    // from the request layer.
    expect(session.toasts.map((t) => t.isError)).toEqual([true]);
    expect(c.rows[0].atnactivityid).toBe(3);
    expect(c.isDayLoading).toBe(false);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    const c = await open();
    await session.fail({ path: '/ornikuat/api/SMStuAttendance/v2/SaveAllAttendance', delayMs: 250 });
    await session.clear();
    // Not awaited, so the second call falls inside the 250 ms delay and returns on the raised
    // loading flag.
    const first = c.markAttendance();
    await pause(20);
    expect(c.isDayLoading).toBe(true);
    await c.markAttendance();
    await first;
    expect((await session.calls()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('keeps the rows of the date chosen last when an earlier reply comes late', async () => {
    const c = await open();
    // `times: 1` delays only the next day load. That load is number 2 and the following one number
    // 3, so the late reply no longer matches the counter and is dropped.
    await session.fail({ path: '/\\/StudentAttendanceDetail\\//', delayMs: 300, times: 1 });
    c.setAttendanceDate(pastDay(5));
    await pause(30);
    c.setAttendanceDate(pastDay(3));
    await until(() => !c.isDayLoading);
    const marksOfLatest = c.rows.map((r) => r.atndate);
    // Longer than the 300 ms delay, so the late reply has arrived before the rows are compared
    // again.
    await pause(400);
    expect(c.rows.map((r) => r.atndate)).toEqual(marksOfLatest);
    expect(c.attendanceDate.getDate()).toBe(pastDay(3).getDate());
    expect(c.isDayLoading).toBe(false);
  });

  it('the same instant loads nothing; a day after today is refused', async () => {
    const c = await open();
    await session.clear();
    // A new object with the same time shows that instants are compared, not references.
    c.setAttendanceDate(new Date(c.attendanceDate.getTime()));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    c.setAttendanceDate(tomorrow);
    await pause(80);
    expect(await session.calls()).toEqual([]);
    expect(c.attendanceDate.getDate()).toBe(new Date().getDate());
  });

  it('drops a reply that arrives after the screen has closed', async () => {
    void nav.toNamed('/student_attendance', { selectedCourse: class3A() });
    const c = registry.find(AttendanceController);
    // The delay can be set after opening because the day load starts only with `onReady`.
    await session.fail({ path: '/\\/StudentAttendanceDetail\\//', delayMs: 200 });
    c.onReady();
    await pause(30);
    nav.back();
    await pause(300);
    expect(c.rows).toEqual([]);
  });
});

describe('marks and counters', () => {
  // 5 of 7 is 71.4 and gives 71; 1 of 8 is 12.5 and gives 13; 3 of 8 is 37.5 and gives 38, so
  // halves go up.
  it.each([
    [5, 7, 71],
    [1, 8, 13],
    [3, 8, 38],
    [0, 4, 0],
  ])('%i present of %i rows is %i percent', async (present, total, percent) => {
    const c = await open();
    // Cuts the list down to the first `total` rows, which become the divisor of the percentage.
    c.rows.splice(total);
    c.rows.forEach((row, i) => c.setMark(row, i < present ? 1 : 2));
    expect(c.getTotalCount(1)).toBe(present);
    expect(c.getPrPercentage(1)).toBe(percent);
  });

  it('"Present All" marks only the rows without a mark', async () => {
    const c = await open();
    c.rows.splice(5);
    [2, 2, 2, 0, 0].forEach((mark, i) => c.setMark(c.rows[i], mark));
    c.presentAll();
    expect(c.rows.map((r) => r.atnactivityid)).toEqual([2, 2, 2, 1, 1]);
  });
});

describe('subject attendance', () => {
  // A `subjectId` among the arguments is what switches the controller to subject mode; `unknown`
  // lets a test pass any value.
  async function openSubject(subjectId: unknown = '3008') {
    return open({ selectedCourse: class4A(), subjectId });
  }

  it('loads the lesson, splits the rows and saves marked rows first with the subject', async () => {
    const c = await openSubject();
    const paths = (await session.calls()).map((r) => r.path);
    expect(
      paths.some((p) => /^\/SMStuAttendance\/v2\/StudentSubjectAttendance\/101\/102\/1021\/3008\/.+/.test(p)),
    ).toBe(true);
    c.setAttendanceDate(pastDay(2));
    await until(() => !c.isDayLoading);
    expect(c.isSubject).toBe(true);
    expect(c.markedRows.length + c.notMarkedRows.length).toBe(c.rows.length);
    expect(c.notMarkedRows.length).toBeGreaterThan(0);
    expect(c.markedRows.length).toBeGreaterThan(0);
    // The order is taken before any marking. Marks do not move a row between the two lists, so the
    // save must send marked rows first in this same order.
    const order = [...c.markedRows, ...c.notMarkedRows].map((r) => r.SMStudentinfo.Id);
    c.setListIndex(1);
    // This row is marked present first to show that `absentAll` overwrites existing marks, unlike
    // `presentAll`.
    c.setMark(c.notMarkedRows[0], 1);
    c.absentAll();
    expect(c.notMarkedRows.every((r) => r.atnactivityid === 2)).toBe(true);
    await session.clear();
    await c.markAttendance();
    const [req] = (await session.calls()).filter((r) => r.method === 'POST');
    expect(req.path).toBe('/hdr_SMSubjectattendance/v2/SaveAllSubjectAttendance');
    const records = await saved();
    expect(records.map((r) => r.studentid)).toEqual(order);
    // The argument was the text '3008'; the record carries the number.
    expect(records.every((r) => r.subjectid === 3008)).toBe(true);
    expect(session.toasts.map((t) => t.message)).toEqual([AttendanceTexts.saved]);
  });

  it.each([[''], ['abc']])(
    'a subject without a usable identifier (%j) is refused with a red toast',
    async (id) => {
      // The reply holds one row with a student, so the refusal can only be due to the subject and
      // not to an empty list.
      await session.fail({
        path: '/\\/StudentSubjectAttendance\\//',
        status: 200,
        body: {
          Data: [{ atnactivityid: 0, SMStudentinfo: { Id: 1021001, curcourseid: 102, cursectionid: 1021 } }],
        },
      });
      const c = await openSubject(id);
      expect(c.isSubject).toBe(true);
      await session.clear();
      await c.markAttendance();
      expect((await session.calls()).filter((r) => r.method === 'POST')).toEqual([]);
      expect(session.toasts).toEqual([
        expect.objectContaining({ message: AttendanceTexts.noSubject, isError: true }),
      ]);
    },
  );

  it('after a partial read the rows read are listed and saved, never an empty day', async () => {
    // The third element's mark is the text 'P', which ends the read. The two rows before it are
    // kept and split one and one by their marks 1 and 0.
    await session.fail({
      path: '/\\/StudentSubjectAttendance\\//',
      status: 200,
      body: {
        Data: [
          {
            atnactivityid: 1,
            SMStudentinfo: { Id: 1021001, curcourseid: 102, cursectionid: 1021, entityid: 101 },
          },
          {
            atnactivityid: 0,
            SMStudentinfo: { Id: 1021002, curcourseid: 102, cursectionid: 1021, entityid: 101 },
          },
          { atnactivityid: 'P', SMStudentinfo: { Id: 1021003 } },
        ],
      },
    });
    const c = await openSubject();
    expect(c.rows).toHaveLength(2);
    expect([c.markedRows.length, c.notMarkedRows.length]).toEqual([1, 1]);
    await session.clear();
    await c.markAttendance();
    expect((await saved()).map((r) => r.studentid)).toEqual([1021001, 1021002]);
  });

  it('rows without a student are shown but not sent; with none left nothing is sent or reported as saved', async () => {
    // The only element has a mark but no student, so it counts as a row, yet the save filters it
    // out and has no record left to send.
    await session.fail({
      path: '/\\/StudentAttendanceDetail\\//',
      status: 200,
      body: { Data: [{ atnactivityid: 1 }] },
    });
    const c = await open();
    expect(c.rows).toHaveLength(1);
    await session.clear();
    await c.markAttendance();
    expect((await session.calls()).filter((r) => r.method === 'POST')).toEqual([]);
    expect(session.toasts).toEqual([
      expect.objectContaining({ message: AttendanceTexts.nothingToSave, isError: true }),
    ]);
  });
});

describe('monthly summary', () => {
  it('asks for the month without a leading zero and keeps only the month chosen last', async () => {
    const c = await open();
    await session.clear();
    // Only the reply for March 2024 is held back. The current month is asked for meanwhile, so the
    // March reply finds a newer request counted and is dropped.
    await session.fail({ path: '/\\/MonthlyAttendanceSummary\\/101\\/1011\\/3\\/2024\\//', delayMs: 250 });
    c.setSummaryMonth(new Date(2024, 2, 1));
    await pause(30);
    const now = new Date();
    c.setSummaryMonth(new Date(now.getFullYear(), now.getMonth(), 1));
    await until(() => !c.isSummaryLoading);
    const rows = c.summaryRows.length;
    // Waits past the 250 ms delay, so that a wrongly accepted March reply would change the row
    // count.
    await pause(350);
    expect(c.summaryRows).toHaveLength(rows);
    expect(rows).toBeGreaterThan(0);
    expect((await session.calls()).map((r) => r.path)[0]).toBe(
      '/SMStuAttendance/V2/MonthlyAttendanceSummary/101/1011/3/2024/101',
    );
  });

  it('reads days until one does not fit, and shows none without data', async () => {
    // The second element is refused and ends the read, so one row remains. Its `Date` loses the
    // time part, absent counts become 0 and an absent `unmarkedcount` becomes empty text.
    await session.fail({
      path: '/\\/MonthlyAttendanceSummary\\//',
      status: 200,
      body: { Data: [{ Date: '2024-03-05T00:00:00', PresentCount: 3, total: '4' }, { total: 4 }] },
    });
    const c = await open();
    expect(c.summaryRows).toEqual([
      {
        unmarkedcount: '',
        total: '4',
        Date: '2024-03-05',
        PresentCount: 3,
        AbsentCount: 0,
        TotalCourseCount: 0,
        LateCount: 0,
        Alternate_OffCount: 0,
        LeaveCount: 0,
      },
    ]);
    // A reply without `Data` gives no list at all, which the controller turns into an empty
    // summary with the loading flag lowered.
    await session.fail({ path: '/\\/MonthlyAttendanceSummary\\//', status: 200, body: {} });
    c.setSummaryMonth(new Date(2023, 0, 1));
    await until(() => !c.isSummaryLoading);
    expect(c.summaryRows).toEqual([]);
  });
});
