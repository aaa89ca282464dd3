// Push messages over Firebase Cloud Messaging. The plugin is loaded only on phones; in the browser push is
// unavailable and every step rejects, as on a phone without push.
import type { FirebaseMessagingPlugin, Notification as FcmNotification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushService } from '../types';
import { isAndroid, isWeb } from './env';

export class PushUnavailableError extends Error {
  constructor() {
    super('Push messages are not available here');
    this.name = 'PushUnavailableError';
  }
}

/** The plugin's notification as our push message; the Android part is there only on Android. */
export function toPushMessage(notification: FcmNotification, android: boolean): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : {};
  return {
    messageId: notification.id,
    data,
    notification: {
      title: notification.title,
      body: notification.body,
      ...(android ? { android: { ...(notification.tag ? { tag: notification.tag } : {}) } } : {}),
    },
  };
}

export class FirebasePush implements PushService {
  private plugin?: Promise<FirebaseMessagingPlugin>;
  private backgroundHandler?: (message: PushMessage) => Promise<void>;

  private messaging(): Promise<FirebaseMessagingPlugin> {
    if (isWeb()) return Promise.reject(new PushUnavailableError());
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.plugin;
  }

  async initialize(): Promise<void> {
    const messaging = await this.messaging();
    const { isSupported } = await messaging.isSupported();
    if (!isSupported) throw new PushUnavailableError();
  }

  async setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    await this.messaging();
    // On phones the system shows messages that arrive in the background; the handler is kept for the
    // messages the plugin hands over while the app is not active.
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<boolean> {
    const messaging = await this.messaging();
    const { receive } = await messaging.requestPermissions();
    return receive === 'granted';
  }

  async setAutoInit(_enabled: boolean): Promise<void> {
    // Automatic initialisation is fixed by the phone project's configuration; nothing to switch at run time.
    await this.messaging();
  }

  async getToken(): Promise<string> {
    const messaging = await this.messaging();
    const { token } = await messaging.getToken();
    return token;
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.messaging();
    await messaging.deleteToken();
  }

  async setForegroundPresentation(_options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    // The presentation options are part of the plugin's configuration (capacitor.config); nothing to set here.
    await this.messaging();
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    const messaging = await this.messaging();
    const handle = await messaging.addListener('notificationReceived', (event) => {
      const message = toPushMessage(event.notification, isAndroid());
      if (this.backgroundHandler && typeof document !== 'undefined' && document.hidden) {
        void this.backgroundHandler(message).catch(() => undefined);
      } else {
        listener(message);
      }
    });
    return () => void handle.remove().catch(() => undefined);
  }

  async onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<() => void> {
    const messaging = await this.messaging();
    const handle = await messaging.addListener('notificationActionPerformed', (event) =>
      listener(toPushMessage(event.notification, isAndroid())),
    );
    return () => void handle.remove().catch(() => undefined);
  }
}
