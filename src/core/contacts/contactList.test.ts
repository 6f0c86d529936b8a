/*
 * Fixes the rules that turn address-book entries into the picker's list: how a number is brought
 * to its local form, which entries are dropped or merged, how names are ordered and what the
 * search matches. Plain name and phone pairs go in, with no contacts book or screen involved. The
 * last test covers the step before these, where a raw entry gets its default texts.
 */
import { describe, expect, test } from 'vitest';
import { contactFromMap } from './Contact';
import { filterContacts, normaliseContacts, normalisePhone } from './contactList';

const c = (name: string, phone: string) => ({ name, phone });

describe('normalisePhone', () => {
  // Blanks and tabs go, and each +234 becomes 0 wherever it stands, which is why "+234+234" gives
  // "00".
  test.each([
    ['+234 803 123 4567', '08031234567'],
    ['+2348031234567', '08031234567'],
    ['0803 123\t4567', '08031234567'],
    // Dashes are not removed.
    ['0803-123-4567', '0803-123-4567'],
    ['+234+234', '00'],
  ])('%j gives %j', (given, expected) => {
    expect(normalisePhone(given)).toBe(expected);
  });
});

describe('normaliseContacts', () => {
  test('the same line written twice becomes one entry, the first in the phone order winning', () => {
    // Both numbers normalise to 08031234567, so the second entry is a duplicate and its name is
    // lost, even though the two were written differently.
    const list = normaliseContacts([c('Ada Work', '0803 123 4567'), c('Ada', '+234 803 123 4567')]);
    expect(list).toEqual([c('Ada Work', '08031234567')]);
  });

  test('short numbers are dropped; an 11-digit number with dashes is kept as written', () => {
    // Length is judged on the normalised text, dashes included: "0803-123-4567" has 13 characters
    // and stays, while the ten-digit number is dropped.
    const list = normaliseContacts([
      c('Short', '12345'),
      c('Dashed', '0803-123-4567'),
      c('Ten', '0803123456'),
    ]);
    expect(list).toEqual([c('Dashed', '0803-123-4567')]);
  });

  test('a short duplicate still shadows a later entry with the same number', () => {
    expect(normaliseContacts([c('A', '12345'), c('B', '12 345')])).toEqual([]);
  });

  test('names sort by character codes: every capital before every small letter; names stay unchanged', () => {
    // A blank comes before the capitals in character order, so " Emeka" sorts first; its leading
    // blank is neither ignored nor removed.
    const list = normaliseContacts([
      c('bola', '08030000001'),
      c('Zainab', '08030000002'),
      c(' Emeka', '08030000003'),
      c('Ade', '08030000004'),
    ]);
    expect(list.map((x) => x.name)).toEqual([' Emeka', 'Ade', 'Zainab', 'bola']);
  });
});

describe('filterContacts', () => {
  const list = [c('Ada Obi', '08031234567'), c('Bayo', '08051230000'), c('chidi', '09060001234')];

  // "1234" is matched anywhere in the number, so it finds 08031234567 and 09060001234 but not
  // 08051230000. Letters match whatever their case.
  test.each([
    ['ADA', ['Ada Obi']],
    ['1234', ['Ada Obi', 'chidi']],
    ['', ['Ada Obi', 'Bayo', 'chidi']],
    ['zzz', []],
  ])('query %j finds %j', (query, names) => {
    expect(filterContacts(list, query).map((x) => x.name)).toEqual(names);
  });
});

test('contactFromMap gives the default texts for missing keys', () => {
  // The default number appears only when contactFromMap is called directly; getContacts drops
  // entries without a phone before mapping them.
  expect(contactFromMap({})).toEqual({ name: 'Unknown Name', phone: 'Unknown Number' });
  expect(contactFromMap({ name: 'Ada', phone: '0803' })).toEqual({ name: 'Ada', phone: '0803' });
});
