import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Keeps the app in portrait. Never throws: a platform that cannot lock simply stays as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    // Browsers lock only in full screen, if at all.
    const screenOrientation = globalThis.screen?.orientation as unknown as LockableOrientation | undefined;
    await screenOrientation?.lock?.('portrait');
  } catch {
    // ignored: locking is best effort
  }
}
