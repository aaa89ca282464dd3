// The inboxes (notifications, received messages, circulars), loaded on their first visit.
import { createElement } from 'react';
import type { RouteParts } from '../types';
import { NotificationsControllerBinding } from '../bindings/controllers/NotificationsControllerBinding';
import { NotificationsScreen } from '../../../presentation/Communication/Notification/Notifications/NotificationsScreen';

export const routes: Record<string, RouteParts> = {
  '/notifications': {
    page: () => createElement(NotificationsScreen),
    binding: new NotificationsControllerBinding(),
  },
};
