/*
 * Drives a running fake backend over HTTP and checks attendance, roll numbers and student photos
 * as a client sees them. Before each test the backend is reset and the tokens are read again, so
 * no test relies on marks saved by an earlier one. Requests go through one helper that adds the
 * token of a named user, except for a few direct fetches. The typical path is to read a list, turn
 * its rows into records, save them and read the list again. The ids used, such as section 1011 of
 * course 101, must exist in the seed data.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';

const backend = serveFakeBackend();
let base = '';
/**
 * Bearer tokens by username, filled by the hooks below and read by call; a user that demoUsers
 * does not list would be sent as "Bearer undefined".
 */
const tokens: Record<string, string> = {};
beforeAll(() => {
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});
beforeEach(async () => {
  await backend.control('/__fake/reset', {});
  // Must come after the reset, so that the tokens sent are the ones the backend knows from then
  // on.
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { Data: any; Errors?: { Description: string }[] };

/**
 * Without a body, neither the content type nor a body is sent. The reply is parsed as JSON
 * whatever its status, so an endpoint that answers with something else makes the helper throw.
 */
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

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date text from local parts with a fixed time of ten o'clock, for example "2026-03-05
 * 10:00:00.000". The route reads the day back in local time too, so both sides agree on it when
 * they share a time zone.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00.000`;
}
/**
 * Taken once when the module loads, so the paths, records and expected days in these tests share
 * one date.
 */
const today = new Date();
/**
 * The text holds a space and colons, so it is encoded to stay a single path segment.
 */
const dayPath = (d: Date) =>
  `/SMStuAttendance/v2/StudentAttendanceDetail/101/1011/${encodeURIComponent(dateText(d))}/101`;

/**
 * Turns listed rows into save records for course 101 and section 1011, one per student and all
 * with the same mark. The atndate is deliberately unpadded, such as "2026-3-5", a form the save
 * schema accepts. A null subjectid stands for daily attendance; a test for another section has to
 * override the ids.
 */
function records(
  rows: { SMStudentinfo: { Id: number } }[],
  date: Date,
  mark: number,
  subjectid: number | null = null,
) {
  return rows.map((r) => ({
    acdyearid: 0,
    courseid: 101,
    sectionid: 1011,
    subjectid,
    atnactivityid: mark,
    studentid: r.SMStudentinfo.Id,
    atndate: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
    entityid: 101,
    atntime: dateText(date),
  }));
}

describe('daily attendance', () => {
  it('lists the section with names, roll numbers and pictures, and keeps a save', async () => {
    const { status, body } = await call('GET', dayPath(today));
    expect(status).toBe(200);
    const rows = body.Data;
    expect(rows.length).toBeGreaterThan(20);
    // Mark 0 means not marked yet, which is what a fresh reset should give for the whole section.
    expect(rows.every((r: { atnactivityid: number }) => r.atnactivityid === 0)).toBe(true);
    expect(rows[0].SMStudentinfo).toMatchObject({ curcourseid: 101, cursectionid: 1011, entityid: 101 });
    expect(rows.some((r: { SMStudentinfo: { GNImage: unknown } }) => r.SMStudentinfo.GNImage === null)).toBe(
      true,
    );

    const saved = await call('POST', '/SMStuAttendance/v2/SaveAllAttendance', {
      Data: records(rows, today, 5),
    });
    expect(saved.status).toBe(200);
    expect(saved.body.Data).not.toBeNull();
    const again = await call('GET', dayPath(today));
    expect(again.body.Data.every((r: { atnactivityid: number }) => r.atnactivityid === 5)).toBe(true);
  });

  // Each maker gets valid records and, except for the empty list, sends just the first with one
  // value changed, so a 400 has a single cause. The last two satisfy the schema and are refused by
  // the handler: one through the student lookup, the other because a daily record must have a null
  // subjectid.
  it.each([
    ['no records', () => ({ Data: [] }), 400],
    ['a wrong type', (r: unknown[]) => ({ Data: [{ ...(r[0] as object), studentid: '1' }] }), 400],
    ['an extra key', (r: unknown[]) => ({ Data: [{ ...(r[0] as object), note: 'x' }] }), 400],
    ['a mark out of range', (r: unknown[]) => ({ Data: [{ ...(r[0] as object), atnactivityid: 8 }] }), 400],
    [
      'a student of another section',
      (r: unknown[]) => ({ Data: [{ ...(r[0] as object), studentid: 1021001 }] }),
      400,
    ],
    [
      'a subject in daily attendance',
      (r: unknown[]) => ({ Data: [{ ...(r[0] as object), subjectid: 3001 }] }),
      400,
    ],
  ])('refuses %s', async (_name, make, status) => {
    const rows = (await call('GET', dayPath(today))).body.Data;
    const res = await call('POST', '/SMStuAttendance/v2/SaveAllAttendance', make(records(rows, today, 1)));
    expect(res.status).toBe(status);
    // Schema refusals must carry the same Errors list as those the handlers write themselves.
    expect(res.body.Errors?.length).toBeGreaterThan(0);
  });

  it('refuses a future day and a section the user does not teach', async () => {
    const rows = (await call('GET', dayPath(today))).body.Data;
    // The Date constructor rolls over, so on 31 January day 32 becomes 1 February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const future = await call('POST', '/SMStuAttendance/v2/SaveAllAttendance', {
      Data: records(rows, tomorrow, 1),
    });
    expect(future.body.Errors?.[0].Description).toBe('Attendance cannot be marked for a future date.');
    // The same request that works for the teacher is tried as manager, for reading and then for
    // saving, since both sides check access.
    expect((await call('GET', dayPath(today), undefined, 'manager')).status).toBe(403);
    expect(
      (
        await call(
          'POST',
          '/SMStuAttendance/v2/SaveAllAttendance',
          { Data: records(rows, today, 1) },
          'manager',
        )
      ).status,
    ).toBe(403);
    // Paths are matched with their exact case.
    const lower = await fetch(
      base + dayPath(today).replace('StudentAttendanceDetail', 'studentattendancedetail'),
      {
        headers: { authorization: `Bearer ${tokens.teacher}` },
      },
    );
    expect(lower.status).toBe(404);
  });

  it('counts the saved marks in the month', async () => {
    const rows = (await call('GET', dayPath(today))).body.Data;
    await call('POST', '/SMStuAttendance/v2/SaveAllAttendance', { Data: records(rows, today, 2) });
    const { body } = await call(
      'GET',
      `/SMStuAttendance/V2/MonthlyAttendanceSummary/101/1011/${today.getMonth() + 1}/${today.getFullYear()}/101`,
    );
    // The summary lists days that have attendance, so the entry is found by its date and not by
    // its position.
    const day = body.Data.find((d: { Date: string }) =>
      d.Date.startsWith(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`),
    );
    // With mark 2 for the whole section, the absent count equals the number of rows. The counts
    // are numbers, but total and unmarkedcount are text.
    expect(day).toMatchObject({
      AbsentCount: rows.length,
      PresentCount: 0,
      total: String(rows.length),
      unmarkedcount: '0',
    });
  });
});

