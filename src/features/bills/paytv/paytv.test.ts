/*
 * Checks the pay-TV rules without a screen or a network: hand-made replies and plans go in, and
 * the outcomes are compared whole. The look-up and payment parts use the same reply helpers, which
 * shows where they differ on the same reply. The plan table runs each plan through both its
 * display text and its payment choice, so the two cannot drift apart unnoticed.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import {
  lookedUpProvider,
  numberLabel,
  type PaytvPlan,
  paytvChoice,
  paytvPlanText,
  readPaytvLookup,
} from './paytvLogic';
import { paytvPay } from '../api';

const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
/**
 * A transport error with no HTTP status. The look-up reads it as offline, but the payment must
 * read it as unknown, since the request may have gone through.
 */
const dropped: Reply = { status: 0, text: '', transportError: 'reset' };
/**
 * `month` defaults to null and not "", because paytvPlanText falls back to `duration` only on
 * null.
 */
const plan = (over: Partial<PaytvPlan>): PaytvPlan => ({
  name: 'P',
  price: '50',
  code: 'C1',
  type: 'T1',
  month: null,
  duration: '',
  subscriptionPeriod: '',
  ...over,
});

// KWESE stands for a provider with no tile, whose label is empty.
test.each([
  ['DSTV', 'Smart Card No'],
  ['STARTIMES', 'smartcard/ewallet number'],
  ['GOTV', 'Decoder Number'],
  ['SHOWMAX', 'Phone Number'],
  ['KWESE', ''],
])('the number label of %s', (provider, label) => {
  expect(numberLabel(provider)).toBe(label);
});

describe('the look-up', () => {
  test('a found subscription: plan values carried as text, missing fields their defaults', () => {
    // The 'junk' row is no object, so readPlan drops it and one plan remains. The numbers 50 and 1
    // come out as "50" and "1", and the absent `type` as "".
    const o = readPaytvLookup(
      json(200, {
        message: 'Successful',
        product: [{ name: 'Padi', price: 50, code: 'X', month: 1 }, 'junk'],
      }),
    );
    expect(o).toEqual({
      kind: 'found',
      provider: null,
      customerName: 'nill',
      accountStatus: 'nill',
      balance: 0,
      plans: [plan({ name: 'Padi', price: '50', code: 'X', type: '', month: '1' })],
    });
  });
  // The match on "Successful" is exact, so the lower-case message on a 200 is a refusal that
  // carries its text. A 500 is `failed` without a message, and a body that is not JSON is `error`.
  test.each([
    [
      '"successful" in lower case',
      json(200, { message: 'successful' }),
      { kind: 'refused', message: 'successful' },
    ],
    ['422', json(422, { message: 'Bad card' }), { kind: 'message', message: 'Bad card' }],
    ['another status', json(500, {}), { kind: 'failed' }],
    ['404', json(404, {}), { kind: 'notFound' }],
    ['not JSON', { status: 200, text: '<html>' }, { kind: 'error' }],
    ['no reply', dropped, { kind: 'offline' }],
  ])('%s', (_, reply, outcome) => {
    expect(readPaytvLookup(reply)).toEqual(outcome);
  });
  // The reply's `type` wins over the provider sent; null keeps the one looked up.
  test.each([
    ['the reply names GOTV', 'GOTV', 'DSTV', 'GOTV'],
    ['no type for a DSTV card stays DSTV', null, 'DSTV', 'DSTV'],
    ['no type for SHOWMAX stays SHOWMAX', null, 'SHOWMAX', 'SHOWMAX'],
  ])('the provider paid: %s', (_, replyType, sent, provider) => {
    expect(lookedUpProvider(replyType, sent)).toBe(provider);
  });
});

// The SHOWMAX plan also has `month` "9" to prove it is ignored: the period "3" comes from
// `subscriptionPeriod`, and the products code is the plan's type T1 instead of its code C1.
test.each([
  ['DSTV with month', 'DSTV', plan({ month: '1' }), 'P - 1month(s)', { productsCode: 'C1', period: '1' }],
  ['GOTV with month', 'GOTV', plan({ month: '3' }), 'P - 3month(s)', { productsCode: 'C1', period: '3' }],
  [
    'STARTIMES by duration',
    'STARTIMES',
    plan({ duration: 'weekly' }),
    'P - weekly',
    { productsCode: 'C1', period: 'weekly' },
  ],
  [
    'SHOWMAX by its period and type',
    'SHOWMAX',
    plan({ subscriptionPeriod: '3', month: '9' }),
    'P - 3month(s)',
    { productsCode: 'T1', period: '3' },
  ],
])('plans: %s', (_, provider, p, text, paid) => {
  expect(paytvPlanText(provider, p)).toBe(text);
  expect(paytvChoice(provider, p)).toEqual({ ...paid, amount: '50', packagename: 'P' });
});

const refused = (value: object) => ({ kind: 'refused', value });
// `errorCode` "1" is pending only when nothing else marks a failure: with message "Later" it is on
// its way and keeps that text, with message "Failed" it is refused. Unknown is kept for replies
// that settle nothing, such as {} or a 502, and must not turn into a refusal, which would tell the
// customer that no money moved. The 422 gives the generic error because the pay-TV rule lists no
// `invalid` statuses.
test.each<[string, Reply, object]>([
  // Any other `status` (or none) in a readable object is the success.
  ...['200', 'Successful', 'ACCEPTED', 'Pending'].map((status): [string, Reply, object] => [
    `"${status}"`,
    json(200, { status }),
    { kind: 'done', value: true },
  ]),
  ['no status', json(200, { message: 'ok' }), { kind: 'done', value: true }],
  [
    '"00"',
    json(200, { status: '00', message: 'Bad PIN' }),
    refused({ kind: 'rejected', message: 'Bad PIN' }),
  ],
  [
    '"Failed"',
    json(200, { status: 'Failed', message: 'Failed' }),
    refused({ kind: 'failed', title: 'Failed' }),
  ],
  [
    '"Failed" with another message',
    json(200, { status: 'Failed', message: 'Low balance' }),
    refused({ kind: 'failed', title: 'Low balance' }),
  ],
  [
    'errorCode "1", message "Failed"',
    json(200, { errorCode: '1', message: 'Failed' }),
    refused({ kind: 'failed', title: 'Failed' }),
  ],
  [
    'errorCode "1" otherwise: on its way',
    json(200, { errorCode: '1', status: '200', message: 'Later' }),
    { kind: 'pending', value: 'Later' },
  ],
  ['422 has no branch of its own', json(422, { message: 'No' }), refused({ kind: 'error' })],
  ['404', json(404, {}), refused({ kind: 'notFound' })],
  // Nothing says what became of the money.
  ['an empty object', json(200, {}), { kind: 'unknown' }],
  ['a lower-case "failed"', json(200, { status: 'failed' }), { kind: 'unknown' }],
  ['a success that says error', json(200, { status: '200', success: false }), { kind: 'unknown' }],
  ['a 502', { status: 502, text: '' }, { kind: 'unknown' }],
  ['no reply after sending', dropped, { kind: 'unknown' }],
])('payment: %s', (_, reply, outcome) => {
  // The endpoint's own `read` is called, so the test also covers how the rule is wired to
  // paytvPay.
  expect(paytvPay.read(reply)).toEqual(outcome);
});
