// One staff leave request in full over the list, with the decision when it is pending.
import { kDarkGreen, kStatusGreen, kStatusRed } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { StaffLeaveObj } from '../../../../Models/workBench/staff_leave_model';
import { leaveDateText, roundedDays } from '../../shared/leave_dates';
import { LeaveDetailsDialog, type LeavePerson } from '../../shared/LeaveViews';
import { StaffLeaveApprovalController } from '../controllers/StaffLeaveApprovalController';

export function staffPerson(request: StaffLeaveObj): LeavePerson {
  return {
    image: request.empimage,
    name: request.employeename,
    code: request.empcode,
    lines: [
      ['Department', request.deptartmentstxt],
      ['Designation', request.designationstxt],
    ],
  };
}

/** The colour of a request's state. */
export function staffStatusColor(status: string | undefined): string {
  return status === 'Pending' ? kDarkGreen : status === 'Approved' ? kStatusGreen : kStatusRed;
}

export function StaffLeaveDetailsView({
  request,
  decisionMode,
}: {
  request: StaffLeaveObj;
  decisionMode: boolean;
}) {
  const controller = useController(StaffLeaveApprovalController);
  return (
    <LeaveDetailsDialog
      label="Leave Request"
      state={() => {
        const detail = controller.details[0];
        const status = detail?.mst_lov?.stxt ?? '';
        return {
          isDetailLoading: controller.isDetailLoading,
          person: staffPerson(request),
          content: detail && {
            typeName: detail.mst_ETLeavetype?.stxt ?? '',
            fromDate: leaveDateText(detail.fromdate),
            tillDate: leaveDateText(detail.tilldate),
            days: roundedDays(detail.values),
            status,
            statusColor: staffStatusColor(detail.mst_lov?.stxt),
            reason: detail.stxt,
            requestDate: leaveDateText(detail.transdate),
            decisionDate: leaveDateText(detail.approvaldate),
            designation: detail.approvedbydesignation,
            remarks: detail.remarks,
            approver: detail.approvedbystxt,
          },
          form: decisionMode
            ? {
                formKey: controller.staffLeaveFormKey,
                remarks: controller.remarksController,
                busy: controller.isSubmitting,
                decide: (approve: boolean) => controller.decide(approve),
              }
            : undefined,
        };
      }}
    />
  );
}
