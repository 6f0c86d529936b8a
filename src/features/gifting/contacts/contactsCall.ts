// What the contact list does: reading the phone book once it may, and the invitations.
import type { Contact } from '@/core/contacts/Contact';
import { readPhoneContacts } from '@/core/contacts/ContactService';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { useValue } from '@/core/query/hooks';
import { linkLauncher } from '@/platform/launcher';
import { smsLink, whatsappLink } from './invitations';

/**
 * The phone book, normalised: read the first time the page shows it and kept; a failure (a refused
 * permission) is tried again when the page opens again, so a permission granted meanwhile takes effect.
 */
export function useContactsProvider() {
  return useValue(['gifting', 'contactsProvider'], readPhoneContacts);
}

export type InviteChoice = 'whatsapp' | 'sms';

/** "Share via": the chosen way, then the link handed to the phone; a failed launch is told plainly. */
export async function invite(contact: Contact): Promise<void> {
  const choice = await navigatorKey.push({ page: page('gifting/contacts/InviteDialog'), kind: 'dialog' });
  if (choice === 'whatsapp') {
    const link = whatsappLink(contact.phone);
    if (link === null || !(await linkLauncher().openUrl(link))) displaySnackBar('Could not launch WhatsApp');
  } else if (choice === 'sms') {
    const link = smsLink(contact.phone);
    if (link === null || !(await linkLauncher().openUrl(link))) displaySnackBar('Could not launch SMS');
  }
}
