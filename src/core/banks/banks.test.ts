/*
 * Checks the bank code that needs no screen and no network: the list reader and its search, the
 * account look-up, and the state that decides which reply a form shows. Look-up replies are built
 * by hand and pass through readFetchAccount and then accountLookupResult, so each row states the
 * final text a user sees. Look-up states come from folding events through nextLookup, starting at
 * IDLE. One test reads the bank file from disk by a relative path, so the run has to start in the
 * project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { accountLookupResult, readFetchAccount } from './accountLookup';
import { filterBanks, readBanks } from './banks';
import { IDLE, type LookupState, nextLookup } from './lookup';

/**
 * The last entry has neither a blank nor the word "bank" in its name, which is how the "bank" and
 * " " rows below can tell it from the other three.
 */
const LIST = [
  { name: 'ACCESS BANK', code: '044' },
  { name: 'FIRST CITY MONUMENT BANK', code: '214' },
  { name: 'ZENITH BANK', code: '057' },
  { name: 'OPAY', code: '999992' },
];

describe('the bank search', () => {
  // The query is matched as typed: " zen" finds nothing because no name has a blank before those
  // letters, while "zen" does match. "057" is the code of a listed bank and still finds nothing,
  // since only names are searched.
  test.each([
    ['', ['ACCESS BANK', 'FIRST CITY MONUMENT BANK', 'ZENITH BANK', 'OPAY']],
    ['zen', ['ZENITH BANK']],
    ['ZEN', ['ZENITH BANK']],
    ['bank', ['ACCESS BANK', 'FIRST CITY MONUMENT BANK', 'ZENITH BANK']],
    [' ', ['ACCESS BANK', 'FIRST CITY MONUMENT BANK', 'ZENITH BANK']],
    [' zen', []],
    ['city monument', ['FIRST CITY MONUMENT BANK']],
    ['057', []],
    ['xyz', []],
  ])('%j finds %j, in list order', (query, names) => {
    expect(filterBanks(LIST, query).map((b) => b.name)).toEqual(names);
  });

  test('the file is read in its order; an entry without a name or code is left out', () => {
    // Code 57 given as a number comes out as the text "57", with no leading zero added. The entry
    // B falls out for its missing code and null for not being an object; ussd disappears because
    // readBanks copies only name and code.
    expect(
      readBanks([{ name: 'A', code: '1', ussd: '*1#' }, { name: 'B' }, null, { name: 'C', code: 57 }]),
    ).toEqual([
      { name: 'A', code: '1' },
      { name: 'C', code: '57' },
    ]);
    // A file that is not an array throws instead of giving an empty list, so recordsProvider
    // rejects and drops its kept promise, and the next use reads the file again.
    expect(() => readBanks({})).toThrow();
  });

  test('the shipped file holds the CBN codes and no bank that would mark a wallet transfer', () => {
    const banks = readBanks(JSON.parse(readFileSync('public/assets/json/bank.json', 'utf8')));
    // The count is exact and taken after readBanks has dropped incomplete entries, so a bank
    // added, removed or left without a code changes it.
    expect(banks).toHaveLength(66);
    const code = (name: string) => banks.find((b) => b.name === name)?.code;
    expect([code('ZENITH BANK'), code('PARALLEX BANK'), code('PAGA')]).toEqual(['057', '104', '100002']);
    expect(banks.some((b) => b.code === '000' || b.name.toLowerCase() === 'kivora wallet')).toBe(false);
  });
});

/**
 * A string body is passed on unquoted, which lets the HTML row stand for a reply that is not JSON.
 */
const reply = (body: unknown, status = 200) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('the account look-up', () => {
  // The 422 row keeps its own message because the body is read before the status is judged. The
  // offline row is written out in full, as reply() sets no transportError.
  test.each([
    [reply({ requestSuccessful: true, responseBody: { accountName: 'ADA OKAFOR' } }), { name: 'ADA OKAFOR' }],
    [reply({ responseBody: { accountName: 'ADA OKAFOR' } }), { name: 'ADA OKAFOR' }],
    [reply({ requestSuccessful: false, responseMessage: 'Invalid account' }), { message: 'Invalid account' }],
    [
      reply({ requestSuccessful: false, responseMessage: 'Invalid account' }, 422),
      { message: 'Invalid account' },
    ],
    [reply({ requestSuccessful: true }), { message: 'Your request could not be processed' }],
    [reply({ responseBody: { accountName: null } }), { message: 'Your request could not be processed' }],
    [reply('<html>ok</html>'), { message: 'Your request could not be processed' }],
    [reply({ message: 'Unauthenticated.' }, 401), { message: 'Your request could not be processed' }],
    [reply({ requestSuccessful: false }, 500), { message: 'Your request could not be processed' }],
    [
      { status: 408, text: '', transportError: 'offline' },
      { message: 'Please check your internet connection' },
    ],
  ])('%j shows %j', (r, shown) => {
    expect(accountLookupResult(readFetchAccount(r))).toEqual(shown);
  });
});

describe('only the look-up of the current text is shown', () => {
  // Starts and drops each raise seq by one from 0, so a reply's seq is the position of its look-up
  // among those events.
  const run = (events: Parameters<typeof nextLookup>[1][]): LookupState => events.reduce(nextLookup, IDLE);

  test('a reply for an older text is dropped; the current one clears the message', () => {
    // The three starts bring seq to 3. Reply 1 arrives while seq is 1 and sets the message, reply
    // 3 matches and clears it, and reply 2 no longer equals 3, so the state comes back unchanged.
    const s = run([
      { kind: 'start' },
      { kind: 'reply', seq: 1, result: { message: 'refused' } },
      { kind: 'start' },
      { kind: 'start' },
      { kind: 'reply', seq: 3, result: { name: 'ADA' } },
      { kind: 'reply', seq: 2, result: { message: 'late' } },
    ]);
    expect(s).toMatchObject({ busy: false, name: 'ADA', message: '' });
  });

  test('a text that cannot be looked up takes the name and the spinner away, keeps the message, ignores the reply', () => {
    const refused = run([{ kind: 'start' }, { kind: 'reply', seq: 1, result: { message: 'refused' } }]);
    // The second start makes seq 2 and the drop makes it 3, so the reply to look-up 2 sent below
    // can no longer match.
    const s = [{ kind: 'start' } as const, { kind: 'drop' } as const].reduce(nextLookup, refused);
    expect(s).toMatchObject({ busy: false, name: '', message: 'refused' });
    expect(nextLookup(s, { kind: 'reply', seq: 2, result: { name: 'ADA' } }).name).toBe('');
  });
});
