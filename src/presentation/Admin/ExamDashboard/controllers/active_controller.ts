// The examination dashboard's drill-downs: fetches the data of every drill-down view and builds their
// chart points. Each view pushed over the dashboard reads this one instance of its route.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ChartData } from '../../../../domain/components/kiv_circle_chart_options';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { CustomDate } from '../../../../domain/core/utils/custom_date';
import { registry } from '../../../../infrastructure/navigation/registry';
import { isJsonObject, type JsonObject } from '../../../../Models/json';
import { EdCourseCategoryModel } from '../../../../Models/admin_models/examdashboardmodels/ed_coursecategory_model';
import { EdCourseWiseExamModel } from '../../../../Models/admin_models/examdashboardmodels/ed_coursewise_model';
import { EdEmpCompiledProgressModel } from '../../../../Models/admin_models/examdashboardmodels/employeeprogress_rc_model';
import { EdPostGraphsModel } from '../../../../Models/admin_models/examdashboardmodels/ed_postgraphs_model';
import { EdPostTeacherProgressModel } from '../../../../Models/admin_models/examdashboardmodels/ed_postteacherprogress_model';
import { GenderWiseExamModel } from '../../../../Models/admin_models/examdashboardmodels/genderwise_exammodel';
import { ExaminationDashboardController, readRows } from './ExaminationDashboardController';

/**
 * Each key doubles as the name of a fetch kind, and the braces are filled from the params built in
 * fetch. The two paths ending in someId get the extra "0" there.
 */
export const ExamPaths = {
  subjectWise: '/hdr_SMMarksregister/V2/SubjectWiseAvgPercent/{entityId}/{acdId}/{examId}',
  assessmentWise: '/hdr_SMMarksregister/V2/AssessmentWiseAvgPercent/{entityId}/{acdId}/{examId}',
  empProgressPost: '/hdr_EREmployeeinfo/v2/employeemarksorogress/{entityId}/{acdId}/{examId}',
  courseCategoryPA: '/hdr_SMMarksregister/v2/CourseSectionWiseChart/{entityId}/{acdId}/{examId}',
  courseCategory: '/hdr_SMMarksregister/V2/NewExamSummaryForMobile/{entityId}/{acdId}/{examId}',
  courseWise: '/hdr_SMMarksregister/V2/CourseWiseCompilation/{entityId}/{acdId}/{examId}/{someId}',
  empProgress: '/hdr_EREmployeeinfo/v2/EmpResultProgress/{entityId}/{acdId}/{examId}/{someId}',
  genderWise: '/hdr_SMMarksregister/V2/GenderWiseCourseCompilationForMobile/{entityId}/{acdId}/{examId}',
} as const;

/**
 * Derived from the table, so a new path is a new kind with its own generation and pending count
 * and needs no second list.
 */
type FetchKind = keyof typeof ExamPaths;

export const PointColors = {
  compiled: '#40916C',
  inProcess: '#FF7A06',
  pending: '#D10200',
  strength: '#40916C',
  needImprovement: '#D10200',
  average: '#D10200',
  lowest: '#FF7A06',
  highest: '#40916C',
  female: '#FC76B3',
  male: '#1379A5',
} as const;

/** A chart point's value: the source rounded to at most two decimals and held at 100 ("abc" gives 0). */
export function pointValue(source: number | string): number {
  // The formatter takes text, so numbers are turned into it first. Commas are removed from its
  // result because Number gives NaN for text such as "1,234".
  const text = typeof source === 'number' ? String(source) : source;
  return Number(CustomDate.kivPercentageFormat(text).replace(/,/g, ''));
}

export class ActiveController {
  readonly api = new ApiService();
  isLoading = false;
  /**
   * One position serves both courseCategoryList and courseCategoryListPA, so a choice made in one
   * view also applies to the other list.
   */
  selectedIndex = 0;
  sectionIndex = 0;
  classCount = 0;
  graphIndex = 0;
  subjectWiseList: EdPostGraphsModel[] = [];
  assessmentWiseList: EdPostGraphsModel[] = [];
  /**
   * Shared by the category chart, the single-class chart and the gender chart: whichever wrote
   * last is shown.
   */
  chartData: ChartData[] = [];
  teacherProgressList: EdPostTeacherProgressModel[] = [];
  empProgress: EdEmpCompiledProgressModel | undefined = undefined;
  courseCategoryList: EdCourseCategoryModel[] = [];
  courseCategoryListPA: EdCourseCategoryModel[] = [];
  sectionChartData: ChartData[] = [];
  selectedCourse: EdCourseCategoryModel | undefined = undefined;
  courseWiseData: EdCourseWiseExamModel | undefined = undefined;
  genderWiseData: GenderWiseExamModel | undefined = undefined;

