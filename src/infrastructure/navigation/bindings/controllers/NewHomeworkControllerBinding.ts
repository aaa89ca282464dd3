/*
 * Puts a factory for NewHomeworkController in the registry, so the controller is built on its
 * first lookup.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { NewHomeworkController } from '../../../../presentation/Academic/NewHomework/controllers/NewHomeworkController';

export class NewHomeworkControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewHomeworkController, () => new NewHomeworkController());
  }
}
