/*
 * Tests the result routes over real HTTP: first the reads of summaries, subjects and students,
 * then approving and publishing. The helper call sends a request as a named demo user and returns
 * the status with the parsed reply, while approval and publishing build bodies that a test can
 * alter by one field. Accepted actions are kept by the backend, so the approving tests work on
 * different sections, 1021 and 1022, and do not meet each other's entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';

const backend = serveFakeBackend();
let base = '';
const tokens: Record<string, string> = {};
// Fills base and tokens before the first test; call reads both at request time, so it must not be
// used while the tests are being collected.
beforeAll(() => {
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { Data: any; Errors?: Array<{ Description: string }> };

/**
 * Without a body neither a body nor a content type is sent. The reply is always parsed as JSON, so
 * an empty or HTML answer fails here and not at an assertion.
 */
async function call(method: string, path: string, body?: unknown, user = 'teacher') {
  const res = await fetch(base + path, {
    method,
    headers: {
      authorization: `Bearer ${tokens[user]}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Reply };
}

const APPROVE = '/trn_SMApprovallog/v2/ApprovedResult';
const PUBLISH = '/hdr_SMMarksregister/v2/updateStatus';
/**
 * The designation is text while the other ids are numbers, as the schema demands. '41' has to be
 * the teacher's own designation, or the default approval would get a 403.
 */
const ids = {
  designationid: '41',
  typeid: 700,
  referenceid: 702,
  courseid: 102,
  sectionid: 1021,
  acdyearid: 9,
};
/**
 * The extra fields are spread last, so they can replace a default as well as add a key: approval({
 * courseid: '102' }) sends the text instead of the number.
 */
const approval = (extra: Record<string, unknown> = {}) => ({
  Data: { ...ids, approved: true, remarks: 'test', ...extra },
});
const publishing = (extra: Record<string, unknown> = {}) => ({
  Data: { ...ids, approveddate: '2026-12-26 14:07:09.123', remarks: 'test', ...extra },
});

describe('results reads', () => {
  it('serves a summary row per section, a class sections apart, some rows without percentages', async () => {
    const { body } = await call('GET', '/hdr_SMMarksregister/v2/ExamSummaryMoblie/101/9/702');
    const rows = body.Data as Array<Record<string, unknown>>;
    // Turns the rows into the positions of course 102: other rows become -1 and are dropped.
    const class4 = rows.map((r, i) => (r.courseid === 102 ? i : -1)).filter((i) => i >= 0);
    expect(class4.length).toBe(3);
    // A gap above 1 means that a row of another class stands between the first two, so the app
    // cannot rely on a class's sections being neighbours.
    expect(class4[1] - class4[0]).toBeGreaterThan(1);
    // Looks for a missing key, not for a null or zero percentage.
    expect(rows.some((r) => !('highestpercent' in r))).toBe(true);
    expect(rows.find((r) => r.sectionid === 1021)).toMatchObject({ totalstudent: 9, highestpercent: 38 });
    // Schedule 702 is not one of year 10, which gives an empty list and not an error.
    expect((await call('GET', '/hdr_SMMarksregister/v2/ExamSummaryMoblie/101/10/702')).body.Data).toEqual([]);
  });

  it('serves a section subjects with its class teacher and a top student with marks over 100', async () => {
    const { body } = await call('GET', '/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/101/9/702/102/1021');
    const math = body.Data.Subject.find((s: { subjectstxt: string }) => s.subjectstxt === 'Mathematics');
    expect(math).toMatchObject({ percentage: 44.44, subjectsid: 3010, examschdid: 702, acdyearid: 9 });
    expect(Object.keys(body.Data.ClassTeacher)).toHaveLength(13);
    expect(body.Data.topstudent.firstname.length).toBeGreaterThan(16);
    expect(body.Data.topstudent.totalmarks).toBeGreaterThan(100);
    const other = await call('GET', '/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/101/9/702/102/9999');
    expect(other.body.Data).toBeNull();
  });

  it('serves the students of a subject without a paper, all not marked', async () => {
    const { status, body } = await call(
      'GET',
      '/hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3011',
    );
    expect(status).toBe(200);
    expect(body.Data).toHaveLength(9);
    expect(
      body.Data.every(
        (s: Record<string, unknown>) => typeof s.studentid === 'number' && !s.SMMarksregisterhdr,
      ),
    ).toBe(true);
  });
});

describe('approving and publishing', () => {
  // The order matters: each first call stores the entry that its repeat then runs into. Publishing
  // works after approving the same section because the two kinds are kept apart. A repeat is
  // answered with status 200, so a client has to look at Errors to notice it.
  it('keeps an approval and a publishing, and answers repeats with their errors', async () => {
    expect(await call('POST', APPROVE, approval())).toMatchObject({ status: 200 });
    expect((await call('POST', APPROVE, approval())).body).toEqual({
      Errors: [{ Description: 'Result is already approved.' }],
    });
    expect((await call('POST', PUBLISH, publishing())).status).toBe(200);
    const again = await call('POST', PUBLISH, publishing());
    expect([again.status, again.body.Errors?.[0].Description]).toEqual([200, 'Result is already published.']);
  });

  // These rows need a validator that neither converts types nor strips unknown keys. Fastify's
  // default Ajv options do both, and then '102' would pass as 102 and an extra "approved" would be
  // dropped silently. The row without remarks builds its body by hand because approval would add
  // them.
  it.each([
    ['"approved" when publishing', PUBLISH, publishing({ approved: true })],
    ['"approveddate" when approving', APPROVE, approval({ approveddate: '2026-12-26 14:07:09.123' })],
    ['a text id', APPROVE, approval({ courseid: '102' })],
    ['a null id', APPROVE, approval({ referenceid: null })],
    ['another type', APPROVE, approval({ typeid: 701 })],
    ['a date with a zone', PUBLISH, publishing({ approveddate: '2026-12-26T14:07:09Z' })],
    ['no remarks', APPROVE, { Data: { ...ids, approved: true } }],
  ])('refuses %s', async (_case, path, body) => {
    const { status, body: reply } = await call('POST', path, body);
    expect(status).toBe(400);
    expect(reply.Errors).toBeDefined();
  });

  it('takes the approver from the token: another designation gets 403', async () => {
    // The admin sends the default designation '41' and is refused. Nothing is kept for a refused
    // request, so the same section can be approved below with '42'.
    const { status, body } = await call('POST', APPROVE, approval({ sectionid: 1022 }), 'admin');
    expect(status).toBe(403);
    expect(body.Errors?.[0].Description).toMatch(/designation/);
    expect(
      (await call('POST', APPROVE, approval({ designationid: '42', sectionid: 1022 }), 'admin')).status,
    ).toBe(200);
  });

  // The two refusals come from different checks: section 9999 has no result in the schedule, while
  // year 10 does not match the schedule's own year.
  it('refuses a section without a result in the schedule', async () => {
    expect((await call('POST', APPROVE, approval({ sectionid: 9999 }))).status).toBe(400);
    expect((await call('POST', APPROVE, approval({ acdyearid: 10 }))).status).toBe(400);
  });
});