  /** The year and exam the shown course-wise compilation belongs to. */
  private courseWiseOf = '';
  /** The newest fetch of each kind: an older one's reply is dropped. */
  private readonly generation = new Map<FetchKind, number>();
  /**
   * Fetches still running per kind, superseded ones included; isLoading is worked out from these
   * counts.
   */
  private readonly pending = new Map<FetchKind, number>();

  constructor() {
    // The dashboard's controller holds the chosen year and exam; it exists whenever this one does.
    registry.find(ExaminationDashboardController);
    // Models and point arrays are replaced as wholes and never changed in place here, so watching
    // the reference is enough. The bookkeeping stays unobserved, as views need only isLoading.
    makeAutoObservable<this, 'courseWiseOf' | 'generation' | 'pending'>(this, {
      api: false,
      courseWiseOf: false,
      generation: false,
      pending: false,
      subjectWiseList: observableShallow,
      assessmentWiseList: observableShallow,
      chartData: observableRef,
      teacherProgressList: observableShallow,
      empProgress: observableRef,
      courseCategoryList: observableShallow,
      courseCategoryListPA: observableShallow,
      sectionChartData: observableRef,
      selectedCourse: observableRef,
      courseWiseData: observableRef,
      genderWiseData: observableRef,
    });
  }

  onInit(): void {
    // loads nothing: each view's fetch starts from the dashboard
  }

  // ---- Simple setters for the views --------------------------------------------------------------

  setSelectedIndex(index: number): void {
    // Leaves the points as they are: getChartData or getLength has to be called afterwards to
    // follow the new choice.
    this.selectedIndex = index;
  }

  setSectionIndex(index: number): void {
    this.sectionIndex = index;
  }

  setGraphIndex(index: number): void {
    this.graphIndex = index;
  }

  setClassCount(count: number): void {
    // Holds until getLength next runs, which a complete post-analysis fetch triggers.
    this.classCount = count;
  }

  setSelectedCourse(course: EdCourseCategoryModel): void {
    // The section position is kept; shownSectionIndex deals with one that does not fit the new
    // course.
    this.selectedCourse = course;
  }

  // ---- Fetch bookkeeping -------------------------------------------------------------------------

  private begin(kind: FetchKind): number {
    // Tickets count from 1 for each kind, so a newer fetch of one kind leaves the others' replies
    // valid.
    const ticket = (this.generation.get(kind) ?? 0) + 1;
    this.generation.set(kind, ticket);
    this.pending.set(kind, (this.pending.get(kind) ?? 0) + 1);
    this.isLoading = true;
    return ticket;
  }

  private end(kind: FetchKind): void {
    // Called once for each begin, from a finally block, so that failed and dropped fetches are
    // counted down too.
    this.pending.set(kind, Math.max(0, (this.pending.get(kind) ?? 0) - 1));
    // Looks over all kinds: the flag falls only when no fetch of any of them remains.
    this.isLoading = [...this.pending.values()].some((n) => n > 0);
  }

  private current(kind: FetchKind, ticket: number): boolean {
    // To be asked after the await, before writing: once a later fetch of the same kind has begun,
    // the answer is false.
    return this.generation.get(kind) === ticket;
  }

  private async fetch(kind: FetchKind, acdId: string, examId: string): Promise<unknown> {
    // The campus id is read for each request, so a change of campus applies from the next fetch
    // on.
    const params: Record<string, string> = { entityId: String(campusInfo.id), acdId, examId };
    // The path itself decides whether someId is sent, so a new path with that placeholder needs no
    // change here.
    if (ExamPaths[kind].includes('{someId}')) params.someId = '0';
    const reply = await this.api.getData(params, ExamPaths[kind]);
    // A missing reply gives undefined, which the callers treat like missing data. Errors are not
    // caught here but in the calling fetch.
    return reply?.Data;
  }

