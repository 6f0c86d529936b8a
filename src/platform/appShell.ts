import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type GuardState = { kivoraBackGuard: true };

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Partial<GuardState>).kivoraBackGuard === true
  );
}

const browserBackListeners = new Set<() => void>();

function pushGuard(): void {
  const state: GuardState = { kivoraBackGuard: true };
  window.history.pushState(state, '');
}

function onPopState(): void {
  // The browser has left the guard entry: put it back, so the next back press comes here again.
  pushGuard();
  for (const cb of [...browserBackListeners]) cb();
}

function listenToBrowserBack(cb: () => void): () => void {
  if (browserBackListeners.size === 0) {
    // After a reload the page may already stand on its guard entry.
    if (!isGuard(window.history.state)) pushGuard();
    window.addEventListener('popstate', onPopState);
  }
  browserBackListeners.add(cb);
  return () => {
    if (!browserBackListeners.delete(cb)) return;
    if (browserBackListeners.size === 0) window.removeEventListener('popstate', onPopState);
  };
}

/**
 * Calls `cb` on the Android back button, or on the browser's back, instead of leaving the app.
 * Returns the function that stops listening.
 */
export function onBackButton(cb: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return listenToBrowserBack(cb);

  let stopped = false;
  const handle = App.addListener('backButton', () => cb()).catch(() => null);
  return () => {
    if (stopped) return;
    stopped = true;
    void handle.then((h) => h?.remove());
  };
}

/** Closes the app on Android; nothing in a browser. */
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await App.exitApp();
  } catch {
    // nothing more to do
  }
}

/** The installed app's version name; in a browser, the version of this build. */
export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
  try {
    const info = await App.getInfo();
    return info.version;
  } catch {
    return __APP_VERSION__;
  }
}
