/*
 * Registers two controllers by factory, constructing neither in dependencies(). The
 * ActiveController here is the one from CaseRegisterDashboard; the exam dashboard has a separate
 * class of the same name.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ActiveController } from '../../../../presentation/Admin/CaseRegisterDashboard/controllers/active_controller';
import { ComplainDashboardController } from '../../../../presentation/Admin/CaseRegisterDashboard/controllers/ComplainDashboardController';

export class ComplainDashboardControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ActiveController, () => new ActiveController());
    registry.lazyPut(ComplainDashboardController, () => new ComplainDashboardController());
  }
}
