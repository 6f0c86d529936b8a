/*
 * Checks how the trade feature reads replies and builds the start body, using hand-made replies
 * and no network. Start replies go through the `read` of the `startPurchase` and `startSale`
 * endpoints, so the endpoints' sorting of HTTP statuses is tested together with the trade's own
 * rules. The outcome tables carry the most weight: they keep a refusal apart from `unknown`, where
 * the trade may already be running.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { filteredRecords, readTokenList, type UserWalleTModel } from './tokens';
import { startPurchase, startSale } from '../api';
import { readAddressCheck, startTradeBody, type TradeFacts } from './tradeStart';

/**
 * Takes `body` as a value and stores it as JSON text, so the cases that need unparsable text or a
 * transport error write their reply out by hand.
 */
const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });

describe('the token list', () => {
  test('rows become texts, a missing key "null"; the exchange id comes from the top level', () => {
    // The numeric id 1 and the numeric 4021 come out as '1' and '4021'. The second row lacks
    // `fullname` and has a null `Networks`, and both turn into the text 'null'. The string row is
    // dropped, and the extra `balance` is not carried over.
    const out = readTokenList(
      json(200, {
        quidax_id: 4021,
        data: [
          { id: 1, currency: 'usdt', fullname: 'TETHER', Networks: 'bep20, erc20, trc20', market: 'usdtngn' },
          { id: '2', currency: 'btc', Networks: null, market: 'btcngn', balance: '0.1' },
          'not a row',
        ],
      }),
    );
    expect(out).toEqual({
      kind: 'tokens',
      quidaxId: '4021',
      tokens: [
        { id: '1', currency: 'usdt', fullname: 'TETHER', networks: 'bep20, erc20, trc20', market: 'usdtngn' },
        { id: '2', currency: 'btc', fullname: 'null', networks: 'null', market: 'btcngn' },
      ],
    });
  });

  test.each([
    ['a refusal', json(500, {}), 'Failed to load records'],
    ['no list', json(200, { data: 'none' }), 'The token list could not be read'],
  ])('%s fails the list', (_, reply, error) => {
    expect(readTokenList(reply)).toEqual({ kind: 'failed', error });
  });

  const token = (currency: string): UserWalleTModel => ({
    id: currency,
    currency,
    fullname: currency,
    networks: '',
    market: '',
  });
  const tokens = ['usdt', 'BTC', 'eth', 'usdc'].map(token);
  // An empty search keeps the whole list in its order. 'US' finds the lower-case codes and 'btc'
  // finds 'BTC', so case counts on neither side.
  test.each([
    ['', ['usdt', 'BTC', 'eth', 'usdc']],
    ['US', ['usdt', 'usdc']],
    ['btc', ['BTC']],
    ['x', []],
  ])('the filter %j keeps %j', (search, kept) => {
    expect(filteredRecords(tokens, search).map((t) => t.currency)).toEqual(kept);
  });
});

/**
 * The upper-case symbol reappears as 'usdt' under both `currency` and `unit`, and the number 10
 * becomes the volume '10.0'.
 */
const FACTS: TradeFacts = {
  operation: 'buy',
  symbol: 'USDT',
  market: 'usdtngn',
  sendValue: 10,
  destinationAddress: '0xabc',
  extraId: '123',
  network: 'bep20',
  quidaxId: 'qx-1',
  unitPrice: '1 usdt ~ 1,600.00 ngn',
  transactionFee: '1.25',
  fee: '1.2500 usdt',
  ngn: '16150',
};

