// The state behind the marks register's screens: the exam schedules of the selected academic year, the
// class subjects of a schedule, the students of a class subject with their stored marks, and the entry of
// one student's marks.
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
  MarksClassModel,
  type Assessment,
} from '../../../../Models/academic_models/marks_register_models/marks_class_model';
import {
  MarksStudentsModel,
  type SmMarksregisterdtl,
  type SmMarksregisterhdr,
  type SmMarksregistersubdtl,
} from '../../../../Models/academic_models/marks_register_models/marks_students_model';
import {
  MarksTermModel,
  readSchedulesReply,
  type SmExamSchedulehdr,
} from '../../../../Models/academic_models/marks_register_models/marks_get_terms';
import { AcademicBarController } from '../../../../domain/components/academic_bar_controller';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { progressToast } from '../../../../domain/core/services/apiService/api_service';
import {
  CustomDate,
  formatStoreDateTime,
  parseNumberText,
  realText,
} from '../../../../domain/core/utils/custom_date';
import { registry } from '../../../../infrastructure/navigation/registry';
import type { MarksEntryRow } from '../models/marks_entry_row';
import { KindedLoads } from '../../common/load_kinds';
import { ApiMarksRegisterController } from './ApiMarksRegisterController';

export const MarksTexts = {
  required: 'Please provide required field.',
  overMax: 'Marks input be lower then max marks',
  closed: 'Register is Closed for Entry',
  noAreas: 'No assessment areas for this subject.',
  saved: 'Marks submit successfully.',
} as const;

/** The three lists the register loads; each kind's newest load is the only one that may fill its list. */
type LoadKind = 'term' | 'class' | 'students';

export class MarksRegisterController {
  readonly academicBarCtr: AcademicBarController;
  readonly apiCtr: ApiMarksRegisterController;
  isLoading = false;
  termModel: MarksTermModel | undefined = undefined;
  termSchedules: SmExamSchedulehdr[] = [];
  checkPointSchedules: SmExamSchedulehdr[] = [];
  tabIndex = 0;
  selectedSchedule: SmExamSchedulehdr | undefined = undefined;
  classSubjects: MarksClassModel[] = [];
  selectedClassSubject: MarksClassModel | undefined = undefined;
  students: MarksStudentsModel[] = [];
  selectedStudent: MarksStudentsModel | undefined = undefined;
  readonly remarksCtr = new TextEditingController('');
  /** One input per row of the entry dialog, in row order. */
  readonly markCtrs: TextEditingController[] = [];
  absentFlags: boolean[] = [];
  isSubmitting = false;
  obtainedTotal = 0;
  obtainedRatio = 0;
  isEditMode = false;
  markKey = new KivFormKey();
  /** The rows of the entry dialog of the current opening. */
  entryRows: MarksEntryRow[] = [];

  /** The loads by kind: a reply of an older load than its kind's newest is dropped. */
  private readonly loads = new KindedLoads<LoadKind>();
  private closed = false;
  private followers: IReactionDisposer[] = [];

  constructor() {
    this.academicBarCtr = AcademicBarController.register({ subjectAllocation: true, current: true });
    this.apiCtr = registry.find(ApiMarksRegisterController);
    makeAutoObservable<this, 'loads' | 'closed' | 'followers'>(this, {
      // The records are read-only models: the lists are observed, not each record's fields.
      termModel: observableRef,
      termSchedules: observableShallow,
      checkPointSchedules: observableShallow,
      classSubjects: observableShallow,
      students: observableShallow,
      selectedSchedule: observableRef,
      selectedClassSubject: observableRef,
      selectedStudent: observableRef,
      entryRows: observableRef,
      academicBarCtr: false,
      apiCtr: false,
      remarksCtr: false,
      markCtrs: false,
      markKey: false,
      loads: false,
      closed: false,
      followers: false,
    });
  }

