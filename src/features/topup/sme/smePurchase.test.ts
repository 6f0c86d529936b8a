/*
 * Pins the pure decisions of the SME data screen and the reading of its purchase reply, with no
 * screen or network involved. Texts and replies go in as literals, and the tests compare the
 * selection, plan list, request body or outcome that comes back. The reply cases run through the
 * endpoint's own reader instead of the rule alone, so they also cover what becomes of a reply the
 * rule leaves undecided.
 */
import { describe, expect, test } from 'vitest';
import { smePay } from '../api';
import { detectSmeNetwork, readSmePlans, rowsOfThree, smeMatches, smePayBody } from './smePurchase';

describe('number detection', () => {
  // Each row is the typed text, the selection before it and the result. With GLO selected, "0805"
  // would ask for no fetch, since the plans shown are already GLO's; with MTN selected it switches
  // to GLO and fetches.
  test.each([
    ['080', 'GLO', { network: '', fetch: false }],
    ['0805', 'MTN', { network: 'GLO', fetch: true }],
    ['08051', 'GLO', { network: 'GLO', fetch: false }],
    ['0803', '', { network: 'MTN', fetch: true }],
    // 9mobile is not sold here: the selection stays as it was.
    ['0909', 'AIRTEL', { network: 'AIRTEL', fetch: false }],
  ])('%j after %j', (text, before, after) => {
    expect(detectSmeNetwork(text, before)).toEqual(after);
  });

  // The last row fails although prefix and name may agree: a network outside the three sold is
  // turned down before the prefix is looked up. An empty selection fails the same way.
  test.each([
    ['08051112222', 'GLO', true],
    ['08051112222', 'MTN', false],
    ['09091234567', 'MTN', false],
    ['080', 'MTN', false],
    ['08031234567', '', false],
    ['09091234567', '9MOBILE', false],
  ])('%j belongs to %j: %s', (phone, network, ok) => {
    expect(smeMatches(phone, network)).toBe(ok);
  });
});

test('seven plans make rows of three, three and one', () => {
  expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1]);
  expect(rowsOfThree([])).toEqual([]);
});

test('the plans are a bare array read as texts; anything else fails the fetch', () => {
  // Three kinds of row: a number amount becomes the text "270", missing keys become "", and an
  // entry that is no object is dropped without failing the rest.
  const text = JSON.stringify([
    { type: 'MTN 1GB SME', amount: 270, period: '30 days' },
    { amount: '140' },
    'junk',
  ]);
  expect(readSmePlans({ status: 200, text })).toEqual([
    { type: 'MTN 1GB SME', amount: '270', period: '30 days' },
    { type: '', amount: '140', period: '' },
  ]);
  expect(readSmePlans({ status: 200, text: '{"data":[]}' })).toBeNull();
  // The status is checked before the body, so even a valid empty list counts as a failed fetch
  // here; null and an empty list must stay distinct.
  expect(readSmePlans({ status: 500, text: '[]' })).toBeNull();
});

test('the body sends the plan type as dataPlan and every value as text', () => {
  expect(
    smePayBody('demo', 'KV1001', '1234', {
      amount: '270',
      mobile: '0803',
      type: 'MTN 1GB SME',
      network: 'MTN',
    }),
  ).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '270',
    mobile: '0803',
    network: 'MTN',
    dataPlan: 'MTN 1GB SME',
  });
});

// Unknown is the cautious outcome: a reply read as refused tells the user that nothing was bought,
// so a 200 without a clear success mark must not end there.
describe('the sme-pay reply: a 200 is a success only when it says so', () => {
  const r = (status: number, text: string) => ({ status, text });
  const done = (data: object | null) => ({ kind: 'done', value: { data } });
  const refused = (value: object) => ({ kind: 'refused', value });
  const unknown = { kind: 'unknown' };
  test.each([
    ['a 200 with data', r(200, '{"status":true,"data":{"amount":"270"}}'), done({ amount: '270' })],
    ['a success without its receipt', r(200, '{"status":"success"}'), done(null)],
    ['success true', r(200, '{"success":true,"data":{"amount":"270"}}'), done({ amount: '270' })],
    // A receipt alone is no mark: the backend may hand over what it was about to do.
    ['the receipt alone', r(200, '{"data":{"amount":"270"}}'), unknown],
    [
      'a receipt whose status says failure',
      r(200, '{"status":"false","message":"Insufficient Balance","data":{"amount":"270"}}'),
      unknown,
    ],
    ['a success that also says it failed', r(200, '{"status":true,"error":"x","data":{}}'), unknown],
    ['words that say neither', r(200, '{"message":"ok"}'), unknown],
    ['plain words', r(200, 'Failed'), unknown],
    ['a bare true', r(200, 'true'), unknown],
    [
      'a 422 with its message',
      r(422, '{"message":"Invalid Transaction Pin"}'),
      refused({ kind: 'invalid', message: 'Invalid Transaction Pin' }),
    ],
    ['a 422 without a message', r(422, 'oops'), refused({ kind: 'invalid', message: null })],
    ['a 404', r(404, '{}'), refused({ kind: 'notFound' })],
    // A success in the body of another status is none.
    [
      'a 403 whose body says it went through',
      r(403, '{"status":true,"data":{}}'),
      refused({ kind: 'error' }),
    ],
    ['a 500 whose body says it went through', r(500, '{"status":true,"data":{}}'), unknown],
  ])('%s', (_, reply, outcome) => {
    expect(smePay.read(reply)).toEqual(outcome);
  });
});
