/*
 * Pins the internet purchase from the first checks to the reading of the payment's reply. Literal
 * replies go into the look-up and payment readers, and the outcomes are compared whole, so an
 * extra or missing field fails too. The payment cases matter most: they separate a refusal from a
 * reply that leaves the result open.
 */
import { expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { internetPayBody, internetPlanText, internetProceedStop, readInternetLookup } from './internetLogic';
import { internetPay } from '../api';

const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
/**
 * Stands for a connection that broke. The look-up reads it as offline, but the payment reads it as
 * unknown, since the request may have arrived.
 */
const dropped: Reply = { status: 0, text: '', transportError: 'reset' };

// The first two signed-in cases show the order of the checks: with both values empty, the provider
// is asked for first.
test.each([
  ['a guest', false, '', '', { opensLogin: true }],
  ['no provider before no id', true, '', '', { text: 'Please Select Biller First' }],
  ['no id', true, 'SMILE', '', { text: 'customer ID is Mandatory.' }],
  ['both', true, 'NTEL', '1', null],
])('"Proceed": %s', (_, loggedIn, provider, id, stop) => {
  expect(internetProceedStop(loggedIn, provider, id)).toEqual(stop);
});

// Of the three products only the first survives: one has no price and the number 7 is no object.
// Its missing description becomes "". A refusal without a message, as with 503, gets a fixed text.
test.each([
  [
    'SMILE: numbers carried as text; a plan without a price left out',
    json(200, {
      status: '200',
      customerName: 'K',
      product: [{ price: 1500, code: 624, name: 'A' }, { name: 'no price' }, 7],
    }),
    { kind: 'found', customerName: 'K', plans: [{ price: '1500', code: '624', name: 'A', description: '' }] },
  ],
  ['no name, no plans', json(200, { status: 'x' }), { kind: 'found', customerName: '', plans: [] }],
  ['"300"', json(200, { status: '300', message: 'No' }), { kind: 'refused', message: 'No' }],
  ['"500"', json(200, { status: '500', message: 'Down' }), { kind: 'refused', message: 'Down' }],
  ['422', json(422, { message: 'Bad' }), { kind: 'message', message: 'Bad' }],
  ['another status', json(503, {}), { kind: 'refused', message: 'An Error Occured' }],
  ['404', json(404, {}), { kind: 'notFound' }],
  ['not JSON', { status: 200, text: 'oops' }, { kind: 'error' }],
  ['no reply', dropped, { kind: 'offline' }],
])('look-up: %s', (_, reply, outcome) => {
  expect(readInternetLookup(reply)).toEqual(outcome);
});

// The provider alone decides which field is used, and one without a plan text gives "".
test.each([
  ['SMILE', 'name'],
  ['NTEL', 'description'],
  ['SPECTRANET', ''],
])('the plan text of %s', (provider, text) => {
  expect(
    internetPlanText(provider, { price: '1', code: 'c', name: 'name', description: 'description' }),
  ).toBe(text);
});

test('the payment body: the plan text as package and bundle', () => {
  const order = {
    customerName: 'K',
    customerId: '123',
    provider: 'SMILE',
    code: '624',
    price: '1500',
    planText: 'A',
  };
  // The single text "A" fills both package and bundle, and the amount stays a string.
  expect(internetPayBody('demo', 'KV1001', '1234', order)).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '1500',
    account: '123',
    customer_name: 'K',
    package: 'A',
    bundle: 'A',
    productsCode: '624',
    type: 'SMILE',
  });
});

/**
 * Wraps the expected refusal so the table below lists only what differs.
 */
const refused = (value: object) => ({ kind: 'refused', value });
// Case and message both count: "failed" is a refusal, but "Failed" leaves the result unknown. A
// "300" is refused when its message is "failed" and pending when it is "Processing".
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
    '"300", "failed"',
    json(200, { status: '300', message: 'failed' }),
    refused({ kind: 'failed', title: 'failed' }),
  ],
  ['"failed"', json(200, { status: 'failed', message: 'x' }), refused({ kind: 'failed', title: 'x' })],
  [
    '"300" otherwise: on its way',
    json(200, { status: '300', message: 'Processing' }),
    { kind: 'pending', value: 'Processing' },
  ],
  ['309', json(309, { message: 'Busy' }), refused({ kind: 'invalid', message: 'Busy' })],
  ['422', json(422, { message: 'No' }), refused({ kind: 'invalid', message: 'No' })],
  ['404', json(404, {}), refused({ kind: 'notFound' })],
  ['401', json(401, {}), refused({ kind: 'error' })],
  // Nothing says what became of the money.
  ['"Failed"', json(200, { status: 'Failed' }), { kind: 'unknown' }],
  ['an empty object', json(200, {}), { kind: 'unknown' }],
  ['a success that says error', json(200, { status: '200', error: 'x' }), { kind: 'unknown' }],
  ['a 309 that says success', json(309, { status: 'success' }), { kind: 'unknown' }],
  ['a 500', json(500, {}), { kind: 'unknown' }],
  ['no reply after sending', dropped, { kind: 'unknown' }],
])('payment: %s', (_, reply, outcome) => {
  // Reads the reply without sending anything, so the table needs no network.
  expect(internetPay.read(reply)).toEqual(outcome);
});