describe('subject attendance', () => {
  it('keeps the lesson of one subject apart from the day', async () => {
    const path = `/SMStuAttendance/v2/StudentSubjectAttendance/101/102/1021/3008/${encodeURIComponent(dateText(today))}`;
    const rows = (await call('GET', path)).body.Data;
    // The helper fills in course 101 and section 1011, so both are replaced here to match the
    // section being read.
    const body = {
      Data: records(rows, today, 3, 3008).map((r) => ({ ...r, courseid: 102, sectionid: 1021 })),
    };
    expect((await call('POST', '/hdr_SMSubjectattendance/v2/SaveAllSubjectAttendance', body)).status).toBe(
      200,
    );
    expect(
      (await call('GET', path)).body.Data.every((r: { atnactivityid: number }) => r.atnactivityid === 3),
    ).toBe(true);
    // The daily list of the same section and date must still be unmarked, which shows that the two
    // kinds are stored under different keys.
    const day = (await call('GET', dayPath(today).replace('/101/1011/', '/102/1021/'))).body.Data;
    expect(day.every((r: { atnactivityid: number }) => r.atnactivityid === 0)).toBe(true);
    // Changes nothing but the subject, to one that is not taught in course 102.
    const other = { Data: body.Data.map((r) => ({ ...r, subjectid: 3001 })) };
    expect((await call('POST', '/hdr_SMSubjectattendance/v2/SaveAllSubjectAttendance', other)).status).toBe(
      400,
    );
  });
});

