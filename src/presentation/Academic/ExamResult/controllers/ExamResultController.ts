// The state behind the examination results: the exam schedules of the selected academic year, the
// classes and sections of a schedule with their compilation figures, the subject results of a section
// (with its class teacher and top student), the students' marks in one subject, and the approval and
// publishing of a section's result.
import {
  makeAutoObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { asObject, isJsonObject } from '../../../../Models/json';
import {
  MarksTermModel,
  readSchedulesReply,
  type SmExamSchedulehdr,
} from '../../../../Models/academic_models/marks_register_models/marks_get_terms';
import {
  ClassDataModel,
  ResultSubjectModel,
  type Subject,
} from '../../../../Models/academic_models/exam_result_models/exam_result_models';
import { MarksAssignedModel } from '../../../../Models/academic_models/exam_result_models/marks_assigned_model';
import { AcademicBarController } from '../../../../domain/components/academic_bar_controller';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import {
  ApiService,
  progressToast,
  type Reply,
} from '../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { KindedLoads } from '../../common/load_kinds';
import { readRecords } from '../../common/read_list_reply';

export const kExamListPath = '/hdr_SMExamSchedule/V2/ExamListV2InMobile/{entityId}/{acdYearId}';
export const kExamSummaryPath = '/hdr_SMMarksregister/v2/ExamSummaryMoblie/{entityId}/{acdYearId}/{termId}';
export const kSubjectWisePath =
  '/hdr_SMMarksregister/v2/SubjectWiseDtlMobile/{entityId}/{acdYearId}/{termId}/{courseId}/{sectionId}';
export const kStudentsWithMarksPath =
  '/hdr_SMStudentinfo/v2/StudentsWithMarks/{entityId}/{courseId}/{sectionId}/{termId}/{subjectId}';
export const kApprovedResultPath = '/trn_SMApprovallog/v2/ApprovedResult';
export const kUpdateStatusPath = '/hdr_SMMarksregister/v2/updateStatus';

export const ExamResultTexts = {
  approved: 'Approved successfully.',
  published: 'Publish successfully.',
  noResult: 'No result loaded for this section.',
} as const;

/** The kinds of request; each load kind's newest request is the only one that may fill its state. */
type LoadKind = 'term' | 'summary' | 'subjects' | 'students';
type ActionKind = 'approve' | 'publish';

export class ExamResultController {
  readonly apiService = new ApiService();
  classIndex = 0;
  sectionIndex = 0;
  subjectIndex = 0;
  readonly academicBarCtr: AcademicBarController;
  isLoading = false;
  termModel: MarksTermModel | undefined = undefined;
  selectedSchedule: SmExamSchedulehdr | undefined = undefined;
  termSchedules: SmExamSchedulehdr[] = [];
  students: MarksAssignedModel[] = [];
  checkPointSchedules: SmExamSchedulehdr[] = [];
  selectedSection: ClassDataModel | undefined = undefined;
  summaryRows: ClassDataModel[] = [];
  sectionRows: ClassDataModel[] = [];
  subjectResult: ResultSubjectModel | undefined = undefined;
  selectedSubject: Subject | undefined = undefined;
  selectedSubjectId = 0;
  /** Each class of the summary once, in order of its first row. */
  courseIds: Array<number | undefined> = [];
  tabIndex = 0;
  classRows: ClassDataModel[] = [];

  /** The loads by kind, and the actions under way (an action is never outdated). */
  private readonly loads = new KindedLoads<LoadKind | ActionKind>();
  private closed = false;
  private followers: IReactionDisposer[] = [];

  constructor() {
    this.academicBarCtr = AcademicBarController.register();
    makeAutoObservable<this, 'loads' | 'closed' | 'followers'>(this, {
      // The records are read-only: the lists and selections are observed, not each record's fields.
      termModel: observableRef,
      selectedSchedule: observableRef,
      termSchedules: observableShallow,
      students: observableShallow,
      checkPointSchedules: observableShallow,
      selectedSection: observableRef,
      summaryRows: observableShallow,
      sectionRows: observableShallow,
      subjectResult: observableRef,
      selectedSubject: observableRef,
      classRows: observableShallow,
      courseIds: false,
      apiService: false,
      academicBarCtr: false,
      loads: false,
      closed: false,
      followers: false,
    });
  }

  onInit(): void {
    this.isLoading = this.academicBarCtr.isLoading;
    // The schedules follow the year from the first selection the bar makes.
    const bar = this.academicBarCtr;
    this.followers = [
      bar.followSelectedIndex(() => void this.getTermData()),
      // A bar that ends without a year to select has nothing to load: the loader goes.
      reaction(
        () => bar.loaded && bar.years.length === 0,
        (empty) => {
          if (empty) runInAction(() => this.settleLoading());
        },
        { fireImmediately: true },
      ),
    ];
  }

  onClose(): void {
    this.closed = true;
    for (const stop of this.followers) stop();
    this.followers = [];
    this.apiService.close();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Whether an approval (or a publishing) is under way. */
  isActing(kind: ActionKind): boolean {
    return this.loads.waiting(kind);
  }

  // ---- Busy flag ----------------------------------------------------------------------------------

  private begin(kind: LoadKind): number {
    this.isLoading = true;
    return this.loads.begin(kind);
  }

  private isCurrent(kind: LoadKind, generation: number): boolean {
    return !this.closed && this.loads.isCurrent(kind, generation);
  }

  private end(kind: LoadKind, generation: number): void {
    this.loads.end(kind, generation);
    this.settleLoading();
  }

  /** The loader stays while a current request waits; the bar's first load counts as one. */
  private settleLoading(): void {
    const barWaiting = this.academicBarCtr.isLoading && !this.loads.started('term');
    this.isLoading = this.loads.busy || barWaiting;
  }

  private get yearId(): string {
    const bar = this.academicBarCtr;
    return bar.years[bar.selectedIndex]?.id ?? '';
  }

  // ---- Loads --------------------------------------------------------------------------------------

  async getTermData(): Promise<void> {
    const generation = this.begin('term');
    this.termSchedules = [];
    this.checkPointSchedules = [];
    try {
      const reply = await this.apiService.getData(
        { entityId: campusInfo.id, acdYearId: this.yearId },
        kExamListPath,
      );
      if (!this.isCurrent('term', generation)) return;
      const read = readSchedulesReply(reply, formatStoreDateTime(new Date()));
      if (!read) return;
      runInAction(() => {
        this.termModel = read.model;
        this.termSchedules = read.terms;
        this.checkPointSchedules = read.checkPoints;
      });
    } catch {
      // An unreadable reply adds nothing.
    } finally {
      runInAction(() => this.end('term', generation));
    }
  }

  async getClassExamData(): Promise<void> {
    const generation = this.begin('summary');
    this.summaryRows = [];
    this.courseIds = [];
    this.classRows = [];
    try {
      const schedule = this.selectedSchedule;
      if (!schedule) return;
      const reply = await this.apiService.getData(
        { entityId: campusInfo.id, acdYearId: this.yearId, termId: schedule.Id },
        kExamSummaryPath,
      );
      if (!this.isCurrent('summary', generation)) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return;
      if (!Array.isArray(data)) return;
      const rows: ClassDataModel[] = [];
      try {
        for (const element of data) rows.push(ClassDataModel.fromJson(asObject(element, 'Data')));
      } catch {
        // The rows read before the unreadable one stay; no classes are made of them.
        runInAction(() => (this.summaryRows = rows));
        return;
      }
      const courseIds: Array<number | undefined> = [];
      for (const row of rows) if (!courseIds.includes(row.courseid)) courseIds.push(row.courseid);
      runInAction(() => {
        this.summaryRows = rows;
        this.courseIds = courseIds;
        this.classRows = courseIds.map((id) => rows.find((row) => row.courseid === id)!);
      });
    } catch {
      // As above.
    } finally {
      runInAction(() => this.end('summary', generation));
    }
  }

  /** Fills the sections of class `courseId` from the summary already loaded; nothing is requested. */
  classDataRefactorFunc(courseId: number | undefined): Promise<void> {
    this.sectionRows = this.summaryRows.filter((row) => row.courseid === courseId);
    this.settleLoading();
    return Promise.resolve();
  }

  async getSubjectData(): Promise<void> {
    const generation = this.begin('subjects');
    // The result shown goes first, so a failed load never shows the previous section's subjects.
    this.subjectResult = undefined;
    try {
      const schedule = this.selectedSchedule;
      const section = this.selectedSection;
      if (!schedule || section?.courseid === undefined || section.sectionid === undefined) return;
      const reply = await this.apiService.getData(
        {
          entityId: campusInfo.id,
          acdYearId: this.yearId,
          termId: schedule.Id,
          courseId: String(section.courseid),
          sectionId: String(section.sectionid),
        },
        kSubjectWisePath,
      );
      if (!this.isCurrent('subjects', generation)) return;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return;
      const result = ResultSubjectModel.fromJson(asObject(data, 'Data'));
      runInAction(() => (this.subjectResult = result));
    } catch {
      // An unreadable result shows nothing.
    } finally {
      runInAction(() => this.end('subjects', generation));
    }
  }

  async getStudentDetails(): Promise<void> {
    const generation = this.begin('students');
    this.students = [];
    try {
      const subject = this.selectedSubject;
      const schedule = this.selectedSchedule;
      if (!subject || !schedule) return;
      const reply = await this.apiService.getData(
        {
          entityId: campusInfo.id,
          courseId: String(subject.courseid),
          sectionId: String(subject.sectionid),
          termId: schedule.Id,
          subjectId: String(this.selectedSubjectId),
        },
        kStudentsWithMarksPath,
      );
      if (!this.isCurrent('students', generation)) return;
      // Read whole, then shown in one redraw; the students before an unreadable one stay.
      const read = readRecords(reply, MarksAssignedModel.fromJson);
      runInAction(() => (this.students = read));
    } finally {
      runInAction(() => this.end('students', generation));
    }
  }

  // ---- Choices of the screens ------------------------------------------------------------------------

  /** A schedule was tapped: its summary loads while the classes view opens. */
  chooseSchedule(schedule: SmExamSchedulehdr): void {
    this.selectedSchedule = schedule;
    void this.getClassExamData();
  }

  /** A class was tapped: its sections are taken from the summary. */
  chooseClass(row: ClassDataModel): void {
    this.classIndex = this.courseIds.indexOf(row.courseid);
    void this.classDataRefactorFunc(row.courseid);
  }

  /** Steps the class of the sections view through `courseIds` (the view's list); off the ends nothing. */
  stepClass(delta: -1 | 1, courseIds: ReadonlyArray<number | undefined>): void {
    const next = this.classIndex + delta;
    if (next < 0 || next >= courseIds.length) return;
    this.classIndex = next;
    void this.classDataRefactorFunc(courseIds[next]);
  }

  /** A section was tapped: its subject results load while the subject view opens. */
  chooseSection(index: number): void {
    const row = this.sectionRows[index];
    if (!row) return;
    this.sectionIndex = index;
    this.selectedSection = row;
    void this.getSubjectData();
  }

  /** Steps the section of the subject view; off the ends nothing. */
  stepSection(delta: -1 | 1): void {
    const next = this.sectionIndex + delta;
    if (next < 0 || next >= this.sectionRows.length) return;
    this.chooseSection(next);
  }

  /** A subject tile was tapped: its students load while the student view opens. */
  chooseSubject(subject: Subject, index: number): void {
    this.selectedSubjectId = subject.subjectsid;
    this.selectedSubject = this.subjectResult?.Subject.find((s) => s.subjectsid === subject.subjectsid);
    void this.getStudentDetails();
    this.subjectIndex = index;
  }

  /** Steps the subject of the student view; the course and section sent stay the tapped tile's. */
  stepSubject(delta: -1 | 1): void {
    const subjects = this.subjectResult?.Subject ?? [];
    const next = this.subjectIndex + delta;
    if (next < 0 || next >= subjects.length) return;
    this.subjectIndex = next;
    this.selectedSubjectId = subjects[next].subjectsid;
    void this.getStudentDetails();
  }

  // ---- Approval and publishing ----------------------------------------------------------------------

  /** The tap on "Approved": the shown section's result is approved. */
  approveShown(): Promise<void> {
    return this.actOnShown('approve');
  }

  /** The tap on "Published": the shown section's result is published. */
  publishShown(): Promise<void> {
    return this.actOnShown('publish');
  }

  /**
   * Every subject of a result names the same year, class, schedule and section: the first one gives
   * them. Without a subject nothing is sent; a tap while the same action runs does nothing.
   */
  private async actOnShown(kind: ActionKind): Promise<void> {
    if (this.loads.waiting(kind)) return;
    const subject = this.subjectResult?.Subject[0];
    if (!subject) {
      progressToast(ExamResultTexts.noResult, true);
      return;
    }
    const ids = [subject.acdyearid, subject.courseid, subject.examschdid, subject.sectionid] as const;
    if (kind === 'approve') await this.resultApproved(...ids);
    else await this.resultPublish(...ids);
  }

  resultApproved(
    acdyearid: number | undefined,
    courseid: number | undefined,
    referenceid: number | undefined,
    sectionid: number | undefined,
  ): Promise<void> {
    return this.sendResultAction('approve', { acdyearid, courseid, referenceid, sectionid });
  }

  resultPublish(
    acdyearid: number | undefined,
    courseid: number | undefined,
    referenceid: number | undefined,
    sectionid: number | undefined,
  ): Promise<void> {
    return this.sendResultAction('publish', { acdyearid, courseid, referenceid, sectionid });
  }

  /** The body of an approval or a publishing, its keys in the order the backend reads them. */
  static actionBody(
    kind: ActionKind,
    ids: { acdyearid?: number; courseid?: number; referenceid?: number; sectionid?: number },
    now: Date = new Date(),
  ): Record<string, unknown> {
    return {
      designationid: empInfo.designationid,
      typeid: 700,
      referenceid: ids.referenceid ?? null,
      courseid: ids.courseid ?? null,
      sectionid: ids.sectionid ?? null,
      acdyearid: ids.acdyearid ?? null,
      ...(kind === 'approve' ? { approved: true } : { approveddate: formatStoreDateTime(now) }),
      remarks: 'test',
    };
  }

  private async sendResultAction(
    kind: ActionKind,
    ids: { acdyearid?: number; courseid?: number; referenceid?: number; sectionid?: number },
  ): Promise<void> {
    if (this.loads.waiting(kind)) return;
    const number = this.loads.begin(kind);
    this.isLoading = true;
    try {
      const body = { Data: ExamResultController.actionBody(kind, ids) };
      const path = kind === 'approve' ? kApprovedResultPath : kUpdateStatusPath;
      const reply: Reply | undefined = await this.apiService.postData(body, path);
      if (this.closed || !isJsonObject(reply)) return;
      if (Object.prototype.hasOwnProperty.call(reply, 'Errors')) {
        const errors = reply['Errors'];
        const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
        const description = isJsonObject(first) ? first['Description'] : undefined;
        if (typeof description === 'string') progressToast(description, true);
        return;
      }
      progressToast(kind === 'approve' ? ExamResultTexts.approved : ExamResultTexts.published, false);
    } catch {
      // Nothing more to show.
    } finally {
      runInAction(() => {
        this.loads.end(kind, number);
        this.settleLoading();
      });
    }
  }
}
