/*
 * Runs ContactService against replaceable contacts books: which permission answers lead to a
 * second request, to the settings page or to a failure, and what becomes of the entries once
 * reading is allowed. The service fetches the current book through contactsBook() on each use, so
 * a test installs its own with setContactsBook before calling getContacts. BrowserContactsBook
 * counts requests and settings visits; the hand-written books script the answers where a sequence
 * matters.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import {
  BrowserContactsBook,
  type ContactsBook,
  type ContactsPermission,
  setContactsBook,
} from '@/platform/contacts';
import { ContactService } from './ContactService';

let book: BrowserContactsBook;

beforeEach(() => {
  book = new BrowserContactsBook();
  setContactsBook(book);
  // Keeps the service's log lines out of the test output and records them, which the platform
  // failure test reads back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

test('with the permission granted: the entries in the phone order, those without a number left out', async () => {
  book.setContacts([
    { name: 'Ada', phone: '+234 803 123 4567' },
    { name: 'No number' },
    { name: 'Blank', phone: '  ' },
    { phone: '08051234567' },
  ]);
  expect(await new ContactService().getContacts()).toEqual([
    { name: 'Ada', phone: '+234 803 123 4567' },
    { name: 'Unknown Name', phone: '08051234567' },
  ]);
  // A granted check returns at once, so requestPermission is not reached.
  expect(book.permissionRequests).toBe(0);
});

test('a refusal is asked about twice, then fails with "Permission denied"', async () => {
  book.setPermission('denied');
  await expect(new ContactService().getContacts()).rejects.toThrow('Permission denied');
  // getContacts runs getContactPermission twice, and each run makes one request. Only a permanent
  // refusal opens the settings, hence the 0 below.
  expect(book.permissionRequests).toBe(2);
  expect(book.settingsOpened).toBe(0);
});

test('a permanent refusal opens the settings page once and fails', async () => {
  const states: ContactsPermission[] = ['permanentlyDenied'];
  const fake: ContactsBook = {
    // The check keeps saying "denied" and only the request reveals the permanent refusal, so the
    // service has to act on the request's answer.
    checkPermission: async () => 'denied',
    requestPermission: async () => states.shift() ?? 'permanentlyDenied',
    readContacts: async () => [],
    openAppSettings: vi.fn(async () => {}),
  };
  setContactsBook(fake);
  await expect(new ContactService().getContacts()).rejects.toThrow('Permission denied');
  // A second round after a permanent refusal would open the settings page again and make this 2.
  expect(fake.openAppSettings).toHaveBeenCalledTimes(1);
});

test('granted at the second request: the list is read', async () => {
  const answers: ContactsPermission[] = ['denied', 'granted'];
  setContactsBook({
    checkPermission: async () => 'denied',
    // The first answer, "denied", triggers the second round, which takes "granted"; a third
    // request would find the array empty.
    requestPermission: async () => answers.shift()!,
    readContacts: async () => [{ name: 'Ada', phone: '08031234567' }],
    openAppSettings: async () => {},
  });
  expect(await new ContactService().getContacts()).toEqual([{ name: 'Ada', phone: '08031234567' }]);
});

test('the phone failing to read its contacts gives an empty list; any other failure is passed on', async () => {
  book.failWith('provider gone');
  expect(await new ContactService().getContacts()).toEqual([]);
  expect(console.debug).toHaveBeenCalledWith("Failed to get contacts: 'provider gone'.");

  setContactsBook({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // A TypeError is not a ContactsPlatformError, so getContacts rethrows it instead of turning it
    // into an empty list.
    readContacts: async () => {
      throw new TypeError('not a list');
    },
    openAppSettings: async () => {},
  });
  await expect(new ContactService().getContacts()).rejects.toThrow('not a list');
});
