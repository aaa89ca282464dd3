/*
 * Calls the fake backend over HTTP and checks the timetable, calendar and contact replies against
 * the seeded data. A setup step fills the shared base address and the token table first, so the
 * request helper only works inside tests, not while the module loads. The helper returns the
 * status beside the parsed body, which lets a test check refusals as well as data. The tests only
 * read, so none depends on what another one did.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';

const backend = serveFakeBackend();
let base = '';
const tokens: Record<string, string> = {};
beforeAll(() => {
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { Data: any };

/**
 * The default user must be the seeded teacher with employee id 501, or the own-week test below
 * gets a 403. Error replies are parsed too, so they must also carry JSON.
 */
async function get(path: string, user = 'teacher'): Promise<{ status: number; body: Reply }> {
  const res = await fetch(base + path, { headers: { authorization: `Bearer ${tokens[user]}` } });
  return { status: res.status, body: await res.json() };
}

describe('staff days', () => {
  it('lists the campus staff and an employee day in three groups', async () => {
    const staff = await get('/hdr_EREmployeeinfo/V2/EmployeeListbycategoryForMobile/101');
    // A lower bound, so the seed may gain staff without breaking the test.
    expect(staff.body.Data.length).toBeGreaterThan(10);
    expect(staff.body.Data[0]).toMatchObject({
      Id: 501,
      employeecode: 'EMP-0501',
      imgfilename: 'emp_501.svg',
    });
    // 2025-03-03 is a Monday.
    const day = await get('/hdr_SMTimeTable/V2/TeacherTimeTable/511/2025-3-3');
    // The order counts: the checks below take the lessons from index 1, the "Time Table" group.
    expect(day.body.Data.map((g: { stxt: string }) => g.stxt)).toEqual(['Home Work', 'Time Table', 'Topics']);
    expect(day.body.Data[1].TimeTable.length).toBeGreaterThan(3);
    // The day before that Monday is a Sunday: its group is still present, but holds no lessons.
    const sunday = await get('/hdr_SMTimeTable/V2/TeacherTimeTable/511/2025-3-2');
    expect(sunday.body.Data[1].TimeTable).toEqual([]);
  });

  // The first date has the right shape but names no real day; the other two fail on shape alone.
  it.each(['2025-02-30', '2025-3', 'today'])('refuses the date %s', async (date) => {
    expect((await get(`/hdr_SMTimeTable/V2/TeacherTimeTable/511/${date}`)).status).toBe(400);
  });

  it("serves the teacher's own week only", async () => {
    const week = await get('/hdr_SMTimeTable/v2/TeachersTimetable/501/101');
    expect(week.body.Data.map((d: { ShortName: string }) => d.ShortName)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(week.body.Data[0].Detail[0]).toMatchObject({ Course: { stxt: expect.any(String) } });
    // 504 is another employee's id, so the refusal comes before the campus is looked at.
    expect((await get('/hdr_SMTimeTable/v2/TeachersTimetable/504/101')).status).toBe(403);
  });
});

describe('master timetable', () => {
  it('goes from a year to a class day', async () => {
    expect((await get('/hdr_SMTimeTable/V2/TimeTableForAcademicYear/7/101')).body.Data).toEqual([]);
    // The ids used from here on come from the previous replies, so this follows the path from year
    // to timetable to category to class.
    const timetables = (await get('/hdr_SMTimeTable/V2/TimeTableForAcademicYear/9/101')).body.Data;
    expect(timetables.map((t: { stxt: string }) => t.stxt)).toEqual([
      'Regular Timetable 2024-2025',
      'Spring Timetable 2024-2025',
    ]);
    const categories = (await get(`/hdr_SMTimeTable/V2/CategoryWiseCoursesForTimeTable/${timetables[0].Id}`))
      .body.Data;
    expect(categories.map((c: { coursecategorystxt: string }) => c.coursecategorystxt)).toEqual([
      'Primary',
      'Middle',
      'Secondary',
    ]);
    const course = categories[0].CourseList[0];
    const week = (
      await get(
        `/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/${course.courseid}/${course.sectionid}/${timetables[0].Id}`,
      )
    ).body.Data;
    expect(week.map((d: { daystxt: string }) => d.daystxt)).toHaveLength(6);
    expect(week[0].TimeTableDetail[0]).toMatchObject({ StartTime: '08:00:00', periodname: '1st Period' });
    // 9999 is a well-formed id, so it passes the digit check and ends in an empty list instead of
    // a 400.
    expect(
      (await get(`/hdr_SMTimeTable/V2/TimeTableCourseSectionWise/101/9999/${timetables[0].Id}`)).body.Data,
    ).toEqual([]);
  });
});

describe('calendar and contacts', () => {
  it('serves twelve months with numeric counts matching the events', async () => {
    const months = (await get('/hdr_SMAcademicYear/v2/StaffAcademicYears/101/9')).body.Data;
    expect(months.map((m: { stxt: string }) => m.stxt).slice(0, 2)).toEqual(['August', 'September']);
    expect(months).toHaveLength(12);
    // toBe compares strictly, so a count sent as the text "3" would fail against a length of 3.
    for (const m of months) expect(m.eventcount).toBe(m.Event.length);
    expect(months[0].year).toBe(2024);
  });

  it('serves every contact kind, and no record for an unknown campus', async () => {
    const record = (await get('/hdr_OrgLegalentity/v2/SchoolDetail/101')).body.Data;
    expect(record.EntityContacts.map((c: { mst_lov: { Id: number } }) => c.mst_lov.Id)).toEqual([
      210, 211, 212, 213, 214, 217, 218, 219, 551, 642, 643, 644,
    ]);
    // A single record is asked for here, so an unknown campus gives null where the list routes
    // give [].
    expect((await get('/hdr_OrgLegalentity/v2/SchoolDetail/4242')).body.Data).toBeNull();
  });
});
