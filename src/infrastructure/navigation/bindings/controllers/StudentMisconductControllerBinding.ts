/*
 * Registers ApiControllerController and then StudentMisconductController, both lazily; as each has
 * its own factory, looking one up does not by itself run the other's factory from here.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ApiControllerController } from '../../../../presentation/Communication/StudentMisconduct/controllers/ApiControllerController';
import { StudentMisconductController } from '../../../../presentation/Communication/StudentMisconduct/controllers/StudentMisconductController';

export class StudentMisconductControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ApiControllerController, () => new ApiControllerController());
    registry.lazyPut(StudentMisconductController, () => new StudentMisconductController());
  }
}
