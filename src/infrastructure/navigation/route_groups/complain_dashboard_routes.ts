// The complaint dashboard (its drill-down views are pushed over it), loaded on its first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { ComplainDashboardControllerBinding } from '../bindings/controllers/ComplainDashboardControllerBinding';
import { ComplainDashboardScreen } from '../../../presentation/Admin/CaseRegisterDashboard/ComplainDashboardScreen';

export const routes: Record<string, RouteParts> = {
  '/complain-dashboard': {
    page: () => createElement(ComplainDashboardScreen),
    binding: new ComplainDashboardControllerBinding(),
  },
};
