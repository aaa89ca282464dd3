// The campus selection, loaded on its first visit (it is not on the way to the sign-in screen).
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { CampusesControllerBinding } from '../bindings/controllers/CampusesControllerBinding';
import { CampusesScreen } from '../../../presentation/generalPages/Campuses/CampusesScreen';

export const routes: Record<string, RouteParts> = {
  '/campuses': { page: () => createElement(CampusesScreen), binding: new CampusesControllerBinding() },
};
