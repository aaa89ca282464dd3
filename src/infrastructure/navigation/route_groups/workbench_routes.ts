// The manager's workbench: the approval lists, each with the detail it pushes.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { AdmissionApprovalControllerBinding } from '../bindings/controllers/AdmissionApprovalControllerBinding';
import { ScholarshipApprovalControllerBinding } from '../bindings/controllers/ScholarshipApprovalControllerBinding';
import { AdmissionApprovalScreen } from '../../../presentation/WorkBench/AdmissionApproval/AdmissionApprovalScreen';
import { ScholarshipApprovalScreen } from '../../../presentation/WorkBench/ScholarshipApproval/ScholarshipApprovalScreen';

export const routes: Record<string, RouteParts> = {
  '/admission-approval': {
    page: () => createElement(AdmissionApprovalScreen),
    binding: new AdmissionApprovalControllerBinding(),
  },
  '/scholarship-approval': {
    page: () => createElement(ScholarshipApprovalScreen),
    binding: new ScholarshipApprovalControllerBinding(),
  },
};
