// The examination dashboard's state: the campus's academic years, the chosen year's exams, and the result
// summary of the chosen exam with the scales of its two charts.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';
import { KivText } from '../../../../domain/components/kiv_text';
import type { DropdownItem } from '../../../../domain/components/kiv_dropdown';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { isJsonObject } from '../../../../Models/json';
import { AcademicYearModel } from '../../../../Models/admin_models/examdashboardmodels/academic_year_model';
import { EdExamTypeModel } from '../../../../Models/admin_models/examdashboardmodels/edexam_typemodel';
import { EdExamSummaryModel } from '../../../../Models/admin_models/examdashboardmodels/ed_examsummary_model';

/**
 * The names in braces must match the keys of the params object passed with the path to getData:
 * getAcdYear supplies entityId and someId for this one.
 */
export const kYearsPath = '/hdr_SMAcademicYear/v2/AcademicYears/{entityId}/{someId}';
export const kExamTypesPath = '/hdr_SMExamSchedule/V2/ExamTypeForMobile/{entityId}/{acdId}';
export const kExamSummaryPath = '/hdr_SMMarksregister/v2/ExamSummaryMobileCounts/{entityId}/{acdId}/{examId}';
export const kSelectExamPlaceholder = 'Please Select Exam';

/** Reads the rows of a list reply one by one; a row that cannot be read ends the reading, keeping those before. */
export function readRows<T>(
  data: unknown,
  fromJson: (json: Record<string, unknown>) => T,
  add: (row: T) => void,
): boolean {
  // A reply that is no array adds nothing and counts as incomplete.
  if (!Array.isArray(data)) return false;
  for (const element of data) {
    if (!isJsonObject(element)) return false;
    let row: T;
    try {
      // Only the conversion is guarded: an error thrown by add reaches the caller. With four rows
      // of which the third cannot be read, add runs twice, the result is false and the fourth row
      // is never looked at.
      row = fromJson(element);
    } catch {
      return false;
    }
    add(row);
  }
  return true;
}

/**
 * The years and examTypes loads share the loading flag, while summary has summaryLoading to
 * itself.
 */
type LoadKind = 'years' | 'examTypes' | 'summary';

export class ExaminationDashboardController {
  readonly api = new ApiService();
  loading = false;
  summaryLoading = false;
  examSummary: EdExamSummaryModel | null = null;
  /**
   * The exam-type request sends acdId. The summary request sends the text copies acdIdText and
   * examIdText, which are set when an exam is chosen or the year is changed.
   */
  acdId = 0;
  acdIdText = '';
  examIdText = '';
  examName = kSelectExamPlaceholder;
  yearIndex = 0;
  tabIndex = 0;
  /**
   * Both scales stand at 110 until a summary with day rows replaces them: maxPA then follows the
   * grade counts and maxRC the day percentages.
   */
  maxPA = 110.0;
  maxRC = 110.0;
  years: AcademicYearModel[] = [];
  examTypes: EdExamTypeModel[] = [];
  examItems: DropdownItem<EdExamTypeModel>[] = [];

  /** The newest load of each kind: only its reply is applied. */
  private readonly generation: Record<LoadKind, number> = { years: 0, examTypes: 0, summary: 0 };
  /** Loads under way of each kind; a flag clears when none of its kinds is pending. */
  private readonly pending: Record<LoadKind, number> = { years: 0, examTypes: 0, summary: 0 };

  constructor() {
    // The counters are left unobserved because views read only the flags derived from them. The
    // type argument names the two private fields, which the override keys could not mention
    // otherwise.
    makeAutoObservable<this, 'generation' | 'pending'>(this, {
      api: false,
      generation: false,
      pending: false,
      examSummary: observableRef,
      years: observableShallow,
      examTypes: observableShallow,
      examItems: observableShallow,
    });
  }

  /**
   * The promise can be dropped because getAcdYear catches its own failures.
   */
  onInit(): void {
    void this.getAcdYear();
  }

  private entityId(): string {
    return String(campusInfo.id);
  }

  /**
   * Starts a load of one kind and returns its ticket. Every begin needs one end, or the flag stays
   * up. A caller compares the ticket after its await to learn whether a newer load has started
   * since.
   */
  private begin(kind: LoadKind): number {
    this.pending[kind] += 1;
    this.settleFlags();
    this.generation[kind] += 1;
    return this.generation[kind];
  }

  /**
   * Superseded loads come through here too, since pending counts all that run and not just the
   * newest. With two exam-type loads under way, loading clears after the second one ends.
   */
  private end(kind: LoadKind): void {
    this.pending[kind] = Math.max(0, this.pending[kind] - 1);
    this.settleFlags();
  }

  private settleFlags(): void {
    this.loading = this.pending.years + this.pending.examTypes > 0;
    this.summaryLoading = this.pending.summary > 0;
  }

  /**
   * False once a later begin, or the year change for summaries, has moved the generation on. It
   * must be asked after the await and before any state is written.
   */
  private current(kind: LoadKind, ticket: number): boolean {
    return this.generation[kind] === ticket;
  }

  /** The chosen year's name (none while there is no year). */
  get yearName(): string | null | undefined {
    // An index outside the list gives undefined instead of throwing.
    return this.years[this.yearIndex]?.stxt;
  }

