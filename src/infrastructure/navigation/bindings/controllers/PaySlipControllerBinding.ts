/*
 * Registers PaySlipController lazily, so its constructor waits for the first lookup in the
 * registry.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { PaySlipController } from '../../../../presentation/Personal/PaySlip/controllers/PaySlipController';

export class PaySlipControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PaySlipController, () => new PaySlipController());
  }
}
