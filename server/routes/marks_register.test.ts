/*
 * Drives the marks register over real HTTP requests against one fake backend, from reading
 * schedules to saving marks and being refused. The helpers build on each other: call sends a
 * request as a given user, schedules and scheduleNamed find an exam, and saveBody reads the
 * subject and its students to build a valid record. A test then sends that record as it is or
 * spoils one part of it, so a refusal can be traced to that part. Tests refer to students by their
 * position in the seeded list, so a change of seed order shifts what they check.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../../test/fake_server';
import { demoUsers } from '../seed/users';

const backend = serveFakeBackend();
let base = '';
const tokens: Record<string, string> = {};
// The address and tokens are set only here, so call must not run while the file is loading, for
// instance to build the table of an it.each.
beforeAll(() => {
  base = backend.origin + API;
  for (const u of demoUsers()) tokens[u.username] = backend.tokenOf(u.username);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { Data: any; Errors?: Array<{ Description: string }> };

/**
 * The content type is sent only along with a body. The reply is always parsed as JSON, so a route
 * that answers with an empty body makes this throw instead of returning its status.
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function schedules(year = 9): Promise<any[]> {
  // Flattens the exam types into one list of schedules in the order served, and hangs the parent
  // type on each schedule so that tests can check its category.
  const { body } = await call('GET', `/hdr_SMExamSchedule/V2/ExamListV2InMobile/101/${year}`);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return body.Data.SMExamtype.flatMap((t: any) => t.SMExamSchedulehdr.map((s: any) => ({ ...s, type: t })));
}

async function scheduleNamed(name: string) {
  // Reads the list anew on each call and gives undefined for an unknown name, which in saveBody
  // fails at the first use of schedule.Id.
  return (await schedules()).find((s) => s.examName === name);
}

/** The record the app sends for the first class subject's student `index` of `schedule`. */
async function saveBody(scheduleName: string, index: number, marks?: string[]) {
  const schedule = await scheduleNamed(scheduleName);
  const subject = (await call('GET', `/hdr_SMExamSchedule/v2/ExamsSubject/101/${schedule.Id}/501`)).body
    .Data[0];
  const students = (
    await call(
      'GET',
      `/hdr_SMStudentinfo/v2/StudentsWithMarks/101/${subject.courseId}/${subject.SectionId}/${schedule.Id}/${subject.subjectid}`,
    )
  ).body.Data;
  const student = students[index];
  // A student without marks has no header, and the ids below then become the number 0, the sign of
  // a new record. With stored marks the ids are sent as texts, and the save route insists on
  // exactly those.
  const header = student.SMMarksregisterhdr;
  const line = header?.SMMarksregisterdtls[0];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const areas = subject.Assessments.map((a: any, i: number) => ({
    markdtlid: 0,
    obtained: marks?.[i] ?? '5',
    maxmarks: String(a.maxmarks),
    subjectid: String(subject.subjectid),
    absent: 'false',
    assessmentareaid: String(a.lovassessmenttypeid),
  }));
  // The line's obtained of 15 is a fixed filler that does not follow the area marks. The server
  // adds up the areas itself, so the expected totals come from the marks argument.
  const data = {
    id: header ? String(header.id) : 0,
    studentid: String(student.studentid),
    acdyearid: String(schedule.SMAcademicYear.Id),
    courseid: String(subject.courseId),
    sectionid: String(subject.SectionId),
    subjid: String(subject.subjectid),
    subjectid: String(subject.subjectid),
    remarks: 'Well done',
    examschdid: String(schedule.Id),
    entityid: '101',
    trn_SMMarksregisters: [
      {
        assessmentmarks: student.cpmarks,
        cptotalmark: student.cpmarktotal,
        id: line ? String(line.id) : 0,
        markregisterid: line ? String(line.markregisterid) : 0,
        maxmarks: String(subject.maxmarks),
        obtained: 15,
        subjectid: String(subject.subjectid),
        absent: false,
        teacherid: '501',
        ftotalmark: 0,
        fobtained: 0,
        trndtl_SMMarksregisters: areas,
      },
    ],
  };
  return { schedule, subject, student, data };
}

describe('exam schedules', () => {
  it('lists term, check-point and other schedules with windows set from today', async () => {
    const list = await schedules();
    expect(list.map((s) => [s.type.lovcategoryid, s.examName])).toEqual([
      [590, 'First Term Examination'],
      [590, 'Mid Term Examination'],
      [590, 'Final Term Examination'],
      [589, 'Check Point 1'],
      [589, 'Check Point 2'],
      [591, 'Mock Examination'],
    ]);
    // These values depend on the seed's order, like the names above; a schedule added to the seed
    // shifts both lists.
    expect(list.map((s) => s.percentage)).toEqual([120, 40, 70, 55, 0, 90]);
    const now = Date.now();
    // Applies the same bounds as the server, after the start and up to and including the end. A
    // schedule without a window counts as closed.
    const open = list.map((s) =>
      s.SMResultRegister
        ? Date.parse(s.SMResultRegister.startdate) < now && now <= Date.parse(s.SMResultRegister.enddate)
        : false,
    );
    expect(open).toEqual([true, false, false, true, false, true]);
    expect(typeof list[0].Id).toBe('number');
    expect(list[0].SMAcademicYear).toMatchObject({ Id: 9, stxt: '2024-2025' });
  });
});

