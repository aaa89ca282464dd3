/*
 * Exercises the exam result controller against a fake session that records requests, collects
 * toasts and can delay or replace replies. The helpers build on each other: one creates the
 * controller through its binding, the next waits for the first load, and the last goes on to the
 * subject results of one section. The tests then check the state, the exact requests sent and the
 * toasts shown. Rules for replies must be set before the call that sends the request, and recorded
 * requests are cleared before the part a test measures.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../../test/fake_session';
import { setEmpInfo } from '../../../../domain/constant/session';
import { ExamResultControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/ExamResultControllerBinding';
import { registry } from '../../../../infrastructure/navigation/registry';
import { EmployeeDetails } from '../../../../Models/MainModels/employ_details_model';
import { ExamResultController, ExamResultTexts } from './ExamResultController';

/**
 * Needed in the paths given to session.fail; the recorded request URLs come without this prefix.
 */
const API = '/ornikuat/api';
const session = setupFakeSession();

// The registry is emptied so that no controller survives from an earlier test. The employee set
// here shows up later: id 501 in the path of the years request, designation 41 in the approval and
// publish bodies. Clearing the session comes last, so each test starts with an empty request
// record.
beforeEach(async () => {
  registry.reset();
  await session.reset();
  session.signIn('teacher');
  setEmpInfo(new EmployeeDetails({ id: '501', name: 'Ayesha Khan', designationid: '41' }));
  await session.clear();
});
afterEach(() => registry.reset());

/**
 * Gives the recorded requests as "METHOD url" in the order sent; the default pattern matches any
 * URL that is not empty.
 */
const paths = async (match: RegExp = /./) =>
  (await session.apiRequests()).filter((r) => match.test(r.url)).map((r) => `${r.method} ${r.url}`);

/**
 * Creating the controller already starts its first load, so a test that needs a special first
 * reply must set it before calling this.
 */
function controller(): ExamResultController {
  new ExamResultControllerBinding().dependencies();
  return registry.find(ExamResultController);
}

/**
 * Resolves at once if the controller is not loading, and rejects after five seconds. It therefore
 * works only after a call that sets isLoading before returning.
 */
const idle = (c: ExamResultController) => when(() => !c.isLoading, { timeout: 5000 });
/**
 * Waits in real time, mostly to outlast a delayed reply and show that its late arrival changes
 * nothing.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loaded(): Promise<ExamResultController> {
  const c = controller();
  await idle(c);
  return c;
}

/** The first term's summary, Class 4's sections and the subject results of its first section. */
async function firstSection(): Promise<ExamResultController> {
  // The waits follow the requests: choosing a schedule loads the summary and choosing a section
  // loads its subjects, while choosing a class works from rows already loaded and needs no wait.
  const c = await loaded();
  c.chooseSchedule(c.termSchedules[0]);
  await idle(c);
  c.chooseClass(c.classRows[0]);
  c.chooseSection(0);
  await idle(c);
  return c;
}

