/*
 * Checks the rules behind the PIN sheet: the fee and total, the summary rows, the checks before
 * sending, the two request bodies and the reading of the answer. The bank and wallet fixtures
 * share one transfer, so differences between their results come from the kind of transfer. The
 * last table runs every reply through both endpoints, which must agree on whether money was sent,
 * refused or left in doubt.
 */
import { expect, test } from 'vitest';
import { firstFailingCheck, type PurchaseFacts } from '@/core/purchase/checks';
import { bankTransfer, walletTransfer } from '../api';
import { BANK_TRANSFER, WALLET_TRANSFER } from './transferDetails.fixture';
import {
  bankTransferBody,
  summaryRows,
  totalText,
  transferChecks,
  transferFee,
  walletTransferBody,
} from './transferPinLogic';

const BANK = BANK_TRANSFER;
const WALLET = WALLET_TRANSFER;

// The amounts sit on both sides of each fee step: 9999 pays 15 and 10000 pays 25, 49999 pays 25
// and 50000 pays 45. The total is amount plus fee, so 9999 + 15 gives 10,014.00.
test.each([
  ['9999', 15, '₦ 10,014.00'],
  ['10000', 25, '₦ 10,025.00'],
  ['49999', 25, '₦ 50,024.00'],
  ['50000', 45, '₦ 50,045.00'],
  ['0', 15, '₦ 15.00'],
])('a bank transfer of %s pays %i, in all %s', (amount, fee, total) => {
  expect(transferFee('ZENITH BANK', amount)).toBe(fee);
  expect(totalText(amount, fee)).toBe(total);
});

test('a wallet transfer pays no fee; its rows read "Type" and "Username"', () => {
  // The same 50000 costs 45 when sent to a bank, so the bank name alone decides here.
  expect(transferFee('Kivora Wallet', '50000')).toBe(0);
  expect(totalText('2000', 0)).toBe('₦ 2,000.00');
  expect(summaryRows(WALLET, 0).map(([label]) => label)).toEqual([
    'Type',
    'Account Name',
    'Username',
    'Amount',
    'Transaction Fee',
    'Narration',
  ]);
  expect(summaryRows(BANK, 15)).toContainEqual(['Transaction Fee', '₦ 15']);
  expect(summaryRows(BANK, 15)).toContainEqual(['Amount', '₦ 5000']);
});

const facts = (bvn: string, pin: string): PurchaseFacts => ({
  loggedIn: true,
  pin,
  amount: 5000,
  balance: 0,
  bvn,
  checkBvn: '1',
  tcode: '9999',
});

// The upgrade stop needs both BVN and NIN at "0" and comes before the PIN check, as the row with
// an empty PIN shows. A two-digit PIN passes, since these checks stop only an empty one.
test.each([
  ['0', '0', '1234', 'upgrade'],
  ['0', '0', '', 'upgrade'],
  ['0', '1', '', 'pin'],
  ['1', '0', '12', null],
  ['', '', '1234', null],
])('BVN %j, NIN %j, PIN %j: stopped by %j', (bvn, nin, pin, check) => {
  // No funds or PIN comparison on this sheet: the balance is 0 and the stored PIN another one.
  expect(firstFailingCheck(facts(bvn, pin), transferChecks(nin))?.check ?? null).toBe(check);
});

// The amount stays "5000" although this bank transfer has a fee of 15. Comparing the JSON text
// also fixes the key order, which toEqual would not notice.
test('the transfer bodies: their keys in order, the amount as typed without the fee', () => {
  expect(JSON.stringify(bankTransferBody(BANK, '1234'))).toBe(
    '{"accountNumber":"0123456789","bankCode":"057","narration":"rent","amount":"5000","userId":"KV1001","reference":"AbCdEfGhIjKlMnO","accountName":"ADA OKAFOR","Tcode":"1234"}',
  );
  expect(JSON.stringify(walletTransferBody(WALLET, '1234'))).toBe(
    '{"reference":"AbCdEfGhIjKlMnO","userId":"KV1001","narration":"rent","recipient":"tunde","amount":"5000","Tcode":"1234"}',
  );
});

const reply = (body: unknown, status = 200) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

// A message without a status counts as done, whereas "00" is a refusal even with no message.
// Fields that contradict each other, such as "success" beside an error, give unknown, and so does
// a 201 that reports success.
test.each([
  [reply({ status: 'success', message: 'Transfer Successful' }), { kind: 'done', value: true }],
  [reply({ status: 'Success' }), { kind: 'done', value: true }],
  [reply({ status: '11' }), { kind: 'done', value: true }],
  [reply({ message: 'received' }), { kind: 'done', value: true }],
  [
    reply({ status: '00', message: 'Insufficient balance' }),
    { kind: 'refused', value: { kind: 'failed', message: 'Insufficient balance' } },
  ],
  [reply({ status: '00' }), { kind: 'refused', value: { kind: 'failed', message: null } }],
  [reply({ message: 'Not Found' }, 404), { kind: 'refused', value: { kind: 'notFound' } }],
  [
    reply({ message: 'Transaction Pin Incorrect' }, 422),
    { kind: 'refused', value: { kind: 'invalid', message: 'Transaction Pin Incorrect' } },
  ],
  [reply({ message: 'Forbidden' }, 403), { kind: 'refused', value: { kind: 'error' } }],
  // Nothing here says the transfer went through, nor that it did not.
  [reply({ status: 'pending' }), { kind: 'unknown' }],
  [reply({ status: 'Pending', message: 'Transfer processing' }), { kind: 'unknown' }],
  [reply({ status: false }), { kind: 'unknown' }],
  [reply({ status: 'success', error: 'Debit failed' }), { kind: 'unknown' }],
  [reply({ status: '00', success: true }), { kind: 'unknown' }],
  [reply({}), { kind: 'unknown' }],
  [reply('Transfer Successful'), { kind: 'unknown' }],
  [reply({ status: 'success' }, 201), { kind: 'unknown' }],
])('a transfer answered %j: %j', (r, outcome) => {
  expect(bankTransfer.read(r)).toEqual(outcome);
  expect(walletTransfer.read(r)).toEqual(outcome);
});
