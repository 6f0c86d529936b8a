/*
 * Follows transfer records from the raw reply to what the history rows and the receipt show. One
 * complete record is the base, and each case overrides the field under test before passing it
 * through the row reader, whose model then feeds the receipt, date and "Transfer again" helpers.
 * The list reader is checked for what it keeps, what it leaves out and when it fails as a whole.
 */
import { expect, test } from 'vitest';
import {
  readWalletHistory,
  readWalletHistoryRow,
  receiptAmount,
  receiptRows,
  transferAgain,
  transferDate,
} from './transferHistory';

const ROW = {
  id: '7',
  type: 'Bank Transfer',
  amount: '5000',
  fee: '15',
  destinationAccountName: 'ADA OKAFOR',
  destinationBankName: 'ZENITH BANK',
  destinationAccountNumber: '0123456789',
  reference: 'AbCdEfGhIjKlMnO',
  status: '1',
  narration: 'rent',
  created_at: '2024-01-05 14:30:00',
  destinationBankCode: '057',
  balance_after: '20000.00',
};

// The match is exact in case and type: "Success" with a capital and the number 1 both count as
// failed.
test.each([
  ['1', 'Success'],
  ['success', 'Success'],
  ['Success', 'Failed'],
  ['0', 'Failed'],
  [1, 'Failed'],
  [undefined, 'Failed'],
])('status %j reads %s', (status, read) => {
  expect(readWalletHistoryRow({ ...ROW, status })?.status).toBe(read);
});

test('values are read leniently; a row without a readable created_at is left out, the rest kept', () => {
  const row = readWalletHistoryRow({ ...ROW, amount: 5000, narration: null, fee: undefined });
  expect(row).toMatchObject({ amount: '5000', narration: null, fee: null, createdAt: '2024-01-05 14:30:00' });
  expect(transferDate(row!)).toBe('5 Jan 2024');
  // The number 20240105 is refused although other fields accept numbers, because created_at must
  // be a string before it is parsed.
  for (const created_at of [undefined, 'yesterday', 20240105]) {
    expect(readWalletHistoryRow({ ...ROW, created_at })).toBeNull();
  }
  const reply = {
    status: 200,
    text: JSON.stringify({ data: [ROW, { ...ROW, created_at: 'x' }, { ...ROW, id: '8' }] }),
  };
  const list = readWalletHistory(reply);
  // The kind test narrows the union for the compiler; a failed list would yield false here and so
  // fail the comparison.
  expect(list.kind === 'list' && list.rows.map((r) => r.id)).toEqual(['7', '8']);
  expect(readWalletHistory({ status: 200, text: '{"data":null}' })).toEqual({ kind: 'failed' });
  expect(readWalletHistory({ status: 500, text: '{}' })).toEqual({ kind: 'failed' });
});

const BANK_ROWS = [
  'Account Name',
  'Account Number',
  'Bank Name',
  'Amount',
  'Transaction Fee',
  'Transaction Number',
  'Narration',
  'Date',
];

// Only the exact type "Wallet Transfer" drops the bank and fee rows, so a record without a type
// keeps all of them.
test.each([
  ['Bank Transfer', BANK_ROWS],
  ['Wallet Transfer', BANK_ROWS.filter((l) => l !== 'Bank Name' && l !== 'Transaction Fee')],
  [undefined, BANK_ROWS],
])('a %s receipt lists %j', (type, labels) => {
  const row = readWalletHistoryRow({ ...ROW, type })!;
  expect(receiptRows(row).map(([label]) => label)).toEqual(labels);
});

test('the receipt: green "-₦ " for a success, red "₦ " otherwise; "null" for no narration', () => {
  expect(receiptAmount(readWalletHistoryRow(ROW)!)).toEqual({ text: '-₦ 5000', tone: 'success' });
  expect(receiptAmount(readWalletHistoryRow({ ...ROW, status: '0' })!)).toEqual({
    text: '₦ 5000',
    tone: 'failure',
  });
  const rows = receiptRows(readWalletHistoryRow({ ...ROW, narration: undefined })!);
  expect(rows).toContainEqual(['Narration', 'null']);
  expect(rows).toContainEqual(['Transaction Fee', '₦ 15']);
});

test('"Transfer again" needs the bank, its code and the account', () => {
  expect(transferAgain(readWalletHistoryRow(ROW)!)).toEqual({
    bankCode: '057',
    bankName: 'ZENITH BANK',
    account: '0123456789',
  });
  // Each field is blanked alone, proving that any one missing is enough to withhold the preset.
  for (const key of ['destinationBankCode', 'destinationBankName', 'destinationAccountNumber']) {
    expect(transferAgain(readWalletHistoryRow({ ...ROW, [key]: undefined })!)).toBeNull();
  }
});
