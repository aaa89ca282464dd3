// The phone services over Capacitor plugins. On a phone the plugins' native forms run; in a browser their
// web forms (or our own browser forms where a plugin has none that fits).
import type { Platform } from '../types';
import { createViewportKeyboard } from '../web/viewportKeyboard';
import { CapacitorApp } from './app';
import { CapacitorCamera } from './camera';
import { CapacitorConnectivity } from './connectivity';
import { CapacitorDevice } from './device';
import { isWeb } from './env';
import { CapacitorFilePicker } from './filePicker';
import { CapacitorFiles } from './files';
import { NativeHttpTransport } from './http';
import { createPhoneKeyboard } from './keyboard';
import { CapacitorLinks } from './links';
import { CapacitorLocalNotifications } from './notifications';
import { FirebasePush } from './push';
import { KeychainStore } from './secure';
import { PreferencesStore } from './store';
import { SealedSecureStore } from '../web/sealedSecureStore';

export function createCapacitorPlatform(): Platform {
  return {
    store: new PreferencesStore(),
    // A browser has no keychain: there the entries are sealed with a key no script can read out.
    secure: isWeb() ? new SealedSecureStore() : new KeychainStore(),
    push: new FirebasePush(),
    notifications: new CapacitorLocalNotifications(),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDevice(),
    files: new CapacitorFiles(),
    filePicker: new CapacitorFilePicker(),
    camera: new CapacitorCamera(),
    links: new CapacitorLinks(),
    keyboard: isWeb() ? createViewportKeyboard() : createPhoneKeyboard(),
    app: new CapacitorApp(),
    http: isWeb() ? undefined : new NativeHttpTransport(),
  };
}
