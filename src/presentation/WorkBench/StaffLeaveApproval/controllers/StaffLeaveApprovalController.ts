/*
 * Fits the shared leave approval flow to staff requests by supplying the endpoints, the models and
 * the dialog. The fetch methods issue the requests and the read methods turn JSON into models,
 * while the form, the remarks and the loading come from the base class. Opening the screen runs
 * `init` and leaving it runs `close`. A decision needs two records, the list entry and its loaded
 * detail, because the body sent to the server draws on both.
 */
import { createElement } from 'react';
import type { JsonObject } from '../../../../Models/json';
import {
  StaffLeaveDataModel,
  StaffLeaveIdWiseModel,
  type StaffLeaveObj,
} from '../../../../Models/workBench/staff_leave_model';
import { campusInfo, empInfo, sessionStore } from '../../../../domain/constant/session';
import { formatStoreDateTime } from '../../../../domain/core/utils/custom_date';
import { APPROVE_CODE, LeaveApprovalController, REJECT_CODE } from '../../shared/leave_approval_controller';
import { StaffLeaveDetailsView } from '../views/StaffLeaveDetailsView';

/**
 * The names in braces must match the keys of the object passed to `getData` along with the path.
 */
export const STAFF_LEAVE_LIST_PATH = '/hdr_ETLeaveRequest/v2/empagainstleaverequest/{entityId}/{empId}';
export const STAFF_LEAVE_DETAIL_PATH = '/hdr_ETLeaveRequest/V2/IdwiseLeaveRequest/{id}';
export const STAFF_LEAVE_DECISION_PATH = '/LeaveApproval/V2/UpdateLeaveApproval/';

/** The staff leave requests addressed to the signed-in approver at the chosen campus. */
export class StaffLeaveApprovalController extends LeaveApprovalController<
  StaffLeaveDataModel,
  StaffLeaveObj,
  StaffLeaveIdWiseModel
> {
  get staffLeaveFormKey() {
    return this.formKey;
  }

  onInit(): void {
    this.init();
  }

  onClose(): void {
    this.close();
  }

  getStaffLeaveApplications(): Promise<void> {
    return this.loadSummaries();
  }

  getApprovalDetail(id: string): Promise<void> {
    return this.loadDetail(id);
  }

  /** Sends the decision on `request` with its full record `detail`. */
  leaveApproveReject(
    approve: boolean,
    request: StaffLeaveObj,
    detail: StaffLeaveIdWiseModel,
  ): Promise<unknown> {
    // The body mixes two records: the id and reason come from the detail, while days, leave type
    // and employee come from the list entry. Two texts are easily confused here: `remarks` is what
    // the approver typed, and `reason` is the `remarks` field of the loaded request. A missing
    // client id is sent as null, since JSON would drop an undefined field altogether.
    const body = {
      Data: {
        Id: detail.Id,
        remarks: this.remarksController.text,
        approvedbyid: empInfo.id,
        approvaldate: formatStoreDateTime(new Date()),
        statusid: approve ? APPROVE_CODE : REJECT_CODE,
        refdoctype: 3452,
        refsubdoctype: 1000001253,
        reason: detail.remarks,
        days: request.leavedays,
        entityid: campusInfo.id,
        clientid: sessionStore.clientId() ?? null,
        leavetypeid: request.leavetypeid,
        employeeid: request.employeeid,
      },
    };
    return this.apiService.postData(body, STAFF_LEAVE_DECISION_PATH);
  }

  listOf(summary: StaffLeaveDataModel, tab: number): readonly StaffLeaveObj[] {
    // Tab 0 is pending and tab 1 approved; any other number falls through to the rejected list.
    return tab === 0 ? summary.Pendingobj : tab === 1 ? summary.Approvalobj : summary.Rejectobj;
  }

  protected fetchSummaries(): Promise<unknown> {
    // Campus and employee are read at the time of the call, so a reload uses the values current
    // then.
    return this.apiService.getData({ entityId: campusInfo.id, empId: empInfo.id }, STAFF_LEAVE_LIST_PATH);
  }

  protected readSummary(json: JsonObject): StaffLeaveDataModel {
    return StaffLeaveDataModel.fromJson(json);
  }

  protected fetchDetail(id: string): Promise<unknown> {
    return this.apiService.getData({ id }, STAFF_LEAVE_DETAIL_PATH);
  }

  protected readDetail(json: JsonObject): StaffLeaveIdWiseModel {
    return StaffLeaveIdWiseModel.fromJson(json);
  }

  protected idOf(request: StaffLeaveObj): string {
    // The list's id becomes text because details are loaded by a string id.
    return String(request.Id);
  }

  protected sendDecision(approve: boolean, request: StaffLeaveObj, detail: StaffLeaveIdWiseModel) {
    return this.leaveApproveReject(approve, request, detail);
  }

  protected dialogView(request: StaffLeaveObj, decisionMode: boolean) {
    // `createElement` is used because a `.ts` file can't contain JSX.
    return createElement(StaffLeaveDetailsView, { request, decisionMode });
  }
}
