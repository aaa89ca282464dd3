/*
 * Exercises the examination dashboard routes through Fastify's inject, so no port is opened. One
 * app is built for the whole run, and a token issued for the admin demo user goes with each
 * request unless a test leaves it out. The tests cover the seeded years, the summary, the refusals
 * and the drill-down paths. They send only GET requests, so none of them needs another to have run
 * first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFakeBackend } from '../app';
import { demoUsers } from '../seed/users';

const API = '/ornikuat/api';
let app: ReturnType<typeof buildFakeBackend>;
let token = '';

beforeAll(async () => {
  app = buildFakeBackend({ test: true });
  await app.ready();
  // The assertion rests on the seed holding an 'admin' user. The token has to be set before a test
  // calls get, which reads it at request time.
  token = app.fake.issueToken(demoUsers().find((u) => u.username === 'admin')!);
});
afterAll(() => app.close());

const get = (path: string, auth = true) =>
  app.inject({
    method: 'GET',
    url: `${API}${path}`,
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });

describe('the examination dashboard of the fake backend', () => {
  it('serves three years, one active, and none active on campus 102', async () => {
    const years = (await get('/hdr_SMAcademicYear/v2/AcademicYears/101/0')).json().Data;
    // toEqual compares the order as well, so the active year has to be the second of the three.
    expect(years.map((y: { active: boolean }) => y.active)).toEqual([false, true, false]);
    const other = (await get('/hdr_SMAcademicYear/v2/AcademicYears/102/0')).json().Data;
    expect(other.some((y: { active: boolean }) => y.active)).toBe(false);
  });

  it('serves a summary of 60 days and 12 grades, and null for an exam without one', async () => {
    const data = (await get('/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/101/32/3201')).json().Data;
    expect(data.DayWiseCompiledList).toHaveLength(60);
    expect(data.TotalGrades).toHaveLength(12);
    // Exam 3202 has to be a known exam of year 32: null Data is a successful answer here, unlike
    // the 400 for an exam of another year.
    expect((await get('/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/101/32/3202')).json().Data).toBeNull();
  });

  // In "another year's exam" both ids are well-formed numbers, so that refusal comes from
  // comparing 3201's year with 33, not from the digit check.
  it.each([
    ['no token', '/hdr_SMExamSchedule/V2/ExamTypeForMobile/101/32', false, 401],
    ['a campus that is no id', '/hdr_SMExamSchedule/V2/ExamTypeForMobile/abc/32', true, 400],
    ['an unknown campus', '/hdr_SMAcademicYear/v2/AcademicYears/999/0', true, 400],
    ['a year that is no id', '/hdr_SMExamSchedule/V2/ExamTypeForMobile/101/x', true, 400],
    ["another year's exam", '/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/101/33/3201', true, 400],
    ['a someId other than 0', '/hdr_SMMarksregister/V2/CourseWiseCompilation/101/32/3201/1', true, 400],
    ['an exam that is no id', '/hdr_EREmployeeinfo/v2/employeemarksorogress/101/32/null', true, 400],
  ])('refuses %s', async (_, path, auth, status) => {
    const reply = await get(path, auth);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().Errors).toBeDefined();
  });

  it('serves every drill-down path as the app spells it', async () => {
    for (const path of [
      '/hdr_SMMarksregister/V2/SubjectWiseAvgPercent/101/32/3201',
      '/hdr_SMMarksregister/V2/AssessmentWiseAvgPercent/101/32/3201',
      '/hdr_EREmployeeinfo/v2/employeemarksorogress/101/32/3201',
      '/hdr_SMMarksregister/v2/CourseSectionWiseChart/101/32/3201',
      '/hdr_SMMarksregister/V2/NewExamSummaryForMobile/101/32/3201',
      '/hdr_SMMarksregister/V2/CourseWiseCompilation/101/32/3201/0',
      '/hdr_EREmployeeinfo/v2/EmpResultProgress/101/32/3201/0',
      '/hdr_SMMarksregister/V2/GenderWiseCourseCompilationForMobile/101/32/3201',
    ]) {
      // The path doubles as the assertion message, so a failure names the route that broke the
      // loop.
      expect((await get(path)).statusCode, path).toBe(200);
    }
  });
});
