import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteDef } from './types';
import { SplashScreen } from '../../presentation/generalPages/SplashScreen/SplashScreen';
import { LoginScreen } from '../../presentation/login/LoginScreen';
import { LoginControllerBinding } from './bindings/controllers/LoginControllerBinding';
import { CampusesControllerBinding } from './bindings/controllers/CampusesControllerBinding';
import { ClassesControllerBinding } from './bindings/controllers/ClassesControllerBinding';
import { SubjectsControllerBinding } from './bindings/controllers/SubjectsControllerBinding';
import { BasePageControllerBinding } from './bindings/controllers/BasePageControllerBinding';
import { DashboardScreenControllerBinding } from './bindings/controllers/DashboardScreenControllerBinding';

/** A screen loaded on first use, so it does not weigh on the first load. */
function deferred(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Screen = lazy(load);
  return () => createElement(Suspense, { fallback: null }, createElement(Screen));
}

const CampusesScreen = deferred(() =>
  import('../../presentation/generalPages/Campuses/CampusesScreen').then((m) => ({
    default: m.CampusesScreen,
  })),
);

const BasePageScreen = deferred(() =>
  import('../../presentation/basePage/base_page.screen').then((m) => ({
    default: () => createElement(m.BasePageScreen, { title: ' ' }),
  })),
);

const DashboardScreen = deferred(() =>
  import('../../presentation/DashboardScreen/dashboard.screen').then((m) => ({ default: m.DashboardScreen })),
);

const ClassesScreen = deferred(() =>
  import('../../presentation/generalPages/Classes/ClassesScreen').then((m) => ({ default: m.ClassesScreen })),
);

const SubjectsScreen = deferred(() =>
  import('../../presentation/generalPages/Subjects/SubjectsScreen').then((m) => ({
    default: m.SubjectsScreen,
  })),
);

// The entries keep the order of the full route table: the routes of later features are inserted at their
// place as their screens land (a name the table lacks shows the navigator's "not available" page).
function buildRoutes(): RouteDef[] {
  return [
    { name: '/splash-Screen', page: () => createElement(SplashScreen), transition: 'fade' },
    { name: '/login', page: () => createElement(LoginScreen), binding: new LoginControllerBinding() },
    { name: '/base-page', page: BasePageScreen, binding: new BasePageControllerBinding() },
    { name: '/campuses', page: CampusesScreen, binding: new CampusesControllerBinding() },
    { name: '/dashboard-screen', page: DashboardScreen, binding: new DashboardScreenControllerBinding() },
    { name: '/classes', page: ClassesScreen, binding: new ClassesControllerBinding() },
    { name: '/subjects', page: SubjectsScreen, binding: new SubjectsControllerBinding() },
  ];
}

/**
 * Test-only pages of the e2e build (never in the app's bundle: the condition is fixed at build time,
 * so the other builds drop these imports).
 */
function e2eOnlyRoutes(): RouteDef[] {
  if (import.meta.env.MODE !== 'e2e') return [];
  void import('../../presentation/__demo__/e2e_hooks').then((m) => m.installE2eHooks());
  return [
    {
      name: '/__attachments-demo',
      page: deferred(() =>
        import('../../presentation/__demo__/AttachmentsDemoScreen').then((m) => ({
          default: m.AttachmentsDemoScreen,
        })),
      ),
    },
  ];
}

let routes: RouteDef[] | undefined;

/** The named routes of the app, in lookup order (the first entry of a name wins). */
export const Nav = {
  get routes(): RouteDef[] {
    routes ??= [...buildRoutes(), ...e2eOnlyRoutes()];
    return routes;
  },
};
