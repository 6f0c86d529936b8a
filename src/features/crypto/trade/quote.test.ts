/*
 * Follows a quote through its whole life: the choice becomes a request path, the reply becomes a
 * Quote, the Quote becomes display cells, and the cells decide whether the trade may go on. The
 * cases share one default choice and one default quote with matching numbers, and each overrides
 * just the part it is about. Path cases run through the real endpoint definitions, so they cover
 * the encoding of segments as well as the request itself.
 */
import { describe, expect, test } from 'vitest';
import { BadPathParam, fillPath } from '@/core/http/endpoint';
import { tradeQuote, tradeValidateAddress } from '../api';
import {
  calculateFee,
  canContinue,
  choiceKey,
  type FeeTier,
  type Quote,
  quoteCells,
  quoteRequest,
  readQuoteReply,
  type TradeChoice,
} from './quote';

const DEFAULTS: TradeChoice = { operation: 'buy', symbol: 'USDT', market: 'usdtngn', sendValue: 10 };

/**
 * Agrees with the reply that body() builds further down, so a parsed reply can be compared with
 * quote() directly.
 */
const quote = (over: Partial<Quote> = {}): Quote => ({
  total: 16000,
  volume: 10,
  price: 1600,
  totalUnit: 'ngn',
  receiveUnit: 'usdt',
  feeUnit: 'usdt',
  priceUnit: 'ngn',
  withdrawalFee: 1,
  tiers: null,
  ...over,
});

/**
 * The tiers meet at 0.001 on purpose: both bounds are inclusive, so the order of the list decides
 * which fee applies there.
 */
const TIERS: FeeTier[] = [
  { min: 0, max: 0.001, value: 0.0001 },
  { min: 0.001, max: 1, value: 0.0002 },
];

describe('the quote asked for', () => {
  test.each([
    ['the defaults', DEFAULTS, 'trade/quote/usdtngn/usdt/bid/10.0'],
    ['a sale asks the other side', { ...DEFAULTS, operation: 'sell' }, 'trade/quote/usdtngn/usdt/ask/10.0'],
    ['a tiny amount', { ...DEFAULTS, sendValue: 1e-7 }, 'trade/quote/usdtngn/usdt/bid/1e-7'],
    ['a fraction', { ...DEFAULTS, sendValue: 0.5 }, 'trade/quote/usdtngn/usdt/bid/0.5'],
    [
      'a market that would add a segment',
      { ...DEFAULTS, market: 'usdt/ngn' },
      'trade/quote/usdt%2Fngn/usdt/bid/10.0',
    ],
  ])('%s', (_, choice, path) => {
    // The volume is already a text in the request, which is why 10 appears as "10.0" in the path
    // and 1e-7 keeps its exponent.
    const req = quoteRequest(choice);
    expect(req).not.toBeNull();
    expect(fillPath(tradeQuote.path, req ?? undefined)).toBe(path);
  });

  // NaN is refused because it fails the "above 0" comparison like 0 and -1 do. The empty key that
  // results can never let a trade go on.
  test.each([0, -1, Number.NaN])('nothing is asked for an amount of %s', (sendValue) => {
    expect(quoteRequest({ ...DEFAULTS, sendValue })).toBeNull();
    expect(choiceKey({ ...DEFAULTS, sendValue })).toBe('');
  });

  // quoteRequest passes the market through unjudged; the refusal comes from fillPath. A "." or
  // ".." segment would otherwise be resolved away and change which path is called.
  test.each(['', '.', '..'])('a market of %j is never sent', (market) => {
    const req = quoteRequest({ ...DEFAULTS, market });
    expect(() => fillPath(tradeQuote.path, req ?? undefined)).toThrow(BadPathParam);
  });

  test('an address goes into its path as one encoded segment', () => {
    expect(fillPath(tradeValidateAddress.path, { symbol: 'usdt', address: 'ab/c d?x' })).toBe(
      'trade/validate-address/usdt/ab%2Fc%20d%3Fx',
    );
    expect(() => fillPath(tradeValidateAddress.path, { symbol: 'usdt', address: '..' })).toThrow(
      BadPathParam,
    );
  });
});

