/*
 * Registers SubjectsController as a factory in the registry, so that it is built when first looked
 * up.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { SubjectsController } from '../../../../presentation/generalPages/Subjects/controllers/SubjectsController';

export class SubjectsControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SubjectsController, () => new SubjectsController());
  }
}
