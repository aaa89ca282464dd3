/*
 * Registers a factory for AssignRollNoController, so its constructor does not run as part of
 * dependencies().
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AssignRollNoController } from '../../../../presentation/Academic/AssignRollNo/controllers/AssignRollNoController';

export class AssignRollNoControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AssignRollNoController, () => new AssignRollNoController());
  }
}
