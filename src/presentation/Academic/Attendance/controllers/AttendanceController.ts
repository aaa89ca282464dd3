import { isAfter, isSameMonth, startOfDay } from 'date-fns';
import {
  computed,
  makeObservable,
  observable,
  action,
  runInAction,
  observableRef,
  observableShallow,
} from 'mobx';
import { isJsonObject } from '../../../../Models/json';
import type { SelectedCourseModel } from '../../../../Models/selected_course_model';
import {
  AttendanceSummaryModel,
  type SummaryRow,
} from '../../../../Models/academic_models/student_attendance/attendance_summary_model';
import {
  MarkStudentAttendanceModel,
  subjectIdNumber,
} from '../../../../Models/academic_models/student_attendance/mark_student_attendance_model';
import { StudentAttedanceModel } from '../../../../Models/academic_models/student_attendance/student_attedance_model';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService, type Reply } from '../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { AtteTypeId } from '../../../../domain/core/utils/gen_enum';
import { registry } from '../../../../infrastructure/navigation/registry';
import { owningRoute, owningRouteArgs, selectedCourseOf } from '../../route_args';
import { AttendApiController } from './AttendApiController';

export const DAILY_LOAD_PATH =
  '/SMStuAttendance/v2/StudentAttendanceDetail/{courseId}/{sectionId}/{date}/{entityId}';
export const SUBJECT_LOAD_PATH =
  '/SMStuAttendance/v2/StudentSubjectAttendance/{entityId}/{courseId}/{sectionId}/{subjectId}/{attndDate}';
export const DAILY_SAVE_PATH = '/SMStuAttendance/v2/SaveAllAttendance';
export const SUBJECT_SAVE_PATH = '/hdr_SMSubjectattendance/v2/SaveAllSubjectAttendance';
export const SUMMARY_PATH =
  '/SMStuAttendance/V2/MonthlyAttendanceSummary/{courseId}/{sectionId}/{month}/{year}/{entityId}';

export const AttendanceTexts = {
  saved: 'Attendance marked successfully.',
  noSubject: 'This subject has no identifier, so its attendance cannot be saved.',
  nothingToSave: 'There are no students to save attendance for.',
} as const;

/** The elements of a reply's "Data" read one by one until one does not fit; undefined without a list. */
export function readRows<T>(
  reply: Reply | undefined,
  fromJson: (value: unknown) => T,
): { rows: T[]; complete: boolean } | undefined {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) return { rows: [], complete: false };
  const rows: T[] = [];
  for (const element of data) {
    try {
      rows.push(fromJson(element));
    } catch {
      return { rows, complete: false };
    }
  }
  return { rows, complete: true };
}

/** Whether a save reply counts as done: an answer whose "Data" is not null. */
export function isDone(reply: Reply | undefined): boolean {
  return isJsonObject(reply) && reply['Data'] !== undefined && reply['Data'] !== null;
}

/**
 * Daily and subject attendance of one class section on one date, and the section's monthly summary.
 * Subject mode (a "subjectId" among the route arguments) splits the rows into marked and not-marked.
 */
export class AttendanceController {
  readonly apiService = new ApiService();
  readonly attendApi: AttendApiController;
  args: Record<string, unknown> | undefined;
  selectedCourseModel: SelectedCourseModel | undefined = undefined;
  subjectId: string | undefined = undefined;
  isSubject = false;

  isDayLoading = false;
  isSummaryLoading = false;
  rows: StudentAttedanceModel[] = [];
  markedRows: StudentAttedanceModel[] = [];
  notMarkedRows: StudentAttedanceModel[] = [];
  summaryRows: SummaryRow[] = [];
  attendanceDate = new Date();
  summaryMonth = new Date();
  tabIndex = 0;
  listIndex = 0;

  private readonly route = owningRoute();
  private watching = false;
  private dateSet = false;
  private monthSet = false;
  private ready = false;
  private closed = false;
  /** Counts the day loads and saves, so that only the latest one's reply is used. */
  private daySeq = 0;
  private summarySeq = 0;

