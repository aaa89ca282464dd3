// The revenue dashboard with its graphs and summary, loaded on first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { RevenueDashboardControllerBinding } from '../bindings/controllers/RevenueDashboardControllerBinding';
import { RevenueGraphsControllerBinding } from '../bindings/controllers/RevenueGraphsControllerBinding';
import { RevenueSummaryControllerBinding } from '../bindings/controllers/RevenueSummaryControllerBinding';
import { RevenueDashboardScreen } from '../../../presentation/Admin/Revenue/RevenueDashboard/RevenueDashboardScreen';
import { RevenueGraphsScreen } from '../../../presentation/Admin/Revenue/RevenueGraphs/RevenueGraphsScreen';
import { RevenueSummaryScreen } from '../../../presentation/Admin/Revenue/RevenueSummary/RevenueSummaryScreen';

/**
 * The three routes have three different binding classes. A controller looked up from more than one
 * of them must still be registered at that moment: once its owner is disposed the key is gone, and
 * `find` throws.
 */
export const routes: Record<string, RouteParts> = {
  '/revenue-dashboard': {
    page: () => createElement(RevenueDashboardScreen),
    binding: new RevenueDashboardControllerBinding(),
  },
  '/revenue-graphs': {
    // The component is handed to `createElement` and not called directly, so React runs it and
    // keeps its hook state separate from the caller's.
    page: () => createElement(RevenueGraphsScreen),
    binding: new RevenueGraphsControllerBinding(),
  },
  '/revenue-summary': {
    page: () => createElement(RevenueSummaryScreen),
    binding: new RevenueSummaryControllerBinding(),
  },
};
