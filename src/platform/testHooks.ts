import { Capacitor } from '@capacitor/core';
import { BrowserLocalNotifier, localNotifier } from '@/platform/localNotifications';
import { BrowserConnectivity, type ConnectionType, connectivity } from '@/platform/network';
import { setContactsPermissionAnswer } from '@/platform/permissions';
import { BrowserContactsBook, contactsBook } from '@/platform/contacts';
import { BrowserPush, type PushMessage, pushMessaging } from '@/platform/push';
import type { BrowserFileSharer } from '@/platform/share';
import type { BrowserClipboard } from '@/platform/clipboard';
import type { BrowserLinkLauncher } from '@/platform/launcher';
import type { BrowserImagePicker } from '@/platform/imagePicker';
import type { BrowserWebView } from '@/platform/webView';

/** What browser tests reach through `window.__kivoraPlatform`. */
export type KivoraPlatformHooks = {
  push?: BrowserPush;
  localNotifications?: BrowserLocalNotifier;
  connectivity?: BrowserConnectivity;
  contacts?: BrowserContactsBook;
  share?: BrowserFileSharer;
  clipboard?: BrowserClipboard;
  launcher?: BrowserLinkLauncher;
  imagePicker?: BrowserImagePicker;
  webView?: BrowserWebView;
};

/**
 * Answers a browser test can set before the app starts (with an init script), for what the app asks
 * during start-up, before a test could reach `window.__kivoraPlatform`.
 */
export type KivoraPlatformSetup = {
  pushPermission?: 'granted' | 'denied';
  pushToken?: string | null;
  initialPushMessage?: PushMessage;
  contactsPermission?: boolean;
  connectionType?: ConnectionType;
};

declare global {
  interface Window {
    __kivoraPlatform?: KivoraPlatformHooks;
    __kivoraPlatformSetup?: KivoraPlatformSetup;
  }
}

/** In a browser run, hands the device stand-ins to browser tests. Does nothing on a phone. */
export function installTestHooks(): void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return;

  const push = pushMessaging();
  const notifier = localNotifier();
  const network = connectivity();
  const hooks: KivoraPlatformHooks = {
    push: push instanceof BrowserPush ? push : undefined,
    localNotifications: notifier instanceof BrowserLocalNotifier ? notifier : undefined,
    connectivity: network instanceof BrowserConnectivity ? network : undefined,
  };
  const book = contactsBook();
  if (book instanceof BrowserContactsBook) hooks.contacts = book;

  const setup = window.__kivoraPlatformSetup;
  if (setup) {
    if (setup.pushPermission) hooks.push?.setPermissionAnswer(setup.pushPermission);
    if (setup.pushToken !== undefined) hooks.push?.setToken(setup.pushToken);
    if (setup.initialPushMessage) hooks.push?.setInitialMessage(setup.initialPushMessage);
    if (setup.contactsPermission !== undefined) setContactsPermissionAnswer(setup.contactsPermission);
    if (setup.connectionType) hooks.connectivity?.forceType(setup.connectionType);
  }

  window.__kivoraPlatform = hooks;
  // The capabilities start-up does not use are handed over a little later, once their code has loaded,
  // so that the first paint does not wait for them.
  setTimeout(() => void import('./testHooksLate').then((m) => m.installLateTestHooks(hooks)), 500);
}
