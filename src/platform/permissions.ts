import { BrowserContactsBook, contactsBook } from '@/platform/contacts';

/** The answer the browser stand-in gives to the contacts permission request. */
export function setContactsPermissionAnswer(b: boolean): void {
  const book = contactsBook();
  if (book instanceof BrowserContactsBook) book.setContactsPermissionAnswer(b);
}

/**
 * Asks for permission to read the phone's contacts, unless it is granted already; true when granted.
 * Never throws. A permanent refusal shows no dialog and answers false.
 */
export async function requestContactsPermission(): Promise<boolean> {
  const book = contactsBook();
  if ((await book.checkPermission()) === 'granted') return true;
  return (await book.requestPermission()) === 'granted';
}
