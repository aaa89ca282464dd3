// Local notifications: how push messages are shown while the app is in the foreground.
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationTap,
} from '../types';
import { isAndroid, isWeb } from './env';

/**
 * Shows notifications through the plugin and reports taps on them. Calling initialize first
 * supplies the icon that show falls back to, and registers the one tap listener. That listener
 * informs the app and sets the flag that launchedByNotification reads.
 */
const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };

export class CapacitorLocalNotifications implements LocalNotificationService {
  readonly hasChannels = isAndroid();
  private smallIcon?: string;
  private tapped = false;
  private listening = false;

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(options: {
    androidSmallIcon: string;
    onBackgroundTap: (tap: NotificationTap) => void;
  }): Promise<void> {
    // A repeated call still updates the icon, but the tap handler of the first call stays in use.
    this.smallIcon = options.androidSmallIcon;
    if (this.listening) return;
    // Set before the await, so a second call made meanwhile does not register another listener,
    // which would report each tap twice.
    this.listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      this.tapped = true;
      // The extra data is untyped, so a payload that is not a string is passed on as undefined.
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      options.onBackgroundTap({
        id: String(action.notification.id),
        actionId: action.actionId,
        payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
        input: action.inputValue,
      });
    });
  }

  async launchedByNotification(): Promise<boolean> {
    // Only a tap delivered before this question can tell; the answer is informational.
    return !isWeb() && this.tapped;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (isWeb()) {
      // In a browser the permission is checked first, so a missing one rejects here and the caller
      // learns of it.
      const { display } = await LocalNotifications.checkPermissions();
      if (display !== 'granted') throw new Error('Notifications are not allowed');
    }
    // With no schedule given, the notification is shown at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon ?? this.smallIcon,
        },
      ],
    });
  }
}