  /** A list fetch: empties the list, then appends each row read (publishing after every row). */
  private async listFetch<T>(
    kind: FetchKind,
    acdId: string,
    examId: string,
    clear: () => void,
    fromJson: (json: JsonObject) => T,
    add: (row: T) => void,
    then?: () => void,
  ): Promise<void> {
    // Beginning and clearing both happen before the first await, so a caller sees the flag up and
    // the list empty as soon as the call returns its promise. The list therefore also stays empty
    // when the request fails.
    const ticket = this.begin(kind);
    clear();
    try {
      const data = await this.fetch(kind, acdId, examId);
      // One check is enough for the whole list, because readRows runs without awaiting and no
      // other reply can come in between two rows.
      if (!this.current(kind, ticket) || data === undefined || data === null) return;
      // Each add builds a new array inside its own action, so views can show the list growing row
      // by row.
      const complete = readRows(data, fromJson, (row) => runInAction(() => add(row)));
      // The follow-up needs the full list: after an unreadable row, or data that is no array, it
      // is skipped and the values it would set stay as they were.
      if (complete && then) runInAction(then);
    } catch {
      // nothing more: the rows read stay
    } finally {
      // Runs after an await and so needs its own action. It also comes after the follow-up, so
      // once isLoading falls the derived values are ready.
      runInAction(() => this.end(kind));
    }
  }

  /**
   * The model's fromJson is handed over as a bare function and called without its class, so it
   * must not rely on "this". The same goes for the other list fetches.
   */
  getSubjectWiseData(acdId: string, examId: string): Promise<void> {
    return this.listFetch(
      'subjectWise',
      acdId,
      examId,
      () => (this.subjectWiseList = []),
      EdPostGraphsModel.fromJson,
      (row) => (this.subjectWiseList = [...this.subjectWiseList, row]),
    );
  }

  /**
   * Reads the same row model as the subject-wise fetch but counts as its own kind, so neither
   * drops the other's reply.
   */
  getAssessmentWiseData(acdId: string, examId: string): Promise<void> {
    return this.listFetch(
      'assessmentWise',
      acdId,
      examId,
      () => (this.assessmentWiseList = []),
      EdPostGraphsModel.fromJson,
      (row) => (this.assessmentWiseList = [...this.assessmentWiseList, row]),
    );
  }

  /**
   * Has no follow-up: the rows are the whole result, with percentages kept as sent, even above
   * 100.
   */
  getEmpProgressPostData(acdId: string, examId: string): Promise<void> {
    return this.listFetch(
      'empProgressPost',
      acdId,
      examId,
      () => (this.teacherProgressList = []),
      EdPostTeacherProgressModel.fromJson,
      (row) => (this.teacherProgressList = [...this.teacherProgressList, row]),
    );
  }

  /**
   * Once all rows are read, getLength sets classCount for the category at selectedIndex, so that
   * position should be chosen before the fetch or getLength called again after it.
   */
  getCourseCategoryDataPA(acdId: string, examId: string): Promise<void> {
    return this.listFetch(
      'courseCategoryPA',
      acdId,
      examId,
      () => (this.courseCategoryListPA = []),
      EdCourseCategoryModel.fromJson,
      (row) => (this.courseCategoryListPA = [...this.courseCategoryListPA, row]),
      () => this.getLength(),
    );
  }

  /**
   * When all rows are in, getChartData draws the category at selectedIndex. An empty reply also
   * gets there and clears the points.
   */
  getCourseCategoryData(acdId: string, examId: string): Promise<void> {
    return this.listFetch(
      'courseCategory',
      acdId,
      examId,
      () => (this.courseCategoryList = []),
      EdCourseCategoryModel.fromJson,
      (row) => (this.courseCategoryList = [...this.courseCategoryList, row]),
      () => this.getChartData(),
    );
  }

  async getCourseWiseData(acdId: string, examId: string): Promise<void> {
    const ticket = this.begin('courseWise');
    // Year and exam together form the key, such as "32/3201"; the same exam id under another year
    // counts as different.
    const of = `${acdId}/${examId}`;
    // Another year's or exam's compilation is never shown for this one: it goes before the fetch.
    if (this.courseWiseOf !== of) {
      // Done before the first await, so the old figures are gone as soon as the call is made. A
      // reload of the same key skips this and keeps them on show until the reply, or for good if
      // it fails.
      this.courseWiseData = undefined;
      this.courseWiseOf = of;
    }
    try {
      const data = await this.fetch('courseWise', acdId, examId);
      if (!this.current('courseWise', ticket) || !isJsonObject(data)) return;
      // Parsed outside the action and before the write, so an unreadable reply cannot replace the
      // shown compilation.
      const model = EdCourseWiseExamModel.fromJson(data);
      runInAction(() => (this.courseWiseData = model));
    } catch {
      // the shown compilation stays
    } finally {
      runInAction(() => this.end('courseWise'));
    }
  }