  onInit(): void {
    this.markKey = new KivFormKey();
    this.isLoading = this.academicBarCtr.isLoading;
    const bar = this.academicBarCtr;
    this.followers = [
      bar.followSelectedIndex(() => void this.getTermData()),
      // A bar that ends without years (none, or its request failed) never selects one: nothing to load.
      reaction(
        () => bar.loaded && bar.years.length === 0,
        (empty) => {
          if (empty) this.settleLoading();
        },
        { fireImmediately: true },
      ),
    ];
  }

  onClose(): void {
    this.closed = true;
    for (const stop of this.followers) stop();
    this.followers = [];
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  // ---- Loads --------------------------------------------------------------------------------------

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

  /** The loader stays while a current load waits; the bar's first load counts as one. */
  private settleLoading(): void {
    const barWaiting = this.academicBarCtr.isLoading && !this.loads.started('term');
    this.isLoading = this.loads.busy || barWaiting;
  }

  /**
   * Drops the load of `kind` under way (its view was closed): its reply will fill nothing and it no
   * longer holds the loader.
   */
  abandon(kind: LoadKind): void {
    this.loads.abandon(kind);
    this.settleLoading();
  }

  async getTermData(): Promise<void> {
    const generation = this.begin('term');
    this.termSchedules = [];
    this.checkPointSchedules = [];
    try {
      const bar = this.academicBarCtr;
      const year = bar.years[bar.selectedIndex];
      if (!year) return;
      const reply = await this.apiCtr.getTerm(year.id);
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

  async getClassData(): Promise<void> {
    const generation = this.begin('class');
    this.classSubjects = [];
    try {
      const schedule = this.selectedSchedule;
      if (!schedule) return;
      const reply = await this.apiCtr.getMarksClasses(schedule.Id);
      if (!this.isCurrent('class', generation)) return;
      this.appendEach(reply, MarksClassModel.fromJson, (models) => this.classSubjects.push(...models));
    } catch {
      // An element that cannot be read ends the load; what was read before it stays.
    } finally {
      runInAction(() => this.end('class', generation));
    }
  }

  async getStudents(): Promise<void> {
    const generation = this.begin('students');
    this.students = [];
    try {
      const subject = this.selectedClassSubject;
      const schedule = this.selectedSchedule;
      if (!subject || !schedule) return;
      const reply = await this.apiCtr.getStudents(
        subject.courseId,
        schedule.Id,
        subject.SectionId,
        subject.subjectid,
      );
      if (!this.isCurrent('students', generation)) return;
      this.appendEach(reply, MarksStudentsModel.fromJson, (models) => this.students.push(...models));
    } catch {
      // As above.
    } finally {
      runInAction(() => this.end('students', generation));
    }
  }

  /**
   * Reads each element of a list reply's "Data" in order and hands the records on in one step; an element
   * that cannot be read ends the reading, and the records read before it are still handed on.
   */
  private appendEach<T>(
    reply: unknown,
    fromJson: (json: Record<string, unknown>) => T,
    add: (models: T[]) => void,
  ): void {
    const data = isJsonObject(reply) ? reply['Data'] : undefined;
    if (!Array.isArray(data)) return;
    const models: T[] = [];
    try {
      for (const element of data) models.push(fromJson(asObject(element, 'Data')));
    } finally {
      runInAction(() => add(models));
    }
  }

  // ---- Choices of the screens ------------------------------------------------------------------------

  /** A schedule was tapped: its class subjects load while the class view opens. */
  chooseSchedule(schedule: SmExamSchedulehdr): void {
    this.selectedSchedule = schedule;
    void this.getClassData();
  }

  /** The class view closed: its load is dropped and the schedules reload. */
  classViewClosed(): void {
    this.abandon('class');
    void this.getTermData();
  }

  /** A class subject was tapped: its students load while the students view opens. */
  chooseClassSubject(subject: MarksClassModel): void {
    this.selectedClassSubject = subject;
    void this.getStudents();
  }

  /** The students view closed: its load is dropped and the class subjects reload. */
  studentsViewClosed(): void {
    this.abandon('students');
    void this.getClassData();
  }

  // ---- Marks entry ----------------------------------------------------------------------------------

  /** The stored marks header of the selected student. */
  get storedHeader(): SmMarksregisterhdr | undefined {
    return this.selectedStudent?.SMMarksregisterhdr;
  }

  get firstStoredLine(): SmMarksregisterdtl | undefined {
    return this.storedHeader?.firstLine;
  }

  /** The stored marks per area of the selected student (empty when none are stored). */
  get storedRows(): SmMarksregistersubdtl[] {
    return this.firstStoredLine?.SMMarksregistersubdtls ?? [];
  }

  /** The areas of the selected class subject (empty when it has none). */
  get classAssessments(): Assessment[] {
    return this.selectedClassSubject?.Assessments ?? [];
  }

  /**
   * Opens the entry of `student`: the inputs of the previous opening go, the totals are reset, the edit
   * mode is decided, the remarks are filled and one input is prepared per row.
   */
  openEntry(student: MarksStudentsModel): void {
    this.selectedStudent = student;
    this.absentFlags = [];
    this.disposeTextCtr();
    this.calculate();
    this.checkEditMode();
    this.remarksCtr.setText(student.SMMarksregisterhdr?.remarks ?? '');
    this.markKey = new KivFormKey();
    this.entryRows = this.buildRows();
    this.entryRows.forEach((_row, index) => this.listUnderFunc(index));
    this.calculate();
  }

  /** The entry dialog closed; a successful save reloads the students. */
  entryClosed(saved: boolean): void {
    if (saved) void this.getStudents();
    this.isEditMode = false;
  }

  /**
   * The rows of an opening. They are the stored rows when there is one per class area; otherwise the
   * class areas, each starting from the stored row of its area (or "0"), so that every area is shown,
   * checked and saved with its own identifiers.
   */
  private buildRows(): MarksEntryRow[] {
    const stored = this.storedRows;
    const areas = this.classAssessments;
    if (stored.length > 0 && stored.length === areas.length) {
      return stored.map((row) => ({
        name: row.assessmentstxt,
        maxText: CustomDate.kivNumberFormat(realText(row.maxmarks)),
        storedText: realText(row.obtained),
        storedAbsent: row.absent,
      }));
    }
    return areas.map((area) => {
      const row = stored.find((r) => r.assessmentareaid === area.lovassessmenttypeid);
      return {
        name: area.stxt,
        maxText: CustomDate.kivNumberFormat(area.maxmarks),
        storedText: row ? realText(row.obtained) : '0',
        storedAbsent: row?.absent ?? false,
      };
    });
  }

  /** Prepares the input and the absent flag of row `index`. */
  listUnderFunc(index: number): void {
    const row = this.entryRows[index];
    if (!row || this.markCtrs.length > index) return;
    this.markCtrs.push(new TextEditingController(row.storedText));
    this.absentFlags.push(row.storedAbsent);
  }

  checkEditMode(): void {
    const header = this.storedHeader;
    this.isEditMode =
      header !== undefined &&
      header.SMMarksregisterdtls.length > 0 &&
      (header.firstLine?.SMMarksregistersubdtls.length ?? 0) > 0;
  }

  disposeTextCtr(): void {
    this.markCtrs.length = 0;
  }

  /** The maximum the total is measured against. */
  private get totalMaximum(): number {
    const line = this.firstStoredLine;
    if (line) return line.maxmarks;
    return parseNumberText(this.selectedClassSubject?.maxmarks) ?? 0;
  }

  calculate(): void {
    this.obtainedTotal = 0;
    this.obtainedRatio = 0;
    if (this.markCtrs.length === 0) return;
    let sum = 0;
    for (const input of this.markCtrs) sum += parseNumberText(input.text) ?? 0;
    this.obtainedTotal = sum;
    if (sum === 0) return;
    this.obtainedRatio = sum / this.totalMaximum;
  }

  /** The percentage shown on the entry's bar (a ratio beyond any bound shows as 100). */
  get obtainedPercentText(): string {
    const percent = this.obtainedRatio * 100;
    if (percent > 100) return '100';
    return CustomDate.kivPercentageFormat(realText(percent));
  }

  /** Whether the entry's bar is green (else orange to red). */
  get entryBarPassing(): boolean {
    const line = this.firstStoredLine;
    return line === undefined || this.obtainedTotal > line.passingmarks;
  }

  /** The maximum of class area `index`; undefined when the area has no numeric maximum. */
  areaMaximum(index: number): number | undefined {
    return parseNumberText(this.classAssessments[index]?.maxmarks);
  }

  /** Why the input of row `index` fails, or undefined when it passes. */
  markProblem(index: number, text: string): 'required' | 'overMax' | undefined {
    if (text === '') return 'required';
    const max = this.areaMaximum(index);
    const value = parseNumberText(text);
    if (max !== undefined && value !== undefined && value > max) return 'overMax';
    return undefined;
  }

  /** The input of row `index` changed (the field already holds `text`). */
  markChanged(index: number, text: string): void {
    const problem = this.markProblem(index, text);
    if (problem === 'required') progressToast(MarksTexts.required, true);
    else if (problem === 'overMax') progressToast(MarksTexts.overMax, true, { delay: true });
    else this.calculate();
  }

  /** The input of row `index` was tapped: it empties, the total stays. */
  markTapped(index: number): void {
    this.markCtrs[index]?.setText('');
  }

  setAbsent(index: number, absent: boolean): void {
    const input = this.markCtrs[index];
    const row = this.entryRows[index];
    if (!input || !row) return;
    input.setText(absent ? '0' : row.storedText);
    this.absentFlags[index] = absent;
    this.calculate();
  }

  /**
   * "Submit": a closed register, a class subject without areas or an input that fails sends nothing.
   * Resolves true when the marks were saved.
   */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    if (this.selectedSchedule?.isOpen !== true) {
      progressToast(MarksTexts.closed, true);
      return false;
    }
    if (this.classAssessments.length === 0) {
      progressToast(MarksTexts.noAreas, true);
      return false;
    }
    if (!this.markKey.validate()) return false;
    return this.submitCall();
  }

  /** The marks record of the selected student, as sent. */
  buildMarksRecord(): Record<string, unknown> {
    const student = this.selectedStudent;
    const subject = this.selectedClassSubject;
    const schedule = this.selectedSchedule;
    if (!student || !subject || !schedule) throw new Error('No student, class subject or schedule chosen');
    const header = student.SMMarksregisterhdr;
    const line = header?.firstLine;
    const areas = this.classAssessments.map((area, i) => ({
      markdtlid: 0,
      obtained: this.markCtrs[i]?.text ?? '0',
      maxmarks: area.maxmarks,
      subjectid: subject.subjectid,
      absent: this.absentFlags[i] === true ? 'true' : 'false',
      assessmentareaid: area.lovassessmenttypeid,
    }));
    const subjectRecord = {
      assessmentmarks: student.cpmarks,
      cptotalmark: student.cpmarktotal,
      id: line ? line.id : 0,
      markregisterid: line ? line.markregisterid : 0,
      maxmarks: subject.maxmarks,
      obtained: this.obtainedTotal,
      subjectid: subject.subjectid,
      absent: false,
      teacherid: empInfo.id,
      ftotalmark: 0,
      fobtained: 0,
      trndtl_SMMarksregisters: areas,
    };
    return {
      id: header ? header.id : 0,
      studentid: student.studentid,
      acdyearid: schedule.SMAcademicYear.Id,
      courseid: subject.courseId,
      sectionid: subject.SectionId,
      subjid: subject.subjectid,
      subjectid: subject.subjectid,
      remarks: this.remarksCtr.text,
      examschdid: schedule.Id,
      entityid: campusInfo.id,
      trn_SMMarksregisters: [subjectRecord],
    };
  }

  async submitCall(): Promise<boolean> {
    this.isSubmitting = true;
    try {
      const body = { Data: this.buildMarksRecord() };
      const reply = await this.apiCtr.submitMarks(body);
      if (this.closed) return false;
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      if (data === undefined || data === null) return false;
      progressToast(MarksTexts.saved, false);
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
