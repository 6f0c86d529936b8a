/*
 * Pins how a raw history row becomes a History and which texts and colours the list and the
 * details page derive from it. Each case changes one field of a valid base, so a failure points at
 * that field.
 */
import { describe, expect, test } from 'vitest';
import { detailsTexts, detailsTone, type History, readTradeRow, rowAmounts, rowTone } from './tradeRecord';

/**
 * A raw row with a null, a number and one key that History lacks; the exact match below also
 * proves that the extra key is not carried over.
 */
const ROW = {
  reference: 'AbCdE12345',
  user_id: 'KV1001',
  confirmId: null,
  currency: 'usdt',
  address: '0xabc',
  type: 'sell',
  market: 'usdtngn',
  volume: '10.0',
  ngn: 15350,
  status: 'waiting',
  created_at: '2024-01-05T20:05:00.000000Z',
  quidax_id: 'qx-1',
};

const record = (over: Partial<History> = {}): History => ({
  reference: 'AbCdE12345',
  userId: 'KV1001',
  confirmId: '',
  currency: 'usdt',
  address: '0xabc',
  type: 'sell',
  market: 'usdtngn',
  volume: '10.0',
  ngn: '15350',
  status: 'waiting',
  createdAt: '2024-01-05T20:05:00.000000Z',
  ...over,
});

describe('a trade row', () => {
  test('null is "", a number its text', () => {
    expect(readTradeRow(ROW)).toEqual(record());
  });

  // "2024-02-30 10:00:00" has the right shape, so only the parsed date can reject it; the other
  // two date texts already fail the pattern.
  test.each([
    ['no date', { created_at: undefined }],
    ['a date that is no date', { created_at: '05/01/2024' }],
    ['a day that does not exist', { created_at: '2024-02-30 10:00:00' }],
    ['a date without a time', { created_at: '2024-01-05' }],
    ['a list where a text is due', { status: ['waiting'] }],
    ['an object where a text is due', { address: { a: 1 } }],
  ])('%s leaves the row out', (_, over) => {
    expect(readTradeRow({ ...ROW, ...over })).toBeNull();
  });

  // The blank after "NGN" is part of the list text. An empty type reads like a purchase here, but
  // like a sale in the details cases below.
  test.each([
    ['sell', ['10.0 USDT', '15350 NGN ']],
    ['buy', ['15350 NGN ', '10.0 USDT']],
    ['', ['15350 NGN ', '10.0 USDT']],
  ])('type %j reads %j', (type, amounts) => {
    expect(rowAmounts(record({ type }))).toEqual(amounts);
  });

  // The two pages differ in what is red: "awaiting payment" in the list, "overdue" on the details
  // page.
  test.each([
    ['awaiting payment', 'red', 'plain'],
    ['waiting', 'blue', 'blue'],
    ['overdue', 'plain', 'red'],
    ['completed', 'plain', 'plain'],
  ])('status %j: %s in the list, %s on the details page', (status, list, details) => {
    expect(rowTone(status)).toBe(list);
    expect(detailsTone(status)).toBe(details);
  });

  // Two blanks stand between volume and currency here, against one in the list.
  test.each([
    ['buy', { heading: '15350 NGN', payOut: true, from: '15350 NGN', to: '10.0  USDT' }],
    ['sell', { heading: '10.0  USDT', payOut: false, from: '10.0  USDT', to: '15350 NGN' }],
    ['', { heading: '10.0  USDT', payOut: false, from: '10.0  USDT', to: '15350 NGN' }],
  ])('details of type %j', (type, texts) => {
    expect(detailsTexts(record({ type }))).toEqual(texts);
  });
});
