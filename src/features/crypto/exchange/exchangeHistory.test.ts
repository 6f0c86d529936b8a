/*
 * Checks how order history replies become records, pages, colours and status texts. One full row
 * serves as the base, and the cases spread it with a single field changed, so that a rejection can
 * be traced to that field.
 */
import { describe, expect, test } from 'vitest';
import { readExchangeHistory, readExchangePage, readTrackReply, statusColour } from './exchangeHistory';

/**
 * Leaves out `payinExtraId` and `payoutExtraId`, has a null `refund_wallet` and gives
 * `amountExpectedFrom` as a number, so one row covers each lenient reading.
 */
const ROW = {
  userId: 'KV1001',
  email: 'demo@kivora.test',
  trackId: 'kx1',
  refund_wallet: null,
  type: 'floating',
  currencyFrom: 'btc',
  currencyTo: 'eth',
  payinAddress: 'bc1q',
  amountExpectedFrom: 0.1,
  payoutAddress: '0x1',
  amountExpectedTo: '1.6',
  status: 'waiting',
  exchange_rate: '16.5',
  echange_fee: '0.005',
  network_fee: '0.005',
  created_at: '2024-01-05T20:05:00.000Z',
};

describe('ExchangeHistory', () => {
  test('missing and null texts read as "", a number as its text', () => {
    expect(readExchangeHistory(ROW)).toMatchObject({
      refund_wallet: '',
      payinExtraId: '',
      payoutExtraId: '',
      amountExpectedFrom: '0.1',
      created_at: '2024-01-05T20:05:00.000Z',
    });
  });

  // Each row breaks one rule: no date, a date that is not ISO 8601, a list where a text belongs,
  // and a row that is no object.
  test.each([
    [{ ...ROW, created_at: undefined }],
    [{ ...ROW, created_at: '05/01/2024' }],
    [{ ...ROW, status: ['waiting'] }],
    ['row'],
  ])('%j is left out', (row) => {
    expect(readExchangeHistory(row)).toBeNull();
  });

  test('a page keeps its readable rows; a failed status is a failed page', () => {
    const page = readExchangePage({
      status: 200,
      text: JSON.stringify({ data: [ROW, { ...ROW, created_at: null }] }),
    });
    // The kind check narrows the union. For a failed page the expression is false, which fails the
    // comparison.
    expect(page.kind === 'page' && page.rows.map((r) => r.trackId)).toEqual(['kx1']);
    expect(readExchangePage({ status: 500, text: '{}' })).toEqual({ kind: 'failed' });
  });

  // The match is exact: another case or a trailing space falls through to black.
  test.each([
    ['overdue', 'red'],
    ['waiting', 'blue'],
    ['Waiting', 'black'],
    ['waiting ', 'black'],
    ['finished', 'black'],
  ])('%j is %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  test.each([
    [{ status: 200, text: '{"data":{"status":"waiting"}}' }, 'waiting'],
    [{ status: 200, text: '{"data":{}}' }, null],
    [{ status: 404, text: '{"message":"Transaction not found"}' }, null],
  ])('status check %j', (reply, status) => {
    expect(readTrackReply(reply)).toBe(status);
  });
});
