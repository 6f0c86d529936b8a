/*
 * Covers the pure parts of an order: the request bodies, the reading of the creation reply, the
 * effect of a field edit and the step colours. The floating and fixed variants share most rules,
 * so the memo and reply tables run each case through both. The reply cases matter most, because
 * they separate an order that was surely not made from one that may have been.
 */
import { describe, expect, test } from 'vitest';
import { jsonText } from '@/core/http/jsonText';
import { fieldEdit, fixedOrderBody, floatingOrderBody, type OrderState, stepColours } from './orders';
import { createFixTransaction2, createTransaction2 } from '../api';

/**
 * The whole numbers 1, 330000 and 0 are there to show that the body writes them as 1.0, 330000.0
 * and 0.0.
 */
const STATE: OrderState = {
  from: 'btc',
  to: 'xlm',
  destinationAddress: 'GADDRESS',
  refundAddress: 'bc1qrefund',
  extraIdName: 'memo',
  extraIdValue: '12',
  sendValue: 1,
  email: 'demo@kivora.test',
  userId: 'KV1001',
  transactionId: 'rate7',
  networkFee: 0.01,
  rate: 330000,
  fee: 0,
};

describe('order bodies', () => {
  test('floating: eleven keys in order, numbers as doubles', () => {
    // Compares the finished text, because an object comparison would see neither the key order nor
    // the difference between 1 and 1.0.
    expect(jsonText(floatingOrderBody(STATE))).toBe(
      '{"from":"btc","to":"xlm","address":"GADDRESS","extraId":"12","amountFrom":1.0,"type":"floating","email":"demo@kivora.test","userId":"KV1001","networkFee":0.01,"exchangeRate":330000.0,"exchangeFee":0.0}',
    );
  });

  test('fixed: thirteen keys, the refund address and the rate id besides', () => {
    // `Object.keys` keeps insertion order, so this list pins the order of the keys as well as
    // their names.
    expect(Object.keys(fixedOrderBody(STATE))).toEqual([
      'from',
      'to',
      'address',
      'refundAddress',
      'extraId',
      'amountFrom',
      'type',
      'email',
      'userId',
      'rateId',
      'networkFee',
      'exchangeRate',
      'exchangeFee',
    ]);
    expect(fixedOrderBody(STATE)).toMatchObject({
      type: 'fixed',
      rateId: 'rate7',
      refundAddress: 'bc1qrefund',
    });
  });

  // The memo is sent only when the coin has a memo name and a memo was typed. Otherwise `extraId`
  // repeats the payout address, here 'GADDRESS'.
  test.each([
    ['memo', '12', '12'],
    // No memo typed: the payout address.
    ['memo', '', 'GADDRESS'],
    // A memo left from an earlier order goes nowhere for a coin that takes none.
    ['', '12', 'GADDRESS'],
  ])('extra id name %j, memo %j → extraId %j', (extraIdName, extraIdValue, extraId) => {
    expect(floatingOrderBody({ ...STATE, extraIdName, extraIdValue }).extraId).toBe(extraId);
    expect(fixedOrderBody({ ...STATE, extraIdName, extraIdValue }).extraId).toBe(extraId);
  });
});

