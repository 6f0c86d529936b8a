/*
 * Pins down how the address page splits its networks, picks its validation step and names a
 * validation.
 */
import { expect, test } from 'vitest';
import { splitNetworks, validateStep, validationKey } from './buyAddressLogic';

// Only a comma followed by a space separates, so "erc20,trc20" stays one name.
test.each([
  ['bep20, erc20, trc20', ['bep20', 'erc20', 'trc20']],
  ['bitcoin', ['bitcoin']],
  ['erc20,trc20', ['erc20,trc20']],
])('the networks %j are %j', (text, names) => {
  expect(splitNetworks(text)).toEqual(names);
});

test.each([
  ['', 'empty'],
  ['0', 'short'],
  ['0x', 'check'],
  ['0x8ba1f109551bd432803012645ac136ddd64dba72', 'check'],
])('"Validate Address" with %j: %s', (text, step) => {
  expect(validateStep(text)).toBe(step);
});

// The symbol is lowercased while the address keeps its trailing space, so any edit to the text
// gives another key.
test('a validation names its token and its exact text', () => {
  expect(validationKey('USDT', '0xab ')).toBe('usdt 0xab ');
  expect(validationKey('USDT', '0xab')).not.toBe(validationKey('BTC', '0xab'));
});
