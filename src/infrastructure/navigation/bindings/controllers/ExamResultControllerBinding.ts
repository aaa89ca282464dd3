/*
 * Registers ExamResultController through a factory, so dependencies() constructs nothing itself.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ExamResultController } from '../../../../presentation/Academic/ExamResult/controllers/ExamResultController';

export class ExamResultControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ExamResultController, () => new ExamResultController());
  }
}
