import { expect, test } from 'vitest';
import {
  bankTransferBody,
  readTransferReply,
  sendCheck,
  summaryRows,
  type TransferDetails,
  totalText,
  transferFee,
  walletTransferBody,
} from './transferPinLogic';

const BANK: TransferDetails = {
  account: '0123456789',
  amount: '5000',
  accountName: 'ADA OKAFOR',
  narration: 'rent',
  reference: 'AbCdEfGhIjKlMnO',
  bankName: 'ZENITH BANK',
  userId: 'KV1001',
  bankCode: '057',
};
const WALLET: TransferDetails = { ...BANK, account: 'tunde', bankName: 'Kivora Wallet', bankCode: '000' };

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

test.each([
  ['0', '0', '1234', { kind: 'upgrade' }],
  ['0', '0', '', { kind: 'upgrade' }],
  ['0', '1', '', { kind: 'pin' }],
  ['1', '0', '12', null],
  ['', '', '1234', null],
])('BVN %j, NIN %j, PIN %j: %j', (bvn, nin, pin, stop) => {
  expect(sendCheck(bvn, nin, pin)).toEqual(stop);
});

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

test.each([
  [reply({ status: 'success' }), { kind: 'success' }],
  [reply({ status: 'Success', message: 'Transfer Successful' }), { kind: 'success' }],
  [reply({ status: 1 }), { kind: 'success' }],
  [reply({ status: '11' }), { kind: 'success' }],
  [reply({ status: '200' }), { kind: 'success' }],
  [reply({ status: true }), { kind: 'success' }],
  [reply({ status: 'true' }), { kind: 'success' }],
  [
    reply({ status: '00', message: 'Insufficient balance' }),
    { kind: 'failed', message: 'Insufficient balance' },
  ],
  [reply({ message: 'Transfer Successful' }), { kind: 'unknown' }],
  [reply({ status: 'pending' }), { kind: 'unknown' }],
  [reply({ status: false }), { kind: 'unknown' }],
  [reply('Transfer Successful'), { kind: 'unknown' }],
  [reply([]), { kind: 'unknown' }],
  [reply({}, 502), { kind: 'unknown' }],
  [reply({ status: 'success' }, 201), { kind: 'unknown' }],
  [{ status: 408, text: '', transportError: 'timeout' }, { kind: 'unknown' }],
  [{ status: 408, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
  [reply({ message: 'Not Found' }, 404), { kind: 'notFound' }],
  [
    reply({ message: 'Transaction Pin Incorrect' }, 422),
    { kind: 'invalid', message: 'Transaction Pin Incorrect' },
  ],
  [reply({ message: 'Forbidden' }, 403), { kind: 'error' }],
])('a transfer answered %j: %j', (r, outcome) => {
  expect(readTransferReply(r)).toEqual(outcome);
});
