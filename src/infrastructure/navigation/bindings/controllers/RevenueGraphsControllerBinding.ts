/*
 * Registers RevenueGraphsController as a factory; the registry calls it on the first lookup, not
 * during the binding.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { RevenueGraphsController } from '../../../../presentation/Admin/Revenue/RevenueGraphs/controllers/RevenueGraphsController';

export class RevenueGraphsControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RevenueGraphsController, () => new RevenueGraphsController());
  }
}
