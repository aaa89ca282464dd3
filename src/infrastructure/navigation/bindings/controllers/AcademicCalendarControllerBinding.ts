/*
 * Registers AcademicCalendarController through a factory, leaving its construction out of the
 * binding step itself.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AcademicCalendarController } from '../../../../presentation/Academic/AcademicCalendar/controllers/AcademicCalendarController';

export class AcademicCalendarControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AcademicCalendarController, () => new AcademicCalendarController());
  }
}
