/*
 * Makes ApplicationFormController available through the registry by a factory, without
 * constructing it in dependencies().
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ApplicationFormController } from '../../../../presentation/Personal/ApplicationForm/controllers/ApplicationFormController';

export class ApplicationFormControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ApplicationFormController, () => new ApplicationFormController());
  }
}
