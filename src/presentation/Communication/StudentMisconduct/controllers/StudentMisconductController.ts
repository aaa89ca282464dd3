// The state behind the violation records: the students of the chosen class section, the chosen student's
// records by period, the summary by assessment group with the totals, and one group's records.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { asObject, isJsonObject } from '../../../../Models/json';
import { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { MisconductGroupDetailsModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_group_detail_model';
import { MisconductSummaryModel } from '../../../../Models/CommunicationModels/studentviolations/misconduct_summary_model';
import {
  StudentMisconductDetailModel,
  type Header,
} from '../../../../Models/CommunicationModels/studentviolations/stu_misconduct_detail_model';
import { MisconductStudentsModel } from '../../../../Models/CommunicationModels/studentviolations/student_violationrec_model';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { ownRouteEntry } from '../../../../infrastructure/navigation/own_route_entry';
import { registry } from '../../../../infrastructure/navigation/registry';
import { readRecords } from '../../../Academic/common/read_list_reply';
import { ApiControllerController } from './ApiControllerController';

export const kSearchDelayMs = 500;

/** The loads of the feature; each kind's newest load is the only one whose reply is used. */
type LoadKind = 'students' | 'periods' | 'summary' | 'group';

/** Whether a student matches a search text (any part of the first name, student number or GR number). */
export function matchesSearch(student: MisconductStudentsModel, searchText: string): boolean {
  const needle = searchText.toLowerCase();
  if (needle === '') return true;
  return [student.firstname, student.studentno, student.grno].some((field) =>
    (field ?? '').toLowerCase().includes(needle),
  );
}

export class StudentMisconductController {
  readonly apiCtr: ApiControllerController;
  args: Record<string, unknown> | undefined = undefined;
  isLoaded = true;
  isSummaryLoaded = true;
  selectedStudent = new MisconductStudentsModel();
  allStudents: MisconductStudentsModel[] = [];
  students: MisconductStudentsModel[] = [];
  violationPeriods: StudentMisconductDetailModel[] = [];
  selectedGroup = new MisconductSummaryModel();
  selectedRecord: Header = {};
  summaryGroups: MisconductSummaryModel[] = [];
  groupRecords: MisconductGroupDetailsModel[] = [];
  tabIndex = 0;
  periodIndex = 0;
  totalPoints = 0;
  obtainedPoints = 0;
  private course: SelectedCourseModel | undefined = undefined;
  searchText = '';

  private readonly generation: Record<LoadKind, number> = { students: 0, periods: 0, summary: 0, group: 0 };
  private readonly pending = new Set<LoadKind>();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    this.apiCtr = registry.find(ApiControllerController);
    makeAutoObservable<this, 'generation' | 'pending' | 'searchTimer' | 'closed' | 'course'>(this, {
      apiCtr: false,
      args: false,
      selectedStudent: observableRef,
      allStudents: false,
      students: observableShallow,
      violationPeriods: observableShallow,
      selectedGroup: observableRef,
      selectedRecord: observableRef,
      summaryGroups: observableShallow,
      groupRecords: observableShallow,
      course: observableRef,
      generation: false,
      pending: false,
      searchTimer: false,
      closed: false,
    });
  }

  /** The class and section of the screen. */
  get selectedCourseModel(): SelectedCourseModel {
    if (!this.course) throw new Error('The class section has not been chosen');
    return this.course;
  }

  get hasCourse(): boolean {
    return this.course !== undefined;
  }

  onInit(): void {
    const args = ownRouteEntry()?.args ?? nav.args;
    if (isJsonObject(args)) {
      this.args = args;
      const course = args['selectedCourse'];
      if (course instanceof SelectedCourseModel) this.course = course;
      else if (isJsonObject(course)) this.course = new SelectedCourseModel(course);
      if (this.course) void this.getMisconductStudentsFunc();
    }
  }

  onClose(): void {
    this.closed = true;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  // ---- Loads ----------------------------------------------------------------------------------------

  private begin(kind: LoadKind): number {
    this.generation[kind] += 1;
    this.pending.add(kind);
    this.settle();
    return this.generation[kind];
  }

  private isCurrent(kind: LoadKind, generation: number): boolean {
    return !this.closed && this.generation[kind] === generation;
  }

  private end(kind: LoadKind, generation: number): void {
    if (this.generation[kind] !== generation) return;
    this.pending.delete(kind);
    this.settle();
  }

  /** The list loader shows while a current students, periods or group load waits; the summary has its own. */
  private settle(): void {
    this.isLoaded = !(
      this.pending.has('students') ||
      this.pending.has('periods') ||
      this.pending.has('group')
    );
    this.isSummaryLoaded = !this.pending.has('summary');
  }

  async getMisconductStudentsFunc(): Promise<void> {
    const generation = this.begin('students');
    this.students = [];
    try {
      const course = this.selectedCourseModel;
      const reply = await this.apiCtr.getMisconductStudents(
        String(course.courseId),
        String(course.sectionId),
      );
      if (!this.isCurrent('students', generation)) return;
      const read = readRecords(reply, MisconductStudentsModel.fromJson);
      runInAction(() => {
        this.allStudents = read;
        // A list read in part shows the students read, filtered by what is in the search box.
        this.students = read.filter((s) => matchesSearch(s, this.searchText));
      });
    } catch {
      // Nothing to show.
    } finally {
      runInAction(() => this.end('students', generation));
    }
  }

  /** The search box changed: the list is refiltered once the typing has paused. */
  setSearchText(text: string): void {
    this.searchText = text;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      if (!this.closed) this.searchData();
    }, kSearchDelayMs);
  }

  searchData(): void {
    this.students = this.allStudents.filter((s) => matchesSearch(s, this.searchText));
  }

  /** A student was tapped: the tab and totals reset and the student's records and summary load. */
  openStudent(student: MisconductStudentsModel): void {
    this.clear();
    this.selectedStudent = student;
    void this.getStudentMisDetailsFunc();
    void this.getStudentSummaryFunc();
    this.periodIndex = 0;
  }

  clear(): void {
    this.tabIndex = 0;
    this.totalPoints = 0;
    this.obtainedPoints = 0;
  }

  async getStudentMisDetailsFunc(): Promise<void> {
    const generation = this.begin('periods');
    this.violationPeriods = [];
    try {
      const reply = await this.apiCtr.getStudentMisDetails(String(this.selectedStudent.Id));
      if (!this.isCurrent('periods', generation)) return;
      const read = readRecords(reply, (json) => StudentMisconductDetailModel.fromJson(json));
      runInAction(() => (this.violationPeriods = read));
    } catch {
      // Nothing to show.
    } finally {
      runInAction(() => {
        if (this.periodIndex >= this.violationPeriods.length) this.periodIndex = 0;
        this.end('periods', generation);
      });
    }
  }

  async getStudentSummaryFunc(): Promise<void> {
    const generation = this.begin('summary');
    this.summaryGroups = [];
    try {
      const reply = await this.apiCtr.getStudentSummary(String(this.selectedStudent.Id));
      if (!this.isCurrent('summary', generation)) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return;
      if (!Array.isArray(data)) return;
      const groups: MisconductSummaryModel[] = [];
      let complete = true;
      try {
        for (const element of data) groups.push(MisconductSummaryModel.fromJson(asObject(element, 'Data')));
      } catch {
        complete = false;
      }
      runInAction(() => {
        this.summaryGroups = groups;
        if (complete) this.setData();
      });
    } catch {
      // Nothing to show.
    } finally {
      runInAction(() => this.end('summary', generation));
    }
  }

  /**
   * The totals of the groups shown, summed afresh (never added to an earlier sum); a group with entries
   * gets their sum as its points, one without keeps the points of the reply.
   */
  setData(): void {
    let total = 0;
    let obtained = 0;
    for (const group of this.summaryGroups) {
      total += group.polvalue;
      if (group.detail.length > 0) {
        const sum = group.detail.reduce((s, d) => s + d.points, 0);
        obtained += sum;
        group.groupPoints = sum;
      }
    }
    this.totalPoints = total;
    this.obtainedPoints = obtained;
  }

  openGroup(group: MisconductSummaryModel): void {
    this.selectedGroup = group;
    void this.getGroupDetailFunc();
  }

  async getGroupDetailFunc(): Promise<void> {
    const generation = this.begin('group');
    this.groupRecords = [];
    try {
      const reply = await this.apiCtr.getGroupDetail(this.selectedGroup.assgroupid, this.selectedStudent.Id);
      if (!this.isCurrent('group', generation)) return;
      const read = readRecords(reply, MisconductGroupDetailsModel.fromJson);
      runInAction(() => (this.groupRecords = read));
    } catch {
      // Nothing to show.
    } finally {
      runInAction(() => this.end('group', generation));
    }
  }

  /** The group view closed: its load is dropped so it holds no loader. */
  groupViewClosed(): void {
    this.generation.group += 1;
    this.pending.delete('group');
    this.settle();
  }

  /** The student's view closed: replies for that student are dropped. */
  studentViewClosed(): void {
    for (const kind of ['periods', 'summary', 'group'] as const) {
      this.generation[kind] += 1;
      this.pending.delete(kind);
    }
    this.settle();
  }

  /** A new violation was saved: both tabs and the totals load again. */
  violationSaved(): void {
    this.totalPoints = 0;
    this.obtainedPoints = 0;
    void this.getStudentMisDetailsFunc();
    void this.getStudentSummaryFunc();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setPeriodIndex(index: number): void {
    this.periodIndex = index;
  }

  selectRecord(record: Header): void {
    this.selectedRecord = record;
  }
}
