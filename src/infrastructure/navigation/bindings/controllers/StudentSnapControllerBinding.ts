/*
 * Stores a factory for StudentSnapController in the registry, and the first lookup builds the
 * controller from it.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { StudentSnapController } from '../../../../presentation/Academic/StudentSnap/controllers/StudentSnapController';

export class StudentSnapControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StudentSnapController, () => new StudentSnapController());
  }
}
