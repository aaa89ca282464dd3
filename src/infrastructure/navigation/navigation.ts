/*
 * Builds the app's route table and hands it out through `Nav.routes`, as one array made on the
 * first read and kept from then on. Two entries carry their page directly; the others go through
 * inGroup, whose `load` imports a group's module and picks the route's own parts out of it by
 * name. In the e2e build, demo pages follow the app's own entries, and making the table also
 * starts the installation of the test hooks. The table is a description: pages and bindings run
 * when the navigator calls them, not when the table is built.
 */
import { createElement } from 'react';
import type { RouteDef, RouteParts } from './types';
import { SplashScreen } from '../../presentation/generalPages/SplashScreen/SplashScreen';
import { LoginScreen } from '../../presentation/login/LoginScreen';
import { LoginControllerBinding } from './bindings/controllers/LoginControllerBinding';

/**
 * A deferred import of a module that exports `routes`, a record from full route name (leading
 * slash included) to that route's page and binding.
 */
type RouteGroup = () => Promise<{ routes: Record<string, RouteParts> }>;

// Only the splash and the sign-in screen come with the first load; every other route brings its binding
// and page with its group's code on its first visit.
const campusRoutes: RouteGroup = () => import('./route_groups/campus_routes');
/**
 * Serves both '/base-page' and '/dashboard-screen'. Repeated import() calls for one path give the
 * same module, so whichever opens second finds the group's code already here.
 */
const frameRoutes: RouteGroup = () => import('./route_groups/frame_routes');
const selectionRoutes: RouteGroup = () => import('./route_groups/selection_routes');
const workbenchRoutes: RouteGroup = () => import('./route_groups/workbench_routes');
const scheduleRoutes: RouteGroup = () => import('./route_groups/schedule_routes');
const marksRegisterRoutes: RouteGroup = () => import('./route_groups/marks_register_routes');
const examResultRoutes: RouteGroup = () => import('./route_groups/exam_result_routes');
const examDashboardRoutes: RouteGroup = () => import('./route_groups/exam_dashboard_routes');
const homeworkRoutes: RouteGroup = () => import('./route_groups/homework_routes');
const notificationRoutes: RouteGroup = () => import('./route_groups/notification_routes');
const announcementRoutes: RouteGroup = () => import('./route_groups/announcement_routes');
const caseRegisterRoutes: RouteGroup = () => import('./route_groups/case_register_routes');
const galleryRoutes: RouteGroup = () => import('./route_groups/gallery_routes');
const classToolsRoutes: RouteGroup = () => import('./route_groups/class_tools_routes');
const messageRoutes: RouteGroup = () => import('./route_groups/message_routes');
/**
 * The two pick pages form a group of their own, so opening '/message' does not call this import.
 */
const messagePickRoutes: RouteGroup = () => import('./route_groups/message_pick_routes');
const enquiryRoutes: RouteGroup = () => import('./route_groups/enquiry_routes');
const personalRoutes: RouteGroup = () => import('./route_groups/personal_routes');
const attendanceDashboardRoutes: RouteGroup = () => import('./route_groups/attendance_dashboard_routes');
const revenueDashboardRoutes: RouteGroup = () => import('./route_groups/revenue_dashboard_routes');
const misconductRoutes: RouteGroup = () => import('./route_groups/misconduct_routes');
const complainDashboardRoutes: RouteGroup = () => import('./route_groups/complain_dashboard_routes');

/** A route of a group loaded on first use. */
function inGroup(name: string, group: RouteGroup): RouteDef {
  // The result has no `page` or `binding`, just `load`; that is how the table tells a deferred
  // route from one that came with the first load.
  return {
    name,
    load: async () => {
      // The same string is the route's name and the key in the group's record, so both spellings
      // must match exactly: '/new_message' with an underscore would not find a key '/new-message'.
      const parts = (await group()).routes[name];
      // A missing key would otherwise resolve to undefined and fail later, away from its cause;
      // throwing rejects the load with the route's name in the message.
      if (!parts) throw new Error(`The group has no route ${name}`);
      return parts;
    },
  };
}

