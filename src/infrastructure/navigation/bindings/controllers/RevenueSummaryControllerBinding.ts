/*
 * Makes RevenueSummaryController available through the registry without building it, since only
 * the first lookup runs the factory.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { RevenueSummaryController } from '../../../../presentation/Admin/Revenue/RevenueSummary/controllers/RevenueSummaryController';

export class RevenueSummaryControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RevenueSummaryController, () => new RevenueSummaryController());
  }
}
