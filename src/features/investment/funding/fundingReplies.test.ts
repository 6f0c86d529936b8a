/*
 * Checks the bodies sent to fund a plan and how the replies are read, for the wallet and for the
 * card. The replies go through the endpoints' own `read`, so the rules are tested together with
 * the shared handling of statuses, dropped replies and requests that were not sent. The
 * distinction that matters throughout is between a certain answer and "unknown", where money may
 * have moved.
 */
import { describe, expect, test } from 'vitest';
import { cardFunding, walletFunding } from '../api';
import { DROPPED, NOT_SENT, reply } from '../testReplies';
import { cardAmountStop, cardFundingBody, investmentInitiateBody } from './cardFunding';
import { walletFundingBody } from './walletFunding';

describe('wallet funding', () => {
  test('the body: naira as a number, the dollars written out again', () => {
    // `Number('007')` is 7, as the amount field would hold it, so the body must say "7" and not
    // repeat the typed zeros.
    const body = walletFundingBody(
      { userId: 'KV1', email: 'a@b.c', naira: 10500, dollars: Number('007'), investmentId: '5001' },
      '1234',
    );
    expect(JSON.stringify(body)).toBe(
      '{"user_id":"KV1","Tcode":"1234","email":"a@b.c","amount":10500,"amountInDollar":"7","investmentId":"5001"}',
    );
  });

  // Only a 200 with exactly "success" and no error is done; even a 500 that says "success" stays
  // unknown. The rule names 404 and 422 as refusals, so a 403 falls through it and comes out as
  // declined with its message.
  test.each([
    ['"success"', reply(200, { status: 'success' }), { kind: 'done', value: true }],
    ['404', reply(404, {}), { kind: 'refused', value: { kind: 'notFound' } }],
    [
      '422 with its message',
      reply(422, { message: 'Invalid Transaction Pin' }),
      { kind: 'refused', value: { kind: 'invalid', message: 'Invalid Transaction Pin' } },
    ],
    ['422 without one', reply(422, {}), { kind: 'refused', value: { kind: 'invalid', message: '' } }],
    ['"Success" in another case', reply(200, { status: 'Success' }), { kind: 'unknown' }],
    ['"success" that also says error', reply(200, { status: 'success', error: true }), { kind: 'unknown' }],
    ['a 200 with another status', reply(200, { status: 'failed' }), { kind: 'unknown' }],
    ['a 200 without status', reply(200, {}), { kind: 'unknown' }],
    ['a 200 not JSON', reply(200, 'ok'), { kind: 'unknown' }],
    ['a 500', reply(500, { status: 'success' }), { kind: 'unknown' }],
    [
      'another 4xx',
      reply(403, { message: 'blocked' }),
      { kind: 'declined', status: 403, message: 'blocked' },
    ],
    ['a dropped reply', DROPPED, { kind: 'unknown' }],
    ['not sent', NOT_SENT, { kind: 'offline' }],
  ])('%s', (_, r, outcome) => {
    expect(walletFunding.read(r)).toEqual(outcome);
  });
});

describe('card funding', () => {
  test('the start: naira, the investment type, the web address without its trailing slash', () => {
    // The address ends in a slash here and must lose it in the body, while `ref` is passed in
    // separately from the order.
    const body = investmentInitiateBody(
      { userId: 'KV1', email: 'a@b.c', naira: 18000, webAddress: 'https://kivora.ng/' },
      'R1',
    );
    expect(JSON.stringify(body)).toBe(
      '{"amount":18000,"user_id":"KV1","email":"a@b.c","type":"investment","ref":"R1","url":"https://kivora.ng"}',
    );
  });

  // The empty text is caught before the minimum is compared, so it never reads as too little. The
  // minimum itself is enough: 10 against 10 passes, and a typed "0" passes a minimum of 0 since 0
  // < 0 is false.
  test.each([
    ['', 0, 10, 'Amount is mandatory.'],
    ['9', 9, 10, 'Minimum Amount is $ 10'],
    ['10', 10, 10, null],
    ['0', 0, 0, null],
  ])('"Procceed" with %j (minimum %i)', (text, dollars, minimum, stop) => {
    expect(cardAmountStop(text, dollars, minimum)).toBe(stop);
  });

  test('the completion: the dollars as a number', () => {
    // The dollars are unquoted here, unlike the wallet body, which sends them as a text.
    expect(JSON.stringify(cardFundingBody('B1', 12, 'KV1', '5001'))).toBe(
      '{"ref":"B1","amountInDollar":12,"user_id":"KV1","investmentId":"5001"}',
    );
  });

  // A status of "False" is a non-empty text and so truthy in JavaScript: a plain truth test would
  // credit the plan. Bodies that say no, such as `success` false, are still unknown, not refused.
  // `cardFundingRule` has no `refused`, which is why 422 and 404 are declined here although the
  // wallet treats them as refusals.
  test.each([
    ['a status true', reply(200, { status: true, message: 'Investment funded successful' }), 'done'],
    ['success true', reply(200, { success: true }), 'done'],
    ['a body with data only', reply(200, { data: { amount: 12 } }), 'unknown'],
    ['status "pending"', reply(200, { status: 'pending' }), 'unknown'],
    ['an empty object', reply(200, {}), 'unknown'],
    ['a bare message', reply(200, { message: 'Insufficient balance' }), 'unknown'],
    ['error true', reply(200, { error: true }), 'unknown'],
    ['success false', reply(200, { success: false }), 'unknown'],
    ['status false', reply(200, { status: false, message: 'No' }), 'unknown'],
    ['status "failed"', reply(200, { status: 'failed' }), 'unknown'],
    ['status "False"', reply(200, { status: 'False' }), 'unknown'],
    ['a 200 list', reply(200, []), 'unknown'],
    ['a 200 not JSON', reply(200, 'done'), 'unknown'],
    ['a 422', reply(422, { message: 'Not paid' }), 'declined'],
    ['a 404', reply(404, {}), 'declined'],
    ['a 502', reply(502, {}), 'unknown'],
    ['a dropped reply', DROPPED, 'unknown'],
    ['not sent', NOT_SENT, 'offline'],
  ])('the completion: %s', (_, r, kind) => {
    expect(cardFunding.read(r).kind).toBe(kind);
  });
});