  async getEmpProgressData(acdId: string, examId: string): Promise<void> {
    const ticket = this.begin('empProgress');
    // Cleared on every call, even for the same exam, unlike the course-wise compilation: a failed
    // reload leaves nothing to show.
    this.empProgress = undefined;
    try {
      const data = await this.fetch('empProgress', acdId, examId);
      if (!this.current('empProgress', ticket) || !isJsonObject(data)) return;
      const model = EdEmpCompiledProgressModel.fromJson(data);
      runInAction(() => (this.empProgress = model));
    } catch {
      // stays absent
    } finally {
      runInAction(() => this.end('empProgress'));
    }
  }

  async getGenderWiseData(acdId: string, examId: string): Promise<void> {
    const ticket = this.begin('genderWise');
    // Cleared at once as well, so the figures of one exam are not shown while another's are
    // loading.
    this.genderWiseData = undefined;
    try {
      const data = await this.fetch('genderWise', acdId, examId);
      if (!this.current('genderWise', ticket) || !isJsonObject(data)) return;
      const model = GenderWiseExamModel.fromJson(data);
      // Model and points are set in one action, so the figures and the chart change together. The
      // percentages are rounded for the chart only; the model keeps them as read.
      runInAction(() => {
        this.genderWiseData = model;
        this.chartData = [
          { label: 'Female', value: pointValue(model.femalepercent), color: PointColors.female },
          { label: 'Male', value: pointValue(model.malepercent), color: PointColors.male },
        ];
      });
    } catch {
      // stays absent
    } finally {
      runInAction(() => this.end('genderWise'));
    }
  }

  // ---- Chart builders ----------------------------------------------------------------------------

  getChartData(): void {
    // A position outside the list gives undefined, which empties the chart instead of leaving
    // another category's points.
    const category = this.courseCategoryList[this.selectedIndex];
    if (!category) {
      this.chartData = [];
      return;
    }
    // Each value is rounded on its own, so the three need not add up to exactly 100. A compiled
    // percentage of 33.333 becomes 33.33.
    this.chartData = [
      { label: 'Compiled', value: pointValue(category.compiledpercentage), color: PointColors.compiled },
      { label: 'In Process', value: pointValue(category.inprogresspercentage), color: PointColors.inProcess },
      { label: 'Pending', value: pointValue(category.pendingpercent), color: PointColors.pending },
    ];
  }

  /** "Strength" and "N.I" of one class of the chosen post-analysis category (built without storing). */
  chartDataRcFor(position: number): ChartData[] {
    const category = this.courseCategoryListPA[this.selectedIndex];
    // A missing category, class list or position ends in undefined and so in no points, as for
    // position 99 in a short list.
    const row = category?.ClassWiseDtl?.[position];
    if (!row) return [];
    return [
      { label: 'Strength', value: pointValue(row.strength), color: PointColors.strength },
      { label: 'N.I', value: pointValue(row.needimpro), color: PointColors.needImprovement },
    ];
  }

  getChartDataRc(position: number): void {
    // Stores one class's points in the shared chartData, replacing a category or gender chart; a
    // view that draws several classes together calls chartDataRcFor instead.
    this.chartData = this.chartDataRcFor(position);
  }

  /** The chosen section's position; one past the course's sections falls back to its first. */
  get shownSectionIndex(): number {
    // With sectionIndex 2 and a course of two sections the result is 0. The stored position is not
    // changed, so going back to a course with three sections shows the third again.
    const sections = this.selectedCourse?.sectionlist ?? [];
    return this.sectionIndex < sections.length ? this.sectionIndex : 0;
  }

  getChartDataClassWise(): void {
    const sections = this.selectedCourse?.sectionlist;
    // No course, no section list and an empty one are treated alike. The check must come first,
    // since shownSectionIndex gives 0 even when there is no section to read.
    if (!sections || sections.length === 0) {
      this.sectionChartData = [];
      return;
    }
    const section = sections[this.shownSectionIndex];
    // Kept apart from chartData, so drawing a section does not overwrite the category's chart. A
    // change of course or section needs a new call.
    this.sectionChartData = [
      { label: 'Average', value: pointValue(section.averagepercentage), color: PointColors.average },
      { label: 'Lowest', value: pointValue(section.lowestpercentage), color: PointColors.lowest },
      { label: 'Highest', value: pointValue(section.highestpercentage), color: PointColors.highest },
    ];
  }

  getLength(): void {
    const category = this.courseCategoryListPA[this.selectedIndex];
    // A category that is missing or has no class list counts as 0 classes.
    this.classCount = category?.ClassWiseDtl?.length ?? 0;
  }
}
