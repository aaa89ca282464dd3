/*
 * Registers ClassesController lazily, so its constructor is not called by dependencies() directly.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ClassesController } from '../../../../presentation/generalPages/Classes/controllers/ClassesController';

export class ClassesControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ClassesController, () => new ClassesController());
  }
}
