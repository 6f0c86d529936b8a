import type { Contact } from './Contact';

/** Numbers shorter than this are not phone numbers one can top up. */
export const MIN_PHONE_LENGTH = 11;

/** The local form of a number: "+234" becomes "0", blanks go ("+234 803 123 4567" gives "08031234567"). */
export function normalisePhone(phone: string): string {
  return phone.replaceAll('+234', '0').replace(/\s+/g, '');
}

/**
 * The picker's list: numbers in their local form; of several entries with the same number the first in
 * the phone's order stays; numbers shorter than 11 characters are dropped; sorted by name by character
 * codes (capitals before small letters). The names stay as they are.
 */
export function normaliseContacts(contacts: readonly Contact[]): Contact[] {
  const seen = new Set<string>();
  const kept: Contact[] = [];
  for (const c of contacts) {
    const phone = normalisePhone(c.phone);
    if (seen.has(phone)) continue;
    seen.add(phone);
    if (phone.length >= MIN_PHONE_LENGTH) kept.push({ name: c.name, phone });
  }
  return kept.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The contacts whose name or number holds the query, any case, in list order; an empty query keeps all. */
export function filterContacts(contacts: readonly Contact[], query: string): Contact[] {
  const q = query.toLowerCase();
  return contacts.filter((c) => c.name.toLowerCase().includes(q) || c.phone.toLowerCase().includes(q));
}
