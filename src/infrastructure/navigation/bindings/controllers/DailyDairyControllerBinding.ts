/*
 * Registers a factory for DailyDairyController, keeping its construction out of dependencies().
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { DailyDairyController } from '../../../../presentation/Academic/DailyDairy/controllers/DailyDairyController';

export class DailyDairyControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DailyDairyController, () => new DailyDairyController());
  }
}
