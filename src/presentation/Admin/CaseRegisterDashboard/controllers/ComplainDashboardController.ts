// The complaint dashboard's six backend reads. Each gives the decoded reply, or nothing after the
// backend client's toast.
import { campusInfo } from '../../../../domain/constant/session';
import { ApiService, type Reply } from '../../../../domain/core/services/apiService/api_service';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';

/**
 * The placeholder names must match the keys that params() builds. Only graphData and agingData
 * hold {date}; the other four receive a date too, but it does not show up in their URLs, as the
 * request test's expected addresses confirm.
 */
export const ComplainPaths = {
  dashCount: '/hdr_SMComplaint/V2/ComplaintHeaderCountApi/{entityId}',
  graphData: '/hdr_SMComplaint/V2/ComplaintDashboardGraphs/{entityId}/{date}',
  agingData: '/mst_focasegroup/V2/CasegroupWiseAgingGroup/{entityId}/{date}',
  caseGroupData: '/mst_focasegroup/V2/CasegroupWiseCasetype/{entityId}',
  caseAsignData: '/hdr_SMComplaint/V2/CaseAssigned/{entityId}',
  courseWiseData: '/hdr_SMComplaint/V2/CourseWiseComplaintForMobile/{entityId}',
} as const;

export class ComplainDashboardController {
  readonly api = new ApiService();

  /** The campus and the present moment (taken at each call) as path parameters. */
  private params(): Record<string, string> {
    // Campus id and time are read here and not stored, so each request carries the values current
    // at that moment. The date text contains a space and colons, which must reach the URL encoded
    // as a single path segment.
    return { entityId: String(campusInfo.id), date: formatStoreDateTime(new Date()) };
  }

  /**
   * Shared by all six reads, so a change to the parameters or to the client call reaches every one
   * of them.
   */
  private read(template: string): Promise<Reply | undefined> {
    return this.api.getData(this.params(), template);
  }

  getDashCount(): Promise<Reply | undefined> {
    return this.read(ComplainPaths.dashCount);
  }

  getGraphData(): Promise<Reply | undefined> {
    return this.read(ComplainPaths.graphData);
  }

  getAgingData(): Promise<Reply | undefined> {
    return this.read(ComplainPaths.agingData);
  }

  getCaseGroupData(): Promise<Reply | undefined> {
    return this.read(ComplainPaths.caseGroupData);
  }

  getCaseAsignData(): Promise<Reply | undefined> {
    return this.read(ComplainPaths.caseAsignData);
  }

  getCourseWiseData(): Promise<Reply | undefined> {
    return this.read(ComplainPaths.courseWiseData);
  }

  onClose(): void {
    this.api.close();
  }
}
