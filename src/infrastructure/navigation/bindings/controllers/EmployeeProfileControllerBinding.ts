/*
 * Registers EmployeeProfileController lazily: a factory is stored with the registry, not a ready
 * instance.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { EmployeeProfileController } from '../../../../presentation/Personal/EmployeeProfile/controllers/EmployeeProfileController';

export class EmployeeProfileControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EmployeeProfileController, () => new EmployeeProfileController());
  }
}