// The entries keep the order of the full route table: the routes of later features are inserted at their
// place as their screens land (a name the table lacks shows the navigator's "not available" page).
function buildRoutes(): RouteDef[] {
  // The splash stays first and is the one entry that names a transition. The login binding is
  // created here once, with the table, and the same object serves each visit.
  return [
    { name: '/splash-Screen', page: () => createElement(SplashScreen), transition: 'fade' },
    { name: '/login', page: () => createElement(LoginScreen), binding: new LoginControllerBinding() },
    inGroup('/base-page', frameRoutes),
    inGroup('/campuses', campusRoutes),
    inGroup('/dashboard-screen', frameRoutes),
    inGroup('/classes', selectionRoutes),
    inGroup('/marks_register', marksRegisterRoutes),
    inGroup('/exam-result', examResultRoutes),
    inGroup('/subjects', selectionRoutes),
    inGroup('/admission-approval', workbenchRoutes),
    inGroup('/scholarship-approval', workbenchRoutes),
    inGroup('/staff-leave-approval', workbenchRoutes),
    inGroup('/student-leave-approval', workbenchRoutes),
    inGroup('/time-table', scheduleRoutes),
    inGroup('/master-time-table', scheduleRoutes),
    inGroup('/online-session', scheduleRoutes),
    inGroup('/social-media', scheduleRoutes),
    inGroup('/daily-dairy', scheduleRoutes),
    inGroup('/academic-calendar', scheduleRoutes),
    inGroup('/home-work', homeworkRoutes),
    inGroup('/new-homework', homeworkRoutes),
    inGroup('/notifications', notificationRoutes),
    inGroup('/annoucement', announcementRoutes),
    inGroup('/case-register', caseRegisterRoutes),
    inGroup('/gallery', galleryRoutes),
    inGroup('/student_attendance', classToolsRoutes),
    inGroup('/subject-attendance', classToolsRoutes),
    inGroup('/assign-roll-no', classToolsRoutes),
    inGroup('/student-snap', classToolsRoutes),
    inGroup('/message', messageRoutes),
    inGroup('/new_message', messageRoutes),
    inGroup('/msgclsselection', messagePickRoutes),
    inGroup('/msgprpantselection', messagePickRoutes),
    inGroup('/student-enquiry', enquiryRoutes),
    inGroup('/employee-profile', personalRoutes),
    inGroup('/leave-request-staff', personalRoutes),
    inGroup('/application-form', personalRoutes),
    inGroup('/services', personalRoutes),
    inGroup('/loan-request', personalRoutes),
    inGroup('/pay-slip', personalRoutes),
    inGroup('/revenue-dashboard', revenueDashboardRoutes),
    inGroup('/revenue-graphs', revenueDashboardRoutes),
    inGroup('/revenue-summary', revenueDashboardRoutes),
    inGroup('/attendance-dashboard', attendanceDashboardRoutes),
    inGroup('/class_wise-attendance', attendanceDashboardRoutes),
    inGroup('/attendance-graphs', attendanceDashboardRoutes),
    inGroup('/absent-since', attendanceDashboardRoutes),
    inGroup('/complain-dashboard', complainDashboardRoutes),
    inGroup('/examination-dashboard', examDashboardRoutes),
    inGroup('/student-misconduct', misconductRoutes),
    inGroup('/new-violation', misconductRoutes),
  ];
}

/**
 * Test-only pages of the e2e build (never in the app's bundle: the condition is fixed at build time,
 * so the other builds drop these imports).
 */
function e2eOnlyRoutes(): RouteDef[] {
  if (import.meta.env.MODE !== 'e2e') return [];
  // Not awaited: the table is returned while the hooks are still loading, so they may be installed
  // a little after the first read.
  void import('../../presentation/__demo__/e2e_hooks').then((m) => m.installE2eHooks());
  return [
    {
      name: '/__attachments-demo',
      // The module exports a component rather than route parts, so the result is mapped to an
      // object with a `page` builder; there is no binding.
      load: () =>
        import('../../presentation/__demo__/AttachmentsDemoScreen').then((m) => ({
          page: () => createElement(m.AttachmentsDemoScreen),
        })),
    },
    {
      name: '/__phone-demo',
      load: () =>
        import('../../presentation/__demo__/PhoneDemoScreen').then((m) => ({
          page: () => createElement(m.PhoneDemoScreen),
        })),
    },
  ];
}

/**
 * Undefined until the first read of `Nav.routes`; afterwards it holds the table for as long as the
 * module lives.
 */
let routes: RouteDef[] | undefined;

/** The named routes of the app, in lookup order (the first entry of a name wins). */
export const Nav = {
  get routes(): RouteDef[] {
    // `??=` builds the table once. Building it on each read would create new route objects and a
    // new login binding, and start the e2e hook installation again.
    routes ??= [...buildRoutes(), ...e2eOnlyRoutes()];
    return routes;
  },
};
