/*
 * Checks the pure functions behind the invoices and receipts, without drawing a screen. One parsed
 * recharge record feeds the row builders; the receipt cases start from raw reply data instead.
 */
import { expect, test } from 'vitest';
import { RechargeHistory } from '@/core/records/RechargeHistory';
import { DingHitory } from './international/dingHistory';
import {
  airtimeRows,
  dataRows,
  dingRows,
  invoiceAmount,
  readPurchaseReceipt,
  smeRows,
} from './topupInvoices';

/**
 * Amount and total differ (500 and 520), as do plan and plan description, so that a function
 * reading the wrong one of a pair is caught.
 */
const record = RechargeHistory.fromJson({
  id: '1',
  network: 'GLO',
  mobile: '08051112222',
  amount: '500',
  total_amount: '520',
  api_status: '200',
  data_plan: 'GLO-1GB',
  plan_desc: '1GB - 30 days',
  invoice_no: 'KVD1',
  created: '2024-05-20 10:00:00',
});

test('the rows of each invoice, in order', () => {
  expect(airtimeRows(record).map(([l]) => l)).toEqual([
    'Transaction Type',
    'Operator',
    'Mobile Number',
    'Amount',
    'Transaction Number',
  ]);
  // Compared in full because the order differs from airtime: the transaction number comes second
  // here, last there.
  expect(dataRows(record)).toEqual([
    ['Transaction Type', 'Data'],
    ['Transaction Number', 'KVD1'],
    ['Operator', 'GLO'],
    ['Mobile Number', '08051112222'],
    ['Amount', '₦ 500'],
    ['Data Plan', '1GB - 30 days'],
  ]);
  expect(smeRows(record).slice(0, 3)).toEqual([
    ['Transaction Type', 'Data'],
    ['Operator', 'GLO'],
    ['Data Type', 'GLO-1GB'],
  ]);
  // The data invoice heads with the total amount and shows the amount in its row.
  expect(invoiceAmount('data', record)).toBe('520');
  expect(invoiceAmount('airtime', record)).toBe('500');
});

test('the international invoice joins values and currencies and names its references', () => {
  // The id is left out on purpose of the input and reads as "". Empty sent value and currency
  // still get the joining space, hence the ' ' below.
  const d = DingHitory.fromJson({
    product: 'MTN Ghana',
    amount: '1200',
    send_value: '',
    send_currency: '',
    received_value: '10',
    received_currency: 'GHS',
    status: '1',
    distributor_ref: 'INV-1',
    transfer_ref: 'TR-1',
    account: '233241234567',
    date: '2024-05-17T16:45:00',
  });
  expect(dingRows(d)).toEqual([
    ['Account', '233241234567'],
    ['Sent Value', ' '],
    ['Received Value', '10 GHS'],
    ['Amount', '₦ 1200'],
    ['Invoice Number', 'INV-1'],
    ['Reference Number', 'TR-1'],
  ]);
  // Null comes from the unreadable date; the other absent fields would be accepted as empty.
  expect(DingHitory.tryFromJson({ product: 'x', date: 'soon' })).toBeNull();
});

// The two keys do not share their values: the word counts only under apiStatus, and "200" only
// under api_status and only as text.
test.each([
  [{ api_status: '200' }, true],
  [{ apiStatus: 'Success' }, true],
  [{ apiStatus: 'success' }, true],
  [{ api_status: 'success' }, false],
  [{ api_status: 200 }, false],
  [{}, false],
])('a receipt of %j succeeded: %s', (data, ok) => {
  expect(readPurchaseReceipt({ amount: '500', ...data }).succeeded).toBe(ok);
});

test('a receipt shows absent values as empty and numbers as their text', () => {
  const r = readPurchaseReceipt({
    amount: 500,
    network: 'MTN',
    mobile: '0803',
    created: '2024-01-05 20:05:00',
  });
  expect(r).toMatchObject({ amount: '500', invoiceNo: '', dataPlan: '' });
  // Index 4 is the last airtime row, which stays with an empty value when the reply has no invoice
  // number.
  expect(airtimeRows(r)[4]).toEqual(['Transaction Number', '']);
});
