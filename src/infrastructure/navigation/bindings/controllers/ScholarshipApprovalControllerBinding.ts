/*
 * Registers ScholarshipApprovalController lazily: the binding leaves a factory behind, and the
 * first lookup turns it into an instance.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { ScholarshipApprovalController } from '../../../../presentation/WorkBench/ScholarshipApproval/controllers/ScholarshipApprovalController';

export class ScholarshipApprovalControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ScholarshipApprovalController, () => new ScholarshipApprovalController());
  }
}
