import {
  makeAutoObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { CalenderEventsModel } from '../../../../Models/general_models/calender_events_model';
import { isJsonObject } from '../../../../Models/json';
import { SelectedCourseModel } from '../../../../Models/selected_course_model';
import type { Reply } from '../../../../domain/core/services/apiService/api_service';
import { CustomDate, formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { SubjectIconName } from '../../../../domain/core/utils/static_functions/subject_icon_name';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { ownRouteEntry } from '../../../../infrastructure/navigation/own_route_entry';
import { registry } from '../../../../infrastructure/navigation/registry';
import { HomeWorkSubjectModel, type SmSubject } from '../models/home_work_subject_model';
import { HomeworkModel } from '../models/homework_model';
import { StudentSubmissionModel } from '../models/student_submission_model';
import { ApiHomeWorkController } from './ApiHomeWorkController';

export const HOME_WORK_ROUTE = '/home-work';
export const NEW_HOMEWORK_ROUTE = '/new-homework';

/** The kind code every request of the feature carries. */
export function kindCode(isHomework: boolean): string {
  return isHomework ? '505' : '401';
}

/** The kind's name as the texts of the feature use it. */
export function kindName(isHomework: boolean): string {
  return isHomework ? 'Homework' : 'Assignment';
}

/**
 * Appends one model per element of the reply's "Data" list, in order. A missing reply, a reply
 * without a list or an element that cannot be read ends the filling; what was added stays.
 */
export function fillFrom<T>(
  reply: Reply | undefined,
  read: (json: Record<string, unknown>) => T,
  add: (m: T) => void,
): void {
  const data = isJsonObject(reply) ? reply['Data'] : undefined;
  if (!Array.isArray(data)) return;
  for (const element of data) {
    if (!isJsonObject(element)) return;
    let model: T;
    try {
      model = read(element);
    } catch {
      return;
    }
    add(model);
  }
}

/**
 * The homework and assignment route: the teacher's subjects in the chosen class and section, the items
 * of a day for one subject with the days that have items, and the submissions of an item.
 */
export class HomeWorkController {
  readonly api: ApiHomeWorkController;
  args: Record<string, unknown> | undefined;
  selectedCourseModel = new SelectedCourseModel();
  selectedHomework = new HomeworkModel();
  readonly homeWorkSubjects: IObservableArray<HomeWorkSubjectModel> = observable.array([], { deep: false });
  readonly homeWorkList: IObservableArray<HomeworkModel> = observable.array([], { deep: false });
  readonly subjectList: IObservableArray<SmSubject> = observable.array([], { deep: false });
  readonly submissionList: IObservableArray<StudentSubmissionModel> = observable.array([], { deep: false });
  /** Loading flags of the three lists: each screen of the route shows its own loader only. */
  isLoading = true;
  isItemsLoading = true;
  isSubmissionsLoading = true;
  day = new Date();
  selectedSubject = 0;
  readonly events: IObservableArray<CalenderEventsModel> = observable.array([], { deep: false });
  isHomework = true;
  screenName: string | undefined = undefined;
  selectedSubmission = new StudentSubmissionModel();

  readonly iconName = SubjectIconName.getIconName;

  private closed = false;
  /** While the form is open, a second tap on its buttons opens nothing more. */
  private formOpen = false;
  private stopWatching: (() => void) | undefined;
  /** Sequence numbers of the loads: only the latest of each kind may fill its list. */
  private itemsLoad = 0;
  private datesLoad = 0;
  private submissionsLoad = 0;

  constructor() {
    this.api = registry.isRegistered(ApiHomeWorkController)
      ? registry.find(ApiHomeWorkController)
      : new ApiHomeWorkController();
    makeAutoObservable<
      this,
      'closed' | 'formOpen' | 'stopWatching' | 'itemsLoad' | 'datesLoad' | 'submissionsLoad'
    >(this, {
      api: false,
      args: false,
      iconName: false,
      closed: false,
      formOpen: false,
      stopWatching: false,
      itemsLoad: false,
      datesLoad: false,
      submissionsLoad: false,
      selectedCourseModel: observableRef,
      selectedHomework: observableRef,
      selectedSubmission: observableRef,
    });
  }

  onInit(): void {
    const args = ownRouteEntry()?.args ?? nav.args;
    if (isJsonObject(args)) {
      this.args = args;
      const course = args['selectedCourse'];
      if (course instanceof SelectedCourseModel) this.selectedCourseModel = course;
      else if (isJsonObject(course)) this.selectedCourseModel = new SelectedCourseModel(course);
      const name = args['screenName'];
      if (typeof name === 'string') this.screenName = name;
      if (this.screenName !== undefined && this.screenName.toLowerCase() === 'assignment')
        this.isHomework = false;
    }
    void this.getSubjects();
    this.stopWatching = reaction(
      () => this.day,
      () => void this.getPrevHomeWork(),
    );
  }

  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
  }

  /** The title of every screen of the route. */
  get title(): string {
    return this.screenName ?? 'Homework';
  }

  get typeId(): string {
    return kindCode(this.isHomework);
  }

  get subject(): SmSubject | undefined {
    return this.subjectList[this.selectedSubject];
  }

  async getSubjects(): Promise<void> {
    this.homeWorkSubjects.clear();
    this.subjectList.clear();
    this.isLoading = true;
    try {
      const reply = await this.api.getSubject(this.typeId);
      if (this.closed) return;
      runInAction(() => {
        fillFrom(reply, HomeWorkSubjectModel.fromJson, (m) => this.homeWorkSubjects.push(m));
        const courseId = String(this.selectedCourseModel.courseId);
        const sectionId = String(this.selectedCourseModel.sectionId);
        for (const entry of this.homeWorkSubjects) {
          if (entry.courseid === courseId && entry.SectionId === sectionId && entry.SMSubject)
            this.subjectList.push(...entry.SMSubject);
        }
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A subject card was tapped: its day view opens on today and fetches its marked days anew. */
  openSubject(index: number): void {
    this.selectedSubject = index;
    this.events.clear();
    this.day = new Date();
  }

  setDay(date: Date): void {
    this.day = date;
  }

  async getPrevHomeWork(): Promise<void> {
    const load = ++this.itemsLoad;
    this.isItemsLoading = true;
    this.homeWorkList.clear();
    const subject = this.subject;
    try {
      const date = CustomDate.getFormatedDate(formatStoreDateTime(this.day), 'yyyy-M-d');
      const reply = await this.api.getPrevHomework(
        this.selectedCourseModel.courseId,
        date,
        this.selectedCourseModel.sectionId,
        subject?.Id ?? '',
        this.typeId,
      );
      if (this.closed || load !== this.itemsLoad) return;
      runInAction(() => fillFrom(reply, HomeworkModel.fromJson, (m) => this.homeWorkList.push(m)));
    } finally {
      if (!this.closed && load === this.itemsLoad) {
        if (this.events.length > 0) runInAction(() => (this.isItemsLoading = false));
        else void this.getAssignmentDate();
      }
    }
  }

  async getAssignmentDate(): Promise<void> {
    const load = ++this.datesLoad;
    const items = this.itemsLoad;
    this.events.clear();
    const subject = this.subject;
    try {
      const reply = await this.api.getHomeAssignDatesApi(
        this.selectedCourseModel.courseId,
        this.selectedCourseModel.sectionId,
        subject?.Id ?? '',
        this.typeId,
      );
      if (this.closed || load !== this.datesLoad) return;
      runInAction(() =>
        fillFrom(
          reply,
          (json) => {
            const date = json['assignmentdate'];
            return new CalenderEventsModel(typeof date === 'string' ? date : undefined);
          },
          (m) => this.events.push(m),
        ),
      );
    } finally {
      // A newer load of the items shows its own loader until it ends.
      if (!this.closed && load === this.datesLoad && items === this.itemsLoad)
        runInAction(() => (this.isItemsLoading = false));
    }
  }

  /** A tile was tapped: its item becomes the selected one and its submissions load. */
  openSubmissions(item: HomeworkModel): void {
    this.selectedHomework = item;
    void this.getStudentsSubmission();
  }

  async getStudentsSubmission(): Promise<void> {
    const load = ++this.submissionsLoad;
    this.isSubmissionsLoading = true;
    this.submissionList.clear();
    try {
      const reply = await this.api.getStudents(
        this.selectedHomework.assigmentid,
        this.selectedCourseModel.courseId,
        this.selectedCourseModel.sectionId,
      );
      if (this.closed || load !== this.submissionsLoad) return;
      runInAction(() => fillFrom(reply, StudentSubmissionModel.fromJson, (m) => this.submissionList.push(m)));
    } finally {
      if (!this.closed && load === this.submissionsLoad)
        runInAction(() => (this.isSubmissionsLoading = false));
    }
  }

  selectSubmission(submission: StudentSubmissionModel): void {
    this.selectedSubmission = submission;
  }

  /** Opens the form for a new item (or, with `edited`, to change it); reloads the day when it saved. */
  async openForm(edited?: HomeworkModel): Promise<void> {
    if (this.formOpen) return;
    const args: Record<string, unknown> = {
      selectedCourse: this.selectedCourseModel,
      selectedSubject: this.subject,
      isHomework: this.isHomework,
    };
    if (edited) args['editedAssignment'] = edited;
    this.formOpen = true;
    let result: unknown;
    try {
      result = await nav.toNamed(NEW_HOMEWORK_ROUTE, args);
    } finally {
      this.formOpen = false;
    }
    if (result === true && !this.closed) void this.getPrevHomeWork();
  }
}
