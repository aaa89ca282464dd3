/*
 * Registers two controllers by factory, constructing neither in dependencies(). The
 * ActiveController here is the one from ExamDashboard, a different class from its namesake in
 * CaseRegisterDashboard.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ActiveController } from '../../../../presentation/Admin/ExamDashboard/controllers/active_controller';
import { ExaminationDashboardController } from '../../../../presentation/Admin/ExamDashboard/controllers/ExaminationDashboardController';

export class ExaminationDashboardControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ActiveController, () => new ActiveController());
    registry.lazyPut(ExaminationDashboardController, () => new ExaminationDashboardController());
  }
}
