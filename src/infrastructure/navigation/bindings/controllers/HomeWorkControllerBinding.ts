/*
 * Registers ApiHomeWorkController and HomeWorkController by separate factories under their own
 * classes, so dependencies() constructs neither of them.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ApiHomeWorkController } from '../../../../presentation/Academic/HomeWork/controllers/ApiHomeWorkController';
import { HomeWorkController } from '../../../../presentation/Academic/HomeWork/controllers/HomeWorkController';

export class HomeWorkControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ApiHomeWorkController, () => new ApiHomeWorkController());
    registry.lazyPut(HomeWorkController, () => new HomeWorkController());
  }
}
