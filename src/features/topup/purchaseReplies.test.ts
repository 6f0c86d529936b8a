// Every purchase reader of the area against the same replies: a body that does not show a success is never
// read as one, and a purchase that may have been made without a reply saying so is an unknown outcome.
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { kalgoPay, rechargeAirtime, rechargeData, sendRecharge, smePay } from './api';

type Read = (reply: Reply) => { kind: string };

/** Each reader; only its `done` is shown as a purchase that went through. */
const READERS: ReadonlyArray<readonly [string, Read]> = [
  ['airtime recharge', rechargeAirtime.read],
  ['data recharge', rechargeData.read],
  ['kalgo-pay', kalgoPay.read],
  ['sme-pay', smePay.read],
  ['sendRecharge', sendRecharge.read],
];
const shownAsSuccess = (o: { kind: string }) => o.kind === 'done';

/** 200 bodies that a gateway, a crashed script or a refusal in another form can answer. */
const MALFORMED_200_BODIES: readonly string[] = [
  'Transaction failed',
  '',
  '  \n',
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><body>Recharge Successful</body></html>',
  '{"status":true,"message":"Recharge Successful","data":{"amount":"1',
  '{"status":tru',
  '\u0000\u0001\u00ff\ufffd',
  'null',
  '0',
  'false',
  '{}',
  '[]',
  '[{"status":true}]',
  '{"status":"error"}',
  '{"status":"failed"}',
  '{"status":"Failed","message":"Transaction Failed"}',
  '{"status":0}',
  '{"status":false}',
  '{"status":"pending","data":{}}',
  '{"status":"error","data":{"amount":"100"}}',
  '{"success":false,"message":"Insufficient Balance"}',
  '{"error":"Insufficient Balance"}',
  '{"message":"Insufficient Balance"}',
  'Insufficient Balance',
  'Service Unavailable',
  '"Unsuccessful"',
  'Not successful',
];

/** Readers whose backend answers "anything else" on success: a body without its mark is unknown there. */
const WITHOUT_FIXED_SUCCESS = new Set(['data recharge', 'sme-pay']);

describe.each(READERS)('%s', (name, read) => {
  test.each(MALFORMED_200_BODIES)('a 200 of %j is not a success', (text) => {
    const outcome = read({ status: 200, text });
    expect(shownAsSuccess(outcome)).toBe(false);
    if (WITHOUT_FIXED_SUCCESS.has(name)) expect(outcome).toEqual({ kind: 'unknown' });
  });

  test.each<[string, Reply]>([
    ['no reply after it was sent', { status: 408, text: '{}', transportError: 'TypeError: Failed to fetch' }],
    ['the time limit', { status: 408, text: '{}', transportError: 'TimeoutError: no reply' }],
    ['a gateway error', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['a server error saying it went through', { status: 500, text: '{"status":true,"data":{}}' }],
    ['another success status', { status: 202, text: '{"status":true}' }],
  ])('%s: the outcome is unknown', (_, reply) => {
    expect(read(reply)).toEqual({ kind: 'unknown' });
  });

  test('a purchase that was not sent (no connection) is no unknown outcome', () => {
    const notSent = { status: 408, text: '{"status":false}', transportError: 'offline', notSent: true };
    expect(read(notSent).kind).not.toBe('unknown');
  });
});

// The stand-in's success replies, as each reader must still read them.
test.each<[string, Read, string]>([
  [
    'airtime recharge',
    rechargeAirtime.read,
    '{"status":true,"message":"Recharge Successful","data":{"id":"1"}}',
  ],
  ['data recharge', rechargeData.read, 'Successful'],
  ['kalgo-pay', kalgoPay.read, '{"status":true,"message":"Transaction Successful","reference":"KVC1"}'],
  ['sme-pay', smePay.read, '{"status":true,"message":"Successful","data":{"id":"1"}}'],
  ['sendRecharge', sendRecharge.read, '{"status":true,"data":{"status":"1","amount":"1200"}}'],
])('%s: its success reads as one', (_, read, text) => {
  expect(shownAsSuccess(read({ status: 200, text }))).toBe(true);
});
