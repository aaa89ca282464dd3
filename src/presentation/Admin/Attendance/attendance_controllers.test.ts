/*
 * Drives the attendance controllers against a fake session and checks both their state and the
 * requests they send. Each test obtains its controller through the navigation bindings and the
 * registry, waits until the loader clears, then changes a day or selection and waits again.
 * Delayed or failing replies are planted by path, so that the order in which replies arrive is
 * under the test's control. The registry is reset around each test, so controllers do not carry
 * over. A few tests call the model readers directly, without any controller.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../test/fake_session';
import { AbsentControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/AbsentControllerBinding';
import { AttendanceDashboardControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/AttendanceDashboardControllerBinding';
import { registry } from '../../../infrastructure/navigation/registry';
import { ClassWiseDtl } from '../../../Models/admin_models/absent_since_models';
import { attendanceTimeText, AttendanceSummary } from '../../../Models/admin_models/attendance_models';
import { AbsentController } from './AbsentSince/controllers/AbsentController';
import { AttendanceDashboardController } from './AttendanceDashboard/controllers/AttendanceDashboardController';
import { ClassWiseAttendanceController } from './ClassWiseAttendance/controllers/ClassWiseAttendanceController';

/**
 * Planted replies are matched with this prefix, while the recorded request addresses are compared
 * without it.
 */
const API = '/ornikuat/api';
const session = setupFakeSession();

// Some tests compare the exact list of requests, so those of an earlier test must be gone before
// the next controller starts loading.
beforeEach(async () => {
  registry.reset();
  session.signIn('admin');
  await session.clear();
});
afterEach(() => registry.reset());

/**
 * Resolves at once if nothing is loading, so it has to be called after the change that starts a
 * load. A loader that never clears fails the test after five seconds instead of hanging it.
 */
const idle = (c: { isLoading: boolean }) => when(() => !c.isLoading, { timeout: 5000 });
/**
 * Keeps the order of the record, which lets a test take the last entry as the newest request.
 */
const urls = async (match: RegExp) => (await session.requests(match)).map((r) => r.url);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A weekday well before today (a Tuesday that is no holiday). */
const tuesday = new Date(2026, 2, 3, 10, 30);
/**
 * Months count from 0 in this constructor, so 2 is March and the address ends in 2026-3-4.
 */
const wednesday = new Date(2026, 2, 4, 10, 30);

function dashboard(): AttendanceDashboardController {
  new AttendanceDashboardControllerBinding().dependencies();
  return registry.find(AttendanceDashboardController);
}

/**
 * The dashboard's binding registers this controller too, under the tag of the current owner, so
 * the lookup has to pass the same tag.
 */
function classWise(): ClassWiseAttendanceController {
  new AttendanceDashboardControllerBinding().dependencies();
  return registry.find(ClassWiseAttendanceController, { tag: registry.currentOwner().tag });
}

