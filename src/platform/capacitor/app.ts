// The app itself: the phone's back button, leaving the app, the orientation lock and size changes.
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AppService } from '../types';
import { isWeb, subscribe } from './env';

export class CapacitorApp implements AppService {
  onBackButton(listener: () => void): () => void {
    // In a browser the navigator follows the history (popstate) instead.
    if (isWeb()) return () => undefined;
    return subscribe(() => App.addListener('backButton', () => listener()));
  }

  async exit(): Promise<void> {
    if (isWeb()) return;
    await App.exitApp();
  }

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Most browsers allow a lock only in full screen; the app then simply turns with the device.
    }
  }

  onResize(listener: () => void): () => void {
    const handler = () => listener();
    window.addEventListener('resize', handler);
    window.addEventListener('orientationchange', handler);
    return () => {
      window.removeEventListener('resize', handler);
      window.removeEventListener('orientationchange', handler);
    };
  }
}
