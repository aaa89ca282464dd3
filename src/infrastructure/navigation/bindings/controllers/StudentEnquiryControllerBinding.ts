/*
 * Registers StudentEnquiryController by factory, so the instance is made at the first lookup and
 * not by the binding.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { StudentEnquiryController } from '../../../../presentation/Admin/StudentEnquiry/controllers/StudentEnquiryController';

export class StudentEnquiryControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StudentEnquiryController, () => new StudentEnquiryController());
  }
}
