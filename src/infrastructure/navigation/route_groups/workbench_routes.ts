// The manager's workbench: the approval lists, each with the detail it pushes.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { AdmissionApprovalControllerBinding } from '../bindings/controllers/AdmissionApprovalControllerBinding';
import { ScholarshipApprovalControllerBinding } from '../bindings/controllers/ScholarshipApprovalControllerBinding';
import { StaffLeaveApprovalControllerBinding } from '../bindings/controllers/StaffLeaveApprovalControllerBinding';
import { StudentLeaveApprovalControllerBinding } from '../bindings/controllers/StudentLeaveApprovalControllerBinding';
import { AdmissionApprovalScreen } from '../../../presentation/WorkBench/AdmissionApproval/AdmissionApprovalScreen';
import { ScholarshipApprovalScreen } from '../../../presentation/WorkBench/ScholarshipApproval/ScholarshipApprovalScreen';
import { StaffLeaveApprovalScreen } from '../../../presentation/WorkBench/StaffLeaveApproval/StaffLeaveApprovalScreen';
import { StudentLeaveApprovalScreen } from '../../../presentation/WorkBench/StudentLeaveApproval/StudentLeaveApprovalScreen';

/**
 * Four entries of the same shape, with no binding class in common. The details have no path in
 * this table, so they are reached from their list and not by a route name found here. A detail
 * that needs its own path would need an entry with its own binding.
 */
export const routes: Record<string, RouteParts> = {
  '/admission-approval': {
    page: () => createElement(AdmissionApprovalScreen),
    binding: new AdmissionApprovalControllerBinding(),
  },
  '/scholarship-approval': {
    page: () => createElement(ScholarshipApprovalScreen),
    binding: new ScholarshipApprovalControllerBinding(),
  },
  '/staff-leave-approval': {
    // The entry type does not tie a screen to its binding, so pairing this screen with the student
    // leave binding would still compile. Such a mix-up would surface only at run time, as a `find`
    // that throws for a controller nobody registered.
    page: () => createElement(StaffLeaveApprovalScreen),
    binding: new StaffLeaveApprovalControllerBinding(),
  },
  '/student-leave-approval': {
    page: () => createElement(StudentLeaveApprovalScreen),
    binding: new StudentLeaveApprovalControllerBinding(),
  },
};
