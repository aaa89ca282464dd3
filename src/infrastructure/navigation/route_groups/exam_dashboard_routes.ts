// The examination dashboard (its drill-down views are pushed over it), loaded on its first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { ExaminationDashboardControllerBinding } from '../bindings/controllers/ExaminationDashboardControllerBinding';
import { ExaminationDashboardScreen } from '../../../presentation/Admin/ExamDashboard/ExaminationDashboardScreen';

export const routes: Record<string, RouteParts> = {
  '/examination-dashboard': {
    page: () => createElement(ExaminationDashboardScreen),
    binding: new ExaminationDashboardControllerBinding(),
  },
};
