import { makeAutoObservable, observable, reaction, runInAction, type IObservableArray } from 'mobx';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { isJsonObject } from '../../../../Models/json';
import { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { KivAttachmentUploader } from '../../../../domain/components/kiv_attachment_uploader';
import { KivFormKey } from '../../../../domain/components/kiv_form';
import { TextEditingController } from '../../../../domain/components/kiv_text_form_field';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService, progressToast } from '../../../../domain/core/services/apiService/api_service';
import { CustomDate, formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { nav, type NavEntry } from '../../../../infrastructure/navigation/navigator';
import { ownRouteEntry } from '../../../../infrastructure/navigation/own_route_entry';
import { registry } from '../../../../infrastructure/navigation/registry';
import { ApiHomeWorkController } from '../../HomeWork/controllers/ApiHomeWorkController';
import { fillFrom, kindCode, kindName } from '../../HomeWork/controllers/HomeWorkController';
import { SmSubject } from '../../HomeWork/models/home_work_subject_model';
import { HomeworkModel, MARKS_APPLY, NOT_PUBLISHED_STATUS } from '../../HomeWork/models/homework_model';
import {
  AssignmentSubmitModel,
  intOrNull,
  MARKS_APPLICABLE,
  MARKS_NOT_APPLICABLE,
  NOT_PUBLISHED,
  PUBLISHED,
} from '../models/assignment_submit_model';
import { MarksCategoryModel } from '../models/marks_category_model';

/** Document kinds of the attachments of a homework and of an assignment. */
export const HOMEWORK_DOCTYPE = 508;
export const ASSIGNMENT_DOCTYPE = 287;

export const NewHomeworkTexts = {
  noCategories: 'No marks categories are loaded.',
  loadAgain: 'Load Again',
} as const;

/** A day as the backend reads it: "yyyy-M-d", without leading zeros. */
function backendDay(date: Date): string {
  return CustomDate.getFormatedDate(formatStoreDateTime(date), 'yyyy-M-d');
}

/** A number text as typed, without grouping commas ("1,500" is sent as "1500"). */
export function ungrouped(text: string): string {
  return text.replace(/,/g, '');
}

/**
 * The homework and assignment form: creates an item (POST) or changes one (PUT), then uploads its new
 * attachments one after the other under the saved item, and closes with true.
 */
export class NewHomeworkController {
  readonly apiService = new ApiService();
  readonly api: ApiHomeWorkController;
  readonly uploader: KivAttachmentUploader;
  args: Record<string, unknown> | undefined;
  selectedCourseModel = new SelectedCourseModel();
  selectedSubject = new SmSubject();
  editedHomework: HomeworkModel | undefined = undefined;
  readonly record = new AssignmentSubmitModel();
  isBusy = false;
  isPublished = true;
  isMarksApplicable = false;
  readonly categories: IObservableArray<MarksCategoryModel> = observable.array([], { deep: false });
  homeworkDate = new Date();
  submissionDate = new Date();
  isHomework = true;
  newHomeWorkFormKey = new KivFormKey();
  isEditing = false;
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly marksController = new TextEditingController();
  readonly percentageController = new TextEditingController();
  selectedCategory = 0;
  readonly attachments: IObservableArray<AttachmentsModel> = observable.array([], { deep: false });
  savedId = 0;

  private closed = false;
  private ready = false;
  private entry: NavEntry | undefined;
  private stopMarksWatcher: (() => void) | undefined;

  constructor() {
    this.api = registry.isRegistered(ApiHomeWorkController)
      ? registry.find(ApiHomeWorkController)
      : new ApiHomeWorkController();
    this.uploader = new KivAttachmentUploader(this.apiService);
    makeAutoObservable<this, 'closed' | 'ready' | 'entry' | 'stopMarksWatcher'>(this, {
      apiService: false,
      api: false,
      uploader: false,
      args: false,
      record: false,
      categories: false,
      attachments: false,
      titleController: false,
      descriptionController: false,
      marksController: false,
      percentageController: false,
      newHomeWorkFormKey: false,
      selectedCourseModel: false,
      selectedSubject: false,
      editedHomework: false,
      isHomework: false,
      isEditing: false,
      savedId: false,
      closed: false,
      ready: false,
      entry: false,
      stopMarksWatcher: false,
    });
  }

  onInit(): void {
    this.entry = ownRouteEntry();
    const args = this.entry?.args ?? nav.args;
    if (isJsonObject(args)) {
      this.args = args;
      const course = args['selectedCourse'];
      if (course instanceof SelectedCourseModel) this.selectedCourseModel = course;
      if (args['selectedSubject'] instanceof SmSubject) this.selectedSubject = args['selectedSubject'];
      if (args['editedAssignment'] instanceof HomeworkModel) this.editedHomework = args['editedAssignment'];
      if (typeof args['isHomework'] === 'boolean') this.isHomework = args['isHomework'];
    }
    this.newHomeWorkFormKey = new KivFormKey();
    // The categories are asked for once per opening: the first time marks are switched on.
    const stop = reaction(
      () => this.isMarksApplicable,
      (on) => {
        stop();
        this.stopMarksWatcher = undefined;
        if (on) void this.getMarkCategories();
      },
    );
    this.stopMarksWatcher = stop;
  }

  /** Runs once the form is first shown: an edited item fills the form. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    const item = this.editedHomework;
    if (!item) return;
    this.isEditing = true;
    this.titleController.setText(item.assignmentname ?? '');
    this.descriptionController.setText(item.ltxt ?? '');
    this.homeworkDate = CustomDate.parsedDateTime(item.assignmentdate) ?? new Date();
    if (item.assignstsid === NOT_PUBLISHED_STATUS) this.isPublished = false;
    if (item.applicabid === MARKS_APPLY) {
      this.isMarksApplicable = true;
      // Written without grouping, so that the text sent back is a plain number.
      this.marksController.setText(CustomDate.kivNumberFormat(String(item.totalmark ?? 0)));
      this.percentageController.setText(CustomDate.kivPercentageFormat(String(item.percentag ?? 0)));
      this.submissionDate = CustomDate.parsedDateTime(item.submissiondate) ?? new Date();
    }
    if (item.Attachments.length > 0) this.attachments.push(...item.Attachments);
  }

  onClose(): void {
    this.closed = true;
    this.stopMarksWatcher?.();
    this.apiService.close();
    this.savedId = 0;
  }

  /** The kind's name, the title of the form. */
  get title(): string {
    return kindName(this.isHomework);
  }

  /** Published can be changed only while the homework date is not after now. */
  get canChangePublished(): boolean {
    return this.homeworkDate.getTime() <= Date.now();
  }

  /** The submission date is shown while marks apply, and always for an assignment. */
  get showsSubmissionDate(): boolean {
    return this.isMarksApplicable || !this.isHomework;
  }

  /** The marks block is shown while marks apply and categories are loaded. */
  get showsMarks(): boolean {
    return this.isMarksApplicable && this.categories.length > 0;
  }

  /** Marks apply but no category is there to merge them in (after a failed or empty load). */
  get lacksCategories(): boolean {
    return this.isMarksApplicable && this.categories.length === 0 && !this.isBusy;
  }

  get isUploading(): boolean {
    return this.uploader.uploading;
  }

  /** How many attachments of the list are not stored yet. */
  get newAttachmentCount(): number {
    return this.attachments.filter((a) => !a.onServer).length;
  }

  setPublished(on: boolean): void {
    if (this.canChangePublished) this.isPublished = on;
  }

  setMarksApplicable(on: boolean): void {
    this.isMarksApplicable = on;
  }

  setSelectedCategory(position: number): void {
    this.selectedCategory = position;
  }

  pickHomeworkDate(date: Date): void {
    this.homeworkDate = date;
    if (date.getTime() > Date.now()) this.isPublished = false;
    if (date.getTime() > this.submissionDate.getTime()) this.submissionDate = date;
  }

  pickSubmissionDate(date: Date): void {
    this.submissionDate = date;
  }

  addAttachments(records: AttachmentsModel[]): void {
    this.attachments.push(...records);
  }

  removeAttachment(index: number): void {
    const record = this.attachments[index];
    if (record && !record.onServer) this.attachments.splice(index, 1);
  }

  async getMarkCategories(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      const reply = await this.api.getMarkCategories();
      if (this.closed) return;
      runInAction(() => {
        this.categories.clear();
        fillFrom(reply, MarksCategoryModel.fromJson, (m) => this.categories.push(m));
        if (this.isEditing) {
          const wanted = this.editedHomework?.examtypeid;
          const at = this.categories.findIndex((c) => c.examtypeid === wanted);
          this.selectedCategory = at >= 0 ? at : 0;
        }
      });
    } finally {
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }

  /** SUBMIT: checks the shown fields and saves when they pass. */
  onSubmit(): void {
    if (this.isBusy || this.isUploading) return;
    if (!this.newHomeWorkFormKey.validate()) return;
    void this.submitAssignment();
  }

  async submitAssignment(): Promise<void> {
    // A second tap while the save or its uploads run does nothing.
    if (this.isBusy || this.isUploading) return;
    this.isBusy = true;
    const record = this.record;
    record.Id = this.isEditing ? (this.editedHomework?.assigmentid ?? null) : null;
    record.stxt = this.titleController.text;
    record.ltxt = this.descriptionController.text;
    record.lovtypeid = kindCode(this.isHomework);
    record.assignmentdate = backendDay(this.homeworkDate);
    record.entityid = intOrNull(campusInfo.id);
    record.employeeid = intOrNull(empInfo.id);
    record.courseid = this.selectedCourseModel.courseId;
    record.sectionid = this.selectedCourseModel.sectionId;
    record.subjectid = intOrNull(this.selectedSubject.Id);
    record.assignstatusid = this.isPublished ? PUBLISHED : NOT_PUBLISHED;
    if (this.isMarksApplicable) {
      const category = this.categories[this.selectedCategory];
      if (!category) {
        this.isBusy = false;
        progressToast(NewHomeworkTexts.noCategories, true);
        return;
      }
      record.applicableid = MARKS_APPLICABLE;
      record.totalmarks = ungrouped(this.marksController.text);
      record.percentage = ungrouped(this.percentageController.text);
      record.submissiondate = backendDay(this.submissionDate);
      record.examtypeid = category.examtypeid ?? null;
    } else {
      record.applicableid = MARKS_NOT_APPLICABLE;
      record.totalmarks = null;
      record.percentage = null;
      record.submissiondate = null;
      record.examtypeid = null;
    }
    let id: number | undefined;
    try {
      const reply = await this.api.submitAssignment(record, this.isEditing);
      const data = isJsonObject(reply) ? reply['Data'] : undefined;
      const saved = isJsonObject(data) ? data['id'] : undefined;
      if (typeof saved === 'number' && Number.isInteger(saved)) id = saved;
    } finally {
      runInAction(() => {
        this.isBusy = false;
      });
    }
    // Left before the answer: nothing more is sent, and the form is gone already.
    if (this.closed || id === undefined) return;
    this.savedId = id;
    await this.uploadAttachment();
  }

  /** Uploads the new attachments in list order under the saved item, then closes with true. */
  async uploadAttachment(): Promise<void> {
    const outcome = await this.uploader.uploadAll(this.attachments, {
      doctypeid: this.isHomework ? HOMEWORK_DOCTYPE : ASSIGNMENT_DOCTYPE,
      referenceId: this.savedId,
    });
    if (this.closed) return;
    // A failed upload has been named in a red toast: the save is not reported as a full success.
    if (outcome.failed.length === 0)
      progressToast(`${this.title} ${this.isEditing ? 'updated' : 'submitted'} Successfully`, false);
    this.close(true);
  }

  /** Closes the form (and whatever stands above it) with `result`. */
  private close(result: boolean): void {
    if (this.entry) nav.remove(this.entry, result);
    else nav.back(result);
  }
}
