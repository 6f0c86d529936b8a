/*
 * Feeds hand-made replies and outcomes to the quote functions and compares what comes back. The
 * request body is checked as written text, and each reader's outcome as a whole object. The
 * replies come from one helper and two sample messages, one for each rate kind. The last group
 * puts the readers' real results through quoteWrites, so a change in what a reader returns shows
 * up there as well.
 */
import { describe, expect, test } from 'vitest';
import { jsonText } from '@/core/http/jsonText';
import { type QuoteOutcome, quoteBody, quoteWrites, readFixedQuote, readFlexibleQuote } from './quote';

/**
 * A string body goes in as it stands, so '<html>' reaches the reader as text that is not JSON.
 * Stringified, it would become a valid JSON string and the case would test something else.
 */
const reply = (status: number, body: unknown) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Amounts are texts here, so the reader has to parse them. Gross 1.5 less the network fee 0.1
 * gives exactly 1.4 in doubles, which matters because toEqual compares numbers without tolerance;
 * 0.3 - 0.1, for one, gives 0.19999999999999998.
 */
const FLOATING = {
  from: 'btc',
  to: 'eth',
  amountTo: '1.5',
  networkFee: '0.1',
  rate: '16.5',
  fee: '0.0058',
};
/**
 * The rate sits under `result`, and there is no `rate` or `fee` key, so a fixed reply read by the
 * floating rules would end as 'none'.
 */
const FIXED = { id: 'rate7', from: 'btc', to: 'eth', amountTo: '1.5', networkFee: '0.1', result: '16.4' };

describe('quote body', () => {
  test.each([
    [0.1, '{"action":"getExchangeAmount","from":"btc","to":"eth","amountFrom":0.1}'],
    [10, '{"action":"getExchangeAmount","from":"btc","to":"eth","amountFrom":10.0}'],
    [1e-7, '{"action":"getExchangeAmount","from":"btc","to":"eth","amountFrom":1e-7}'],
  ])('%d is sent as written', (amount, written) => {
    // Compared as text because parsing would make 10.0 and 10 the same number. The mixed-case
    // tickers also show that both are sent in lower case.
    expect(jsonText(quoteBody('BTC', 'Eth', amount))).toBe(written);
  });
});

/**
 * `from` is null although the reply says 'btc': a floating quote leaves that cell to the ticker
 * that was sent.
 */
const GOOD: QuoteOutcome = {
  kind: 'quote',
  from: null,
  to: 'eth',
  rate: 16.5,
  amountTo: 1.4,
  networkFee: 0.1,
  fee: 0.0058,
  id: null,
};

describe('floating quote', () => {
  // Rows follow the reader's order of checks: HTTP status, the body's own status, the message
  // list, then the numbers. The second row adds another quote with rate '1' and still expects
  // 16.5, since the first element alone counts.
  test.each<[string, ReturnType<typeof reply>, QuoteOutcome]>([
    ['status 11, amount less the network fee', reply(200, { status: 11, message: [FLOATING] }), GOOD],
    [
      'status "11" counts alike',
      reply(200, { status: '11', message: [FLOATING, { ...FLOATING, rate: '1' }] }),
      GOOD,
    ],
    [
      'status 12 tells its message',
      reply(200, { status: 12, message: 'Amount too small' }),
      { kind: 'refused', message: 'Amount too small' },
    ],
    [
      'status "0" alike',
      reply(200, { status: '0', message: 'No pair' }),
      { kind: 'refused', message: 'No pair' },
    ],
    [
      'an empty list: "error"',
      reply(200, { status: 11, message: [] }),
      { kind: 'refused', message: 'error' },
    ],
    ['an empty text: ""', reply(200, { status: 11, message: '' }), { kind: 'refused', message: '' }],
    [
      '422 tells its message',
      reply(422, { message: 'The amount from field is required.' }),
      { kind: 'refused', message: 'The amount from field is required.' },
    ],
    [
      'a message that is no text is told in its written form',
      reply(422, { message: { amount: ['too small'] } }),
      { kind: 'refused', message: '{"amount":["too small"]}' },
    ],
    ['500 changes nothing', reply(500, { message: 'Server Error' }), { kind: 'none' }],
    ['404 changes nothing', reply(404, {}), { kind: 'none' }],
    ['an unreadable body changes nothing', reply(200, '<html>'), { kind: 'none' }],
    [
      'numbers that are no decimals change nothing',
      reply(200, { status: 11, message: [{ ...FLOATING, amountTo: 'n/a' }] }),
      { kind: 'none' },
    ],
  ])('%s', (_, r, outcome) => {
    expect(readFlexibleQuote(r)).toEqual(outcome);
  });

  // 'none' and 'refused' must stay apart here: a refusal would zero the rate and amount on screen,
  // while 'none' leaves them.
  test('no reply changes nothing', () => {
    expect(readFlexibleQuote({ status: 408, text: '', transportError: 'offline' })).toEqual({ kind: 'none' });
  });
});

