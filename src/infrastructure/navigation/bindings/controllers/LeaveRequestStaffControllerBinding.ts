/*
 * Registers a factory for LeaveRequestStaffController, so its constructor does not run inside
 * dependencies() itself.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { LeaveRequestStaffController } from '../../../../presentation/Personal/LeaveRequestStaff/controllers/LeaveRequestStaffController';

export class LeaveRequestStaffControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LeaveRequestStaffController, () => new LeaveRequestStaffController());
  }
}
