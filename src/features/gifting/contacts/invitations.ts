// Inviting a phone contact to the gifting service, and the contact list's search and grouping. Pure.
import type { Contact } from '@/core/contacts/Contact';
import { settings } from '@/core/config/settings';

export const WHATSAPP_INVITATION =
  'Hello join Kivora birthday 🎂 gifting so you can get some gifts 🎁 from me on your birthday.';
export const SMS_INVITATION =
  'Hello join Kivora birthday gifting so you can get some gifts from me on your birthday.';

/** A phone as a link path: its digits, with the leading "+" it had; null when it has no digits. */
export function phonePath(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The SMS invitation link: "sms:" the phone's digits and the form-encoded body; null without digits. */
export function smsLink(phone: string, storePage: string = settings.storePage): string | null {
  const path = phonePath(phone);
  if (path === null) return null;
  return `sms:${path}?${new URLSearchParams({ body: `${SMS_INVITATION} ${storePage}` })}`;
}

/** The WhatsApp invitation link: the send page with the phone as listed and the text; null without digits. */
export function whatsappLink(
  phone: string,
  storePage: string = settings.storePage,
  sendUrl: string = settings.whatsappSendUrl,
): string | null {
  if (phonePath(phone) === null) return null;
  return `${sendUrl}?${new URLSearchParams({ phone, text: `${WHATSAPP_INVITATION} ${storePage}` })}`;
}

/** The contacts whose name holds the text, any case; an empty text keeps everyone. */
export function searchContacts(contacts: readonly Contact[], query: string): Contact[] {
  const q = query.toLowerCase();
  return q === '' ? [...contacts] : contacts.filter((c) => c.name.toLowerCase().includes(q));
}

/** The groups by the name's first character in upper case, in the order first met; an empty name is "#". */
export function groupContacts(contacts: readonly Contact[]): Array<[string, Contact[]]> {
  const groups = new Map<string, Contact[]>();
  for (const c of contacts) {
    const first = [...c.name][0];
    const key = first === undefined ? '#' : first.toUpperCase();
    const list = groups.get(key);
    if (list) list.push(c);
    else groups.set(key, [c]);
  }
  return [...groups];
}
