// Start-up of the phone services: push messages, local notifications and the old-Android trust step.
import { platform, type NotificationTap, type Platform, type PushMessage } from './platform';
import { setPushToken } from './domain/core/services/push_token';

export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
} as const;

export const androidSmallIcon = '@mipmap/ic_launcher';

let notificationsInitialised = false;
let extraRootInstalled = false;

/** For tests: forget what this process has set up. */
export function resetStartupState(): void {
  notificationsInitialised = false;
  extraRootInstalled = false;
  hashCodes = new WeakMap();
}

/** Whether the backend's root certificate was added as an extra trusted root in this process. */
export function hasExtraRoot(): boolean {
  return extraRootInstalled;
}

/**
 * Whether an Android release needs the backend's root certificate as an extra trusted root. Only the
 * first character is read, so "13" counts as release 1. A release text that does not start with a
 * digit throws, which ends the push set-up block.
 */
export function needsExtraRoot(release: string): boolean {
  const first = release.charAt(0);
  if (!/^[0-9]$/.test(first)) throw new Error('Unreadable Android release');
  return Number(first) <= 7;
}

/**
 * The HTTP override that trusts the backend's root certificate. On Android it is the network security
 * configuration of the phone project that carries the certificate; here we only record the decision.
 */
function installHttpOverrides(): void {
  extraRootInstalled = true;
}

let hashCodes = new WeakMap<object, number>();

/** A 32-bit identity hash of an object, stable for the object's lifetime. */
export function hashCodeOf(value: object): number {
  let code = hashCodes.get(value);
  if (code === undefined) {
    code = Math.floor(Math.random() * 0x7fffffff) + 1;
    hashCodes.set(value, code);
  }
  return code;
}

/** Creates the notification channel and sets the foreground presentation, once per process. */
export async function notificationSetup(services: Platform = platform()): Promise<void> {
  if (notificationsInitialised) return;
  if (services.notifications.hasChannels)
    await services.notifications.createChannel({ ...notificationChannel });
  await services.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  notificationsInitialised = true;
}

/** Shows a push message as a local notification; only messages with an Android notification part. */
export async function showMessage(message: PushMessage, services: Platform = platform()): Promise<void> {
  const notification = message.notification;
  if (!notification || !notification.android) return;
  await services.notifications.show({
    id: hashCodeOf(notification),
    title: notification.title ?? '',
    body: notification.body ?? '',
    channelId: notificationChannel.id,
    smallIcon: androidSmallIcon,
  });
}

/** Called by the push service for a message that arrives while the app is not in the foreground. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const services = platform();
  await services.push.initialize();
  await notificationSetup(services);
  await showMessage(message, services);
}

/** A tap on a notification (or one of its actions) while the app is in the background. */
export function notificationTapBackground(tap: NotificationTap): void {
  console.info(
    'notification(' + tap.id + ') action tapped: ' + tap.actionId + ' with payload: ' + (tap.payload ?? ''),
  );
  // What the user typed into the notification is not written to the log; only that there was some.
  if (tap.input) console.info('notification action tapped with input: (' + tap.input.length + ' characters)');
}

/**
 * Push set-up, the push token and the old-Android trust step, as one guarded block: the first step
 * that fails ends the block and the failure is ignored.
 */
export async function pushSetup(services: Platform = platform()): Promise<void> {
  try {
    await services.push.initialize();
    await services.push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    await notificationSetup(services);
    await services.push.requestPermission();
    const os = await services.device.platform();
    if (os !== 'linux') await services.notifications.launchedByNotification();
    await services.push.setAutoInit(true);
    setPushToken(await services.push.getToken());
    await services.notifications.initialize({
      androidSmallIcon,
      onBackgroundTap: notificationTapBackground,
    });
    await services.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await services.push.onMessage((message) => void showMessage(message, services).catch(() => undefined));
    await services.push.onMessageOpenedApp(() => undefined);
    if (os === 'android') {
      if (needsExtraRoot(await services.device.androidRelease())) installHttpOverrides();
    }
  } catch {
    // Push is optional: the app starts without whatever did not set up.
  }
}

/** The app's theme as antd-mobile CSS variables and a few of our own. */
export function _buildTheme(): Record<string, string> {
  return {
    '--adm-color-primary': '#18825F',
    '--adm-color-success': '#18825F',
    '--adm-color-danger': '#FF0000',
    '--adm-color-white': '#FFFFFF',
    '--adm-color-box': '#FFFFFF',
    '--adm-border-color': '#18825F',
    '--adm-radius-m': '10px',
    '--kiv-card-color': '#FFFFFF',
    '--kiv-shadow-color': '#18825F',
    '--kiv-card-radius': '12px',
    '--kiv-divider-color': '#18825F',
    '--kiv-fab-foreground': '#FFFFFF',
    '--kiv-fab-background': '#04682C',
    '--kiv-fab-splash': '#18825F',
    '--kiv-selection-color': '#18825F',
  };
}
