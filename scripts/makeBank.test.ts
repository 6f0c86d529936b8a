/*
 * Checks the rows buildBanks keeps and those it throws on, using small hand-made lists; importing
 * make-bank writes no file, since its writing part runs only when it is the script started.
 */
import { expect, test } from 'vitest';
import { buildBanks } from './make-bank';

test('keeps only the name and the code of each bank, in the source order', () => {
  expect(
    buildBanks([
      { name: 'ZENITH BANK', slug: 'ZNB', code: '057', ussd: { code: '*966#' } },
      { name: 'ACCESS BANK', slug: 'ACC', code: '044' },
    ]),
  ).toEqual([
    { name: 'ZENITH BANK', code: '057' },
    { name: 'ACCESS BANK', code: '044' },
  ]);
});

// The wallet's name is refused in any letter case and its code under any name; a missing code
// counts as an empty one.
test.each([
  [{ name: 'Kivora Wallet', code: '999' }],
  [{ name: 'KIVORA WALLET', code: '123' }],
  [{ name: 'SOME BANK', code: '000' }],
  [{ name: '', code: '044' }],
  [{ name: 'NO CODE BANK' }],
])('refuses %j', (row) => {
  expect(() => buildBanks([{ name: 'ACCESS BANK', code: '044' }, row])).toThrow();
});

test('refuses a code listed twice', () => {
  expect(() =>
    buildBanks([
      { name: 'A', code: '044' },
      { name: 'B', code: '044' },
    ]),
  ).toThrow(/twice/);
});
