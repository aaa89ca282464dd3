/*
 * Registers AnnoucementController lazily: the registry receives a factory and not a finished
 * instance.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AnnoucementController } from '../../../../presentation/Communication/Annoucement/controllers/AnnoucementController';

export class AnnoucementControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AnnoucementController, () => new AnnoucementController());
  }
}
