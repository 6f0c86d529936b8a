/*
 * Runs the betting top-up's decisions on hand-made forms and replies; no screen is rendered and
 * nothing is sent. The cases follow a top-up in order: the billers, the opening form, the checks
 * before the look-up, the look-up's reply, the payment's body and the payment's reply. Replies are
 * plain `Reply` values, so a row holds just the status and the text that decide its outcome.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import {
  BILLERS,
  betPaymentBody,
  bettingProceedStop,
  EMPTY_BETTING,
  openingBetting,
  readBetLookup,
} from './bettingLogic';
import { betPayment } from '../api';

/**
 * The body goes in as JSON text because the readers parse the text themselves. A number and a text
 * of the same digits stay different that way, which the look-up's rows depend on.
 */
const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
/**
 * Status 0 with a transport error is a request without a reply. The look-up reads it as offline,
 * but the payment reads it as unknown, since money may already have moved.
 */
const dropped: Reply = { status: 0, text: '', transportError: 'reset' };

test('twelve billers, each its name as its code', () => {
  // The order counts as well as the names, and a name is also what goes out as `type`, so a
  // respelled name here changes the request.
  expect(BILLERS.map((b) => b.name)).toEqual([
    'Bet9ja',
    'BangBet',
    'NairaBet',
    'SupaBet',
    'BetKing',
    'LiveScoreBet',
    'BetWay',
    'CloudBet',
    'BetLand',
    '1xBet',
    'MerryBet',
    'NaijaBet',
  ]);
});

// The customer id alone decides: a code with an empty id gives the empty form, so the biller is
// not preselected either.
test.each([
  [
    'a code and an id fill the form, no amount',
    'Bet9ja',
    '12345',
    { biller: 'Bet9ja', billerText: 'Bet9ja (Bet9ja)', customerId: '12345', amount: '' },
  ],
  ['a code without an id: empty', 'Bet9ja', '', EMPTY_BETTING],
  ['nothing', '', '', EMPTY_BETTING],
])('opening: %s', (_, code, id, form) => {
  expect(openingBetting(code, id)).toEqual(form);
});

describe('"Proceed" checks', () => {
  // The amount equals the balance of 500 in the rows below, so the plain form sits exactly on the
  // limit: 500 passes and 501 is stopped.
  const filled = { biller: 'Bet9ja', billerText: 'Bet9ja (Bet9ja)', customerId: '123', amount: '500' };
  // Several rows break more than one check to pin their order. The guest's form is empty too, yet
  // the login comes first; an amount of 501 without a biller stops at the funds, because the
  // biller is checked last.
  test.each([
    ['a guest', false, 500, EMPTY_BETTING, { opensLogin: true }],
    ['all empty', true, 500, EMPTY_BETTING, { text: 'Bet ID is Mandatory.' }],
    ['no amount', true, 500, { ...filled, amount: '' }, { text: 'Amount is Mandatory.' }],
    ['equal to the balance passes', true, 500, filled, null],
    ['one above it', true, 500, { ...filled, amount: '501' }, { text: 'Insufficient Funds.' }],
    [
      'no biller only after the funds',
      true,
      500,
      { ...filled, biller: '', amount: '501' },
      { text: 'Insufficient Funds.' },
    ],
    ['no biller', true, 500, { ...filled, biller: '' }, { text: 'Please Select Biller is mandatory.' }],
  ])('%s', (_, loggedIn, balance, form, stop) => {
    expect(bettingProceedStop(loggedIn, balance, form)).toEqual(stop);
  });
});

