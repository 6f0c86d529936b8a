/** One address-book entry: a name and a phone number. */
export type Contact = { name: string; phone: string };

/** Reads an entry of the phone's address book; a missing key gets its default text. */
export function contactFromMap(map: Readonly<Record<string, string>>): Contact {
  return { name: map.name ?? 'Unknown Name', phone: map.phone ?? 'Unknown Number' };
}
