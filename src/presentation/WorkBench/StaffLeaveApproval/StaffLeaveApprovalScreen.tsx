// The staff leave requests addressed to the approver, by state and date.
import { observer } from 'mobx-react-lite';
import { formatStoreDateTime } from '../../../domain/core/utils/custom_date';
import { useController } from '../../../infrastructure/navigation/useController';
import type { StaffLeaveDataModel, StaffLeaveObj } from '../../../Models/workBench/staff_leave_model';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { headerDate, leaveGroupKey } from '../shared/leave_dates';
import { LeaveApprovalList, type LeaveListKind } from '../shared/LeaveApprovalList';
import { StaffLeaveApprovalController } from './controllers/StaffLeaveApprovalController';
import { staffPerson } from './views/StaffLeaveDetailsView';

/** The date a request is grouped and headed by: its request date when pending, else its decision date. */
function dateOf(tab: number, request: StaffLeaveObj): string {
  // Tab 0 holds the pending requests. A decided request without a decision date yields an empty
  // string, so all such requests in a tab get the same group key.
  if (tab === 0) return request.requestDate;
  return request.approvaldate ? formatStoreDateTime(request.approvaldate) : '';
}

/**
 * The array index is the tab number. The functions are built once when the module loads, so asking
 * twice for the same tab returns the same function object. The header ignores the key and formats
 * the date of the group's first request, using the same `dateOf` rule as the key so that grouping
 * and heading agree.
 */
const byTab = [0, 1, 2].map((tab) => ({
  key: (request: StaffLeaveObj) => leaveGroupKey(dateOf(tab, request)),
  header: (_key: string, first: StaffLeaveObj) => headerDate(dateOf(tab, first)),
}));

export const staffLeaveList: LeaveListKind<StaffLeaveDataModel, StaffLeaveObj> = {
  // The counts are turned into text here, whereas the student list hands its counts over
  // unchanged.
  counts: (summary) => ({
    pending: String(summary.totalpendingrequest),
    approved: String(summary.totalapprovalrequest),
    rejected: String(summary.totalrejeccrequest),
    total: String(summary.totalrequest),
  }),
  groupKey: (tab) => byTab[tab].key,
  headerDate: (tab) => byTab[tab].header,
  nameOf: (request) => request.employeename,
  person: staffPerson,
  pinnedHeaders: true,
  tileTestId: 'staff-leave-tile',
};

const StaffLeaveApprovalBody = observer(function StaffLeaveApprovalBody() {
  const controller = useController(StaffLeaveApprovalController);
  return <LeaveApprovalList controller={controller} kind={staffLeaveList} />;
});

export function StaffLeaveApprovalScreen() {
  return <BasePageScreen title="Staff Leave Approval" body={<StaffLeaveApprovalBody />} />;
}