  async getAcdYear(): Promise<void> {
    const ticket = this.begin('years');
    this.years = [];
    try {
      const reply = await this.api.getData({ entityId: this.entityId(), someId: '0' }, kYearsPath);
      // The early return still passes through finally, so the pending count stays balanced.
      if (!this.current('years', ticket)) return;
      const found: AcademicYearModel[] = [];
      if (reply && reply.Data !== undefined && reply.Data !== null) {
        // The boolean result is ignored, so the years read before an unreadable row are still
        // offered.
        readRows(reply.Data, AcademicYearModel.fromJson, (row) => found.push(row));
      }
      // Code after an await is no longer inside the action that started the method, so state
      // writes need an action of their own.
      runInAction(() => {
        this.years = found;
      });
      if (found.length === 0) return;
      const active = found.findIndex((y) => y.active === true);
      // Without an active year the last one is chosen: three years, none active, give index 2.
      const index = active >= 0 ? active : found.length - 1;
      const id = found[index].id;
      runInAction(() => {
        this.yearIndex = index;
      });
      // A year without an id stops here: acdId keeps its value and no exam types are requested.
      if (id === null) return;
      runInAction(() => {
        this.acdId = id;
      });
      // Awaited so that the exam-type load begins before the years load ends. Loading therefore
      // stays true across both requests, without a gap between them.
      await this.getExamType();
    } catch {
      // a failed load keeps what was read
    } finally {
      this.end('years');
    }
  }

  async getExamType(): Promise<void> {
    const ticket = this.begin('examTypes');
    // Both lists are emptied before the request, so the former year's exams are not offered while
    // the new ones load.
    this.examTypes = [];
    this.examItems = [];
    try {
      const reply = await this.api.getData(
        { entityId: this.entityId(), acdId: String(this.acdId) },
        kExamTypesPath,
      );
      if (!this.current('examTypes', ticket)) return;
      if (!reply || reply.Data === undefined || reply.Data === null) return;
      const types: EdExamTypeModel[] = [];
      readRows(reply.Data, EdExamTypeModel.fromJson, (row) => types.push(row));
      runInAction(() => {
        // The two lists are replaced in one action and keep the same order, because chooseExam
        // looks up a dropdown position in examTypes.
        this.examTypes = types;
        this.examItems = types.map((type) => ({
          value: type,
          child: createElement(
            'div',
            { style: { padding: 8 } },
            createElement(KivText, { text: type.stxt, weight: 'Bold' }),
          ),
        }));
      });
    } catch {
      // as above
    } finally {
      this.end('examTypes');
    }
  }

  getNewAcdYear(forward: boolean): void {
    // Steps past either end are ignored: with three years, forward from index 2 stops because 2 +
    // 1 >= 3, and backward from 0 stops because 0 < 1.
    if (forward ? this.yearIndex + 1 >= this.years.length : this.yearIndex < 1) return;
    this.yearIndex += forward ? 1 : -1;
    this.examSummary = null;
    const id = this.years[this.yearIndex].id;
    // A year without an id is requested as 0.
    this.acdId = id ?? 0;
    this.acdIdText = String(this.acdId);
    // The exam belongs to the year it was chosen in: a new year starts without one, so that no request
    // pairs this year with another year's exam (and a summary still on its way is dropped).
    this.examIdText = '';
    this.examName = kSelectExamPlaceholder;
    // Only the generation moves, not pending: no summary load starts here, and one already running
    // still lowers the count in its own end.
    this.generation.summary += 1;
    // This newer exam-type load also makes a late reply for the year just left stale.
    void this.getExamType();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  chooseExam(position: number): void {
    const exam = this.examTypes[position];
    if (!exam) return;
    // Copied again here because the first load of the years sets acdId but not acdIdText.
    this.acdIdText = String(this.acdId);
    this.examIdText = exam.id === null ? '' : String(exam.id);
    this.examName = exam.stxt ?? '';
    // An exam without an id shows its name but requests no summary.
    if (this.examIdText === '') return;
    void this.getExamSummary();
  }

  async getExamSummary(): Promise<void> {
    const ticket = this.begin('summary');
    try {
      const reply = await this.api.getData(
        { entityId: this.entityId(), acdId: this.acdIdText, examId: this.examIdText },
        kExamSummaryPath,
      );
      if (!this.current('summary', ticket)) return;
      if (!reply || !isJsonObject(reply.Data)) return;
      // Parsed before any write, so a throw here leaves the shown summary and its scales
      // untouched.
      const summary = EdExamSummaryModel.fromJson(reply.Data);
      // Summary and scales change in one action, so an observer does not see the new figures on
      // the old scale. The returns inside leave just this callback.
      runInAction(() => {
        this.examSummary = summary;
        const days = summary.dayWiseCompiledList;
        // Without day rows both scales keep their former values.
        if (!days || days.length === 0) return;
        this.maxRC = 0;
        this.maxPA = 0;
        // Days of 40, 72.5 and 61 percent give 72.5.
        for (const day of days) if (day.percentage > this.maxRC) this.maxRC = day.percentage;
        // With no percentage above 0 the scale falls back to 100, so the axis keeps a length.
        if (this.maxRC === 0) this.maxRC = 100;
        const grades = summary.totalGrades;
        if (!grades) return;
        for (const grade of grades) if (grade.count > this.maxPA) this.maxPA = grade.count;
        if (this.maxPA === 0) this.maxPA = 100;
      });
    } catch {
      // an unreadable summary leaves the one shown
    } finally {
      this.end('summary');
    }
  }
}
