/*
 * Registers StudentLeaveApprovalController lazily: a factory goes into the registry, and the
 * constructor runs when the controller is first looked up.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { StudentLeaveApprovalController } from '../../../../presentation/WorkBench/StudentLeaveApproval/controllers/StudentLeaveApprovalController';

export class StudentLeaveApprovalControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StudentLeaveApprovalController, () => new StudentLeaveApprovalController());
  }
}