describe('the quote reply', () => {
  const body = (over: Record<string, unknown> = {}) => ({
    status: 'success',
    data: {
      quote: {
        total: { amount: '16000.0', unit: 'ngn' },
        volume: { amount: '10.0', unit: 'usdt' },
        price: { amount: '1600', unit: 'ngn' },
        receive: { amount: '10.0', unit: 'usdt' },
        fee: { amount: '0', unit: 'usdt' },
      },
      withdrawal: { fee: '1' },
    },
    ...over,
  });
  // A string goes in as it is, so a case can supply a body that is not JSON; anything else is
  // serialized.
  const reply = (status: number, b: unknown) => ({
    status,
    text: typeof b === 'string' ? b : JSON.stringify(b),
  });

  test('amounts are read from their texts, the units as they come', () => {
    expect(readQuoteReply(reply(200, body()))).toEqual({ kind: 'quote', quote: quote() });
  });

  test('the tiers of a fee that is a list', () => {
    const tiered = body();
    // The cast lets a list stand where the sample body has a text. One value is a text and the
    // other a number, and both are read; the third entry has no usable bounds and is dropped
    // without failing the quote.
    tiered.data.withdrawal = {
      fee: [{ min: 0, max: 0.001, value: '0.0001' }, { min: 0.001, max: 1, value: 0.0002 }, { min: 'x' }],
    } as never;
    const out = readQuoteReply(reply(200, tiered));
    expect(out.kind === 'quote' && out.quote).toMatchObject({ withdrawalFee: null, tiers: TIERS });
  });

  test.each([
    ['status "failed"', reply(200, body({ status: 'failed' }))],
    ['no quote', reply(200, { status: 'success', data: {} })],
    ['a total that is no number', reply(200, body({ data: { quote: { total: { amount: 'abc' } } } }))],
    ['a server error', reply(500, { message: 'Server Error' })],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('%s is a failed quote', (_, r) => {
    expect(readQuoteReply(r)).toEqual({ kind: 'failed' });
  });
});

describe('the fee formulas', () => {
  // 2.5 % of 16000 is 400, and 16000 - 400 - 250 leaves 15350.
  test('a sale of total 16000', () => {
    expect(quoteCells('sell', 'usdt', quote({ receiveUnit: 'ngn' }))).toEqual({
      ProcessFEE: 250,
      FEE: '400.0000 ngn',
      YOUGETVALUE: '15,350 ngn',
      amountTo: '15,350 ngn',
      NGN: '15350',
      naira: 15350,
      UNITPRICE: '1 usdt ~ 1,600.00 ngn',
    });
  });

  // The limit is 250 / 0.975, about 256.41. For 200 the fee is 5, and 200 - 5 - 250 gives -55; the
  // amount is reported as negative, not cut off at zero.
  test('a sale below about 256.41 pays out less than nothing', () => {
    const cells = quoteCells('sell', 'usdt', quote({ total: 200, receiveUnit: 'ngn' }));
    expect(cells).toMatchObject({ NGN: '-55', amountTo: '-55 ngn', naira: -55 });
    expect(cells?.TransactionFEE).toBeUndefined();
  });

  // The fee is 2.5 % of 10 plus the withdrawal fee of 1, so 1.25, which leaves 8.75 of the 10
  // tokens. The naira side is 16000 + 150.
  test('a purchase of a token other than btc', () => {
    expect(quoteCells('buy', 'USDT', quote())).toEqual({
      ProcessFEE: 150,
      FEE: '1.2500 usdt',
      TransactionFEE: '1.25',
      YOUGETVALUE: '8.75 usdt',
      amountTo: '16,150 ngn',
      NGN: '16150',
      naira: 16150,
      UNITPRICE: '1 usdt ~ 1,600.00 ngn',
    });
  });

  // 0.001 lies in both tiers and takes the first one's fee; 1.5 lies in none and costs 0.
  test.each([
    [0.002, 0.0002],
    [0.001, 0.0001],
    [0, 0.0001],
    [1.5, 0],
  ])('btc volume %s takes the tier fee %s', (volume, fee) => {
    expect(calculateFee(volume, TIERS)).toBe(fee);
  });

  // 2.5 % of 0.002 is 0.00005, and the second tier adds 0.0002.
  test('a btc purchase adds the tier of its volume', () => {
    const cells = quoteCells('buy', 'btc', quote({ volume: 0.002, tiers: TIERS, withdrawalFee: null }));
    expect(cells?.TransactionFEE).toBe('0.00025');
  });

  // Each token reads only its own source: the btc quote still carries the default withdrawalFee of
  // 1, yet without tiers the result is null.
  test('a purchase without a readable withdrawal fee gives no quote', () => {
    expect(quoteCells('buy', 'usdt', quote({ withdrawalFee: null }))).toBeNull();
    expect(quoteCells('buy', 'btc', quote({ tiers: null }))).toBeNull();
  });
});

describe('a trade may go on', () => {
  // Made for the default purchase, so its key is usdtngn/usdt/bid/10.0. The last two rows swap in
  // a sale's key, which leaves the sign of the naira amount as the only thing that decides them.
  const current = { unitPrice: '1 usdt ~ 1,600.00 ngn', quoteFor: choiceKey(DEFAULTS), ngn: '16150' };
  test.each([
    ['the quote of the choice', DEFAULTS, current, true],
    ['no quote yet', DEFAULTS, { ...current, unitPrice: '' }, false],
    ['a quote of another amount', { ...DEFAULTS, sendValue: 1 }, current, false],
    ['a quote of the other side', { ...DEFAULTS, operation: 'sell' }, current, false],
    ['a quote of another token', { ...DEFAULTS, symbol: 'BTC', market: 'btcngn' }, current, false],
    [
      'a sale that pays out less than nothing',
      { ...DEFAULTS, operation: 'sell' },
      { ...current, quoteFor: choiceKey({ ...DEFAULTS, operation: 'sell' }), ngn: '-55' },
      false,
    ],
    [
      'a sale that pays out',
      { ...DEFAULTS, operation: 'sell' },
      { ...current, quoteFor: choiceKey({ ...DEFAULTS, operation: 'sell' }), ngn: '15350' },
      true,
    ],
  ])('%s: %s', (_, choice, q, ok) => {
    expect(canContinue(choice, q)).toBe(ok);
  });
});
