import { Capacitor } from '@capacitor/core';
import { BrowserContactsBook, contactsBook } from '@/platform/contacts';
import { BrowserLocalNotifier, localNotifier } from '@/platform/localNotifications';
import { BrowserConnectivity, connectivity } from '@/platform/network';
import { setContactsPermissionAnswer } from '@/platform/permissions';
import { BrowserPush, pushMessaging } from '@/platform/push';
import type { KivoraPlatformHooks } from '@/platform/testHookTypes';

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
