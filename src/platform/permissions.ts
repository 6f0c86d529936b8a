import { Capacitor } from '@capacitor/core';

let browserContactsAnswer = true;

/** The answer the browser stand-in gives to the contacts permission request. */
export function setContactsPermissionAnswer(b: boolean): void {
  browserContactsAnswer = b;
}

/**
 * Asks for permission to read the phone's contacts; true when granted. Never throws.
 * On Android the request is made by the contacts capability, which brings the plugin that reads them;
 * until that capability is part of the app the answer is false.
 */
export async function requestContactsPermission(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return false;
  return browserContactsAnswer;
}
