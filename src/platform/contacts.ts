import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import { Capacitor } from '@capacitor/core';

/**
 * The contacts permission: granted; denied (it may be asked for again); permanently denied (the system
 * shows no dialog any more, only the app's settings page can grant it); or not asked yet.
 */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

/** One address-book entry as the phone gives it: text keys "name" and "phone", either may be missing. */
export type ContactEntry = Record<string, string>;

/** The phone refused to read its address book (the contacts channel's platform error). */
export class ContactsPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContactsPlatformError';
  }
}

export interface ContactsBook {
  /** The current state of the permission, without asking. Never throws. */
  checkPermission(): Promise<ContactsPermission>;
  /** Asks for the permission (the system dialog may appear) and answers the new state. Never throws. */
  requestPermission(): Promise<ContactsPermission>;
  /**
   * Every entry with a phone number, one per number, in the phone's order. Fails with a
   * ContactsPlatformError when the phone cannot read them (the permission refused included).
   */
  readContacts(): Promise<ContactEntry[]>;
  /** Opens the app's page in the system settings. Never throws. */
  openAppSettings(): Promise<void>;
}

/** Reads the plugin's permission answer. After a request, a plain "denied" means the system asks no more. */
export function permissionOf(state: string | undefined, afterRequest: boolean): ContactsPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'prompt':
      return afterRequest ? 'denied' : 'prompt';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return afterRequest ? 'permanentlyDenied' : 'denied';
    default:
      return 'denied';
  }
}

/** The shown name of a contact: the display name, else given and family name joined. */
function nameOf(c: ContactPayload): string | undefined {
  const display = c.name?.display?.trim();
  if (display) return display;
  const joined = [c.name?.given, c.name?.family].filter((p) => p?.trim()).join(' ');
  return joined || undefined;
}

/** One entry per phone number of each contact; a contact without a number gives none. */
export function entriesOf(contacts: readonly ContactPayload[]): ContactEntry[] {
  const out: ContactEntry[] = [];
  for (const c of contacts) {
    const name = nameOf(c);
    for (const p of c.phones ?? []) {
      const phone = p.number?.trim();
      if (!phone) continue;
      out.push(name === undefined ? { phone } : { name, phone });
    }
  }
  return out;
}

/** The address book through the contacts plugin; the app's settings page through the settings plugin. */
export class NativeContactsBook implements ContactsBook {
  async checkPermission(): Promise<ContactsPermission> {
    try {
      return permissionOf((await Contacts.checkPermissions()).contacts, false);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<ContactsPermission> {
    try {
      return permissionOf((await Contacts.requestPermissions()).contacts, true);
    } catch {
      return 'denied';
    }
  }

  async readContacts(): Promise<ContactEntry[]> {
    let contacts: ContactPayload[];
    try {
      ({ contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } }));
    } catch (error) {
      throw new ContactsPlatformError(error instanceof Error ? error.message : String(error));
    }
    return entriesOf(contacts ?? []);
  }

  async openAppSettings(): Promise<void> {
    try {
      // Loaded when needed: it is only for a permission the user refused for good.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    } catch {
      // No settings page to open: the caller goes on with the refusal.
    }
  }
}

/**
 * Browser stand-in, also the fake that tests drive: `setContacts` hands over the address book,
 * `setPermission` the answer to the permission request, `failWith` a platform failure of the reader.
 * It records how often the permission was asked for and the settings page opened.
 */
export class BrowserContactsBook implements ContactsBook {
  private contacts: ContactEntry[] = [];
  private permission: ContactsPermission = 'granted';
  private failure: string | null = null;
  permissionRequests = 0;
  settingsOpened = 0;

  /** The address book, in the phone's order; values that are not texts are left out. */
  setContacts(list: readonly Record<string, unknown>[]): void {
    this.contacts = list.map((entry) => {
      const texts: ContactEntry = {};
      for (const [key, value] of Object.entries(entry)) if (typeof value === 'string') texts[key] = value;
      return texts;
    });
  }

  setPermission(p: ContactsPermission): void {
    this.permission = p;
  }

  /** true grants the permission, false denies it (it may be asked for again). */
  setContactsPermissionAnswer(granted: boolean): void {
    this.permission = granted ? 'granted' : 'denied';
  }

  /** A message makes every read fail with it; null reads the list again. */
  failWith(message: string | null): void {
    this.failure = message;
  }

  async checkPermission(): Promise<ContactsPermission> {
    return this.permission === 'granted' ? 'granted' : this.permission === 'prompt' ? 'prompt' : 'denied';
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.permissionRequests += 1;
    if (this.permission === 'prompt') return 'denied';
    return this.permission;
  }

  async readContacts(): Promise<ContactEntry[]> {
    if (this.failure !== null) throw new ContactsPlatformError(this.failure);
    if (this.permission !== 'granted')
      throw new ContactsPlatformError('Permission is required to access contacts.');
    return this.contacts.map((c) => ({ ...c }));
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

let current: ContactsBook | null = null;

export function contactsBook(): ContactsBook {
  current ??= Capacitor.isNativePlatform() ? new NativeContactsBook() : new BrowserContactsBook();
  return current;
}

export function setContactsBook(b: ContactsBook): void {
  current = b;
}
