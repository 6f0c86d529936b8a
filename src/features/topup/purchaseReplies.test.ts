// Every purchase reader of the area against the same replies: a body that does not show a success is never
// read as one, and a purchase that may have been made without a reply saying so is an unknown outcome.
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { readRechargeReply } from './airtime/airtimePurchase';
import { readDataRechargeReply, readKalgoReply } from './data/dataPurchase';
import { topupSucceeded } from '@/core/purchase/replies';
import { readSendRechargeReply } from './international/summary';
import { readSmePayReply } from './sme/smePurchase';

type Read = (reply: Reply) => { kind: string };

/** Each reader, and what of its outcomes the user is shown as a purchase that went through. */
const READERS: ReadonlyArray<readonly [string, Read, (o: { kind: string }) => boolean]> = [
  ['airtime recharge', readRechargeReply, (o) => o.kind === 'success'],
  ['data recharge', readDataRechargeReply, (o) => o.kind === 'success'],
  ['kalgo-pay', readKalgoReply, (o) => o.kind === 'success'],
  ['sme-pay', readSmePayReply, (o) => o.kind === 'success'],
  [
    'sendRecharge',
    readSendRechargeReply,
    (o) =>
      o.kind === 'done' && topupSucceeded((o as unknown as { result: { status: string } }).result.status),
  ],
];

/** 200 bodies that a gateway, a crashed script or a refusal in another form can answer. */
const MALFORMED_200_BODIES: readonly string[] = [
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

describe.each(READERS)('%s', (name, read, shownAsSuccess) => {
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
    readRechargeReply,
    '{"status":true,"message":"Recharge Successful","data":{"id":"1"}}',
  ],
  ['data recharge', readDataRechargeReply, 'Successful'],
  ['kalgo-pay', readKalgoReply, '{"status":true,"message":"Transaction Successful","reference":"KVC1"}'],
  ['sme-pay', readSmePayReply, '{"status":true,"message":"Successful","data":{"id":"1"}}'],
  ['sendRecharge', readSendRechargeReply, '{"status":true,"data":{"status":"1","amount":"1200"}}'],
])('%s: its success reads as one', (_, read, text) => {
  const shown = READERS.find(([, r]) => r === read)![2];
  expect(shown(read({ status: 200, text }))).toBe(true);
});
