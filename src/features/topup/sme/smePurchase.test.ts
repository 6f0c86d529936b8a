import { describe, expect, test } from 'vitest';
import {
  detectSmeNetwork,
  readSmePayReply,
  readSmePlans,
  rowsOfThree,
  smeMatches,
  smePayBody,
} from './smePurchase';

describe('number detection', () => {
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

describe('the sme-pay reply: a 200 that says it failed is no success', () => {
  const r = (status: number, text: string) => ({ status, text });
  test.each([
    [
      'a 200 with data',
      r(200, '{"status":true,"data":{"amount":"270"}}'),
      { kind: 'success', data: { amount: '270' } },
    ],
    ['a 200 without data', r(200, '{"message":"ok"}'), { kind: 'success', data: null }],
    [
      'a 200 with status false',
      r(200, '{"status":false,"message":"Insufficient Balance"}'),
      { kind: 'refused', message: 'Insufficient Balance' },
    ],
    [
      'a 200 with status "false" as a text',
      r(200, '{"status":"false","message":"Insufficient Balance","data":{"amount":"270"}}'),
      { kind: 'refused', message: 'Insufficient Balance' },
    ],
    [
      'a 200 with status "false" and no message',
      r(200, '{"status":"false"}'),
      { kind: 'refused', message: 'Your request could not be processed' },
    ],
    ['a 200 saying "Failed"', r(200, 'Failed'), { kind: 'refused', message: 'Failed' }],
    ['a 200 saying "Invalid Pin"', r(200, '"Invalid Pin"'), { kind: 'refused', message: 'Invalid Pin' }],
    ['a 200 that cannot be read', r(200, '<html>oops</html>'), { kind: 'unreadable' }],
    [
      'a 422 without a message',
      r(422, 'oops'),
      { kind: 'invalid', message: 'Your request could not be processed' },
    ],
    // A success in the body of another status is none.
    ['a 500 whose body says it went through', r(500, '{"status":true,"data":{}}'), { kind: 'error' }],
  ])('%s', (_, reply, outcome) => {
    expect(readSmePayReply(reply)).toEqual(outcome);
  });
});
