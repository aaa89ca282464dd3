import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteDef } from './types';
import { SplashScreen } from '../../presentation/generalPages/SplashScreen/SplashScreen';
import { LoginScreen } from '../../presentation/login/LoginScreen';
import { LoginControllerBinding } from './bindings/controllers/LoginControllerBinding';
import { CampusesControllerBinding } from './bindings/controllers/CampusesControllerBinding';

/** A screen loaded on first use, so it does not weigh on the first load. */
function deferred(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Screen = lazy(load);
  return () => createElement(Suspense, { fallback: null }, createElement(Screen));
}

const CampusesScreen = deferred(() =>
  import('../../presentation/generalPages/Campuses/CampusesScreen').then((m) => ({ default: m.CampusesScreen })),
);

function buildRoutes(): RouteDef[] {
  return [
    { name: '/splash-Screen', page: () => createElement(SplashScreen), transition: 'fade' },
    { name: '/login', page: () => createElement(LoginScreen), binding: new LoginControllerBinding() },
    // ROUTE SLOT "/base-page": BasePageScreen (title " ", no body), BasePageControllerBinding.
    { name: '/campuses', page: CampusesScreen, binding: new CampusesControllerBinding() },
    // ROUTE SLOT "/dashboard-screen": DashboardScreen, DashboardScreenControllerBinding.
    // ROUTE SLOT "/classes": ClassesScreen, ClassesControllerBinding.
    // ROUTE SLOT "/subjects": SubjectsScreen, SubjectsControllerBinding.
  ];
}

let routes: RouteDef[] | undefined;

/** The named routes of the app, in lookup order (the first entry of a name wins). */
export const Nav = {
  get routes(): RouteDef[] {
    routes ??= buildRoutes();
    return routes;
  },
};
