/*
 * Registers ApiMarksRegisterController and MarksRegisterController by factory, each under its own
 * class, so that running the binding constructs neither controller directly.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ApiMarksRegisterController } from '../../../../presentation/Academic/MarksRegister/controllers/ApiMarksRegisterController';
import { MarksRegisterController } from '../../../../presentation/Academic/MarksRegister/controllers/MarksRegisterController';

export class MarksRegisterControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ApiMarksRegisterController, () => new ApiMarksRegisterController());
    registry.lazyPut(MarksRegisterController, () => new MarksRegisterController());
  }
}
