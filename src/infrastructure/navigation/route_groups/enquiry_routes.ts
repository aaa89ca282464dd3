// The student enquiry (its students, profiles and documents are views pushed over it), loaded on its
// first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { StudentEnquiryControllerBinding } from '../bindings/controllers/StudentEnquiryControllerBinding';
import { StudentEnquiryScreen } from '../../../presentation/Admin/StudentEnquiry/StudentEnquiryScreen';

export const routes: Record<string, RouteParts> = {
  '/student-enquiry': {
    page: () => createElement(StudentEnquiryScreen),
    binding: new StudentEnquiryControllerBinding(),
  },
};
