/*
 * Checks how the backend's rows become point records and what the order history shows for them.
 * Most cases spread a change over a readable base row; the readers answer a record or null, and
 * one group goes through `readHistoryPage` to see that a null costs the row and not the page. The
 * display cases keep `status` and `orderStatus` apart: the row's points follow the first, the
 * row's order colour and the invoice the second.
 */
import { describe, expect, test } from 'vitest';
import { readHistoryPage } from '@/core/purchase/history';
import { invoiceOf, orderStatusTone, rowPoints } from './orderHistory';
import { readCoinHistoryRow, readMarketRow, readOrderRow } from './pointRecords';

const product = {
  id: '7',
  reference: 'MKT0007',
  title: 'MTN Airtime 500',
  total: '10',
  details: 'Airtime',
  image: 'https://content.kivora.ng/p/7.png',
  amount: '50',
  available: '3',
  status: 'active',
  orderStatus: '',
  created_at: '2024-02-01 09:00:00',
  type: 'product',
};
/**
 * The product's own `id`, `reference` and `created_at` are set to undefined because the spread
 * would otherwise carry them over, and the row would then be readable with both key sets.
 */
const order = {
  ...product,
  id: undefined,
  reference: undefined,
  created_at: undefined,
  orderId: 'ORD9',
  orderReference: 'AbC123dEf456GhI',
  orderCreated: '2024-03-02T10:30:00.000000Z',
  orderStatus: 'Pending',
  status: 'success',
};

describe('MarketModel', () => {
  test('the two key sets fill the same fields', () => {
    expect(readMarketRow(product)).toEqual({
      id: '7',
      reference: 'MKT0007',
      title: 'MTN Airtime 500',
      total: '10',
      details: 'Airtime',
      image: 'https://content.kivora.ng/p/7.png',
      amount: '50',
      available: 3,
      status: 'active',
      orderStatus: '',
      created: '2024-02-01 09:00:00',
    });
    expect(readOrderRow(order)).toMatchObject({
      id: 'ORD9',
      reference: 'AbC123dEf456GhI',
      created: '2024-03-02T10:30:00.000000Z',
      orderStatus: 'Pending',
      available: 3,
    });
    // Each reader looks only at its own keys.
    expect(readOrderRow(product)).toBeNull();
    // A missing id or reference would only read as ""; it is the missing creation date under the
    // reader's own key that makes the row null.
    expect(readMarketRow(order)).toBeNull();
  });

  test.each([
    ['available and amount as JSON numbers', { available: 5, amount: 50 }, { available: 5, amount: '50' }],
    ['a missing title or details', { title: undefined, details: null }, { title: '', details: '' }],
  ])('read leniently: %s', (_, over, expected) => {
    expect(readMarketRow({ ...product, ...over })).toMatchObject(expected);
  });

  // The changed row stands between two good ones, so a reader that stopped at it would return one
  // row, not two. A missing title reads as "", but an object there rejects the row. `type` is not
  // kept in the record, yet it is still checked.
  test.each([
    ['no available', { available: undefined }],
    ['an available that is no whole number', { available: 'three' }],
    ['a fractional available', { available: '2.5' }],
    ['no creation time', { created_at: undefined }],
    ['a creation time that is no date', { created_at: 'yesterday' }],
    ['a title that is an object', { title: { en: 'x' } }],
    ['a type that is not a text', { type: ['a'] }],
  ])('a row with %s is left out, not its page', (_, over) => {
    const reply = {
      status: 200,
      text: JSON.stringify({ data: [product, { ...product, ...over }, product] }),
    };
    const page = readHistoryPage(reply, readMarketRow);
    // `end: false` matters here: losing a row must not make the page look like the last one.
    expect(page).toMatchObject({ kind: 'page', end: false });
    if (page.kind === 'page') expect(page.rows).toHaveLength(2);
  });
});

describe('CoinHistory', () => {
  const claim = {
    id: '1',
    user_id: 'KV1001',
    amount: '20',
    lastCollectedDate: '2024-03-05 08:00:00',
    no: '1',
  };

  // Only the date is required; the second case has nothing else and still gives a record.
  test.each([
    ['a full row', claim, { id: '1', userId: 'KV1001', amount: '20' }],
    ['missing texts', { lastCollectedDate: claim.lastCollectedDate }, { id: '', userId: '', amount: '' }],
    ['an amount sent as a number', { ...claim, amount: 20 }, { amount: '20' }],
  ])('%s', (_, row, expected) => {
    expect(readCoinHistoryRow(row)).toMatchObject(expected);
  });

  // `no` is checked but not kept, so a value of the wrong type there rejects a row that is
  // otherwise complete.
  test.each([
    ['no date', { ...claim, lastCollectedDate: undefined }],
    ['a date that is no date-time', { ...claim, lastCollectedDate: '5 March' }],
    ['a "no" that is not a text', { ...claim, no: { n: 1 } }],
  ])('%s: left out', (_, row) => {
    expect(readCoinHistoryRow(row)).toBeNull();
  });
});

describe('the order history colours', () => {
  // The match is exact, not case-blind: "SUCCESS" falls to the red line without the minus sign,
  // just as "failed" and an empty status do.
  test.each([
    ['Success', '-50 Kivora Gold Point', 'green'],
    ['success', '-50 Kivora Gold Point', 'green'],
    ['SUCCESS', '50 Kivora Gold Point', 'red'],
    ['failed', '50 Kivora Gold Point', 'red'],
    ['', '50 Kivora Gold Point', 'red'],
  ])('status %j: the row reads %s in %s', (status, text, tone) => {
    expect(rowPoints({ status, amount: '50' })).toEqual({ text, tone });
  });

  test.each([
    ['Pending', 'blue'],
    ['pending', 'green'],
    ['Delivered', 'green'],
    ['', 'green'],
  ])('order status %j is %s on the row', (orderStatus, tone) => {
    expect(orderStatusTone(orderStatus)).toBe(tone);
  });

  // The invoice knows two outcomes, so whatever is not exactly "Success" or "success" reads as
  // Pending. "Delivered" is therefore blue here, though green on the row.
  test.each([
    ['Success', 'brightGreen', 'Success', 'green'],
    ['success', 'brightGreen', 'Success', 'green'],
    ['Pending', 'blue', 'Pending', 'blue'],
    ['pending', 'blue', 'Pending', 'blue'],
    ['Delivered', 'blue', 'Pending', 'blue'],
  ])(
    'order status %j: the invoice points are %s, its outcome %s in %s',
    (orderStatus, points, text, tone) => {
      const invoice = invoiceOf({ orderStatus, amount: '50', title: 'Airtime' });
      // The invoice's points text ends in a space, which this comparison includes; the row's
      // points and the Amount row have none.
      expect(invoice.points).toEqual({ text: '50 Kivora Gold Point ', tone: points });
      expect(invoice.outcome).toEqual({ text, tone });
    },
  );

  test('the invoice rows', () => {
    expect(invoiceOf({ orderStatus: 'Pending', amount: '50', title: 'Airtime' }).rows).toEqual([
      ['Transaction Type', 'Kivora Gold Point'],
      ['Operator', 'Airtime'],
      ['Amount', '50 Kivora Gold Point'],
    ]);
  });
});
