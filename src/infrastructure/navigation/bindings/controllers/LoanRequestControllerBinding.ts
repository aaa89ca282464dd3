/*
 * Registers LoanRequestController lazily, with a factory where put would take a finished instance.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { LoanRequestController } from '../../../../presentation/Personal/LoanRequest/controllers/LoanRequestController';

export class LoanRequestControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoanRequestController, () => new LoanRequestController());
  }
}
