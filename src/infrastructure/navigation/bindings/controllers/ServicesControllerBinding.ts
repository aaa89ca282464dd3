/*
 * Gives the registry a factory for ServicesController, to be called when the controller is first
 * looked up.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ServicesController } from '../../../../presentation/Personal/Services/controllers/ServicesController';

export class ServicesControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ServicesController, () => new ServicesController());
  }
}
