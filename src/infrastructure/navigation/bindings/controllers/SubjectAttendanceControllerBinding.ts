/*
 * Registers SubjectAttendanceController lazily, which puts off its construction from the moment
 * the binding runs to the first lookup.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { SubjectAttendanceController } from '../../../../presentation/Academic/SubjectAttendance/controllers/SubjectAttendanceController';

export class SubjectAttendanceControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SubjectAttendanceController, () => new SubjectAttendanceController());
  }
}
