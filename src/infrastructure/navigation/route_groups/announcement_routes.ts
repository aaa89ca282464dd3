// The day's announcements (also opened from the bottom bar), loaded on their first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { AnnoucementControllerBinding } from '../bindings/controllers/AnnoucementControllerBinding';
import { AnnoucementScreen } from '../../../presentation/Communication/Annoucement/AnnoucementScreen';

export const routes: Record<string, RouteParts> = {
  '/annoucement': {
    page: () => createElement(AnnoucementScreen),
    binding: new AnnoucementControllerBinding(),
  },
};
