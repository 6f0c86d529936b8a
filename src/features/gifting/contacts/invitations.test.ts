/*
 * Pins down the links an invitation is sent with and the search and grouping of the contact list.
 * The link tests pass the store page and send address in, so they do not depend on the app's
 * settings. The list tests share one small phone book that has gone through the normaliser first.
 */
import { describe, expect, test } from 'vitest';
import { normaliseContacts } from '@/core/contacts/contactList';
import { groupContacts, searchContacts, smsLink, whatsappLink } from './invitations';

const STORE = 'https://play.google.com/store/apps/details?id=ng.kivora.app';
const SEND = 'https://api.whatsapp.com/send';

describe('invitation links', () => {
  test('the SMS link: the digits as its path, the body form-encoded with the store page', () => {
    // The form encoding turns the body's spaces into "+". For this store address
    // encodeURIComponent gives the same text as URLSearchParams, so it can stand in for the
    // encoded tail.
    expect(smsLink('08031234567', STORE)).toBe(
      'sms:08031234567?body=Hello+join+Kivora+birthday+gifting+so+you+can+get+some+gifts+from+me+on+your+birthday.+' +
        encodeURIComponent(STORE),
    );
  });

  // In the third row only the digits 0803 survive, so the "&" and "?" typed into the phone cannot
  // add a second body.
  test.each([
    ['blanks', '0803 123 4567', 'sms:08031234567?'],
    ['a leading plus', '+234 803 123 4567', 'sms:+2348031234567?'],
    ['a query hidden in the phone', '0803&body=x?y', 'sms:0803?'],
  ])('the SMS path of a phone with %s', (_, phone, start) => {
    expect(smsLink(phone, STORE)?.startsWith(start)).toBe(true);
    // Exactly one "?" may be left, the one before the query; a "?" in the store page is encoded as
    // %3F.
    expect(smsLink(phone, STORE)?.match(/\?/g)).toHaveLength(1);
  });

  test('the WhatsApp link: the phone as listed and the invitation with its emoji, encoded', () => {
    const link = new URL(whatsappLink('08031234567', STORE, SEND)!);
    expect(`${link.origin}${link.pathname}`).toBe(SEND);
    expect(link.searchParams.get('phone')).toBe('08031234567');
    expect(link.searchParams.get('text')).toBe(
      `Hello join Kivora birthday 🎂 gifting so you can get some gifts 🎁 from me on your birthday. ${STORE}`,
    );
    // searchParams gives decoded text, so the raw query is checked too: these four bytes are the
    // cake emoji in UTF-8.
    expect(link.search).toContain('%F0%9F%8E%82');
  });

  test('a "&" in the phone stays inside its value', () => {
    const link = new URL(whatsappLink('0803&text=spam', STORE, SEND)!);
    expect(link.searchParams.get('phone')).toBe('0803&text=spam');
    expect(link.searchParams.getAll('text')).toHaveLength(1);
  });

  // Stripping the non-digits leaves nothing in all three, and both builders then answer null
  // instead of a link without a recipient.
  test.each(['Unknown Number', '', '  '])('a phone without digits offers no invitation: %j', (phone) => {
    expect(smsLink(phone, STORE)).toBeNull();
    expect(whatsappLink(phone, STORE, SEND)).toBeNull();
  });
});

describe('the contact list', () => {
  // Five rows go in and the tests below expect three: Ada, Zainab and bola. Missing are "ada",
  // whose number is Ada's in local form, and Ike, whose number has ten digits instead of eleven.
  const BOOK = normaliseContacts([
    { name: 'Ada', phone: '+234 803 123 4567' },
    { name: 'ada', phone: '08031234567' },
    { name: 'Zainab', phone: '0805 111 2222' },
    { name: 'bola', phone: '08091234567' },
    { name: 'Ike', phone: '0803123456' },
  ]);

  // Z comes before B here because the groups follow the list's order and are not sorted.
  test('groups by the upper-cased first letter in the order first met', () => {
    expect(groupContacts(BOOK).map(([k, list]) => [k, list.map((c) => c.name)])).toEqual([
      ['A', ['Ada']],
      ['Z', ['Zainab']],
      ['B', ['bola']],
    ]);
  });

  test('"A" and "a" share a group; an empty name goes under "#"', () => {
    const groups = groupContacts([
      { name: 'Ada', phone: '1' },
      { name: 'amaka', phone: '2' },
      { name: '', phone: '3' },
    ]);
    expect(groups.map(([k, l]) => [k, l.length])).toEqual([
      ['A', 2],
      ['#', 1],
    ]);
  });

  // "A" finds all three since each name has an "a" somewhere, while "0803" finds none although
  // Ada's phone contains it.
  test.each([
    ['ad', ['Ada']],
    ['A', ['Ada', 'Zainab', 'bola']],
    ['0803', []],
    ['', ['Ada', 'Zainab', 'bola']],
  ])('searching %j matches names only', (q, names) => {
    expect(searchContacts(BOOK, q).map((c) => c.name)).toEqual(names);
  });
});
