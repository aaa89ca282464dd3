// The examination results (its classes, sections, subject and student views are pushed over it),
// loaded on its first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { ExamResultControllerBinding } from '../bindings/controllers/ExamResultControllerBinding';
import { ExamResultScreen } from '../../../presentation/Academic/ExamResult/ExamResultScreen';

export const routes: Record<string, RouteParts> = {
  '/exam-result': {
    page: () => createElement(ExamResultScreen),
    binding: new ExamResultControllerBinding(),
  },
};
