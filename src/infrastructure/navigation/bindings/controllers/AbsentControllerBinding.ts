/*
 * Registers a factory for AbsentController, so running the binding does not itself construct the
 * controller.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AbsentController } from '../../../../presentation/Admin/Attendance/AbsentSince/controllers/AbsentController';

export class AbsentControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AbsentController, () => new AbsentController());
  }
}
