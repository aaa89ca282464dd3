/*
 * Fits the shared leave approval flow to students' applications by supplying the endpoints, the
 * models and the dialog. The base class holds the form, the remarks and the loading, and the
 * methods here fetch the data, convert the replies and send the decision. Unlike the staff
 * counterpart, a decision needs only the application's id from the list and the typed remarks, not
 * the loaded detail.
 */
import { createElement } from 'react';
import type { JsonObject } from '../../../../Models/json';
import {
  LeaveApplicationRequestModel,
  LeaveRequestApprovalModel,
  type Obj,
} from '../../../../Models/workBench/student_leave_model';
import { campusInfo, empInfo } from '../../../../domain/constant/session';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { APPROVE_CODE, LeaveApprovalController, REJECT_CODE } from '../../shared/leave_approval_controller';
import { StudentLeaveDetailsView } from '../views/StudentLeaveDetailsView';

export const STUDENT_LEAVE_LIST_PATH = '/hdr_SMStudentleave/V2/empagainstleaverequest/{entityId}/{empId}';
/**
 * The placeholder is called `userId`, but the value filled in is the application's id.
 */
export const STUDENT_LEAVE_DETAIL_PATH = '/hdr_SMStudentleave/V2/IdwiseLeaveRequest/{userId}';
export const STUDENT_LEAVE_DECISION_PATH = '/hdr_SMStudentleave/V2/StudentLeave';

/** The students' leave applications addressed to the signed-in approver at the chosen campus. */
export class StudentLeaveApprovalController extends LeaveApprovalController<
  LeaveRequestApprovalModel,
  Obj,
  LeaveApplicationRequestModel
> {
  get studentLeaveFormKey() {
    return this.formKey;
  }

  onInit(): void {
    this.init();
  }

  /** Replies that arrive after the screen closed are dropped. */
  onClose(): void {
    this.close();
  }

  getStudentLeaveApprovalDetail(): Promise<void> {
    return this.loadSummaries();
  }

  getStudentLeaveDialog(id: string): Promise<void> {
    return this.loadDetail(id);
  }

  /** Sends the decision on the application `id` (the list's identifier). */
  leaveApproveReject(id: string, approve: boolean): Promise<unknown> {
    // The id is sent twice, inside `Data` and as `KeyValue`. Both come from the same argument and
    // must stay equal, so that the body names a single application.
    const body = {
      Data: {
        approvaldate: formatStoreDateTime(new Date()),
        approvedbyid: empInfo.id,
        approvalstatusid: approve ? APPROVE_CODE : REJECT_CODE,
        remarks: this.remarksController.text,
        Id: id,
      },
      KeyValue: id,
    };
    // Decisions on student leave are sent with PUT, whereas staff decisions use POST.
    return this.apiService.putData(body, STUDENT_LEAVE_DECISION_PATH);
  }

  listOf(summary: LeaveRequestApprovalModel, tab: number): readonly Obj[] {
    // Tab 0 reads the pending list, tab 1 the approved one, and any other number the rejected one.
    return tab === 0 ? summary.Pendingobj : tab === 1 ? summary.Approvalobj : summary.Rejectobj;
  }

  protected fetchSummaries(): Promise<unknown> {
    return this.apiService.getData({ entityId: campusInfo.id, empId: empInfo.id }, STUDENT_LEAVE_LIST_PATH);
  }

  protected readSummary(json: JsonObject): LeaveRequestApprovalModel {
    return LeaveRequestApprovalModel.fromJson(json);
  }

  protected fetchDetail(id: string): Promise<unknown> {
    // The key has to be `userId` to match the placeholder in the path, even though `id` identifies
    // an application.
    return this.apiService.getData({ userId: id }, STUDENT_LEAVE_DETAIL_PATH);
  }

  protected readDetail(json: JsonObject): LeaveApplicationRequestModel {
    return LeaveApplicationRequestModel.fromJson(json);
  }

  protected idOf(application: Obj): string {
    // The id is returned as it stands, with no conversion to text as in the staff controller.
    return application.Id;
  }

  /**
   * The third argument, the loaded detail, is left out of the signature because the body doesn't
   * use it. TypeScript accepts an override with fewer parameters.
   */
  protected sendDecision(approve: boolean, application: Obj) {
    return this.leaveApproveReject(application.Id, approve);
  }

  protected dialogView(application: Obj, decisionMode: boolean) {
    // The view is built with `createElement` since JSX isn't allowed in a `.ts` file.
    return createElement(StudentLeaveDetailsView, { application, decisionMode });
  }
}
