// The home dashboard and the base page (they share the frame and the menu), loaded together on the
// first visit of either.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { BasePageControllerBinding } from '../bindings/controllers/BasePageControllerBinding';
import { DashboardScreenControllerBinding } from '../bindings/controllers/DashboardScreenControllerBinding';
import { BasePageScreen } from '../../../presentation/basePage/base_page.screen';
import { DashboardScreen } from '../../../presentation/DashboardScreen/dashboard.screen';

export const routes: Record<string, RouteParts> = {
  '/base-page': {
    page: () => createElement(BasePageScreen, { title: ' ' }),
    binding: new BasePageControllerBinding(),
  },
  '/dashboard-screen': {
    page: () => createElement(DashboardScreen),
    binding: new DashboardScreenControllerBinding(),
  },
};
