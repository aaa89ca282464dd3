/*
 * Drives the register controller against a fake server over HTTP and compares its state with the
 * requests the server recorded. The first group covers the loads, above all replies that come
 * late, out of order or unreadable; the second covers the marks entry, the record built from it
 * and the save. Helpers bring a controller to the needed state and wait on its loading flag, while
 * session.fail shapes or delays chosen replies. Registry, server and recorded requests are reset
 * before each test, so the order of the tests does not matter.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../../test/fake_session';
import type { RecordedRequest } from '../../../../../server/controls';
import { MarksRegisterControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/MarksRegisterControllerBinding';
import { registry } from '../../../../infrastructure/navigation/registry';
import { MarksClassModel } from '../../../../Models/academic_models/marks_register_models/marks_class_model';
import { MarksStudentsModel } from '../../../../Models/academic_models/marks_register_models/marks_students_model';
import { MarksRegisterController, MarksTexts } from './MarksRegisterController';

/**
 * Prefix of the register's own requests. It tells them from the calls to the fake server's
 * controls and is cut off before paths are compared.
 */
const API = '/ornikuat/api';
const session = setupFakeSession();

// Clearing comes last, so that the recorded requests begin with those of the test itself.
beforeEach(async () => {
  registry.reset();
  await fetch(`${session.origin}/__fake/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  session.signIn('teacher');
  await session.clear();
});
// Takes the controller down after the last test too, which the reset in beforeEach would not
// reach.
afterEach(() => registry.reset());

/**
 * The default pattern matches any text that is not empty, so without an argument every request
 * under the API prefix is returned, in the order recorded.
 */
async function calls(match: RegExp = /./): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${session.origin}/__fake/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.url.startsWith(API) && match.test(r.url));
}

const paths = async (match?: RegExp) =>
  (await calls(match)).map((r) => `${r.method} ${r.url.slice(API.length)}`);

/**
 * Returns at once, while the first load is still running; use loaded() where a test needs the
 * schedules.
 */
function controller(): MarksRegisterController {
  new MarksRegisterControllerBinding().dependencies();
  return registry.find(MarksRegisterController);
}

/**
 * Resolves at once if nothing is loading, so call it only after the load has started. A loader
 * that is never cleared makes it reject after 5 seconds, which is how several tests prove that the
 * flag goes down.
 */
const idle = (c: MarksRegisterController) => when(() => !c.isLoading, { timeout: 5000 });

async function loaded(): Promise<MarksRegisterController> {
  const c = controller();
  await idle(c);
  return c;
}

/**
 * Needs two waits: the class subjects exist only after the schedule's load has ended, and the
 * second wait is for the students of the chosen subject.
 */
async function openFirstTerm(c: MarksRegisterController, subjectIndex = 0): Promise<void> {
  c.chooseSchedule(c.termSchedules[0]);
  await idle(c);
  c.chooseClassSubject(c.classSubjects[subjectIndex]);
  await idle(c);
}

describe('loading the register', () => {
  it('loads the first active year, splits term and check-point schedules and decides which are open', async () => {
    const c = controller();
    // Read before any await: the flag must be up as soon as the controller is built, or idle would
    // return too early.
    expect(c.isLoading).toBe(true);
    await idle(c);
    expect(c.termSchedules.map((s) => [s.examName, s.isOpen])).toEqual([
      ['First Term Examination', true],
      ['Mid Term Examination', false],
      ['Final Term Examination', false],
    ]);
    expect(c.checkPointSchedules.map((s) => [s.examName, s.isOpen])).toEqual([
      ['Check Point 1', true],
      ['Check Point 2', false],
    ]);
    // toBe asks for the same object, so the list must share its schedules with the model and not
    // hold copies.
    expect(c.termSchedules[0]).toBe(c.termModel?.SMExamtype[0].SMExamSchedulehdr[0]);
    // The order matters: the year list must answer first, because its first active year, 9, is the
    // last part of the schedules path.
    expect(await paths()).toEqual([
      'GET /hdr_SMAcademicYear/v2/SubjectWiseAcademicYearForMobile/501/1/true/101',
      'GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9',
    ]);
  });

  it('loads the class subjects and students of the choices, the teacher being the signed-in employee', async () => {
    const c = await loaded();
    // Drops the two requests of the first load, so that the exact comparison below sees only those
    // of the choices.
    await session.clear();
    await openFirstTerm(c);
    const first = c.classSubjects[0];
    expect(await paths()).toEqual([
      `GET /hdr_SMExamSchedule/v2/ExamsSubject/101/${c.selectedSchedule?.Id}/501`,
      `GET /hdr_SMStudentinfo/v2/StudentsWithMarks/101/${first.courseId}/${first.SectionId}/${c.selectedSchedule?.Id}/${first.subjectid}`,
    ]);
    expect(c.students.length).toBeGreaterThan(5);
  });

  it('a step of the year reloads the schedules and keeps the tab', async () => {
    const c = await loaded();
    c.setTabIndex(1);
    c.academicBarCtr.forward();
    await idle(c);
    expect(c.tabIndex).toBe(1);
    expect(c.checkPointSchedules.map((s) => s.examName)).toEqual(['Check Point A']);
    // One step forward moves from year 9 to year 10, and the last schedules request must carry the
    // new id.
    expect((await paths(/ExamList/)).at(-1)).toBe('GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/10');
  });

  it('drops the reply of a year no longer chosen, and keeps the loader until the current load ends', async () => {
    const c = await loaded();
    // Only year 10 is held back. Its request starts first and ends last, so its reply arrives when
    // year 9 is chosen again.
    await session.fail({ path: `${API}/hdr_SMExamSchedule/V2/ExamListV2InMobile/101/10`, delayMs: 400 });
    c.academicBarCtr.forward();
    await new Promise((r) => setTimeout(r, 50));
    c.academicBarCtr.back();
    await when(() => c.termSchedules.length > 0, { timeout: 3000 });
    // The newer request (year 9) answered first; the loader is gone only because nothing current waits.
    expect(c.isLoading).toBe(false);
    // Year 10 was asked for at least 650 ms ago by the end of this wait, well past its delay of
    // 400 ms, so its late reply has had time to do harm before the lists are checked.
    await new Promise((r) => setTimeout(r, 600));
    expect(c.termSchedules.map((s) => s.examName)).toContain('First Term Examination');
    expect(c.checkPointSchedules.map((s) => s.examName)).toEqual(['Check Point 1', 'Check Point 2']);
  });

  it('keeps the loader while a newer load waits behind an older one that ended', async () => {
    const c = await loaded();
    // The reverse of the test before: now the current year is the slow one. At 200 ms year 10 has
    // had time to answer, while year 9 still has about 500 ms to go.
    await session.fail({ path: `${API}/hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9`, delayMs: 700 });
    c.academicBarCtr.forward();
    c.academicBarCtr.back();
    await new Promise((r) => setTimeout(r, 200));
    // Year 10 answered at once but is no longer chosen: nothing of it shows and the loader stays.
    expect(c.isLoading).toBe(true);
    expect(c.checkPointSchedules).toEqual([]);
    await idle(c);
    expect(c.checkPointSchedules.map((s) => s.examName)).toEqual(['Check Point 1', 'Check Point 2']);
  });

  it('drops the class subjects of a schedule no longer chosen', async () => {
    const c = await loaded();
    const [first, second] = c.termSchedules;
    // The path ends with the first schedule's id and a slash, so the subjects of the second
    // schedule are not delayed.
    await session.fail({ path: `${API}/hdr_SMExamSchedule/v2/ExamsSubject/101/${first.Id}/`, delayMs: 400 });
    c.chooseSchedule(first);
    c.classViewClosed();
    await idle(c);
    // The list is read again after the wait and compared by id, so the test does not depend on
    // getting the same schedule objects as before.
    c.chooseSchedule(c.termSchedules[1]);
    expect(c.selectedSchedule?.Id).toBe(second.Id);
    await idle(c);
    // The ids are noted before the first schedule's delayed reply can be ruled out; after another
    // 500 ms it must have come, and an unchanged text shows that it replaced nothing.
    const ids = c.classSubjects.map((s) => s.subjectid).join();
    await new Promise((r) => setTimeout(r, 500));
    expect(c.classSubjects.map((s) => s.subjectid).join()).toBe(ids);
    expect(c.isLoading).toBe(false);
  });

  it('drops a reply that arrives after the register closed', async () => {
    const c = await loaded();
    await session.fail({ path: `${API}/hdr_SMExamSchedule/V2/`, delayMs: 300 });
    // The promise is kept so that the register can be closed during the 300 ms delay. Awaiting it
    // afterwards shows that the load still ends without an error, and the empty lists show that
    // its reply was not stored.
    const load = c.getTermData();
    registry.reset();
    await load;
    expect([c.termSchedules, c.checkPointSchedules]).toEqual([[], []]);
  });

  it.each([
    ['fails', { status: 500, body: 'boom', contentType: 'text/html' }],
    ['has no years', { status: 200, body: { Data: [] } }],
  ])('clears the loader when the bar %s, with no schedules requested', async (_case, rule) => {
    // Must be set before the controller is built, since building it sends the request for the
    // years.
    await session.fail({ path: `${API}/hdr_SMAcademicYear/`, ...rule });
    const c = controller();
    await idle(c);
    expect(c.termModel).toBeUndefined();
    expect(await paths(/ExamList/)).toEqual([]);
  });

  // The last column is the number of class subjects kept. In the third case the first element is
  // read, then the number 5 where a text belongs stops the reading, so 1 remains.
  it.each([
    ['an error status', { status: 500, body: 'x', contentType: 'text/html' }, 0],
    ['no "Data"', { status: 200, body: {} }, 0],
    [
      'an unreadable second element',
      { status: 200, body: { Data: [{ coursestxt: 'A' }, { coursestxt: 5 }] } },
      1,
    ],
  ])(
    'a class-subject reply with %s keeps what was read and clears the loader',
    async (_case, rule, count) => {
      const c = await loaded();
      await session.fail({ path: `${API}/hdr_SMExamSchedule/v2/ExamsSubject/`, ...rule });
      c.chooseSchedule(c.termSchedules[0]);
      await idle(c);
      expect(c.classSubjects).toHaveLength(count);
    },
  );

  it('an unreadable schedules reply keeps the previous schedules model and shows none', async () => {
    const c = await loaded();
    const previous = c.termModel;
    await session.fail({
      path: `${API}/hdr_SMExamSchedule/V2/`,
      status: 200,
      body: { Data: { SMExamtype: [{ lovcategoryid: true }] } },
    });
    // Not awaited: idle on the next line works only because getTermData raises the loading flag
    // before it first waits.
    void c.getTermData();
    await idle(c);
    // The two differ on purpose: the model keeps the last readable reply, while the list on show
    // is emptied, so old schedules can't be opened under a failed load.
    expect(c.termModel).toBe(previous);
    expect(c.termSchedules).toEqual([]);
  });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const subjectJson = (over: Record<string, unknown> = {}): any => ({
  coursestxt: 'Class 4',
  subjectstxt: 'Mathematics',
  courseId: 102,
  SectionId: 1021,
  Section: 'A',
  maxmarks: 100,
  percentage: 10,
  subjectid: 3010,
  Assessments: [
    { Id: 1, maxmarks: 60, stxt: 'Written', lovassessmenttypeid: 1201 },
    { Id: 2, maxmarks: 20, stxt: 'Oral', lovassessmenttypeid: 1202 },
    { Id: 3, maxmarks: 20, stxt: 'Practical', lovassessmenttypeid: 1203 },
  ],
  ...over,
});

/**
 * The row id differs from the area id, 1211 for area 1201, so a match by the wrong id finds
 * nothing.
 */
const area = (id: number, obtained: number, absent = false, name = `Area ${id}`) => ({
  assessmentareaid: id,
  assessmentstxt: name,
  Id: id + 10,
  maxmarks: 20,
  obtained,
  absent,
});

/**
 * The fields in "line" are spread last and so replace the defaults, as with a markregisterid of
 * null. The rows are passed on as they come, in any number or order.
 */
const storedStudent = (rows: unknown[], line: Record<string, unknown> = {}) =>
  MarksStudentsModel.fromJson({
    studentid: 7,
    studentstxt: 'Ali',
    cpmarks: 18.75,
    cpmarktotal: 25,
    SMMarksregisterhdr: {
      id: 55,
      remarks: 'Seen',
      SMMarksregisterdtls: [
        {
          id: 66,
          markregisterid: 55,
          maxmarks: 100,
          passingmarks: 40,
          SMMarksregistersubdtls: rows,
          ...line,
        },
      ],
    },
  });

/** A controller with a chosen open schedule and class subject, without loads. */
async function entryController(subject = subjectJson()): Promise<MarksRegisterController> {
  // The first load still runs, because the open schedule is taken from its result. The two choices
  // are then assigned directly, so no request for subjects or students follows.
  const c = await loaded();
  c.selectedSchedule = c.termSchedules[0];
  c.selectedClassSubject = MarksClassModel.fromJson(subject);
  return c;
}

describe('marks entry', () => {
  it('a student without stored marks starts every class area at "0", absent off', async () => {
    const c = await entryController();
    c.openEntry(MarksStudentsModel.fromJson({ studentid: 8, studentstxt: 'Hira' }));
    // With nothing stored, the rows come from the Assessments of the class subject, in their
    // order.
    expect(c.entryRows.map((r) => [r.name, r.maxText])).toEqual([
      ['Written', '60'],
      ['Oral', '20'],
      ['Practical', '20'],
    ]);
    expect(c.markCtrs.map((m) => m.text)).toEqual(['0', '0', '0']);
    expect([c.absentFlags, c.isEditMode, c.obtainedTotal, c.obtainedPercentText, c.remarksCtr.text]).toEqual([
      [false, false, false],
      false,
      0,
      '0',
      '',
    ]);
  });

  it('stored rows show their names, maxima, marks ("12.0") and absences, with the total at once', async () => {
    const c = await entryController();
    c.openEntry(storedStudent([area(1201, 30.5), area(1202, 12), area(1203, 0, true)]));
    // Stored marks always show a decimal, "12.0" and "0.0", unlike the plain "0" of a mark that
    // was never stored.
    expect(c.markCtrs.map((m) => m.text)).toEqual(['30.5', '12.0', '0.0']);
    expect(c.absentFlags).toEqual([false, false, true]);
    expect(c.entryRows.map((r) => r.name)).toEqual(['Area 1201', 'Area 1202', 'Area 1203']);
    // The total is 30.5 + 12 + 0 = 42.5, which is 42.5 percent of the subject's maximum of 100.
    expect([c.isEditMode, c.obtainedTotal, c.obtainedPercentText, c.remarksCtr.text]).toEqual([
      true,
      42.5,
      '42.5',
      'Seen',
    ]);
    // Opening again must replace the text controllers: adding to them would give 6.
    c.openEntry(storedStudent([area(1201, 30.5), area(1202, 12), area(1203, 0, true)]));
    expect(c.markCtrs).toHaveLength(3);
  });

  it('stored rows that differ in number from the class areas give the class areas, filled by area', async () => {
    const c = await entryController();
    // Two stored rows against three class areas, and in another order. The match goes by area id,
    // so 44 lands in the first row and 15 in the third, while area 1202 has nothing stored and
    // starts at "0".
    c.openEntry(storedStudent([area(1203, 15), area(1201, 44)]));
    expect(c.entryRows.map((r) => r.name)).toEqual(['Written', 'Oral', 'Practical']);
    expect(c.markCtrs.map((m) => m.text)).toEqual(['44.0', '0', '15.0']);
    // Absence puts the mark at "0" and takes it out of the total: 44 + 15 = 59 becomes 44.
    c.setAbsent(2, true);
    expect([c.markCtrs[2].text, c.obtainedTotal]).toEqual(['0', 44]);
    // Taking the absence back restores the stored 15, not the "0" that was shown meanwhile, and
    // the total returns to 59.
    c.setAbsent(2, false);
    expect([c.markCtrs[2].text, c.obtainedTotal]).toEqual(['15.0', 59]);
    const record = c.buildMarksRecord() as {
      trn_SMMarksregisters: Array<{ trndtl_SMMarksregisters: unknown[] }>;
    };
    // The record follows the rows on screen, so the area without a stored row is sent as well.
    expect(record.trn_SMMarksregisters[0].trndtl_SMMarksregisters).toHaveLength(3);
  });

  it('checks each mark against its class area, and an area without a maximum has no bound', async () => {
    const c = await entryController(
      subjectJson({ Assessments: [{ maxmarks: 20, lovassessmenttypeid: 1 }, { lovassessmenttypeid: 2 }] }),
    );
    c.openEntry(MarksStudentsModel.fromJson({ studentid: 8 }));
    // The maximum itself is allowed: 20 of 20 passes and 25 does not. The second area has no
    // maximum, so even 999 passes.
    expect([
      c.markProblem(0, ''),
      c.markProblem(0, '25'),
      c.markProblem(0, '20'),
      c.markProblem(1, '999'),
    ]).toEqual(['required', 'overMax', undefined, undefined]);
    session.toasts.length = 0;
    // Setting the text and reporting the change are two steps, as with typing into a field; the
    // toast comes from the second.
    c.markCtrs[0].setText('25');
    c.markChanged(0, '25');
    c.markCtrs[0].setText('');
    c.markChanged(0, '');
    // Both problems are error toasts, but only the one for a mark above the maximum is shown long.
    expect(session.toasts.map((t) => [t.message, t.isError, t.long])).toEqual([
      [MarksTexts.overMax, true, true],
      [MarksTexts.required, true, false],
    ]);
    // An empty mark counts as 0 in the total and does not turn it into NaN.
    expect(c.obtainedTotal).toBe(0);
  });

  it('a maximum of 0 with marks gives a full bar at 100', async () => {
    const c = await entryController(subjectJson({ maxmarks: 0 }));
    c.openEntry(MarksStudentsModel.fromJson({ studentid: 8 }));
    c.markCtrs[0].setText('5');
    c.calculate();
    // In JavaScript 5 / 0 gives Infinity without an error. The ratio keeps that value, and only
    // the percent text is held at 100.
    expect([c.obtainedRatio, c.obtainedPercentText]).toEqual([Infinity, '100']);
  });

  it('builds the record with its keys in order, ids as texts and 0 for what is new', async () => {
    const c = await entryController();
    // The two check point values are passed through to the record as numbers, 20 and 25, under
    // other key names.
    c.openEntry(MarksStudentsModel.fromJson({ studentid: 8, cpmarks: 20, cpmarktotal: 25 }));
    c.markCtrs[1].setText('12.5');
    c.setAbsent(2, true);
    c.remarksCtr.setText('Fine');
    const record = c.buildMarksRecord();
    // Compares texts because toEqual ignores the order of keys, and the order is part of what is
    // checked. The types count too: the line holds the number 12.5 and the boolean false, while
    // the area rows hold them as texts, "12.5" and "false".
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        id: 0,
        studentid: '8',
        acdyearid: '9',
        courseid: '102',
        sectionid: '1021',
        subjid: '3010',
        subjectid: '3010',
        remarks: 'Fine',
        examschdid: '702',
        entityid: '101',
        trn_SMMarksregisters: [
          {
            assessmentmarks: 20,
            cptotalmark: 25,
            id: 0,
            markregisterid: 0,
            maxmarks: '100',
            obtained: 12.5,
            subjectid: '3010',
            absent: false,
            teacherid: '501',
            ftotalmark: 0,
            fobtained: 0,
            trndtl_SMMarksregisters: [
              {
                markdtlid: 0,
                obtained: '0',
                maxmarks: '60',
                subjectid: '3010',
                absent: 'false',
                assessmentareaid: '1201',
              },
              {
                markdtlid: 0,
                obtained: '12.5',
                maxmarks: '20',
                subjectid: '3010',
                absent: 'false',
                assessmentareaid: '1202',
              },
              {
                markdtlid: 0,
                obtained: '0',
                maxmarks: '20',
                subjectid: '3010',
                absent: 'true',
                assessmentareaid: '1203',
              },
            ],
          },
        ],
      }),
    );
  });

  it('sends back the stored ids, "null" for a stored line without a register id', async () => {
    const c = await entryController();
    // The null replaces the line's default register id of 55, while the header keeps its own id,
    // 55.
    const student = storedStudent([area(1201, 1), area(1202, 2), area(1203, 3)], { markregisterid: null });
    c.openEntry(student);
    const record = c.buildMarksRecord() as {
      id: unknown;
      trn_SMMarksregisters: Array<Record<string, unknown>>;
    };
    // Stored ids go out as texts, and null becomes the text "null"; the number 0 is sent only for
    // what is new, as in the test before.
    expect([
      record.id,
      record.trn_SMMarksregisters[0].id,
      record.trn_SMMarksregisters[0].markregisterid,
    ]).toEqual(['55', '66', 'null']);
  });

  // Each case changes one precondition of the save and names the toast expected for it. The second
  // term schedule serves as the closed register, since its isOpen is false.
  it.each([
    [
      'a closed register',
      (c: MarksRegisterController) => (c.selectedSchedule = c.termSchedules[1]),
      MarksTexts.closed,
    ],
    [
      'a class subject without areas',
      (c: MarksRegisterController) =>
        (c.selectedClassSubject = MarksClassModel.fromJson(subjectJson({ Assessments: undefined }))),
      MarksTexts.noAreas,
    ],
  ])('sends nothing for %s, with its red toast', async (_case, change, text) => {
    const c = await entryController();
    // The change comes before openEntry, so the rows are built from the changed choice.
    change(c);
    c.openEntry(MarksStudentsModel.fromJson({ studentid: 8 }));
    await session.clear();
    session.toasts.length = 0;
    // False tells the caller that nothing was saved. The request list is checked as well, since a
    // refused save would also give false.
    expect(await c.submit()).toBe(false);
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([[text, true]]);
    expect(await paths(/SavingMarking/)).toEqual([]);
  });

  it('saves new marks once, then a reload shows them; a failed save keeps the values and sends them again unchanged', async () => {
    const c = await loaded();
    await openFirstTerm(c);
    // The position is kept and not the student, because the reload after the save reads the list
    // again.
    const index = c.students.findIndex((s) => !s.SMMarksregisterhdr);
    c.openEntry(c.students[index]);
    ['40', '15', '18.5'].forEach((v, i) => {
      c.markCtrs[i].setText(v);
      c.markChanged(i, v);
    });
    // The delay of 200 ms keeps the first save under way while the second call is made. The rule
    // serves one request only: the later submit gets through.
    await session.fail({
      path: `${API}/hdr_SubjectMarksregister/`,
      status: 500,
      body: 'x',
      contentType: 'text/html',
      delayMs: 200,
    });
    session.toasts.length = 0;
    await session.clear();
    // Left without await on purpose, so that the flag and the second call can be checked while the
    // save runs. That second call must return false and send nothing.
    const first = c.submit();
    expect(c.isSubmitting).toBe(true);
    expect(await c.submit()).toBe(false);
    expect(await first).toBe(false);
    expect(c.isSubmitting).toBe(false);
    expect(session.toasts.map((t) => t.message)).toEqual(['Internal server error']);
    // The typed texts must outlive the failure, so the teacher can send them again without typing.
    expect(c.markCtrs.map((m) => m.text)).toEqual(['40', '15', '18.5']);
    expect(await c.submit()).toBe(true);
    const sent = (await calls(/SavingMarking/)).map((r) => JSON.stringify(r.body));
    // Three calls to submit but two requests: the one made during the running save never went out.
    // Equal bodies show that the failure changed nothing in the record.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(session.toasts.at(-1)).toMatchObject({ message: MarksTexts.saved, isError: false });
    // With true, closing the entry loads the students again, and the new total is 40 + 15 + 18.5 =
    // 73.5.
    c.entryClosed(true);
    await idle(c);
    expect(c.students[index].firstLine?.obtained).toBe(73.5);
    expect(c.isEditMode).toBe(false);
  });

  it('a refused save (over the maximum on the server) keeps the dialog values', async () => {
    const c = await loaded();
    await openFirstTerm(c);
    const student = c.students.find((s) => !s.SMMarksregisterhdr)!;
    c.openEntry(student);
    // Replaced after the entry is opened: the first area now allows 600 here, so a mark of 70
    // passes the controller's own check and reaches the server, which still holds 60. The course,
    // section and subject ids stay those of the real class subject, so the server checks the right
    // one.
    c.selectedClassSubject = MarksClassModel.fromJson({
      ...subjectJson(),
      courseId: c.classSubjects[0].courseId,
      SectionId: c.classSubjects[0].SectionId,
      subjectid: c.classSubjects[0].subjectid,
      Assessments: [
        { maxmarks: 600, lovassessmenttypeid: 1201 },
        { maxmarks: 20, lovassessmenttypeid: 1202 },
        { maxmarks: 20, lovassessmenttypeid: 1203 },
      ],
    });
    c.markCtrs[0].setText('70');
    session.toasts.length = 0;
    expect(await c.submit()).toBe(false);
    // The text names 60, not 600, so the refusal comes from the server and not from the
    // controller's check.
    expect(session.toasts[0].message).toMatch(/above 60/);
    expect(c.markCtrs[0].text).toBe('70');
  });
});
