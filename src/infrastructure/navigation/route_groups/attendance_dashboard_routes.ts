// The attendance dashboard with its class-wise view, charts and absentees, loaded on first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { AbsentControllerBinding } from '../bindings/controllers/AbsentControllerBinding';
import { AttendanceDashboardControllerBinding } from '../bindings/controllers/AttendanceDashboardControllerBinding';
import { AttendanceGraphsControllerBinding } from '../bindings/controllers/AttendanceGraphsControllerBinding';
import { AbsentScreen } from '../../../presentation/Admin/Attendance/AbsentSince/AbsentScreen';
import { AttendanceDashboardScreen } from '../../../presentation/Admin/Attendance/AttendanceDashboard/AttendanceDashboardScreen';
import { AttendanceGraphsScreen } from '../../../presentation/Admin/Attendance/AttendanceGraphs/AttendanceGraphsScreen';
import { ClassWiseAttendanceScreen } from '../../../presentation/Admin/Attendance/ClassWiseAttendance/ClassWiseAttendanceScreen';

/**
 * Maps each path to a page builder and a binding. The four bindings are constructed once, when the
 * module is evaluated, while `page` makes a new element on each call. A field kept on a binding
 * would therefore outlive a single visit to its route.
 */
export const routes: Record<string, RouteParts> = {
  '/attendance-dashboard': {
    page: () => createElement(AttendanceDashboardScreen),
    binding: new AttendanceDashboardControllerBinding(),
  },
  '/class_wise-attendance': {
    // Uses the binding class of '/attendance-dashboard' but an instance of its own. Should both
    // register the same key, the registry keeps the instance already there, and it stays charged
    // to the owner that registered it first.
    page: () => createElement(ClassWiseAttendanceScreen),
    binding: new AttendanceDashboardControllerBinding(),
  },
  '/attendance-graphs': {
    page: () => createElement(AttendanceGraphsScreen),
    binding: new AttendanceGraphsControllerBinding(),
  },
  '/absent-since': {
    page: () => createElement(AbsentScreen),
    binding: new AbsentControllerBinding(),
  },
};
