// One student's leave application in full over the list, with the decision when it is pending.
import { kPrimaryGreen, kStatusGreen, kStatusRed } from '../../../../domain/constant/color_constant';
import { useController } from '../../../../infrastructure/navigation/useController';
import type { Obj } from '../../../../Models/workBench/student_leave_model';
import {
  leaveDecisionForm,
  leaveDetailContent,
  LeaveDetailsDialog,
  type LeavePerson,
} from '../../shared/LeaveViews';
import { StudentLeaveApprovalController } from '../controllers/StudentLeaveApprovalController';

/**
 * Every field comes from the list's row, so the person does not depend on the full record that
 * loadDetail fetches afterwards.
 */
export function studentPerson(application: Obj): LeavePerson {
  return {
    image: application.stdimage,
    name: application.studentname,
    code: application.studentno,
    lines: [
      ['Course', application.coursestxt],
      ['Section', application.sectionstxt],
    ],
  };
}

/** The colour of an application's state. */
export function studentStatusColor(status: string | undefined): string {
  // The match is exact: "Approved" gives kStatusGreen, while "approved", an empty text and
  // undefined all fall through to kStatusRed.
  return status === 'Pending' ? kPrimaryGreen : status === 'Approved' ? kStatusGreen : kStatusRed;
}

export function StudentLeaveDetailsView({
  application,
  decisionMode,
}: {
  application: Obj;
  decisionMode: boolean;
}) {
  const controller = useController(StudentLeaveApprovalController);
  return (
    <LeaveDetailsDialog
      label="Leave Request"
      state={() => {
        // The controller is read inside this callback because LeaveDetailsDialog, an observer,
        // calls it while rendering and so redraws when details, isDetailLoading or isSubmitting
        // change. Read in the body of this component, which is no observer, they would not redraw
        // the dialog. While a load runs `details` is empty, so `content` is undefined.
        const detail = controller.details[0];
        return {
          isDetailLoading: controller.isDetailLoading,
          person: studentPerson(application),
          content:
            detail &&
            leaveDetailContent(
              detail,
              detail.mst_SMReason?.stxt ?? '',
              detail.mst_lov1?.stxt ?? '',
              studentStatusColor(detail.mst_lov1?.stxt),
            ),
          form: leaveDecisionForm(controller, decisionMode),
        };
      }}
    />
  );
}