describe('the trade start', () => {
  test('a purchase sends the sixteen keys in order, the volume as its text', () => {
    const body = startTradeBody('KV1001', FACTS, 'AbCdE12345');
    // Comparing the entries as an array also pins the key order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['user_id', 'KV1001'],
      ['address', '0xabc'],
      ['extra_id', '123'],
      ['currency', 'usdt'],
      ['quidax_id', 'qx-1'],
      ['reference', 'AbCdE12345'],
      ['network', 'bep20'],
      ['exchangeRate', '1 usdt ~ 1,600.00 ngn'],
      ['transactionFee', '1.25'],
      ['networkfee', '1.2500 usdt'],
      ['ngn', '16150'],
      ['type', 'buy'],
      ['volume', '10.0'],
      ['kind', 'ask'],
      ['unit', 'usdt'],
      ['market', 'usdtngn'],
    ]);
  });

  test('a sale is of kind "bid"', () => {
    // Only the three keys that matter here are compared. A null user id stays null and is not
    // turned into text.
    expect(startTradeBody(null, { ...FACTS, operation: 'sell' }, 'r')).toMatchObject({
      user_id: null,
      type: 'sell',
      kind: 'bid',
    });
  });

  // Each constant holds exactly the texts its own rule asks for. They have no key in common, so
  // the details of one side cannot pass as the other's.
  const PURCHASE = { accountNumber: '0123456789', bank: 'Kivora MFB', accountName: 'Kivora Trade' };
  const SALE = { address: 'TXyz', currency: 'usdt', network: 'trc20' };
  const refused = (message: string | null) => ({ kind: 'refused', value: { message } });
  // Only a 200 can be `done` or `refused`. The 422 row shows it: its body says 'false', yet the
  // outcome is `declined`, because the refusal rule checks the HTTP status first. A 408 or a 5xx
  // stays `unknown`, since the server may have acted before answering. Of the two transport
  // errors, the one carrying `notSent` is `offline`, as nothing went out.
  test.each([
    ['started', json(200, { status: 'true', data: PURCHASE }), { kind: 'done', value: PURCHASE }],
    [
      'the boolean true is the same mark',
      json(200, { status: true, data: PURCHASE }),
      { kind: 'done', value: PURCHASE },
    ],
    ['"false"', json(200, { status: 'false', message: 'Price changed' }), refused('Price changed')],
    ['false without a message', json(200, { status: false }), refused(null)],
    [
      '"failed"',
      json(200, { status: 'failed', message: 'Trading is paused.' }),
      refused('Trading is paused.'),
    ],
    // Neither the start nor a refusal: the trade may have been started.
    ['"pending"', json(200, { status: 'pending', message: 'Processing' }), { kind: 'unknown' }],
    ['"ok"', json(200, { status: 'ok', data: PURCHASE }), { kind: 'unknown' }],
    ['true without the account', json(200, { status: true, message: 'No' }), { kind: 'unknown' }],
    ['started without the account', json(200, { status: 'true', data: { bank: 'x' } }), { kind: 'unknown' }],
    [
      'a number where a text is due',
      json(200, { status: 'true', data: { ...PURCHASE, accountNumber: 1 } }),
      { kind: 'unknown' },
    ],
    ['started and an error', json(200, { status: 'true', data: PURCHASE, error: true }), { kind: 'unknown' }],
    ['no status', json(200, { data: PURCHASE }), { kind: 'unknown' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }, { kind: 'unknown' }],
    ['another success status', json(201, { status: 'true', data: PURCHASE }), { kind: 'unknown' }],
    ['a server error', json(502, {}), { kind: 'unknown' }],
    ["the server's time limit", json(408, { message: 'Request Timeout' }), { kind: 'unknown' }],
    ['no reply', { status: 408, text: '', transportError: 'reset' }, { kind: 'unknown' }],
    ['not sent', { status: 408, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
    [
      'a refusal under 500',
      json(401, { message: 'Unauthenticated.' }),
      { kind: 'declined', status: 401, message: 'Unauthenticated.' },
    ],
    ['a 422', json(422, { status: 'false' }), { kind: 'declined', status: 422, message: null }],
  ])('purchase: %s', (_, reply, outcome) => {
    expect(startPurchase.read(reply as Reply)).toEqual(outcome);
  });

  // `PURCHASE` has no `address`, so the sale rule finds no pay-in details. With a status of 'true'
  // that is no refusal either, which leaves `unknown`.
  test.each([
    ['started', json(200, { status: 'true', data: SALE }), { kind: 'done', value: SALE }],
    [
      'the purchase fields do not start a sale',
      json(200, { status: 'true', data: PURCHASE }),
      { kind: 'unknown' },
    ],
    ['a refusal', json(200, { status: 'false', message: 'No' }), refused('No')],
  ])('sale: %s', (_, reply, outcome) => {
    expect(startSale.read(reply)).toEqual(outcome);
  });
});

describe('the address check', () => {
  // Validity needs the boolean true: the text 'true' and a missing key both count as a checked,
  // invalid address. A 500 fails even though its body says valid, because the status is judged
  // before the body is read.
  test.each([
    [json(200, { data: { valid: true } }), { kind: 'checked', valid: true }],
    [json(200, { data: { valid: 'true' } }), { kind: 'checked', valid: false }],
    [json(200, { data: {} }), { kind: 'checked', valid: false }],
    [json(500, { data: { valid: true } }), { kind: 'failed' }],
    [{ status: 200, text: 'ok' }, { kind: 'failed' }],
  ])('%j reads %j', (reply, check) => {
    expect(readAddressCheck(reply)).toEqual(check);
  });
});
