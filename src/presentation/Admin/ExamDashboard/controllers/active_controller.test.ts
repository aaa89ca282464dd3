/*
 * Exercises the drill-down controller against a fake server, from the rounding of chart values
 * through the fetches to the chart builders. Before each test the registry and the server are
 * reset and an admin signs in; a helper then builds both dashboard controllers, waits for the
 * dashboard to finish loading and clears the request log. Tests plant failing, delayed or altered
 * replies, call the controller and read its fields. The reset and the wait must come first, or
 * requests and state from elsewhere would mix with what a test checks.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeSession } from '../../../../../test/fake_session';
import { ExaminationDashboardControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/ExaminationDashboardControllerBinding';
import { registry } from '../../../../infrastructure/navigation/registry';
import { EdCourseCategoryModel } from '../../../../Models/admin_models/examdashboardmodels/ed_coursecategory_model';
import { ActiveController, pointValue } from './active_controller';
import { ExaminationDashboardController } from './ExaminationDashboardController';

const API = '/ornikuat/api';
const session = setupFakeSession();

beforeEach(async () => {
  registry.reset();
  await fetch(`${session.origin}/__fake/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  session.signIn('admin');
});
afterEach(() => registry.reset());

/**
 * Gives each logged API request as its method and URL, the form the path test compares.
 */
