// The marks register's requests: exam schedules of a year, class subjects of a schedule, students of a
// class subject with their stored marks, and the save of one student's marks.
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { ApiService, type Reply } from '../../../../domain/core/services/apiService/api_service';

/**
 * The names in braces are filled from the keys of the object given to getData, so both must be
 * spelled alike: entity 101 and year 9 give "/hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9".
 */
export const kExamListPath = '/hdr_SMExamSchedule/V2/ExamListV2InMobile/{entityId}/{acdYearId}';
export const kExamSubjectsPath = '/hdr_SMExamSchedule/v2/ExamsSubject/{entityId}/{examId}/{teacherId}';
export const kStudentsWithMarksPath =
  '/hdr_SMStudentinfo/v2/StudentsWithMarks/{entityId}/{courseId}/{sectionId}/{examId}/{subjectId}';
export const kSavingMarkingPath = '/hdr_SubjectMarksregister/v2/SavingMarking';

/**
 * Hands back the reply unread, or undefined; reading the data and dropping outdated replies is
 * left to the caller.
 */
export class ApiMarksRegisterController {
  readonly apiService = new ApiService();

  onClose(): void {
    this.apiService.close();
  }

  getTerm(acdYearId: string): Promise<Reply | undefined> {
    return this.apiService.getData({ entityId: campusInfo.id, acdYearId }, kExamListPath);
  }

  /**
   * The teacher is the signed-in employee, read from the session at the time of the call.
   */
  getMarksClasses(examId: string): Promise<Reply | undefined> {
    return this.apiService.getData(
      { entityId: campusInfo.id, examId, teacherId: empInfo.id },
      kExamSubjectsPath,
    );
  }

  /**
   * The exam comes second here but fourth in the path. All four are strings, so the compiler does
   * not notice two swapped arguments.
   */
  getStudents(
    courseId: string,
    examId: string,
    sectionId: string,
    subjectId: string,
  ): Promise<Reply | undefined> {
    return this.apiService.getData(
      { entityId: campusInfo.id, courseId, sectionId, examId, subjectId },
      kStudentsWithMarksPath,
    );
  }

  submitMarks(body: Record<string, unknown>): Promise<Reply | undefined> {
    return this.apiService.postData(body, kSavingMarkingPath);
  }
}
