/*
 * Pins the replies of the academic routes for the seeded demo users. One token per demo user is
 * collected before the tests run, and the get helper sends the chosen user's token along. The
 * expected names and ids are seed data, so a change of the seed has to be matched here. The tests
 * only read, so none depends on another having run.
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
 * Parses the reply as JSON whatever its status, so it works for the API's data and error envelopes
 * but throws on an HTML page.
 */
async function get(path: string, user = 'teacher'): Promise<{ status: number; body: Reply }> {
  const res = await fetch(base + path, { headers: { authorization: `Bearer ${tokens[user]}` } });
  return { status: res.status, body: await res.json() };
}

describe('academic years', () => {
  it.each([
    ['AcademicYearForMobile', 'null', ['2022-2023', '2023-2024', '2024-2025', '2025-2026']],
    ['SubjectWiseAcademicYearForMobile', 'null', ['2023-2024', '2024-2025', '2025-2026']],
    ['SubjectWiseAcademicYearForMobile', 'true', ['2024-2025', '2025-2026']],
    ['AcademicYearForMobile', 'false', ['2022-2023', '2023-2024']],
  ])('%s with status %s', async (name, status, names) => {
    const { status: code, body } = await get(`/hdr_SMAcademicYear/v2/${name}/501/1/${status}/1`);
    expect(code).toBe(200);
    // The order counts as well as the names. 'null' applies no active filter, while 'true' and
    // 'false' each keep one part of the years.
    expect(body.Data.map((y: { stxt: string }) => y.stxt)).toEqual(names);
    expect(Object.keys(body.Data[0])).toEqual(['Id', 'stxt', 'active', 'startdate', 'enddate']);
  });

  it('refuses another employee and a bad status', async () => {
    // 502 is a well-formed id but not the teacher's own, so it fails on ownership; 'maybe' comes
    // with the own id 501 and so gets as far as the status check.
    expect((await get('/hdr_SMAcademicYear/v2/AcademicYearForMobile/502/1/null/1')).status).toBe(403);
    expect((await get('/hdr_SMAcademicYear/v2/AcademicYearForMobile/501/1/maybe/1')).status).toBe(400);
  });
});

describe('class allocation', () => {
  it('serves categories, courses and sections of the plain and the subject allocation', async () => {
    const plain = await get('/hdr_SMCourse/V2/CategoryWiseCourseSection/1/501');
    expect(plain.status).toBe(200);
    expect(plain.body.Data.map((c: { coursecategorystxt: string }) => c.coursecategorystxt)).toEqual([
      'Primary',
      'Middle',
    ]);
    expect(plain.body.Data[0].CourseList[0]).toEqual({
      courseid: 101,
      coursestxt: 'Class 3',
      syllabusid: 1,
      syllabusstxt: 'National Curriculum',
      SectionList: [
        { sectionid: 1011, sectionstxt: 'A' },
        { sectionid: 1012, sectionstxt: 'B' },
      ],
    });
    const subjectWise = await get('/hdr_SMCourse/V2/CategoryWiseCourseSectionSubjectAllocation/1/501');
    expect(subjectWise.body.Data).toHaveLength(3);
  });

  it('gives teacher2 exactly one section', async () => {
    const { body } = await get('/hdr_SMCourse/V2/CategoryWiseCourseSection/1/504', 'teacher2');
    expect(body.Data).toHaveLength(1);
    expect(body.Data[0].CourseList).toHaveLength(1);
    expect(body.Data[0].CourseList[0].SectionList).toHaveLength(1);
  });

  // The second path differs from a real route only in "v2" for "V2": route matching is
  // case-sensitive, so it is a 404. That reply is HTML, which is why this test calls fetch
  // directly and reads the status alone.
  it.each([
    ['/hdr_SMCourse/V2/CategoryWiseCourseSection/1/502', 403],
    ['/hdr_SMCourse/v2/CategoryWiseCourseSection/1/501', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(base + path, { headers: { authorization: `Bearer ${tokens.teacher}` } });
    expect(res.status).toBe(status);
  });
});

describe('subjects of a course', () => {
  it('lists the subjects with the course name', async () => {
    const { body } = await get('/hdr_SMCourse/v2/SubjectById/301');
    expect(body.Data.length).toBeGreaterThan(3);
    expect(body.Data[0]).toMatchObject({ stxt: 'English Language', coursestxt: 'Grade 9', courseid: 301 });
    expect((await get('/hdr_SMCourse/v2/SubjectById/999')).body.Data).toEqual([]);
  });
});
