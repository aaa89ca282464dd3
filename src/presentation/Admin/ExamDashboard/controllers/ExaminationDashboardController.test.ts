/*
 * Drives the examination dashboard's controller, built through its real binding and registry,
 * against a fake server, and checks both its state and the requests it sends. Tests either take
 * the controller while its first load is running or wait until it is idle, then choose exams or
 * step years and wait again. Prepared replies with odd bodies or delays stand in for unreadable
 * data and for answers that arrive out of order. The server and the registry are shared by the
 * tests, so both are reset before each one.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../../test/fake_session';
import { ExaminationDashboardControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/ExaminationDashboardControllerBinding';
import { registry } from '../../../../infrastructure/navigation/registry';
import { setCampusInfo } from '../../../../domain/constant/session';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { ActiveController } from './active_controller';
import { ExaminationDashboardController } from './ExaminationDashboardController';

const API = '/ornikuat/api';
/**
 * Tests use this as a prefix for any exam's summary, or append campus, year and exam ids to reach
 * a single one.
 */
const SUMMARY = `${API}/hdr_SMMarksregister/v2/ExamSummaryMobileCounts`;
const session = setupFakeSession();

// The registry is emptied first, so that no controller lives on from another test, and the request
// log is cleared last, so that it holds only what the test itself causes.
beforeEach(async () => {
  registry.reset();
  await fetch(`${session.origin}/__fake/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  session.signIn('admin');
  await session.clear();
});
afterEach(() => registry.reset());

const paths = async () => (await session.requests(/^\/ornikuat\/api\//)).map((r) => `${r.method} ${r.url}`);

function dashboard(): ExaminationDashboardController {
  // The binding has to run before the lookups, because the registry was emptied before the test.
  new ExaminationDashboardControllerBinding().dependencies();
  // The screen looks up the drill-down controller first; it creates the dashboard's.
  registry.find(ActiveController);
  return registry.find(ExaminationDashboardController);
}

/**
 * Resolves at once if neither flag is up, so it is useful right after an action only because the
 * controller raises its flag during the call itself. After five seconds the promise rejects and
 * the test fails.
 */
const idle = (c: ExaminationDashboardController) =>
  when(() => !c.loading && !c.summaryLoading, { timeout: 5000 });

async function loaded(): Promise<ExaminationDashboardController> {
  const c = dashboard();
  await idle(c);
  return c;
}

/**
 * chooseExam takes a position in the list, not an id, so tests look exams up by name; an unknown
 * name would give -1.
 */
const position = (c: ExaminationDashboardController, name: string) =>
  c.examTypes.findIndex((e) => e.stxt === name);

describe('years and exams', () => {
  it('loads the years, chooses the active one and loads its exams', async () => {
    const c = dashboard();
    expect(c.loading).toBe(true);
    await idle(c);
    expect(c.years.map((y) => y.stxt)).toEqual(['2024-2025', '2025-2026', '2026-2027']);
    // The active year sits at position 1 with id 32, but its text form stays empty until an exam
    // is chosen or the year is stepped.
    expect([c.yearIndex, c.acdId, c.acdIdText]).toEqual([1, 32, '']);
    expect(c.examTypes.map((e) => e.stxt)).toEqual(['First Term', 'Mid Term', 'Final Term', 'Monthly Test']);
    expect(c.examItems).toHaveLength(4);
    expect(await paths()).toEqual([
      'GET /hdr_SMAcademicYear/v2/AcademicYears/101/0',
      'GET /hdr_SMExamSchedule/V2/ExamTypeForMobile/101/32',
    ]);
  });

  it('chooses the last year where none is active', async () => {
    // The campus must be set before the controller is created, since creation already starts the
    // load.
    setCampusInfo(new EntityModel({ id: '102', stxt: 'Clifton Campus' }));
    const c = await loaded();
    expect([c.yearIndex, c.acdId]).toEqual([2, 33]);
  });

  it('keeps the years read before an unreadable one, and loads no exams for a year without an id', async () => {
    // The third record has its id as a text and ends the reading, so two years remain. The second
    // is active but has no id, so it is chosen and no exam request follows.
    await session.fail({
      path: `${API}/hdr_SMAcademicYear/v2/AcademicYears/`,
      body: { Data: [{ Id: 7, stxt: 'Old', active: false }, { stxt: 'No id', active: true }, { Id: '9' }] },
    });
    const c = await loaded();
    expect(c.years.map((y) => y.stxt)).toEqual(['Old', 'No id']);
    expect(c.yearIndex).toBe(1);
    expect(c.examItems).toEqual([]);
    expect((await paths()).filter((p) => p.includes('ExamType'))).toEqual([]);
  });

  it('steps through the years; the ends change nothing; a step clears the exam and the summary', async () => {
    const c = await loaded();
    c.chooseExam(0);
    await idle(c);
    expect(c.examSummary).not.toBeNull();
    await session.clear();
    c.getNewAcdYear(true);
    // This is checked before waiting, so the step itself, not the reply, must set the new ids and
    // clear the exam.
    expect([c.yearIndex, c.acdId, c.acdIdText, c.examIdText, c.examName]).toEqual([
      2,
      33,
      '33',
      '',
      'Please Select Exam',
    ]);
    expect(c.examSummary).toBeNull();
    await idle(c);
    // Position 2 is the last, so this step is ignored. The two steps back lead over 1 to 0 and the
    // third is ignored again, which leaves three requests, for 33, 32 and 31.
    c.getNewAcdYear(true);
    expect(c.yearIndex).toBe(2);
    c.getNewAcdYear(false);
    c.getNewAcdYear(false);
    await idle(c);
    c.getNewAcdYear(false);
    expect(c.yearIndex).toBe(0);
    expect(await paths()).toEqual([
      'GET /hdr_SMExamSchedule/V2/ExamTypeForMobile/101/33',
      'GET /hdr_SMExamSchedule/V2/ExamTypeForMobile/101/32',
      'GET /hdr_SMExamSchedule/V2/ExamTypeForMobile/101/31',
    ]);
  });

  it('drops the exams of a year left before they came, and keeps the flag up until the newest load ends', async () => {
    const c = await loaded();
    // Year 33 answers 400 ms late while year 32, chosen after it, answers sooner, so the replies
    // arrive in the opposite order to the requests.
    await session.fail({ path: `${API}/hdr_SMExamSchedule/V2/ExamTypeForMobile/101/33`, delayMs: 400 });
    c.getNewAcdYear(true);
    c.getNewAcdYear(false);
    await when(() => c.examTypes.length > 0, { timeout: 5000 });
    expect(c.loading).toBe(true);
    await idle(c);
    expect(c.examTypes.map((e) => e.stxt)).toEqual(['First Term', 'Mid Term', 'Final Term', 'Monthly Test']);
  });
});

describe('the exam summary', () => {
  it('loads the chosen exam with the year as text and sets the two chart scales', async () => {
    const c = await loaded();
    await session.clear();
    c.chooseExam(position(c, 'First Term'));
    // Ids and name are set at the choice, before the summary arrives; the request then ends in
    // campus, year and exam id.
    expect([c.acdIdText, c.examIdText, c.examName]).toEqual(['32', '3201', 'First Term']);
    expect(c.summaryLoading).toBe(true);
    await idle(c);
    expect(await paths()).toEqual(['GET /hdr_SMMarksregister/v2/ExamSummaryMobileCounts/101/32/3201']);
    const s = c.examSummary!;
    expect(s.dayWiseCompiledList).toHaveLength(60);
    expect(s.totalGrades).toHaveLength(12);
    expect(s.resultCompilation?.pendingpercent).toBe(12.345);
    expect(c.maxRC).toBe(100);
    // The grade scale is the largest count among the grades.
    expect(c.maxPA).toBe(Math.max(...s.totalGrades!.map((g) => g.count)));
  });

  it('a summary without days keeps both scales; one without analysis keeps its compilation', async () => {
    const c = await loaded();
    c.chooseExam(position(c, 'Monthly Test'));
    await idle(c);
    expect(c.examSummary?.dayWiseCompiledList).toEqual([]);
    // With an empty day list nothing is computed, so both scales stay at the 110 they held before.
    expect([c.maxRC, c.maxPA]).toEqual([110, 110]);
    c.chooseExam(position(c, 'Final Term'));
    await idle(c);
    expect(c.examSummary?.postAnalysis).toBeNull();
    expect(c.examSummary?.resultCompilation).not.toBeNull();
  });

  it('scales of all-zero days and grades are 100; missing grades leave the grade scale at 0', async () => {
    const c = await loaded();
    // The largest percentage and the largest count are both 0 here, and each scale becomes 100
    // instead. The numeric resultdate1 is read as the text "5".
    await session.fail({
      path: SUMMARY,
      body: {
        Data: {
          DayWiseCompiledList: [{ resultdate1: 5, percentage: 0 }],
          TotalGrades: [{ grade: 'A', count: 0 }],
        },
      },
    });
    c.chooseExam(0);
    await idle(c);
    expect([c.maxRC, c.maxPA]).toEqual([100, 100]);
    expect(c.examSummary?.dayWiseCompiledList?.[0].resultdate1).toBe('5');
    // A largest percentage of 45.5 is used as it is, without rounding, and with no grade list the
    // grade scale is 0, not 100.
    await session.fail({ path: SUMMARY, body: { Data: { DayWiseCompiledList: [{ percentage: 45.5 }] } } });
    c.chooseExam(0);
    await idle(c);
    expect([c.maxRC, c.maxPA]).toEqual([45.5, 0]);
  });

  it('keeps the shown summary when the next one is unreadable or missing', async () => {
    const c = await loaded();
    c.chooseExam(0);
    await idle(c);
    const shown = c.examSummary;
    // The bodies hold a fraction where a whole count is read, a text where a number is read, and
    // no data at all. toBe compares identity, so the very same summary object must stay in place.
    for (const body of [
      { Data: { ResultCompilation: { inprogresscount: 1.5 } } },
      { Data: { PostAnalysis: { highestpercentage: '98' } } },
      { Data: null },
    ]) {
      await session.fail({ path: SUMMARY, body });
      c.chooseExam(0);
      await idle(c);
      expect(c.examSummary).toBe(shown);
    }
    c.chooseExam(position(c, 'Mid Term'));
    await idle(c);
    expect(c.examSummary).toBe(shown);
  });

  it('shows only the newest exam when an earlier one answers late', async () => {
    const c = await loaded();
    await session.fail({ path: `${SUMMARY}/101/32/3201`, delayMs: 400 });
    c.chooseExam(position(c, 'First Term'));
    c.chooseExam(position(c, 'Monthly Test'));
    // The first summary to appear must be that of the later choice, as the reply for exam 3201 is
    // still held back.
    await when(() => c.examSummary !== null, { timeout: 5000 });
    expect(c.summaryLoading).toBe(true);
    await idle(c);
    expect(c.examSummary?.dayWiseCompiledList).toEqual([]);
    expect(c.examIdText).toBe('3204');
  });

  it('drops a summary that comes after the year changed', async () => {
    const c = await loaded();
    await session.fail({ path: SUMMARY, delayMs: 300 });
    c.chooseExam(0);
    c.getNewAcdYear(true);
    await idle(c);
    // The extra wait outlasts the 300 ms delay, so the late summary has had time to arrive before
    // the test checks that it was dropped.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.examSummary).toBeNull();
    expect(c.summaryLoading).toBe(false);
  });

  it('switching tabs sends nothing', async () => {
    const c = await loaded();
    await session.clear();
    // Both tabs draw on the one summary already loaded, so changing the tab needs no request.
    c.setTabIndex(1);
    c.setTabIndex(0);
    expect(await paths()).toEqual([]);
  });
});
