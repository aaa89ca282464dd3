// The students' leave applications addressed to the approver, by state and date.
import { observer } from 'mobx-react-lite';
import { useController } from '../../../infrastructure/navigation/useController';
import type { LeaveRequestApprovalModel, Obj } from '../../../Models/workBench/student_leave_model';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { headerDate, leaveGroupKey } from '../shared/leave_dates';
import { LeaveApprovalList, type LeaveListKind } from '../shared/LeaveApprovalList';
import { StudentLeaveApprovalController } from './controllers/StudentLeaveApprovalController';
import { studentPerson } from './views/StudentLeaveDetailsView';

/** Pending applications group by their first day of leave, decided ones by their decision date. */
const keyOf = [
  (application: Obj) => leaveGroupKey(application.fromdateleave),
  (application: Obj) => leaveGroupKey(application.approvaldate),
];

/** A group's date is the calendar date its key begins with. */
const headerOf = (key: string) => headerDate(key.replace(/[T ]$/, ''));

export const studentLeaveList: LeaveListKind<LeaveRequestApprovalModel, Obj> = {
  counts: (summary) => ({
    pending: summary.totalpendingrequest,
    approved: summary.totalapprovalrequest,
    rejected: summary.totalrejeccrequest,
    total: summary.totalrequest,
  }),
  groupKey: (tab) => keyOf[tab === 0 ? 0 : 1],
  headerDate: () => headerOf,
  nameOf: (application) => application.studentname,
  person: studentPerson,
  pinnedHeaders: false,
  tileTestId: 'student-leave-tile',
};

const StudentLeaveApprovalBody = observer(function StudentLeaveApprovalBody() {
  const controller = useController(StudentLeaveApprovalController);
  return <LeaveApprovalList controller={controller} kind={studentLeaveList} />;
});

export function StudentLeaveApprovalScreen() {
  return <BasePageScreen title="Student Leave Approval" body={<StudentLeaveApprovalBody />} />;
}