describe('order reply', () => {
  // Builds a reply whose body is JSON text. The cases that need broken text or a transport error
  // write the reply out in full.
  const r = (status: number, body: unknown) => ({ status, text: JSON.stringify(body) });
  const created = (id: string, payinAddress: string, payinExtraId: string) => ({
    kind: 'done',
    value: { id, payinAddress, payinExtraId },
  });
  // Only a 200 with a usable id and pay-in address is done. A 422 is a refusal, with or without a
  // message, and a 401 is declined with its status. After a 5xx, a 408 or an unreadable 200 the
  // order may exist, so the outcome is unknown. Offline is reported only when the request is
  // marked as not sent. The pay-in memo is read leniently (null becomes "", 123 becomes '123'),
  // but a numeric id is not accepted.
  test.each([
    [
      r(200, { message: { id: 'kx1', payinAddress: 'bc1q', payinExtraId: null } }),
      created('kx1', 'bc1q', ''),
    ],
    [r(200, { message: { id: 'kx1', payinAddress: 'rP', payinExtraId: 123 } }), created('kx1', 'rP', '123')],
    [
      r(422, { message: 'Invalid payout address' }),
      { kind: 'refused', value: { message: 'Invalid payout address' } },
    ],
    [r(422, {}), { kind: 'refused', value: { message: null } }],
    [r(401, { message: 'Unauthenticated.' }), { kind: 'declined', status: 401, message: 'Unauthenticated.' }],
    [r(500, {}), { kind: 'unknown' }],
    [r(502, {}), { kind: 'unknown' }],
    [r(408, { message: 'Request Timeout' }), { kind: 'unknown' }],
    [r(201, { message: { id: 'kx1', payinAddress: 'bc1q' } }), { kind: 'unknown' }],
    [r(200, { message: { id: 'kx1' } }), { kind: 'unknown' }],
    // Without its id or where to pay, a reply is no order the user can follow: it may have been made.
    [r(200, { message: { id: '', payinAddress: 'bc1q' } }), { kind: 'unknown' }],
    [r(200, { message: { id: '  ', payinAddress: 'bc1q' } }), { kind: 'unknown' }],
    [r(200, { message: { id: 7, payinAddress: 'bc1q' } }), { kind: 'unknown' }],
    [r(200, { message: { id: 'kx1', payinAddress: '' } }), { kind: 'unknown' }],
    [r(200, { message: 'created' }), { kind: 'unknown' }],
    [r(200, { status: false, message: { id: 'kx1', payinAddress: 'bc1q' } }), { kind: 'unknown' }],
    [{ status: 200, text: '<html>' }, { kind: 'unknown' }],
    [{ status: 408, text: '', transportError: 'TimeoutError' }, { kind: 'unknown' }],
    [{ status: 408, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
  ])('%j', (reply, outcome) => {
    // Both endpoints must read a reply alike, since the order page handles their outcomes with the
    // same code.
    expect(createTransaction2.read(reply)).toEqual(outcome);
    expect(createFixTransaction2.read(reply)).toEqual(outcome);
  });
});

describe('field edits', () => {
  // For an address field the typed text itself must have two characters, and the `address`
  // argument plays no part: 'a' starts no check, 'ab' does. For a memo field the address decides,
  // so an emptied memo still starts a check when the address is 'ab'.
  test.each([
    ['payout', '', 'x', false],
    ['payout', 'a', 'x', false],
    ['payout', 'ab', 'x', true],
    ['refund', 'a', 'x', false],
    ['refund', 'ab', 'x', true],
    // A memo edit checks the address again (with the memo) once the address has two characters.
    ['payoutMemo', '1', 'ab', true],
    ['payoutMemo', '', 'ab', true],
    ['refundMemo', '12', 'a', false],
  ] as const)('%s %j (address %j): check %s', (field, typed, address, check) => {
    // The marks are cleared on every edit, even one too short to check, so an earlier verdict does
    // not stay beside a changed text.
    expect(fieldEdit(field, typed, address)).toEqual({ write: typed, clearMarks: true, check });
  });
});

describe('steps', () => {
  // The bars turn green one per step, while the circles lag behind: at 1 the first bar is green
  // but the second circle is still red, and it turns green at 2. The third circle is red in all
  // three rows.
  test.each([
    [0, ['grey', 'grey'], ['green', 'red', 'red']],
    [1, ['green', 'grey'], ['green', 'red', 'red']],
    [2, ['green', 'green'], ['green', 'green', 'red']],
  ])('active %d', (active, bars, circles) => {
    expect(stepColours(active)).toEqual({ bars, circles });
  });
});
