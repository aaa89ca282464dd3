/*
 * Supplies the registry with a factory for CaseRegisterController; the binding creates no instance
 * of its own.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { CaseRegisterController } from '../../../../presentation/Communication/CaseRegister/controllers/CaseRegisterController';

export class CaseRegisterControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CaseRegisterController, () => new CaseRegisterController());
  }
}