  constructor() {
    this.args = owningRouteArgs(this.route);
    this.attendApi = registry.find(AttendApiController);
    makeObservable<this, 'counts'>(this, {
      selectedCourseModel: observableRef,
      subjectId: observable,
      isSubject: observable,
      isDayLoading: observable,
      isSummaryLoading: observable,
      rows: observableShallow,
      markedRows: observableShallow,
      notMarkedRows: observableShallow,
      summaryRows: observableShallow,
      attendanceDate: observableRef,
      summaryMonth: observableRef,
      tabIndex: observable,
      listIndex: observable,
      counts: computed,
      setTabIndex: action,
      setListIndex: action,
      setMark: action,
      presentAll: action,
      subjectPresentAll: action,
      absentAll: action,
    });
  }

  onInit(): void {
    if (!this.args) return;
    this.selectedCourseModel = selectedCourseOf(this.args);
    const subjectId = this.args['subjectId'];
    if (subjectId !== undefined && subjectId !== null) {
      this.subjectId = String(subjectId);
      this.isSubject = true;
    }
    this.watching = true;
    this.setSummaryMonth(new Date());
  }

  /** After the screen's first frame: the first load of rows. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.setAttendanceDate(new Date());
  }

  onClose(): void {
    this.closed = true;
    this.apiService.close();
  }

  // ---- choices ----------------------------------------------------------------------------------------

  /** A new attendance date loads its rows; the same instant, or a day after today, changes nothing. */
  setAttendanceDate(date: Date): void {
    if (this.dateSet && date.getTime() === this.attendanceDate.getTime()) return;
    if (isAfter(startOfDay(date), startOfDay(new Date()))) return;
    this.dateSet = true;
    runInAction(() => {
      this.attendanceDate = date;
    });
    if (!this.watching) return;
    void (this.isSubject ? this.getSubjectAttendance() : this.getStudentAttendance());
  }

