/*
 * Puts TimeTableController in the registry lazily; the binding itself builds nothing, the first
 * lookup does.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { TimeTableController } from '../../../../presentation/Academic/TimeTable/controllers/TimeTableController';

export class TimeTableControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TimeTableController, () => new TimeTableController());
  }
}
