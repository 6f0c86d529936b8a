/*
 * Pins how bill history rows become records and then invoices. Raw rows go through the readers in
 * the records module, the resulting records go to the invoice builders, and the outcome, labels
 * and dates are compared with literal texts. The success sets and the exam status are checked on
 * their own, because the amount's sign and tone depend on them. The cases share no mutable state,
 * so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { invoiceDateTimeFull } from '@/core/purchase/invoice';
import {
  bettingInvoice,
  examInvoice,
  examInvoiceNumber,
  internetInvoice,
  paytvInvoice,
  powerInvoice,
} from './billInvoices';
import {
  readBettingModel,
  readInternetHistory,
  readPowerHistory,
  readTvHistory,
  readWaecHistory,
  readWaecModel,
} from './records';
import { type BillKind, billSucceeded, examStatus } from './success';

/**
 * Serialises the body, so a reader under test starts from reply text as it would for a real
 * answer.
 */
const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
/**
 * Carries no zone, so the expected dates below do not depend on where the tests run.
 */
const CREATED = '2024-01-05 14:03:09';

// Covers both sides of reading: what is converted or defaulted, and what makes a row unreadable.
describe('the records', () => {
  test.each([
    [
      'betting',
      readBettingModel,
      { id: 7, amount: 1500, customer_id: 123, created: CREATED },
      { id: '7', amount: '1500', customerId: '123', slug: '' },
    ],
    [
      'electricity',
      readPowerHistory,
      { units: 42.5, meter_number: 45071234567, created: CREATED },
      { units: '42.5', meterNumber: '45071234567', creditToken: '' },
    ],
    [
      'internet',
      readInternetHistory,
      { total_amount: 1550, account_number: 12, created: CREATED },
      { totalAmount: '1550', accountNumber: '12' },
    ],
    [
      'pay-TV: the exchange reference is the invoice number',
      readTvHistory,
      { invoice_no: 'KVT1', created: CREATED },
      { invoiceNo: 'KVT1', exchangeReference: 'KVT1' },
    ],
  ] as const)('%s: numbers read as text, missing keys as ""', (_, read, row, fields) => {
    // Only the listed fields are compared, so a case names just what it is about, such as 1500
    // becoming "1500" or an absent slug becoming "".
    expect(read(row)).toMatchObject(fields);
  });

  test.each([
    ['betting', readBettingModel],
    ['electricity', readPowerHistory],
    ['internet', readInternetHistory],
    ['pay-TV', readTvHistory],
  ] as const)(
    '%s: a row without a readable created, or with an object for a text, is left out',
    (_, read) => {
      // In turn: no created at all, a created that is no date, a good created beside an object
      // where a text belongs, and a value that is not an object. The third shows that one bad text
      // is enough to drop the row.
      expect(read({ id: '1' })).toBeNull();
      expect(read({ created: 'yesterday' })).toBeNull();
      expect(read({ created: CREATED, id: { n: 1 } })).toBeNull();
      expect(read('junk')).toBeNull();
    },
  );

  test('exam: unset texts stay unset, the status is derived, a date is required', () => {
    // The number 1 is read as the text "1" first and only then derived to "Success"; the absent
    // invoice number and token stay null, unlike the "" of the other kinds.
    expect(readWaecModel({ date: '2024-05-15T09:00:00', status: 1, amount: 3500 })).toMatchObject({
      status: 'Success',
      amount: '3500',
      invoiceNo: null,
      token: null,
    });
    // The status is fine here, so the missing date alone makes the row unreadable.
    expect(readWaecModel({ status: '1' })).toBeNull();
  });

  // The count is that of the rows kept. The first case sends two rows and keeps one, since the
  // second has no date; the marker counts as an empty list, while null means there was no list to
  // read.
  test.each([
    [
      'a list, an unreadable row left out',
      json(200, { data: [{ date: '2024-05-15T09:00:00' }, { id: 'x' }] }),
      1,
    ],
    ['the "No Record" marker', json(200, { data: [{ id: 'No Record' }] }), 0],
    ['another status', json(500, { data: [] }), null],
    ['no list', json(200, { message: 'x' }), null],
  ])('the exam history: %s', (_, reply, count) => {
    const list = readWaecHistory(reply);
    // Null is kept apart from 0, so a failed answer cannot pass for an empty history.
    expect(list === null ? null : list.length).toBe(count);
  });
});

describe('success sets, exactly as given', () => {
  // Both spellings of "success" are included because the sets match case exactly.
  const texts = ['200', 'Success', 'success', 'ACCEPTED', 'Failed', ''];
  test.each([
    ['betting', ['200', 'Success', 'success']],
    ['power', ['200', 'success', 'ACCEPTED']],
    ['internet', ['200', 'ACCEPTED']],
    ['paytv', ['200', 'ACCEPTED']],
  ] as const)('%s', (kind, ok) => {
    // Filtering the whole pool checks both directions: a text missing from a set fails the test,
    // and so does one of these six wrongly added. Both sides are sorted because order has no
    // meaning here, and the expected list is copied first because sort works in place.
    expect(texts.filter((t) => billSucceeded(kind as BillKind, t)).sort()).toEqual([...ok].sort());
  });
  // The capitalised "Success" reads as "Failed": it is the derived value, not one of the accepted
  // inputs, so deriving twice would turn a success into a failure.
  test.each([
    ['1', 'Success'],
    ['success', 'Success'],
    ['Success', 'Failed'],
    [null, 'Failed'],
  ])('the exam status %j reads %s', (status, derived) => {
    expect(examStatus(status)).toBe(derived);
  });
});

