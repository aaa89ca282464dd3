/*
 * Turns the feature's calls into requests by pairing a path template with a map of named values.
 * The keys of each map must match the template's placeholders, so a rename has to be made in both.
 * Campus and teacher ids are read from the session at each call, while class, section, subject and
 * kind come from the caller. Replies are passed on undecided, and reading their "Data" list is
 * left to the caller.
 */
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService, type Reply } from '../../../../domain/core/services/apiService/api_service';
import type { AssignmentSubmitModel } from '../../NewHomework/models/assignment_submit_model';

export const HomeWorkPaths = {
  subjects: '/hdr_SMCourse/V2/MobCourseTeacherAsync/{entityId}/{teacherId}/{typeId}',
  dates:
    '/hdr_SMAssignment/V2/AssignmentdatesForMobile/{entityId}/{courseId}/{sectionId}/{typeId}/{subjectId}',
  items: '/hdr_SMAssignment/v2/MobSMAssignment/{entityId}/{courseId}/{sectionId}/{subjectId}/{typeId}/{date}',
  submissions:
    '/hdr_SMAssignment/V2/MobStudentSubmittedAssignments/{entityId}/{assignmentId}/{courseId}/{sectionId}',
  markCategories: '/hdr_SMExamtype/v2/AllExamTypes',
  save: '/hdr_SMAssignment/v2/',
} as const;

/** The homework and assignment requests; each gives the decoded reply of a successful request, or nothing. */
export class ApiHomeWorkController {
  readonly apiService = new ApiService();

  onClose(): void {
    this.apiService.close();
  }

  getSubject(typeId: string): Promise<Reply | undefined> {
    return this.apiService.getData(
      { entityId: campusInfo.id, teacherId: empInfo.id, typeId },
      HomeWorkPaths.subjects,
    );
  }

  /**
   * subjectId and typeId are both strings, so swapping them compiles but requests the wrong list.
   */
  getHomeAssignDatesApi(
    courseId: number,
    sectionId: number,
    subjectId: string,
    typeId: string,
  ): Promise<Reply | undefined> {
    return this.apiService.getData(
      {
        entityId: campusInfo.id,
        courseId: String(courseId),
        sectionId: String(sectionId),
        typeId,
        subjectId,
      },
      HomeWorkPaths.dates,
    );
  }

  /** The items of one day; `date` is written "yyyy-M-d". */
  getPrevHomework(
    courseId: number,
    date: string,
    sectionId: number,
    subjectId: string,
    typeId: string,
  ): Promise<Reply | undefined> {
    return this.apiService.getData(
      {
        entityId: campusInfo.id,
        courseId: String(courseId),
        sectionId: String(sectionId),
        subjectId,
        typeId,
        date,
      },
      HomeWorkPaths.items,
    );
  }

  getStudents(
    assignmentId: number | undefined,
    courseId: number,
    sectionId: number,
  ): Promise<Reply | undefined> {
    // An item without an id is sent as 0, which keeps the path segment numeric instead of the text
    // "undefined".
    return this.apiService.getData(
      {
        entityId: campusInfo.id,
        assignmentId: String(assignmentId ?? 0),
        courseId: String(courseId),
        sectionId: String(sectionId),
      },
      HomeWorkPaths.submissions,
    );
  }

  getMarkCategories(): Promise<Reply | undefined> {
    return this.apiService.getData({}, HomeWorkPaths.markCategories);
  }

  /** Creates the record (POST) or, when editing, changes it (PUT). */
  submitAssignment(record: AssignmentSubmitModel, editing: boolean): Promise<Reply | undefined> {
    // Creating and changing share this body and path; only the HTTP method tells them apart.
    const body = { Data: record.toJson() };
    return editing
      ? this.apiService.putData(body, HomeWorkPaths.save)
      : this.apiService.postData(body, HomeWorkPaths.save);
  }
}