describe('roll numbers and photos', () => {
  it('keeps the numbers saved as a bare array and refuses another shape', async () => {
    const list = (await call('GET', '/hdr_SMStudentinfo/V2/StatusWiseStudentList/101/101/1011/357')).body
      .Data;
    expect(Object.keys(list[0])).toHaveLength(22);
    // Numbers the students backwards: in a list of 30 the first gets "30" and the last "1". The
    // first row therefore changes visibly, provided the list keeps its order after the save.
    const sent = list.map((s: Record<string, unknown>, i: number) => ({
      ...s,
      rollno: String(list.length - i),
      GNImage: { Id: '', filename: '', PrimaryKeyValue: '' },
    }));
    expect((await call('POST', '/trn_SMStudentrollno/V2/SaveAllRollNumbers', sent)).status).toBe(200);
    const again = (await call('GET', '/hdr_SMStudentinfo/V2/StatusWiseStudentList/101/101/1011/357')).body
      .Data;
    expect(again[0].rollno).toBe(String(list.length));
    // The same records wrapped in a Data object, the shape the attendance endpoints want, are
    // refused here; an empty bare array is accepted.
    expect((await call('POST', '/trn_SMStudentrollno/V2/SaveAllRollNumbers', { Data: sent })).status).toBe(
      400,
    );
    expect((await call('POST', '/trn_SMStudentrollno/V2/SaveAllRollNumbers', [])).status).toBe(200);
    expect(
      (await call('GET', '/hdr_SMStudentinfo/V2/StatusWiseStudentList/101/101/1011/358')).body.Data,
    ).toEqual([]);
  });

  it('takes a JPEG photo in Base64 and serves it as the student picture', async () => {
    // The leading bytes mark this as a JPEG; it is not a complete image, so the endpoint cannot be
    // decoding the picture.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
    // One fault each: an id sent as a number, text that is not Base64, and valid Base64 whose
    // content is not a JPEG.
    const refused = [
      { Data: { id: 1011001, image: jpeg } },
      { Data: { id: '1011001', image: 'not base64!' } },
      { Data: { id: '1011001', image: Buffer.from('<svg/>').toString('base64') } },
    ];
    for (const body of refused)
      expect((await call('POST', '/hdr_SMStudentinfo/v2/StudentImage', body)).status).toBe(400);
    expect(
      (
        await call(
          'POST',
          '/hdr_SMStudentinfo/v2/StudentImage',
          { Data: { id: '1011001', image: jpeg } },
          'manager',
        )
      ).status,
    ).toBe(403);
    expect(
      (await call('POST', '/hdr_SMStudentinfo/v2/StudentImage', { Data: { id: '1011001', image: jpeg } }))
        .status,
    ).toBe(200);
    const students = (await call('GET', '/hdr_SMStudentinfo/V2/CourseWiseStudent/101/101/1011')).body.Data;
    const name = students.find((s: { Id: number }) => s.Id === 1011001).GNImage.filename;
    // Pictures are served outside the API prefix and are fetched here without a token.
    const picture = await fetch(`${backend.origin}/ornikuat/Images/Actual/${name}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    // Compares the bytes through Base64, so the photo must come back unaltered.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(jpeg);
  });
});
