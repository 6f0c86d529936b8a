import { Capacitor, registerPlugin } from '@capacitor/core';

/** Screen views for the app's analytics. */
export interface Analytics {
  screenView(screenName: string): Promise<void>;
}

// The native analytics plugin is reached through the bridge by name, so the web build does not pull in
// the plugin's browser SDK.
type NativeAnalyticsPlugin = {
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
};

export class NativeAnalytics implements Analytics {
  private readonly plugin = registerPlugin<NativeAnalyticsPlugin>('FirebaseAnalytics');

  async screenView(screenName: string): Promise<void> {
    try {
      await this.plugin.setCurrentScreen({ screenName, screenClassOverride: screenName });
    } catch {
      // Analytics never gets in the user's way.
    }
  }
}

/** The browser stand-in (and test fake): records the screens reported. */
export class RecordingAnalytics implements Analytics {
  readonly screens: string[] = [];
  async screenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

let current: Analytics | undefined;

export function analytics(): Analytics {
  if (!current) current = Capacitor.isNativePlatform() ? new NativeAnalytics() : new RecordingAnalytics();
  return current;
}

export function setAnalytics(a: Analytics): void {
  current = a;
}
