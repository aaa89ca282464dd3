// The requests of the violation records: the students of a class section, a student's records by period,
// the summary by assessment group, one group's records, and the types offered for a new violation.
import { campusInfo, sessionStore } from '../../../../domain/constant/session';
import { ApiService, type Reply } from '../../../../domain/core/services/apiService/api_service';

export const kSectionStudentPath = '/hdr_SMStudentinfo/V2/SectionStudent/{entityId}/{courseId}/{sectionId}';
export const kMisconductPeriodsPath = '/hdr_Smstdmissconduct/V2/mobStdMisConduct/{stdId}';
export const kMisconductSummaryPath = '/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/{stdId}';
export const kMisconductGroupPath = '/hdr_Smstdmissconduct/V2/mobhistoryStdMisConduct/{id}/{assGroupId}';
export const kViolationTypesPath =
  '/mst_SMPerAssessmentgrp/V2/AssessGrpWithDetail/{clientId}/{courseId}/{studentId}';
export const kViolationSavePath = '/hdr_Smstdmissconduct/v2/';

export class ApiControllerController {
  readonly apiService = new ApiService();

  onClose(): void {
    this.apiService.close();
  }

  getMisconductStudents(courseId: string, sectionId: string): Promise<Reply | undefined> {
    return this.apiService.getData({ entityId: campusInfo.id, courseId, sectionId }, kSectionStudentPath);
  }

  getStudentSummary(stdId: string): Promise<Reply | undefined> {
    return this.apiService.getData({ stdId }, kMisconductSummaryPath);
  }

  getStudentMisDetails(stdId: string): Promise<Reply | undefined> {
    return this.apiService.getData({ stdId }, kMisconductPeriodsPath);
  }

  getGroupDetail(groupId: number, studentId: number): Promise<Reply | undefined> {
    return this.apiService.getData(
      { id: String(studentId), assGroupId: String(groupId) },
      kMisconductGroupPath,
    );
  }

  /** The types offered for a new violation; without a stored client the request is not made. */
  async getType(courseId: string, studentId: string): Promise<Reply | undefined> {
    const clientId = sessionStore.clientId();
    if (typeof clientId !== 'string') return undefined;
    return this.apiService.getData({ clientId, courseId, studentId }, kViolationTypesPath);
  }
}
