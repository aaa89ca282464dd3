/*
 * Holds the state behind the subject list of one class section. The route arguments are taken once
 * at construction; onInit turns them into the selected course and starts the load, which fills the
 * list in two steps: cleared and marked as loading, then replaced by what the reply gave. The same
 * course object is later handed on with the tapped subject's id, so the attendance page gets both
 * from here.
 */
import { makeObservable, observable, runInAction, observableRef, observableShallow } from 'mobx';
import { SubjectModel } from '../../../../Models/academic_models/subject_attendance_models/subject_model';
import type { SelectedCourseModel } from '../../../../Models/selected_course_model';
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService } from '../../../../domain/core/services/apiService/api_service';
import { getIconName } from '../../../../domain/core/utils/static_functions/subject_icon_name';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { readRows } from '../../Attendance/controllers/AttendanceController';
import { owningRoute, owningRouteArgs, selectedCourseOf } from '../../route_args';

export const SUBJECTS_PATH =
  '/hdr_SMSubjectAllocate/v2/CourseSectionSubject/{entityId}/{courseId}/{sectionId}';
export const ATTENDANCE_ROUTE = '/student_attendance';

/** The subjects allocated to a class section; a tap opens the subject's attendance. */
export class SubjectAttendanceController {
  readonly apiService = new ApiService();
  readonly args: Record<string, unknown> | undefined;
  selectedCourseModel: SelectedCourseModel | undefined = undefined;
  isLoading = false;
  subjects: SubjectModel[] = [];
  private closed = false;

  constructor() {
    this.args = owningRouteArgs(owningRoute());
    makeObservable(this, {
      selectedCourseModel: observableRef,
      isLoading: observable,
      subjects: observableShallow,
    });
  }

  onInit(): void {
    // Without arguments no request is sent: the flag stays false and the list empty, which the
    // screen shows as "not found" straight away.
    if (!this.args) return;
    // The course must be set before the load starts, since getSubjects takes the course and
    // section ids from it.
    this.selectedCourseModel = selectedCourseOf(this.args);
    void this.getSubjects();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The picture of a subject. */
  getIconName(subjectName: string): string {
    return getIconName(subjectName);
  }

  async getSubjects(): Promise<void> {
    const course = this.selectedCourseModel;
    // Both changes share one action, so the screen goes directly to its loading state and old
    // subjects never show beside it.
    runInAction(() => {
      this.isLoading = true;
      this.subjects = [];
    });
    // A missing course or section id is sent as "0", so the path has a value in each place.
    const reply = await this.apiService.getData(
      {
        entityId: campusInfo.id,
        courseId: String(course?.courseId ?? 0),
        sectionId: String(course?.sectionId ?? 0),
      },
      SUBJECTS_PATH,
    );
    // A reply arriving after the controller was closed changes nothing, not even the loading flag.
    if (this.closed) return;
    // When no rows can be read at all, the list becomes empty and the loading still ends; rows
    // read before an unreadable one are kept.
    const read = readRows(reply, SubjectModel.fromJson);
    runInAction(() => {
      this.subjects = read?.rows ?? [];
      this.isLoading = false;
    });
  }

  /** Opens the attendance of one subject's lesson above this list. */
  openSubject(subject: SubjectModel): void {
    void nav.toNamed(ATTENDANCE_ROUTE, { selectedCourse: this.selectedCourseModel, subjectId: subject.Id });
  }
}