describe('class subjects and students', () => {
  it('serves the teacher own class subjects with 2 to 4 areas, and refuses another teacher', async () => {
    const schedule = await scheduleNamed('First Term Examination');
    const { body } = await call('GET', `/hdr_SMExamSchedule/v2/ExamsSubject/101/${schedule.Id}/501`);
    // The set keeps the distinct area counts, so this asks that 2, 3 and 4 each occur, however
    // many class subjects there are.
    const counts = new Set(body.Data.map((c: { Assessments: unknown[] }) => c.Assessments.length));
    expect([...counts].sort()).toEqual([2, 3, 4]);
    expect(body.Data[0]).toMatchObject({ coursestxt: 'Class 4', Section: 'A', subjectstxt: 'Mathematics' });
    expect((await call('GET', `/hdr_SMExamSchedule/v2/ExamsSubject/101/${schedule.Id}/502`)).status).toBe(
      403,
    );
  });

  it('serves students with pictures, marked, absent and not marked', async () => {
    const { student: first } = await saveBody('First Term Examination', 0);
    expect(first.GNImage.filename).toMatch(/^std_\d\.svg$/);
    const line = first.SMMarksregisterhdr.SMMarksregisterdtls[0];
    expect(line.SMMarksregistersubdtls[1].obtained).toBe(12);
    // absent1 is true only when each area of the student is marked absent, so the student at index
    // 3 has no mark at all.
    expect(
      (await saveBody('First Term Examination', 3)).student.SMMarksregisterhdr.SMMarksregisterdtls[0].absent1,
    ).toBe(true);
    // The saving test below stores marks for this same index, so this check needs a store in which
    // that has not happened yet.
    const notMarked = (await saveBody('First Term Examination', 5)).student;
    expect(notMarked.SMMarksregisterhdr).toBeUndefined();
  });
});

describe('saving marks', () => {
  it('keeps new marks, so the next read shows them, then takes a change with the stored ids', async () => {
    const { data, schedule, subject } = await saveBody('First Term Examination', 5, ['30', '12.5', '20']);
    const saved = await call('POST', '/hdr_SubjectMarksregister/v2/SavingMarking', { Data: data });
    expect(saved.status).toBe(200);
    // The three areas add up on the server: 30 + 12.5 + 20 = 62.5.
    expect(saved.body.Data.SMMarksregisterdtls[0]).toMatchObject({ obtained: 62.5, maxmarks: 100 });
    // Building the body again picks up the ids just stored. Posting the first body a second time
    // would be refused, because its ids are still 0.
    const again = await saveBody('First Term Examination', 5, ['31', '12.5', '20']);
    expect(again.student.SMMarksregisterhdr.remarks).toBe('Well done');
    expect(
      (await call('POST', '/hdr_SubjectMarksregister/v2/SavingMarking', { Data: again.data })).status,
    ).toBe(200);
    const share = (await call('GET', `/hdr_SMExamSchedule/v2/ExamsSubject/101/${schedule.Id}/501`)).body
      .Data[0];
    expect(share.subjectid).toBe(subject.subjectid);
    // The subject was read before the save, so its share lacks the one student who now has marks.
    expect(share.percentage).toBeGreaterThan(subject.percentage);
  });

  // The first two cases are stopped by the schema, so their messages come from the validator. The
  // third has a valid shape and is refused by the teacher check, hence 403.
  it.each([
    ['a number id', (d: Record<string, unknown>) => ({ ...d, studentid: 1101 }), 400, /studentid/],
    ['an extra key', (d: Record<string, unknown>) => ({ ...d, extra: 1 }), 400, /additional/],
    [
      'another teacher',
      (d: { trn_SMMarksregisters: Array<Record<string, unknown>> }) => ({
        ...d,
        trn_SMMarksregisters: [{ ...d.trn_SMMarksregisters[0], teacherid: '502' }],
      }),
      403,
      /signed-in teacher/,
    ],
  ])('refuses %s', async (_case, change, status, message) => {
    const { data } = await saveBody('First Term Examination', 6);
    const res = await call('POST', '/hdr_SubjectMarksregister/v2/SavingMarking', {
      Data: change(data as never),
    });
    expect(res.status).toBe(status);
    expect(res.body.Errors?.map((e) => e.Description).join('\n')).toMatch(message);
  });

  // These bodies all pass the schema and fail in the data checks. The closed window is reported
  // alone, because that check returns before the marks are looked at.
  it.each([
    ['a mark over its maximum', 'First Term Examination', 6, ['61', '1', '1'], /above 60/],
    ['an empty mark', 'First Term Examination', 6, ['', '1', '1'], /not a number/],
    ['a closed window', 'Mid Term Examination', 8, ['1', '1', '1'], /closed for entry/],
    ['a new record for stored marks', 'First Term Examination', 0, ['1', '1', '1'], /other ids/],
  ])('refuses %s with "Errors"', async (_case, name, index, marks, message) => {
    const { data } = await saveBody(name, index, marks);
    // The student at index 0 has stored marks, so saveBody filled in the real id; setting it back
    // to 0 imitates a client that takes the record for a new one.
    if (index === 0) Object.assign(data, { id: 0 });
    const res = await call('POST', '/hdr_SubjectMarksregister/v2/SavingMarking', { Data: data });
    expect(res.status).toBe(400);
    expect(res.body.Errors?.map((e) => e.Description).join('\n')).toMatch(message);
  });
});
