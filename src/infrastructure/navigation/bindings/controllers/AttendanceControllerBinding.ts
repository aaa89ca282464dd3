import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AttendApiController } from '../../../../presentation/Academic/Attendance/controllers/AttendApiController';
import { AttendanceController } from '../../../../presentation/Academic/Attendance/controllers/AttendanceController';

/** The attendance route creates its controller at once (it starts loading when the route opens). */
export class AttendanceControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AttendApiController, () => new AttendApiController());
    registry.put(AttendanceController, new AttendanceController());
  }
}
