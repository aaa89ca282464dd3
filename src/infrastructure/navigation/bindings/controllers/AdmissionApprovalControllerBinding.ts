/*
 * Hands the registry a factory for AdmissionApprovalController; dependencies() itself constructs
 * no controller.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { AdmissionApprovalController } from '../../../../presentation/WorkBench/AdmissionApproval/controllers/AdmissionApprovalController';

export class AdmissionApprovalControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AdmissionApprovalController, () => new AdmissionApprovalController());
  }
}
