/*
 * Checks when a sale's bank account may be used and when its holder is looked up. The readiness
 * cases change one detail of a complete account while the look-up key stays as it was.
 */
import { expect, test } from 'vitest';
import { lookupKey, lookupWanted, type SaleAccount, saleReady } from './sellAddressLogic';

const READY: SaleAccount = {
  bankCode: '057',
  bankName: 'Zenith Bank',
  accountNumber: '0123456789',
  holder: 'OKONKWO CHINEDU PAUL',
  lookedUp: lookupKey('057', '0123456789'),
};

test.each<[string, Partial<SaleAccount>, boolean]>([
  ['a checked account', {}, true],
  ['no bank', { bankCode: '', bankName: '' }, false],
  ['nine digits', { accountNumber: '012345678' }, false],
  ['no holder found', { holder: '' }, false],
  ['a name found for another number', { accountNumber: '0123456780' }, false],
  ['a name found at another bank', { bankCode: '058' }, false],
])('%s: %s', (_, over, ready) => {
  expect(saleReady({ ...READY, ...over })).toBe(ready);
});

// The nine-digit number gives drop even with a bank chosen, because length is tested first.
test.each([
  ['0123456789', '057', 'lookUp'],
  ['0123456789', '', 'wait'],
  ['012345678', '057', 'drop'],
])('%s at bank %j: %s', (n, code, wanted) => {
  expect(lookupWanted(n, code)).toBe(wanted);
});