describe('loading the results', () => {
  it('loads the years of the employee, then the schedules of the active year by tab', async () => {
    // Uses controller() rather than loaded(), because the busy state can be seen only before the
    // first load ends.
    const c = controller();
    expect(c.isLoading).toBe(true);
    await idle(c);
    expect(c.termSchedules.map((s) => s.examName)).toEqual([
      'First Term Examination',
      'Mid Term Examination',
      'Final Term Examination',
    ]);
    expect(c.checkPointSchedules.map((s) => [s.examName, s.isOpen])).toEqual([
      ['Check Point 1', true],
      ['Check Point 2', false],
    ]);
    expect(await paths()).toEqual([
      'GET /hdr_SMAcademicYear/v2/AcademicYearForMobile/501/1/null/101',
      'GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9',
    ]);
  });

  it('groups the summary into classes by their first rows and fills a class sections in reply order', async () => {
    const c = await loaded();
    await session.clear();
    c.chooseSchedule(c.termSchedules[0]);
    await idle(c);
    expect(await paths()).toEqual(['GET /hdr_SMMarksregister/v2/ExamSummaryMoblie/101/9/702']);
    expect(c.courseIds).toEqual([102, 103, 201, 202, 301, 302]);
    expect(c.classRows.map((r) => [r.coursestxt, r.sectionstxt])).toEqual([
      ['Class 4', 'A'],
      ['Class 5', 'A'],
      ['Class 6', 'Blue'],
      ['Class 7', 'Blue'],
      ['Grade 9', 'Iqbal'],
      ['Grade 10', 'Iqbal'],
    ]);
    c.chooseClass(c.classRows[0]);
    expect(c.sectionRows.map((r) => r.sectionstxt)).toEqual(['A', 'B', 'C']);
    // Rows without marks carry no percentages.
    expect(c.sectionRows[1].highestpercent).toBeUndefined();
    // At the first class a step back stays at index 0 instead of wrapping round. The step forward
    // moves to index 1 and replaces the sections with those of Class 5.
    c.stepClass(-1, c.courseIds);
    expect(c.classIndex).toBe(0);
    c.stepClass(1, c.courseIds);
    expect([c.classIndex, c.sectionRows.map((r) => r.coursestxt)]).toEqual([1, ['Class 5']]);
    // The single match is the summary request: moving between classes sends nothing, and no
    // subjects are loaded until a section is chosen.
    expect(await paths(/ExamSummary|SubjectWise/)).toHaveLength(1);
  });

  // The second row has its courseid as the text '3' where a number is expected, so reading stops
  // there. The first row stays in summaryRows, but the class lists are built only from a summary
  // read to its end and remain empty.
  it('keeps the summary rows read before an unreadable one, without classes', async () => {
    const c = await loaded();
    await session.fail({
      path: `${API}/hdr_SMMarksregister/v2/ExamSummaryMoblie/`,
      status: 200,
      body: {
        Data: [
          { courseid: 1, sectionid: 2 },
          { courseid: '3', sectionid: 4 },
        ],
      },
    });
    c.chooseSchedule(c.termSchedules[0]);
    await idle(c);
    expect(c.summaryRows).toHaveLength(1);
    expect([c.courseIds, c.classRows]).toEqual([[], []]);
  });

  it('clears the loader and lists nothing when the bar has no years', async () => {
    registry.reset();
    // The empty list of years must be in place before the controller is created. With no year to
    // ask for, no schedule request may go out, yet the loader still has to end.
    await session.fail({ path: `${API}/hdr_SMAcademicYear/`, status: 200, body: { Data: [] } });
    const c = controller();
    await idle(c);
    expect([c.termSchedules, c.checkPointSchedules]).toEqual([[], []]);
    expect(await paths(/ExamList/)).toEqual([]);
  });
});

describe('replies no longer wanted', () => {
  // The year-10 reply is due about 500 ms after the step forward. The step back comes at 50 ms and
  // its reply takes 900 ms, so it is due at about 950 ms. The check at about 750 ms falls between
  // the two: the first reply has been dropped, and it must not have ended the loader of the
  // second.
  it('drops the schedules of a year stepped away from, and stays busy while the newer load waits', async () => {
    const c = await loaded();
    const bar = c.academicBarCtr;
    await session.fail({ path: `${API}/hdr_SMExamSchedule/V2/ExamListV2InMobile/101/10`, delayMs: 500 });
    bar.forward();
    await delay(50);
    await session.fail({ path: `${API}/hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9`, delayMs: 900 });
    bar.back();
    await delay(700);
    // The year-10 reply came first and was dropped; the year-9 load still runs.
    expect(c.isLoading).toBe(true);
    expect(c.termSchedules).toEqual([]);
    await idle(c);
    expect(c.termSchedules.map((s) => s.examName)).toContain('Mid Term Examination');
  });

  // The steps go from section index 0 to 1 and then 2, with the reply for the middle section 1022
  // held back for 600 ms. The further wait of 700 ms lets that reply arrive late, and section 1023
  // must still be shown.
  it('shows only the last section of two quick steps, and a failed step shows no subjects', async () => {
    const c = await firstSection();
    expect(c.subjectResult?.Subject[0].sectionid).toBe(1021);
    await session.fail({
      path: `${API}/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/101/9/702/102/1022`,
      delayMs: 600,
    });
    c.stepSection(1);
    c.stepSection(1);
    await idle(c);
    await delay(700);
    expect([c.sectionIndex, c.subjectResult?.Subject[0].sectionid]).toEqual([2, 1023]);

    await session.fail({ path: `${API}/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/`, status: 500 });
    c.stepSection(-1);
    // Checked before any reply can arrive: a step clears the old subjects at once, so the previous
    // section's marks never stand under the new section's name, even when the request fails.
    expect(c.subjectResult).toBeUndefined();
    await idle(c);
    expect([c.selectedSection?.sectionstxt, c.subjectResult]).toEqual(['B', undefined]);
  });

  it('keeps only the last subject of two quick steps', async () => {
    const c = await firstSection();
    c.chooseSubject(c.subjectResult!.Subject[2], 2);
    await idle(c);
    expect(c.students).toHaveLength(9);
    await session.clear();
    await session.fail({
      path: `${API}/hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3011`,
      delayMs: 500,
    });
    c.stepSubject(1);
    c.stepSubject(1);
    await idle(c);
    await delay(600);
    expect(c.selectedSubjectId).toBe(3012);
    expect(c.students.every((s) => s.firstDetail === undefined)).toBe(true);
    // Both requests were sent, so the first step is not held back; only its delayed reply for
    // subject 3011 is ignored.
    expect(await paths()).toEqual([
      'GET /hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3011',
      'GET /hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3012',
    ]);
  });
});

