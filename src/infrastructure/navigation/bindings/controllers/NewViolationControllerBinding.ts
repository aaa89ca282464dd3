/*
 * Hands the registry a factory for NewViolationController; running the binding builds nothing, the
 * first lookup makes the controller.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { NewViolationController } from '../../../../presentation/Communication/StudentMisconduct/NewViolation/controllers/NewViolationController';

export class NewViolationControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewViolationController, () => new NewViolationController());
  }
}
