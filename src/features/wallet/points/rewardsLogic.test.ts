/*
 * Checks the market's decisions: what the details page offers, how an order's reply is read, and
 * how long an order keeps its reference. Replies are built as JSON text and read through
 * `marketOrder.read`, while the retry case gives `OrderReferences` a counter in place of the
 * random draw.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { marketOrder } from '../api';
import { detailsAction, newOrderReference, OrderReferences } from './rewardsLogic';

const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });

describe('the details action', () => {
  // The open order is looked at before the supply, so "Pending" with 0 left is still redeemed, not
  // sold out. A negative supply counts as none.
  test.each([
    ['Pending', 5, 'redeemed'],
    ['Pending', 0, 'redeemed'],
    ['pending', 5, 'redeem'],
    ['', 1, 'redeem'],
    ['', 0, 'soldOut'],
    ['Delivered', -1, 'soldOut'],
  ])('order status %j with %i left: %s', (orderStatus, available, action) => {
    expect(detailsAction({ orderStatus, available })).toBe(action);
  });
});

describe('the order reply', () => {
  const placed = { kind: 'done', value: true };
  // A `false` or null `error` does not count against a success mark, but an error text does, even
  // beside `status: "success"`. Unlike the claim, a 404 here is declined, because the order's rule
  // refuses only a 422.
  test.each<[string, Reply, unknown]>([
    ['{status: "success"}', json({ status: 'success', message: 'Order placed' }), placed],
    ['{success: true, error: false}', json({ success: true, error: false }), placed],
    ['{status: true, error: null}', json({ status: true, error: null }), placed],
    [
      '422',
      json({ message: 'Not enough Gold' }, 422),
      { kind: 'refused', value: { message: 'Not enough Gold' } },
    ],
    ['422 without a message', json({}, 422), { kind: 'refused', value: { message: null } }],
    ['404', json({}, 404), { kind: 'declined', status: 404, message: null }],
    // No success mark, or one that says the order failed: not confirmed, never "redeemed" nor a refusal.
    ['an empty object', json({}), { kind: 'unknown' }],
    ['null', json(null), { kind: 'unknown' }],
    ['the JSON text "200"', json('200'), { kind: 'unknown' }],
    ['a message alone', json({ message: 'Insufficient balance' }), { kind: 'unknown' }],
    ['{status: "pending"}', json({ status: 'pending' }), { kind: 'unknown' }],
    ['{status: false, message}', json({ status: false, message: 'Out of stock' }), { kind: 'unknown' }],
    ['{status: "failed"}', json({ status: 'failed' }), { kind: 'unknown' }],
    ['{status: "success", error}', json({ status: 'success', error: 'Insufficient' }), { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    expect(marketOrder.read(reply)).toEqual(outcome);
  });
});

describe('order references', () => {
  test('15 letters and digits, drawn anew', () => {
    const a = newOrderReference();
    expect(a).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(newOrderReference()).not.toBe(a);
  });

  test('an order not answered for certain is tried again with its reference; a definite answer lets it go', () => {
    const refs = new OrderReferences();
    let n = 0;
    // The counter shows when a reference is really drawn: the first attempt gets REF1, its retry
    // draws nothing, the other product gets REF2 and the other user REF3.
    const draw = () => `REF${++n}`;
    const first = refs.forAttempt('KV1001', '1', draw);
    expect(refs.forAttempt('KV1001', '1', draw)).toBe(first);
    // Another product, or another user, is another order.
    expect(refs.forAttempt('KV1001', '2', draw)).not.toBe(first);
    expect(refs.forAttempt('KV1002', '1', draw)).not.toBe(first);
    // Settling removes just this user's entry for this product, so the next attempt has to draw
    // again and gets REF4.
    refs.settle('KV1001', '1');
    expect(refs.forAttempt('KV1001', '1', draw)).not.toBe(first);
  });
});
