import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { detailsAction, newOrderReference, OrderReferences, readOrderReply } from './rewardsLogic';

const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });

describe('the details action', () => {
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
  test.each<[string, Reply, unknown]>([
    ['{status: "success"}', json({ status: 'success' }), { kind: 'ordered' }],
    ['an empty object', json({}), { kind: 'ordered' }],
    ['{success: true, error: false}', json({ success: true, error: false }), { kind: 'ordered' }],
    ['{status: true, error: null}', json({ status: true, error: null }), { kind: 'ordered' }],
    [
      '{status: false, message}',
      json({ status: false, message: 'Out of stock' }),
      { kind: 'refused', message: 'Out of stock' },
    ],
    ['{status: "failed"}', json({ status: 'failed' }), { kind: 'refused', message: null }],
    ['{success: "false"}', json({ success: 'false' }), { kind: 'refused', message: null }],
    ['{error: "Insufficient"}', json({ error: 'Insufficient' }), { kind: 'refused', message: null }],
    ['422', json({ message: 'Not enough Gold' }, 422), { kind: 'refused', message: 'Not enough Gold' }],
    ['404', json({}, 404), { kind: 'failed' }],
    ['401', json({ message: 'Unauthenticated.' }, 401), { kind: 'failed' }],
    [
      'not sent (offline)',
      { status: 408, text: '', transportError: 'offline', notSent: true },
      { kind: 'failed' },
    ],
    ['no reply after it was sent', { status: 408, text: '', transportError: 'timeout' }, { kind: 'unknown' }],
    ['a 408 from the server', json({}, 408), { kind: 'unknown' }],
    ['500', json({ message: 'Server Error' }, 500), { kind: 'unknown' }],
    ['200 that is not JSON', { status: 200, text: '<html>' }, { kind: 'unknown' }],
    ['an empty 200', { status: 200, text: '' }, { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    expect(readOrderReply(reply)).toEqual(outcome);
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
    const draw = () => `REF${++n}`;
    const first = refs.forAttempt('KV1001', '1', draw);
    expect(refs.forAttempt('KV1001', '1', draw)).toBe(first);
    // Another product, or another user, is another order.
    expect(refs.forAttempt('KV1001', '2', draw)).not.toBe(first);
    expect(refs.forAttempt('KV1002', '1', draw)).not.toBe(first);
    refs.settle('KV1001', '1');
    expect(refs.forAttempt('KV1001', '1', draw)).not.toBe(first);
  });
});
