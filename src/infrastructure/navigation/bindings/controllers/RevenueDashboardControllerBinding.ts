/*
 * Stores a factory for RevenueController in the registry, which builds the controller when
 * something first asks.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { RevenueController } from '../../../../presentation/Admin/Revenue/RevenueDashboard/controllers/RevenueController';

export class RevenueDashboardControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RevenueController, () => new RevenueController());
  }
}