const paths = async () => (await session.requests(/^\/ornikuat\/api\//)).map((r) => `${r.method} ${r.url}`);

async function active(): Promise<ActiveController> {
  new ExaminationDashboardControllerBinding().dependencies();
  const c = registry.find(ActiveController);
  const d = registry.find(ExaminationDashboardController);
  // The dashboard's own loads must be over before the log is cleared, or their requests would turn
  // up among the drill-down's. The wait rejects after five seconds instead of hanging.
  await when(() => !d.loading, { timeout: 5000 });
  await session.clear();
  return c;
}

/**
 * Resolves at once when nothing is loading.
 */
const idle = (c: ActiveController) => when(() => !c.isLoading, { timeout: 5000 });

describe('point values', () => {
  // The table covers rounding (45.678 to 45.68), the cap (150 to 100), numeric text, text that is
  // no number, and 1e-7, which String writes with an exponent and which must still come out as 0.
  it.each([
    [33.333, 33.33],
    [150, 100],
    [45.678, 45.68],
    [0, 0],
    ['abc', 0],
    ['64.567', 64.57],
    [1e-7, 0],
  ])('%s gives %s', (source, value) => {
    expect(pointValue(source)).toBe(value);
  });
});

describe('the fetches', () => {
  it('sends every drill-down with its exact path, "0" where the path has "someId"', async () => {
    const c = await active();
    // All eight run at the same time, so their requests may be logged in any order; both sides are
    // sorted before comparing.
    await Promise.all([
      c.getSubjectWiseData('32', '3201'),
      c.getAssessmentWiseData('32', '3201'),
      c.getEmpProgressPostData('32', '3201'),
      c.getCourseCategoryDataPA('32', '3201'),
      c.getCourseCategoryData('32', '3201'),
      c.getCourseWiseData('32', '3201'),
      c.getEmpProgressData('32', '3201'),
      c.getGenderWiseData('32', '3201'),
    ]);
    expect((await paths()).sort()).toEqual(
      [
        'GET /hdr_SMMarksregister/V2/SubjectWiseAvgPercent/101/32/3201',
        'GET /hdr_SMMarksregister/V2/AssessmentWiseAvgPercent/101/32/3201',
        'GET /hdr_EREmployeeinfo/v2/employeemarksorogress/101/32/3201',
        'GET /hdr_SMMarksregister/v2/CourseSectionWiseChart/101/32/3201',
        'GET /hdr_SMMarksregister/V2/NewExamSummaryForMobile/101/32/3201',
        'GET /hdr_SMMarksregister/V2/CourseWiseCompilation/101/32/3201/0',
        'GET /hdr_EREmployeeinfo/v2/EmpResultProgress/101/32/3201/0',
        'GET /hdr_SMMarksregister/V2/GenderWiseCourseCompilationForMobile/101/32/3201',
      ].sort(),
    );
    // One flag covers all the kinds, so it may be down only after the last of them has ended.
    expect(c.isLoading).toBe(false);
    expect(c.subjectWiseList.map((r) => r.coursecatstxt)).toEqual(['Primary', 'Middle', 'Secondary']);
    // Models keep the server's figures: 105.5 is not held at 100 and 45.678 below is not rounded,
    // because only pointValue does that for chart points.
    expect(c.teacherProgressList[1].markpercent).toBe(105.5);
    // Set by the follow-up of the post-analysis fetch, which counts the classes of the category at
    // index 0.
    expect(c.classCount).toBe(8);
    expect(c.courseWiseData?.CourseData?.[1].compiledpercentage).toBe(45.678);
    expect(c.empProgress?.EmployeeData.map((e) => e.coursecatstxt)).toEqual([
      'Primary',
      'Middle',
      'Secondary',
    ]);
    expect(c.genderWiseData?.malecompcount).toBe(3);
    // The category fetch writes chartData too; this expects the gender points to be the ones that
    // stand at the end.
    expect(c.chartData).toEqual([
      { label: 'Female', value: 58.33, color: '#FC76B3' },
      { label: 'Male', value: 30.5, color: '#1379A5' },
    ]);
  });

  it('keeps the rows read before an unreadable one and skips the follow-up', async () => {
    const c = await active();
    // The third percentage is text, which the model refuses. Reading ends there, so the valid
    // fourth row must not appear either.
    await session.fail({
      path: `${API}/hdr_SMMarksregister/V2/SubjectWiseAvgPercent/`,
      body: { Data: [{ percentage: 1 }, { percentage: 2.5 }, { percentage: '3' }, { percentage: 4 }] },
    });
    await c.getSubjectWiseData('32', '3201');
    expect(c.subjectWiseList.map((r) => r.percentage)).toEqual([1, 2.5]);
    // A marker value: had the follow-up run, it would have counted the one class of the first
    // category and replaced 5 with 1.
    c.setClassCount(5);
    await session.fail({
      path: `${API}/hdr_SMMarksregister/v2/CourseSectionWiseChart/`,
      body: { Data: [{ ClassWiseDtl: [{}] }, { compiledpercentage: 'x' }] },
    });
    await c.getCourseCategoryDataPA('32', '3201');
    expect(c.courseCategoryListPA).toHaveLength(1);
    expect(c.classCount).toBe(5);
    expect(c.isLoading).toBe(false);
  });

  it('an empty category reply gives no categories and no points', async () => {
    const c = await active();
    // An empty array is a complete reply, so the follow-up does run; it finds no category at index
    // 0 and empties the points.
    await session.fail({
      path: `${API}/hdr_SMMarksregister/V2/NewExamSummaryForMobile/`,
      body: { Data: [] },
    });
    await c.getCourseCategoryData('32', '3201');
    expect(c.courseCategoryList).toEqual([]);
    expect(c.chartData).toEqual([]);
  });

  it('a failed reload of the same exam keeps the course-wise compilation; another exam first clears it', async () => {
    const c = await active();
    await c.getCourseWiseData('32', '3201');
    // Kept to compare by identity: after the failed reload the very same object must still be
    // there, not an equal one.
    const shown = c.courseWiseData;
    await session.fail({ path: `${API}/hdr_SMMarksregister/V2/CourseWiseCompilation/`, status: 500 });
    await c.getCourseWiseData('32', '3201');
    expect(c.courseWiseData).toBe(shown);
    await session.fail({ path: `${API}/hdr_SMMarksregister/V2/CourseWiseCompilation/`, status: 500 });
    // Deliberately not awaited yet: the old compilation is cleared in the synchronous part of the
    // call, which the next check sees before any reply.
    const load = c.getCourseWiseData('32', '3203');
    expect(c.courseWiseData).toBeUndefined();
    await load;
    expect(c.courseWiseData).toBeUndefined();
    expect(c.isLoading).toBe(false);
  });

  it('drops a late reply of an earlier fetch, and keeps loading until the newest ends', async () => {
    const c = await active();
    // Only the path of exam 3201 is delayed, so the first call's reply comes after the second's.
    await session.fail({
      path: `${API}/hdr_SMMarksregister/V2/GenderWiseCourseCompilationForMobile/101/32/3201`,
      delayMs: 400,
    });
    const first = c.getGenderWiseData('32', '3201');
    const second = c.getGenderWiseData('32', '3203');
    await second;
    // The count 4 belongs to exam 3203; exam 3201 has 3, so a late overwrite would show.
    expect(c.genderWiseData?.malecompcount).toBe(4);
    // The newest reply is in, yet the older fetch is still pending and holds the flag up.
    expect(c.isLoading).toBe(true);
    await first;
    expect(c.genderWiseData?.malecompcount).toBe(4);
    expect(c.isLoading).toBe(false);
  });

  it('keeps loading while another kind of fetch still runs', async () => {
    const c = await active();
    await session.fail({ path: `${API}/hdr_SMMarksregister/V2/AssessmentWiseAvgPercent/`, delayMs: 300 });
    const slow = c.getAssessmentWiseData('32', '3201');
    await c.getSubjectWiseData('32', '3201');
    // The subject-wise fetch has ended, but the delayed assessment-wise one still counts as
    // pending.
    expect(c.isLoading).toBe(true);
    await slow;
    await idle(c);
    expect(c.assessmentWiseList).toHaveLength(1);
  });
});

describe('the chart builders', () => {
  it('builds the compilation points of the chosen category', async () => {
    const c = await active();
    await c.getCourseCategoryData('32', '3201');
    expect(c.chartData.map((p) => [p.label, p.value])).toEqual([
      ['Compiled', 33.33],
      ['In Process', 21.5],
      ['Pending', 45.17],
    ]);
    // Choosing a category does not rebuild the points, hence the explicit call after it.
    c.setSelectedIndex(1);
    c.getChartData();
    expect(c.chartData[0]).toEqual({ label: 'Compiled', value: 100, color: '#40916C' });
  });

  it("builds each class's own points without writing shared state", async () => {
    const c = await active();
    await c.getCourseCategoryDataPA('32', '3201');
    const before = c.chartData;
    expect(c.chartDataRcFor(0).map((p) => p.value)).not.toEqual(c.chartDataRcFor(1).map((p) => p.value));
    // Identity again: chartDataRcFor must return new arrays and leave the shared chartData alone,
    // so several classes can be drawn at once.
    expect(c.chartData).toBe(before);
    expect(c.chartDataRcFor(99)).toEqual([]);
    c.setSelectedIndex(1);
    c.getLength();
    // The category at index 1 yields no classes here, so the count falls to 0.
    expect(c.classCount).toBe(0);
  });

  it('builds the section points; a kept position past the sections gives the first section', async () => {
    const c = await active();
    await c.getCourseCategoryData('32', '3201');
    const courses = c.courseCategoryList[0].ClassWiseDtl!;
    c.setSelectedCourse(courses[0]);
    // Position 2 needs a third section, which the first course has.
    c.setSectionIndex(2);
    c.getChartDataClassWise();
    expect(c.sectionChartData.map((p) => [p.label, p.value])).toEqual([
      ['Average', 66.57],
      ['Lowest', 39.25],
      ['Highest', 89.5],
    ]);
    // The section position stays at 2 through the change of course. This course has no section
    // there, so the shown position becomes 0.
    c.setSelectedCourse(courses[1]);
    expect(c.shownSectionIndex).toBe(0);
    c.getChartDataClassWise();
    expect(c.sectionChartData[0].value).toBe(64.57);
    // A course read without a section list must clear the points left by the one before.
    c.setSelectedCourse(EdCourseCategoryModel.fromJson({ coursestxt: 'Empty' }));
    c.getChartDataClassWise();
    expect(c.sectionChartData).toEqual([]);
  });
});
