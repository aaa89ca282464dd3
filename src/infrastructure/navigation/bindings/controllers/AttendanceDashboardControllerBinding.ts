import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AttendanceDashboardController } from '../../../../presentation/Admin/Attendance/AttendanceDashboard/controllers/AttendanceDashboardController';
import { ClassWiseAttendanceController } from '../../../../presentation/Admin/Attendance/ClassWiseAttendance/controllers/ClassWiseAttendanceController';

/**
 * The attendance dashboard and its class-wise view. The class-wise controller is registered under the
 * route's own tag, so each opening of the class-wise view starts afresh while the dashboard stays below.
 */
export class AttendanceDashboardControllerBinding implements Binding {
  dependencies(): void {
    const tag = registry.currentOwner().tag;
    registry.lazyPut(ClassWiseAttendanceController, () => new ClassWiseAttendanceController(), { tag });
    registry.lazyPut(AttendanceDashboardController, () => new AttendanceDashboardController());
  }
}
