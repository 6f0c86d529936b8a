// The shapes of the test hooks, apart from the code that installs them (which loads in two steps).
import type { BrowserClipboard } from '@/platform/clipboard';
import type { BrowserContactsBook } from '@/platform/contacts';
import type { BrowserImagePicker } from '@/platform/imagePicker';
import type { BrowserLinkLauncher } from '@/platform/launcher';
import type { BrowserLocalNotifier } from '@/platform/localNotifications';
import type { BrowserConnectivity, ConnectionType } from '@/platform/network';
import type { BrowserPush, PushMessage } from '@/platform/push';
import type { BrowserFileSharer } from '@/platform/share';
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
