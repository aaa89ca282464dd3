// The gallery's coming-soon screen, loaded on its first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { GalleryControllerBinding } from '../bindings/controllers/GalleryControllerBinding';
import { GalleryScreen } from '../../../presentation/Communication/Gallery/GalleryScreen';

export const routes: Record<string, RouteParts> = {
  '/gallery': { page: () => createElement(GalleryScreen), binding: new GalleryControllerBinding() },
};
