// One staff leave request in full over the list, with the decision when it is pending.
import { kDarkGreen, kStatusGreen, kStatusRed } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { StaffLeaveObj } from '../../../../Models/workBench/staff_leave_model';
import {
  leaveDecisionForm,
  leaveDetailContent,
  LeaveDetailsDialog,
  type LeavePerson,
} from '../../shared/LeaveViews';
import { StaffLeaveApprovalController } from '../controllers/StaffLeaveApprovalController';

/**
 * Maps a request to the person block shared by the list tiles and the dialog, so both show the
 * same details.
 */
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
  // The match is exact, including capitals. Any other text, and a missing status too, gets the red
  // of a rejected request.
  return status === 'Pending' ? kDarkGreen : status === 'Approved' ? kStatusGreen : kStatusRed;
}

/**
 * The state is passed as a function, so the controller's values are read when the dialog calls it
 * and not when this component renders. This component is no observer itself. The person comes from
 * the list entry and is available before the detail has loaded.
 */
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
        // Without a loaded detail, `content` is undefined and no detail is built. The person and
        // the form are supplied regardless, and `decisionMode` is handed on to the form helper.
        return {
          isDetailLoading: controller.isDetailLoading,
          person: staffPerson(request),
          content:
            detail &&
            leaveDetailContent(
              detail,
              detail.mst_ETLeavetype?.stxt ?? '',
              detail.mst_lov?.stxt ?? '',
              staffStatusColor(detail.mst_lov?.stxt),
            ),
          form: leaveDecisionForm(controller, decisionMode),
        };
      }}
    />
  );
}