// The outcome hangs on the body's `status` compared as text, not on the HTTP status alone: with
// HTTP 200, the text "200" is found while the number 200 falls through to the error. A missing
// name still counts as found, with an empty name.
test.each([
  ['found', json(200, { status: '200', name: 'Emeka' }), { kind: 'found', name: 'Emeka' }],
  ['found without a name', json(200, { status: '200' }), { kind: 'found', name: '' }],
  ['refused', json(200, { status: '300', message: 'Unknown' }), { kind: 'refused', message: 'Unknown' }],
  ['the number 200 is nothing', json(200, { status: 200 }), { kind: 'error' }],
  ['another status text', json(200, { status: '500' }), { kind: 'error' }],
  ['404', json(404, {}), { kind: 'notFound' }],
  ['not JSON', { status: 200, text: '<html>' }, { kind: 'error' }],
  ['no reply', dropped, { kind: 'offline' }],
])('look-up: %s', (_, reply, outcome) => {
  expect(readBetLookup(reply)).toEqual(outcome);
});

test('the payment body carries the bearer token as given', () => {
  const order = { type: 'Bet9ja', amount: '1000', customerId: '123', name: 'E' };
  // The order's `name` must stay out of the body: `toEqual` would fail on that extra field. The
  // name is there for the confirmation sheet.
  expect(betPaymentBody('demo', 'KV1001', '1234', order, 'tok')).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '1000',
    type: 'Bet9ja',
    customerId: '123',
    token: 'tok',
  });
});

/**
 * The title is the reply's own `status`, so the expected text differs from row to row.
 */
const failed = (title: string) => ({ kind: 'refused', value: { kind: 'failed', title } });
// The mark is `errorCode` "1" or `status` "Failed", in that exact case. "Pending" alone is
// therefore a success, while "Pending" with `errorCode` "1" is marked and, saying neither success
// nor failure, becomes pending. "declined" with the same code says failure and is refused. Replies
// that contradict themselves stay unknown.
test.each([
  // Any readable object without the failure mark is the success.
  ['errorCode "0"', json(200, { errorCode: '0' }), { kind: 'done', value: true }],
  ['"Successful"', json(200, { status: 'Successful' }), { kind: 'done', value: true }],
  ['"200"', json(200, { status: '200' }), { kind: 'done', value: true }],
  ['a message alone', json(200, { message: 'ok' }), { kind: 'done', value: true }],
  ['a "Pending" status without errorCode', json(200, { status: 'Pending' }), { kind: 'done', value: true }],
  [
    'errorCode "1" with a pending status: on its way',
    json(200, { errorCode: '1', status: 'Pending' }),
    { kind: 'pending', value: 'Pending' },
  ],
  ['errorCode "1" without a status', json(200, { errorCode: '1' }), { kind: 'pending', value: '' }],
  ['"Failed" without errorCode', json(200, { status: 'Failed' }), failed('Failed')],
  [
    'errorCode "1" with a status that failed',
    json(200, { errorCode: '1', status: 'declined' }),
    failed('declined'),
  ],
  [
    'a failure mark wins over errorCode "0"',
    json(200, { errorCode: '0', status: 'Failed' }),
    failed('Failed'),
  ],
  ['404', json(404, {}), { kind: 'refused', value: { kind: 'notFound' } }],
  ['422', json(422, { message: 'No' }), { kind: 'refused', value: { kind: 'invalid', message: 'No' } }],
  ['403', json(403, {}), { kind: 'refused', value: { kind: 'error' } }],
  // Nothing says what became of the money.
  ['an empty object', json(200, {}), { kind: 'unknown' }],
  ['a bare true', json(200, true), { kind: 'unknown' }],
  ['success that also says error', json(200, { status: 'success', error: true }), { kind: 'unknown' }],
  [
    'errorCode "1" and a success status',
    json(200, { errorCode: '1', status: 'success' }),
    { kind: 'unknown' },
  ],
  ['a lower-case "failed"', json(200, { status: 'failed' }), { kind: 'unknown' }],
  ['a 502', { status: 502, text: '' }, { kind: 'unknown' }],
  ['no reply after sending', dropped, { kind: 'unknown' }],
])('payment: %s', (_, reply, outcome) => {
  // The reply is read through the endpoint that `recharge` submits, not through `betPaymentRule`
  // alone, so the handling of 404, 502 and a lost connection is covered too.
  expect(betPayment.read(reply)).toEqual(outcome);
});
