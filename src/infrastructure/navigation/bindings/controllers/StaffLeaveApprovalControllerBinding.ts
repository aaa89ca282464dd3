/*
 * Leaves a factory for StaffLeaveApprovalController in the registry; the controller comes into
 * being on its first lookup.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { StaffLeaveApprovalController } from '../../../../presentation/WorkBench/StaffLeaveApproval/controllers/StaffLeaveApprovalController';

export class StaffLeaveApprovalControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StaffLeaveApprovalController, () => new StaffLeaveApprovalController());
  }
}