describe('fixed quote', () => {
  test.each<[string, ReturnType<typeof reply>, QuoteOutcome]>([
    [
      'the rate from `result`, the id, no fee',
      reply(200, { status: '11', message: [FIXED] }),
      {
        kind: 'quote',
        from: 'btc',
        to: 'eth',
        rate: 16.4,
        amountTo: 1.4,
        networkFee: 0.1,
        fee: null,
        id: 'rate7',
      },
    ],
    [
      'a number id is read as its text',
      reply(200, { status: 11, message: [{ ...FIXED, id: 42 }] }),
      {
        kind: 'quote',
        from: 'btc',
        to: 'eth',
        rate: 16.4,
        amountTo: 1.4,
        networkFee: 0.1,
        fee: null,
        id: '42',
      },
    ],
    [
      'refused',
      reply(200, { status: 12, message: 'Fixed rate is not available' }),
      { kind: 'refused', message: 'Fixed rate is not available' },
    ],
  ])('%s', (_, r, outcome) => {
    expect(readFixedQuote(r)).toEqual(outcome);
  });
});

describe('quote cells', () => {
  const good = readFlexibleQuote(reply(200, { status: 11, message: [FLOATING] }));
  const fixed = readFixedQuote(reply(200, { status: 11, message: [FIXED] }));

  test('a floating quote records the ticker sent and its fee, and keeps the rate id', () => {
    expect(quoteWrites(good, false, 'ltc')).toEqual({
      from: 'ltc',
      to: 'eth',
      rate: 16.5,
      amountTo: 1.4,
      networkFee: 0.1,
      errorMsg: '',
      fee: 0.0058,
    });
  });

  test('a fixed quote keeps the fee and renews the rate id', () => {
    const writes = quoteWrites(fixed, true, 'btc');
    // `from` cannot tell the two sources apart here, as the reply and the sent ticker are both
    // 'btc'.
    expect(writes).toMatchObject({ from: 'btc', rate: 16.4, transactionId: 'rate7', errorMsg: '' });
    // The key must be absent, not null: a key that is present would be written over the fee cell.
    expect(writes).not.toHaveProperty('fee');
  });

  // Neither row lists `from`, `to` or `networkFee`, so a refusal leaves those cells as the last
  // good quote set them.
  test.each([
    [false, { rate: 0, amountTo: 0, errorMsg: 'No pair' }],
    // A refused fixed quote leaves no rate id of another pair or amount for an order to name.
    [true, { rate: 0, amountTo: 0, errorMsg: 'No pair', transactionId: '' }],
  ])('a refusal (fixed: %s) zeroes the quote', (isFixed, writes) => {
    expect(quoteWrites({ kind: 'refused', message: 'No pair' }, isFixed, 'btc')).toEqual(writes);
  });

  test('no answer writes nothing', () => {
    expect(quoteWrites({ kind: 'none' }, true, 'btc')).toBeNull();
  });
});
