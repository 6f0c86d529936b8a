/*
 * Checks both ends of the airtime purchase without a network: the body that is sent, and the
 * outcome `rechargeAirtime.read` makes of a raw status and text. Reading goes through the
 * endpoint, so `rechargeRule` is tested together with the shared payment reader around it.
 */
import { expect, test } from 'vitest';
import { rechargeAirtime } from '../api';
import { rechargeBody } from './airtimePurchase';

// Object equality would ignore the order of keys, so the key list and the serialised text are
// compared instead. The PIN stays a string, which keeps leading zeros.
test('the body carries exactly its seven keys, in order, the amount as a JSON integer', () => {
  const body = rechargeBody('demo', 'KV1001', '1234', { network: 'MTN', amount: 500, mobile: '08031234567' });
  expect(Object.keys(body)).toEqual([
    'username',
    'userID',
    'Tcode',
    'amount',
    'mobile',
    'network',
    'rechargeType',
  ]);
  expect(JSON.stringify(body)).toBe(
    '{"username":"demo","userID":"KV1001","Tcode":"1234","amount":500,"mobile":"08031234567","network":"MTN","rechargeType":"Airtime"}',
  );
});

const ok = (body: unknown, status = 200) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

// "Pending" arrives with `status` false, so `refused` has to step aside for it, or the reply would
// carry two marks and read as unknown. A missing message becomes an empty string, which `webCall`
// replaces with its own text.
test.each([
  [
    ok({ status: true, message: 'ok', data: { amount: '500' } }),
    { kind: 'done', value: { data: { amount: '500' } } },
  ],
  [ok({ status: 'true', data: { amount: '500' } }), { kind: 'done', value: { data: { amount: '500' } } }],
  [ok({ status: true, message: 'ok' }), { kind: 'done', value: { data: null } }],
  [ok({ status: false, message: 'Pending' }), { kind: 'pending', value: 'Pending' }],
  [
    ok({ status: false, message: 'Invalid number' }),
    { kind: 'refused', value: { kind: 'failed', message: 'Invalid number' } },
  ],
  [ok({ status: 'false' }), { kind: 'refused', value: { kind: 'failed', message: '' } }],
  // Only a 200 is read: a 422's message or a 404 are the same error.
  [ok({ message: 'The given data was invalid.' }, 422), { kind: 'refused', value: { kind: 'error' } }],
  [ok('Not Found', 404), { kind: 'refused', value: { kind: 'error' } }],
  // Marks of both kinds, or none: not confirmed.
  [ok({ status: true, error: true }), { kind: 'unknown' }],
  [ok({ message: 'Insufficient balance' }), { kind: 'unknown' }],
])('%j reads as %j', (reply, outcome) => {
  expect(rechargeAirtime.read(reply)).toEqual(outcome);
});
