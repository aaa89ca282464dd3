import type { CapacitorConfig } from '@capacitor/cli';

// The phone projects (android/, ios/) carry the web build in `dist`; `npm run cap -- sync` copies it after
// `npm run build`.
const config: CapacitorConfig = {
  appId: 'com.ornik.staff',
  appName: 'Staff',
  webDir: 'dist',
  loggingBehavior: 'none',
  android: {
    // Only the app's own scheme; the backend is reached over https (see docs/phone.md).
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'never',
    limitsNavigationsToAppBoundDomains: false,
  },
  plugins: {
    // The backend client calls native HTTP itself (src/platform/capacitor/http.ts); the web view's own fetch
    // and XMLHttpRequest are left as they are (see docs/phone.md).
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_launcher', iconColor: '#18825F' },
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
  },
};

export default config;
