/*
 * Registers CampusesController by factory, so the binding can run without constructing the
 * controller.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { CampusesController } from '../../../../presentation/generalPages/Campuses/controllers/CampusesController';

export class CampusesControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CampusesController, () => new CampusesController());
  }
}
