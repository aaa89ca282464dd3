/*
 * Registers NotificationsController by factory, which leaves its constructor to run at the first
 * lookup rather than with the binding.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { NotificationsController } from '../../../../presentation/Communication/Notification/Notifications/controllers/NotificationsController';

export class NotificationsControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}
