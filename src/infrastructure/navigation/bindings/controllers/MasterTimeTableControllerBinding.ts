/*
 * Registers MasterTimeTableController lazily: running the binding stores a factory, and the
 * controller is built when it is first looked up.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { MasterTimeTableController } from '../../../../presentation/Academic/MasterTimeTable/controllers/MasterTimeTableController';

export class MasterTimeTableControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MasterTimeTableController, () => new MasterTimeTableController());
  }
}
