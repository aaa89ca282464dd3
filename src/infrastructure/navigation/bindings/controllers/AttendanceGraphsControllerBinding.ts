/*
 * Registers AttendanceGraphsController lazily, passing the registry a factory in place of an
 * instance.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AttendanceGraphsController } from '../../../../presentation/Admin/Attendance/AttendanceGraphs/controllers/AttendanceGraphsController';

export class AttendanceGraphsControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AttendanceGraphsController, () => new AttendanceGraphsController());
  }
}