describe('attendance dashboard', () => {
  it('loads the opening day once, then each new day by value, with day and month without zeros', async () => {
    const c = dashboard();
    await idle(c);
    c.setDate(new Date(2026, 2, 5, 9));
    await idle(c);
    // A different Date object with an equal time. Two requests in total, the opening day and 5
    // March, show that the moment is compared and not the object.
    c.setDate(new Date(2026, 2, 5, 9)); // the same moment again: nothing
    await idle(c);
    const sent = await urls(/AttendanceSummary\//);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe('/SMStuAttendance/v2/AttendanceSummary/101/2026-3-5');
    expect(c.summary?.AttendanceSummary.activitypresent).toBe(83.33);
    expect(c.summary?.Comparision?.average).toBe(-3.25);
  });

  it('a failed day shows nothing of the day before', async () => {
    const c = dashboard();
    await idle(c);
    expect(c.summary).toBeDefined();
    // Planted after the opening load has filled the summary; otherwise an undefined summary at the
    // end would prove nothing.
    await session.fail({ path: `${API}/SMStuAttendance/v2/AttendanceSummary/`, status: 500 });
    c.setDate(tuesday);
    await idle(c);
    expect(c.summary).toBeUndefined();
  });

  it('a late reply for a day no longer chosen is dropped; the loader waits for the newest', async () => {
    const c = dashboard();
    await idle(c);
    // Used here to delay rather than to fail: Tuesday answers 200 with a total of 1 after 400 ms,
    // while Wednesday keeps its ordinary reply with a total of 240.
    await session.fail({
      path: `${API}/SMStuAttendance/v2/AttendanceSummary/101/2026-3-3`,
      status: 200,
      delayMs: 400,
      body: { Data: { AttendanceSummary: { total: 1 } } },
    });
    // No wait between the two, so Tuesday's request is still open when Wednesday is chosen.
    c.setDate(tuesday);
    c.setDate(wednesday);
    await idle(c);
    expect(c.summary?.AttendanceSummary.total).toBe(240);
    // Longer than Tuesday's 400 ms delay, so its reply has had time to arrive by the second check.
    await sleep(500);
    expect(c.summary?.AttendanceSummary.total).toBe(240);
  });

  // A text or a fraction in a whole-number field throws, whereas an absent field is read as 0.
  it('a value of another type makes the reply unreadable', async () => {
    expect(() => AttendanceSummary.fromJson({ total: 'many' })).toThrow();
    expect(() => AttendanceSummary.fromJson({ total: 1.5 })).toThrow();
    expect(AttendanceSummary.fromJson({}).activitypresent).toBe(0);
  });
});

describe('class-wise attendance', () => {
  it('the list of a day, its first category shown again after a new day', async () => {
    const c = classWise();
    await idle(c);
    expect(c.categories.map((x) => x.coursecatstxt)).toEqual(['Primary', 'Middle', 'Secondary', 'A Levels']);
    expect(c.sections[0].percentage).toBe(85.5);
    c.setCategoryIndex(2);
    c.changeDate(tuesday);
    // Checked before waiting: the index returns to 0 together with the date, not when the reply
    // comes.
    expect(c.categoryIndex).toBe(0);
    await idle(c);
    expect((await urls(/CourseStatisticMobile/)).at(-1)).toBe(
      '/SMStuAttendance/v2/CourseStatisticMobile/101/2026-3-3',
    );
  });

  it('a new day on the detail loads both; the shared loader clears only when both have ended', async () => {
    const c = classWise();
    await idle(c);
    c.openSection(c.sections[0]);
    await idle(c);
    expect(c.marks.map((m) => m.stxt)).toEqual(['Present', 'Absent', 'Late', 'Leave']);
    await session.fail({
      path: `${API}/SMStuAttendance/v2/AttendanceActivitySectionWise/`,
      status: 200,
      delayMs: 300,
      body: { Data: { AttendanceActivity: [{ stxt: 'Present' }] } },
    });
    // One call starts two loads. The list's reply is not delayed, the detail's takes 300 ms, and
    // the check at 150 ms falls between them.
    c.changeDetailDate(tuesday);
    await sleep(150);
    // the list's load has ended, the detail's has not
    expect(c.categories.length).toBeGreaterThan(0);
    expect(c.isLoading).toBe(true);
    await idle(c);
    expect(c.marks.map((m) => m.stxt)).toEqual(['Present']);
  });

  it('a detail reply that comes after the detail was closed fills nothing', async () => {
    const c = classWise();
    await idle(c);
    await session.fail({
      path: `${API}/SMStuAttendance/v2/AttendanceActivitySectionWise/`,
      status: 200,
      delayMs: 200,
      body: { Data: { AttendanceActivity: [{ stxt: 'Late reply' }] } },
    });
    c.openSection(c.sections[0]);
    // Closed in the same turn as it was opened, so the reply is certainly still out. The loader
    // must clear at once, without waiting the 200 ms.
    c.detailClosed();
    expect(c.isLoading).toBe(false);
    await sleep(300);
    expect(c.marks).toEqual([]);
  });

  it.each([
    ['', '00:00'],
    ['2026-3-5', '00:00'],
    ['2026-03-05 8', ' 8'],
    ['2026-03-05 8:01 AM', ' 8:01 AM'],
    ['2026-03-05 10:15:22.000', ' 10:15:2'],
  ])('the time %j shows %j', (text, shown) => {
    // From the samples, what is shown is at most eight characters after the ten of the date, with
    // the leading space counted: " 10:15:2" loses the last digit of its seconds. A text too short
    // to hold a time gives 00:00.
    expect(attendanceTimeText(text)).toBe(shown);
  });
});

describe('absentees by age', () => {
  // The first section's buckets hold 0, 0, 1 and 2 entries, so selecting it lands on index 2,
  // whose length is 1. The single recorded request shows that selecting sections and buckets sends
  // nothing more.
  it('counts are the lengths of the lists; the first non-empty bucket is chosen', async () => {
    new AbsentControllerBinding().dependencies();
    const c = registry.find(AbsentController);
    await idle(c);
    const first = c.sections[0];
    expect(first.buckets.map((b) => b.length)).toEqual([0, 0, 1, 2]);
    expect(c.selectSection(first)).toBe(false);
    expect(c.bucketIndex).toBe(2);
    expect(c.getListLength()).toBe(1);
    c.setBucketIndex(3);
    expect(c.selectSection(c.sections[1])).toBe(true);
    expect(c.bucketIndex).toBe(3);
    expect(await urls(/AbsentAging/)).toEqual(['/hdr_SMCourse/v2/AbsentAging/101']);
  });

  it('reads the lists, not the counts the backend adds', () => {
    // The count says 5 but the list has one entry, and the bucket follows the list; lists absent
    // from the reply become empty buckets. This ClassWiseDtl comes from the absentee models and is
    // not the type of the same name in the attendance models.
    const s = ClassWiseDtl.fromJson({ Equal2Days: 5, StdEq2: [{ name: 'A' }] });
    expect(s.buckets.map((b) => b.length)).toEqual([1, 0, 0, 0]);
  });
});
