/*
 * Gives the registry a factory for BasePageController and constructs nothing in dependencies()
 * itself.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { BasePageController } from '../../../../presentation/basePage/controllers/base_page.controller';

export class BasePageControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BasePageController, () => new BasePageController());
  }
}
