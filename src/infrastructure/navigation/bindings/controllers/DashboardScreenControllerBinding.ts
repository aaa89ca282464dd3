/*
 * Passes the registry a factory for DashboardScreenController, so running the binding does not
 * build the controller.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { DashboardScreenController } from '../../../../presentation/DashboardScreen/controllers/dashboard_screen.controller';

export class DashboardScreenControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardScreenController, () => new DashboardScreenController());
  }
}
