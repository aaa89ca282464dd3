/*
 * Tests the homework routes over HTTP: the teacher's subjects, creating and changing an item, the
 * refusals, and the submissions of a class. Before each test the backend is reset and the tokens
 * are taken again, so an item created in one test is not there for the next. Changes are judged by
 * reading the day's list again through itemsToday, not by the reply to the write alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';
import { backendToday, homeworkRecord } from '../../test/homework_record';

const backend = serveFakeBackend();
let base = '';
const tokens: Record<string, string> = {};
beforeEach(async () => {
  // Awaited so that no test sends a request while the reset is still running.
  await backend.reset();
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { Data: any; Errors?: Array<{ Description: string }> };

async function call(method: string, path: string, body?: unknown, user = 'teacher') {
  const res = await fetch(base + path, {
    method,
    headers: {
      authorization: `Bearer ${tokens[user]}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=UTF-8' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Reply };
}

const today = backendToday;

/**
 * The overrides go in after the default title, so a test can replace stxt or add a key such as Id.
 * The date is read for each record, not once for the file.
 */
function record(over: Record<string, unknown> = {}) {
  return { Data: homeworkRecord(today(), { stxt: 'Worksheet', ...over }) };
}

/**
 * Reads the list of one section, subject and kind for today. The default record has to fall under
 * the same section 1021 and subject 3009, or a created item would not show up here.
 */
const itemsToday = (kind = '505') =>
  call('GET', `/hdr_SMAssignment/v2/MobSMAssignment/101/102/1021/3009/${kind}/${today()}`);

describe('homework and assignments', () => {
  it('serves the teacher’s subjects per section and refuses another teacher', async () => {
    const { status, body } = await call('GET', '/hdr_SMCourse/V2/MobCourseTeacherAsync/101/501/505');
    expect(status).toBe(200);
    // The order of the sections is part of the check, and so is the order of the keys compared
    // below.
    expect(body.Data.map((e: { SectionId: number }) => e.SectionId)).toEqual([
      1021, 1022, 2011, 2021, 3011, 3012,
    ]);
    expect(Object.keys(body.Data[0].SMSubject[0])).toEqual(['Id', 'stxt', 'count', 'homewordate']);
    // Here the teacher's token asks for employee 502, which is a matter of rights (403). The next
    // call names an unknown kind, 999, which is a bad request (400).
    expect((await call('GET', '/hdr_SMCourse/V2/MobCourseTeacherAsync/101/502/505')).status).toBe(403);
    expect((await call('GET', '/hdr_SMCourse/V2/MobCourseTeacherAsync/101/501/999')).status).toBe(400);
  });

  it('keeps a created item, its changes and its attachments, so a reload shows them', async () => {
    const created = await call('POST', '/hdr_SMAssignment/v2/', record());
    expect(created.status).toBe(200);
    // The same number has three names: the reply to a create calls it id, a change sends it as Id,
    // and the list shows it as assigmentid.
    const id = created.body.Data.id;
    expect(typeof id).toBe('number');
    expect((await itemsToday()).body.Data.map((i: { assigmentid: number }) => i.assigmentid)).toContain(id);
    const changed = await call('PUT', '/hdr_SMAssignment/v2/', record({ Id: id, stxt: 'Worksheet 2' }));
    expect(changed.status).toBe(200);
    // The list is fetched again after the change, so this shows that the new title was kept and
    // not merely echoed. The empty Attachments array must be present, not left out.
    const item = (await itemsToday()).body.Data.find((i: { assigmentid: number }) => i.assigmentid === id);
    expect(item).toMatchObject({ assignmentname: 'Worksheet 2', totalsubmitedcount: 0, Attachments: [] });
  });

  // The rows are built while the tests are collected, so today() in them runs before beforeEach;
  // record(over) runs later, inside the test. The second row differs from an acceptable marked
  // item by its missing examtypeid, and the last one shows that Id belongs to changes only.
  it.each([
    [
      'a grouped total',
      { applicableid: 388, totalmarks: '1,500', percentage: '10', submissiondate: today(), examtypeid: 41 },
      400,
    ],
    [
      'marks without a category',
      { applicableid: 388, totalmarks: '15', percentage: '10', submissiondate: today() },
      400,
    ],
    ['an unknown key', { extra: 1 }, 400],
    ['another employee', { employeeid: 502 }, 403],
    ['a section the teacher does not teach', { courseid: 101, sectionid: 1011 }, 403],
    ['an Id on a new record', { Id: 5 }, 400],
  ])('refuses %s', async (_, over, status) => {
    expect((await call('POST', '/hdr_SMAssignment/v2/', record(over))).status).toBe(status);
  });

  it('refuses to change an item that does not exist, or one of another teacher', async () => {
    expect((await call('PUT', '/hdr_SMAssignment/v2/', record({ Id: 999999 }))).status).toBe(400);
    // Another teacher's item is found through the admin's own lists instead of a fixed id. This
    // needs the seed to give the admin's first section and subject an item for today; otherwise
    // Data[0] below is undefined and the test throws.
    const admin = await call('GET', '/hdr_SMCourse/V2/MobCourseTeacherAsync/101/502/505', undefined, 'admin');
    const section = admin.body.Data[0];
    const theirs = await call(
      'GET',
      `/hdr_SMAssignment/v2/MobSMAssignment/101/${section.courseid}/${section.SectionId}/${section.SMSubject[0].Id}/505/${today()}`,
      undefined,
      'admin',
    );
    const id = theirs.body.Data[0].assigmentid;
    // Apart from the Id the record is the teacher's own valid default, so the 403 can only come
    // from who owns the item.
    expect((await call('PUT', '/hdr_SMAssignment/v2/', record({ Id: id }))).status).toBe(403);
  });

  it('lists the submissions of a class with the students’ files', async () => {
    const { body } = await call('GET', '/hdr_SMAssignment/V2/MobStudentSubmittedAssignments/101/1/102/1021');
    expect(body.Data).toHaveLength(28);
    const handedIn = body.Data.filter((s: { submitstatusid: number }) => s.submitstatusid === 1037);
    // Needed because every is true for an empty array: without a handed-in submission the next
    // check would pass without testing anything.
    expect(handedIn.length).toBeGreaterThan(0);
    expect(handedIn.every((s: { Attachments: unknown[] }) => s.Attachments.length > 0)).toBe(true);
  });
});
