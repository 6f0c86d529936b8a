import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build. The app id is the one in src/core/config/settings.ts.
const config: CapacitorConfig = {
  appId: 'ng.kivora.app',
  appName: 'Kivora',
  webDir: 'dist',
  // Capacitor writes nothing of the bridge traffic (plugin calls and their answers) to the system log.
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    // The web view cannot be inspected from a desktop browser, not even in a debug build.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
    captureInput: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'icon',
    },
    PushNotifications: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
