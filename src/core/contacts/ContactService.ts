import { type ContactsPermission, ContactsPlatformError, contactsBook } from '@/platform/contacts';
import { type Contact, contactFromMap } from './Contact';
import { normaliseContacts } from './contactList';

/** Reads the phone's contacts, asking for the permission first. Callers create one where they need it. */
export class ContactService {
  /**
   * The permission, asked for when it is not granted yet. A permanent refusal opens the app's page in
   * the system settings, where the user can still grant it.
   */
  async getContactPermission(): Promise<ContactsPermission> {
    const book = contactsBook();
    if ((await book.checkPermission()) === 'granted') return 'granted';
    const status = await book.requestPermission();
    if (status === 'denied') {
      console.debug('Contact permission denied. Requesting again.');
    } else if (status === 'permanentlyDenied') {
      console.debug('Contact permission permanently denied. Please enable from settings.');
      await book.openAppSettings();
    }
    return status;
  }

  /**
   * The address book in the phone's order; an entry without a phone number is left out. Fails with
   * "Permission denied" when the permission is still refused after a second request. When the phone
   * cannot read its contacts the list is empty.
   */
  async getContacts(): Promise<Contact[]> {
    let status = await this.getContactPermission();
    // A permanent refusal shows no dialog, so asking again would only open the settings page twice.
    if (status !== 'granted' && status !== 'permanentlyDenied') status = await this.getContactPermission();
    if (status !== 'granted') throw new Error('Permission denied');
    let entries: Record<string, string>[];
    try {
      entries = await contactsBook().readContacts();
    } catch (error) {
      if (!(error instanceof ContactsPlatformError)) throw error;
      console.debug(`Failed to get contacts: '${error.message}'.`);
      return [];
    }
    return entries.filter((e) => typeof e.phone === 'string' && e.phone.trim() !== '').map(contactFromMap);
  }
}

/** The phone book as the pickers list it: read through the service, then normalised. */
export async function readPhoneContacts(): Promise<Contact[]> {
  return normaliseContacts(await new ContactService().getContacts());
}