describe('approval and publishing', () => {
  it('approves with the exact body, then answers a repeat in red', async () => {
    const c = await firstSection();
    await session.clear();
    session.toasts.length = 0;
    await c.approveShown();
    const [sent] = await session.apiRequests();
    expect(`${sent.method} ${sent.url}`).toBe('POST /trn_SMApprovallog/v2/ApprovedResult');
    // Comparing the serialised texts also fixes the order of the keys, which toEqual on the
    // objects would not check.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        Data: {
          designationid: '41',
          typeid: 700,
          referenceid: 702,
          courseid: 102,
          sectionid: 1021,
          acdyearid: 9,
          approved: true,
          remarks: 'test',
        },
      }),
    );
    // The same approval is sent again without a reload. The server's refusal must appear as an
    // error toast, and the loader must be off afterwards.
    await c.approveShown();
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([
      [ExamResultTexts.approved, false],
      ['Result is already approved.', true],
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('publishes with the local date and time, and ignores a second tap while the first runs', async () => {
    const c = await firstSection();
    await session.clear();
    session.toasts.length = 0;
    await session.fail({ path: `${API}/hdr_SMMarksregister/v2/updateStatus`, delayMs: 300 });
    // Not awaited on purpose: the 300 ms delay keeps this call running while the second one is
    // made. The second must return without a request or a toast of its own, hence one request and
    // one toast in all.
    const first = c.publishShown();
    expect(c.isActing('publish')).toBe(true);
    await c.publishShown();
    await first;
    const sent = await session.apiRequests();
    expect(sent).toHaveLength(1);
    const data = (sent[0].body as { Data: Record<string, unknown> }).Data;
    // The time comes from the running clock, so only its shape can be checked here; the test of
    // actionBody checks exact digits with a given date.
    expect(data.approveddate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect('approved' in data).toBe(false);
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([[ExamResultTexts.published, false]]);
  });

  it('sends nothing without a loaded result, with a red toast', async () => {
    // Stops after the first load, before a section is chosen, so there is no subject result to
    // approve or publish.
    const c = await loaded();
    await session.clear();
    session.toasts.length = 0;
    await c.approveShown();
    await c.publishShown();
    expect(await session.apiRequests()).toEqual([]);
    expect(session.toasts.map((t) => [t.message, t.isError])).toEqual([
      [ExamResultTexts.noResult, true],
      [ExamResultTexts.noResult, true],
    ]);
  });

  it('writes the body keys in order, nulls for ids it lacks', () => {
    // Months count from 0 in a JavaScript Date, so 4 is May, and 7 and 9 are padded to 07 and 09.
    // The empty ids object must give explicit nulls, because JSON.stringify would leave out keys
    // whose value is undefined.
    const body = ExamResultController.actionBody('publish', {}, new Date(2024, 4, 1, 14, 7, 9, 123));
    expect(JSON.stringify(body)).toBe(
      '{"designationid":"41","typeid":700,"referenceid":null,"courseid":null,"sectionid":null,' +
        '"acdyearid":null,"approveddate":"2024-05-01 14:07:09.123","remarks":"test"}',
    );
  });
});