  /** A new summary month loads its summary. */
  setSummaryMonth(date: Date): void {
    if (this.monthSet && date.getTime() === this.summaryMonth.getTime()) return;
    this.monthSet = true;
    runInAction(() => {
      this.summaryMonth = date;
    });
    if (this.watching) void this.getSummary();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setListIndex(index: number): void {
    this.listIndex = index;
  }

  /** The teacher's mark on one row. */
  setMark(row: StudentAttedanceModel, mark: number): void {
    row.atnactivityid = mark;
  }

  // ---- loads ------------------------------------------------------------------------------------------

  private pathValues(): Record<string, string> {
    const course = this.selectedCourseModel;
    const date = formatStoreDateTime(this.attendanceDate);
    return {
      entityId: campusInfo.id,
      courseId: String(course?.courseId ?? 0),
      sectionId: String(course?.sectionId ?? 0),
      subjectId: this.subjectId ?? '',
      date,
      attndDate: date,
    };
  }

  /** The daily load: every student of the section with the mark on the attendance date. */
  async getStudentAttendance(): Promise<void> {
    const seq = ++this.daySeq;
    runInAction(() => {
      this.isDayLoading = true;
    });
    const reply = await this.apiService.getData(this.pathValues(), DAILY_LOAD_PATH);
    if (this.closed || seq !== this.daySeq) return;
    const read = readRows(reply, StudentAttedanceModel.fromJson);
    runInAction(() => {
      this.rows = read?.rows ?? [];
      this.isDayLoading = false;
    });
  }

  /** The subject load: the section's students for the subject's lesson, split into marked and not marked. */
  async getSubjectAttendance(): Promise<void> {
    const seq = ++this.daySeq;
    runInAction(() => {
      this.isDayLoading = true;
      this.rows = [];
      this.markedRows = [];
      this.notMarkedRows = [];
    });
    const reply = await this.apiService.getData(this.pathValues(), SUBJECT_LOAD_PATH);
    if (this.closed || seq !== this.daySeq) return;
    const read = readRows(reply, StudentAttedanceModel.fromJson);
    runInAction(() => {
      const rows = read?.rows ?? [];
      this.rows = rows;
      // The rows read are split also when a later element could not be read, so that a save never
      // sends fewer students than the screen counts.
      this.markedRows = rows.filter((r) => r.atnactivityid !== AtteTypeId.notMarked);
      this.notMarkedRows = rows.filter((r) => r.atnactivityid === AtteTypeId.notMarked);
      this.isDayLoading = false;
    });
  }

  /** The section's monthly summary of the summary month. */
  async getSummary(): Promise<void> {
    const seq = ++this.summarySeq;
    const month = this.summaryMonth;
    const course = this.selectedCourseModel;
    runInAction(() => {
      this.isSummaryLoading = true;
      this.summaryRows = [];
    });
    const reply = await this.apiService.getData(
      {
        courseId: String(course?.courseId ?? 0),
        sectionId: String(course?.sectionId ?? 0),
        month: String(month.getMonth() + 1),
        year: String(month.getFullYear()),
        entityId: campusInfo.id,
      },
      SUMMARY_PATH,
    );
    if (this.closed || seq !== this.summarySeq || !isSameMonth(month, this.summaryMonth)) return;
    const read = readRows(reply, AttendanceSummaryModel.fromJson);
    runInAction(() => {
      this.summaryRows = (read?.rows ?? []).map((m) => m.toJson());
      this.isSummaryLoading = false;
    });
  }

  // ---- marks ------------------------------------------------------------------------------------------

  private markUnmarked(rows: readonly StudentAttedanceModel[], mark: number): void {
    for (const row of rows) if (!row.atnactivityid) row.atnactivityid = mark;
  }

  /** Every not-marked row of the day becomes present. */
  presentAll(): void {
    this.markUnmarked(this.rows, AtteTypeId.present.id);
  }

  /** Every not-marked row of the list "Marked" becomes present. */
  subjectPresentAll(): void {
    this.markUnmarked(this.markedRows, AtteTypeId.present.id);
  }

  /** Every row of the list "Not Marked" becomes absent, whatever it carries. */
  absentAll(): void {
    for (const row of this.notMarkedRows) row.atnactivityid = AtteTypeId.absent.id;
  }

  /** The number of the day's rows carrying each mark (0 = not marked). */
  private get counts(): Map<number, number> {
    const counts = new Map<number, number>();
    for (const row of this.rows) counts.set(row.atnactivityid, (counts.get(row.atnactivityid) ?? 0) + 1);
    return counts;
  }

  getTotalCount(mark: number): number {
    return this.counts.get(mark) ?? 0;
  }

  /** The share of the day's rows with the mark, in whole percent (halves away from zero). */
  getPrPercentage(mark: number): number {
    if (this.rows.length === 0) return 0;
    return Math.round((this.getTotalCount(mark) * 100) / this.rows.length);
  }

  // ---- save -------------------------------------------------------------------------------------------

  /** Saves the marks of every student of the day in one request. */
  async markAttendance(): Promise<void> {
    if (this.isDayLoading) return;
    const subjectid = this.isSubject ? subjectIdNumber(this.subjectId) : null;
    if (this.isSubject && subjectid === null) {
      ApiService.progressToast(AttendanceTexts.noSubject, true);
      return;
    }
    const seq = ++this.daySeq;
    const date = this.attendanceDate;
    runInAction(() => {
      this.isDayLoading = true;
      if (this.isSubject) this.rows = [...this.markedRows, ...this.notMarkedRows];
    });
    // A row whose reply carried no student names nobody: it is shown, but not sent.
    const records = this.rows
      .filter((row) => row.hasStudent)
      .map((row) => MarkStudentAttendanceModel.fromRow(row, date, subjectid));
    if (records.length === 0) {
      runInAction(() => {
        this.isDayLoading = false;
      });
      ApiService.progressToast(AttendanceTexts.nothingToSave, true);
      return;
    }
    const reply = await this.apiService.postData(
      { Data: records },
      this.isSubject ? SUBJECT_SAVE_PATH : DAILY_SAVE_PATH,
    );
    if (this.closed) return;
    // A newer load has replaced the rows meanwhile: its own reply clears the flag.
    if (seq === this.daySeq)
      runInAction(() => {
        this.isDayLoading = false;
      });
    if (isDone(reply)) ApiService.progressToast(AttendanceTexts.saved);
  }
}