describe('the invoices', () => {
  test('betting: the amount, its rows and the date in full', () => {
    // The non-null assertion holds because the row has a readable created; without one the reader
    // would return null.
    const inv = bettingInvoice(
      readBettingModel({
        api_status: 'ACCEPTED',
        amount: '500',
        slug: 'Bet9ja',
        created: '2024-05-20 10:00:00',
      })!,
    );
    // "ACCEPTED" passes for the other three kinds, so this fails if betting is ever given their
    // set.
    expect(inv.ok).toBe(false);
    expect(inv.amount).toEqual({ text: '₦ 500', tone: 'failure' });
    expect(inv.rows.map(([l]) => l)).toEqual([
      'Customer ID',
      'Type',
      'Amount',
      'Invoice Number',
      'Customer Name',
      'Date',
    ]);
    // The full form adds milliseconds even when the input has none.
    expect(inv.rows.at(-1)).toEqual(['Date', '2024-05-20 10:00:00.000']);
  });
  test('internet heads with the total amount and shows the amount in its row', () => {
    const inv = internetInvoice(
      readInternetHistory({ api_status: '200', amount: '1500', total_amount: '1550', created: CREATED })!,
    );
    // Different values for the two amounts show which one each place uses.
    expect(inv.amount).toEqual({ text: '-₦ 1550', tone: 'success' });
    expect(inv.rows).toContainEqual(['Amount', '₦ 1500']);
    expect(inv.rows[0]).toEqual(['Transaction Type', 'Internet']);
    expect(inv.rows.at(-1)).toEqual(['Date', '5 Jan 2024']);
  });
  test('pay-TV: one value under invoice number and exchange reference; the dates', () => {
    const inv = paytvInvoice(
      readTvHistory({
        api_status: 'success',
        total_amount: '2950',
        invoice_no: 'KVT1',
        dueDate: '2024-06-01',
        created: '2024-05-21T07:45:30Z',
      })!,
    );
    // "success" is not an accepted text for pay-TV, hence the failure tone and no minus sign.
    expect(inv.amount).toEqual({ text: '₦ 2950', tone: 'failure' });
    // Turned into an object for look-up by label, which works because no label repeats.
    const rows = Object.fromEntries(inv.rows);
    expect([rows['Invoice Number'], rows['Exchange Reference']]).toEqual(['KVT1', 'KVT1']);
    // The UTC mark survives into the shown text; the due date below is passed on exactly as
    // received.
    expect(rows['Invoiced Date']).toBe('2024-05-21 07:45:30.000Z');
    expect(rows['Due Date']).toBe('2024-06-01');
  });
  test('electricity: no "Date" row', () => {
    const inv = powerInvoice(readPowerHistory({ api_status: 'ACCEPTED', amount: '3000', created: CREATED })!);
    expect(inv.ok).toBe(true);
    expect(inv.rows.map(([l]) => l)).toEqual([
      'Distribution',
      'Meter Number',
      'Meter Type',
      'Amount',
      'Invoice Number',
      'Customer Name',
      'Phone Number',
      'Address',
    ]);
  });
  // Covers each step of the fallback; the first case has both numbers, proving that the invoice
  // number wins.
  test.each([
    ['its invoice number', { invoice_no: 'KVE1', transaction_no: 'TXN1' }, 'KVE1'],
    ['the transaction number without one', { transaction_no: 'TXN1' }, 'TXN1'],
    ['nothing', {}, ''],
  ])('exam: the invoice number is %s', (_, fields, number) => {
    const r = readWaecModel({ date: '2024-05-15T09:00:00', ...fields })!;
    expect(examInvoiceNumber(r)).toBe(number);
  });
  test('exam: the amount as a text amount, no amount as empty', () => {
    const inv = examInvoice(readWaecModel({ date: '2024-05-15T09:00:00', status: '1', type: 'WAEC' })!);
    // A success puts the minus before the currency sign even when no amount follows.
    expect(inv.amount).toEqual({ text: '-₦ ', tone: 'success' });
    expect(inv.rows).toEqual([
      ['Status', 'Success'],
      ['Product Type', 'WAEC'],
      ['Amount', '₦ '],
      ['Invoice Number', ''],
      ['Date', '15 May 2024'],
    ]);
  });
});

// An offset is converted, so 14:03:09 at +01:00 becomes 13:03:09 with a Z, while a time without a
// zone keeps its digits and gets no Z. An unreadable date gives "" instead of throwing.
test.each([
  ['no zone', '2024-01-05 14:03:09', '2024-01-05 14:03:09.000'],
  ['a UTC mark', '2024-01-05T14:03:09Z', '2024-01-05 14:03:09.000Z'],
  ['an offset, shown in UTC', '2024-01-05T14:03:09+01:00', '2024-01-05 13:03:09.000Z'],
  ['milliseconds kept', '2024-01-05T14:03:09.250', '2024-01-05 14:03:09.250'],
  ['no date', 'yesterday', ''],
])('the date-time in full: %s', (_, text, full) => {
  expect(invoiceDateTimeFull(text)).toBe(full);
});
