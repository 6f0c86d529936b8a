/*
 * Pins how a raw ledger line turns into the texts of the history row and the receipt, and what the
 * category buttons send. Most cases start from one complete sample line, override a few keys and
 * pass the parsed record to a display helper, so the reader is exercised along with the wording.
 */
import { expect, test } from 'vitest';
import {
  CATEGORIES,
  creditDebitBody,
  readLedgerRow,
  receiptAmount,
  receiptDateLine,
  receiptHeadings,
  receiptRows,
  rowAmount,
  rowDescription,
  rowIcon,
} from './ledger';

/**
 * The sample is a 500 debit. Overrides are spread last, so an undefined value blanks a key. The
 * result is asserted non-null, which is why unreadable lines below call the reader directly.
 */
const line = (over: Record<string, unknown> = {}) =>
  readLedgerRow({
    id: '1',
    user_id: 'KV1001',
    credit_amt: '0',
    debit_amt: '500',
    current_balance: '24500.00',
    ttype: 'Airtime',
    TranDescription: 'MTN airtime',
    invoice_no: 'INV1',
    product_name: 'Wallet',
    status: 'successful',
    ts: '2024-01-05 20:05:00',
    ...over,
  })!;

// The direction follows the credit's text and not its numeric value: "0" makes a debit, while
// "0.00" and "" make credits even though the sample's debit of 500 is still there. The point type
// is matched with its trailing space and drops the naira sign.
test.each([
  [{}, { text: ' - ₦ 500', debit: true, balance: 'Bal. :  ₦ 24500.00' }],
  [
    { credit_amt: '1000', debit_amt: '0' },
    { text: ' + ₦ 1000', debit: false, balance: 'Bal. :  ₦ 24500.00' },
  ],
  [{ credit_amt: '0.00' }, { text: ' + ₦ 0.00', debit: false, balance: 'Bal. :  ₦ 24500.00' }],
  [{ credit_amt: '' }, { text: ' + ₦ ', debit: false, balance: 'Bal. :  ₦ 24500.00' }],
  [{ current_balance: '' }, { text: ' - ₦ 500', debit: true, balance: null }],
  [
    { ttype: 'Kivora Gold Point ', credit_amt: '20', current_balance: '120' },
    { text: ' +  20', debit: false, balance: 'Bal. KGP:120' },
  ],
  [
    { ttype: 'Kivora Gold Point ', debit_amt: '5', current_balance: '115' },
    { text: ' - 5', debit: true, balance: 'Bal. KGP:115' },
  ],
])('a line %j reads %j', (over, shown) => {
  expect(rowAmount(line(over))).toEqual(shown);
});

// The limit is inclusive: 25 characters pass untouched, and 26 become the first 25 plus three
// dots. A type without its own icon, such as "Data", falls back to "money".
test('descriptions are cut to 25 characters; icons follow the type', () => {
  expect(rowDescription(line({ TranDescription: 'a'.repeat(25) }))).toBe('a'.repeat(25));
  expect(rowDescription(line({ TranDescription: 'a'.repeat(26) }))).toBe(`${'a'.repeat(25)}...`);
  expect(
    [
      'Residual Income',
      'Airtime',
      'Airtime Recharge',
      'Paytv Recharge',
      'BETTING Recharge',
      'Providus Payment',
      'Data',
    ].map(rowIcon),
  ).toEqual(['list', 'mobile', 'mobile', 'tv', 'football', 'bank', 'money']);
});

test('a line is read leniently: missing keys give "", numbers their text; no readable ts leaves it out', () => {
  const read = line({ credit_amt: 1000, invoice_no: undefined, TranDescription: null });
  expect(read.creditAmt).toBe('1000');
  expect(receiptRows(read)).toContainEqual(['Invoice Number', '']);
  expect(rowDescription(read)).toBe('');
  expect(readLedgerRow({ id: '1', ts: 'soon' })).toBeNull();
  expect(readLedgerRow({ id: '1' })).toBeNull();
  // A good date is not enough: an id that is an object makes the line unreadable as well.
  expect(readLedgerRow({ id: { x: 1 }, ts: '2024-01-05 20:05:00' })).toBeNull();
});

// Receipt amounts have no leading space, and a point credit has one space after the plus where the
// list row has two.
test('the receipt: both directions green, the headlines, the date line and the rows', () => {
  expect(receiptAmount(line())).toBe('- ₦ 500');
  expect(receiptAmount(line({ credit_amt: '1000' }))).toBe('+ ₦ 1000');
  expect(receiptAmount(line({ ttype: 'Kivora Gold Point ', credit_amt: '20' }))).toBe('+ 20');
  expect(receiptHeadings('KV1001', line({ TranDescription: 'Residual Self Income' }))).toEqual({
    heading: 'Self Commision',
    kind: 'Airtime',
  });
  expect(receiptHeadings('KV1001', line())).toEqual({ heading: '', kind: 'Airtime' });
  // Only the owner of the line differs from the case above, which shows that the signed-in id
  // drives the headline.
  expect(receiptHeadings('KV1001', line({ user_id: 'KV1002' })).heading).toBe('Commision');
  expect(receiptHeadings('KV1001', line({ ttype: 'Providus Payment' })).kind).toBe('Wallet Funding');
  expect(receiptDateLine(line().ts)).toBe('5 Jan, 2024, 08:05 PM');
  expect(receiptRows(line()).map(([label]) => label)).toEqual([
    'Invoice Number',
    'Product Name',
    'Type',
    'Status',
    'Transaction Description ',
    'Data',
  ]);
  // The row labelled "Data" carries the date, without the time that the date line shows.
  expect(receiptRows(line()).at(-1)).toEqual(['Data', '5 Jan 2024']);
});

test('the categories send their own types; the page travels as a number', () => {
  const type = Object.fromEntries(CATEGORIES);
  expect([type.Power, type['International Recharge'], type['All Category'], type.PayTv]).toEqual([
    'Power Recharge',
    'international Recharge',
    'all',
    'Paytv Recharge',
  ]);
  expect(CATEGORIES).toHaveLength(9);
  // Comparing the serialized text shows that the page goes out as a bare 1, not as "1", and also
  // fixes the order of the keys.
  expect(JSON.stringify(creditDebitBody(1, 'KV1001', 'all'))).toBe(
    '{"page":1,"userID":"KV1001","type":"all"}',
  );
});
