import { describe, expect, test } from 'vitest';
import { firstFailingCheck, type PurchaseFacts } from '@/core/purchase/checks';
import {
  dataChecks,
  dataRechargeBody,
  kalgoBody,
  planAmount,
  readDataRechargeReply,
  readKalgoReply,
} from './dataPurchase';

const facts: PurchaseFacts = {
  loggedIn: true,
  pin: '1234',
  amount: 500,
  balance: 1000,
  bvn: '1',
  checkBvn: '0',
  tcode: '1234',
};

describe('the data sheets check the stored own phone first, then PIN, funds, identity, PIN code', () => {
  test.each<[string, string, Partial<PurchaseFacts>, string | null]>([
    ['a guest, whatever else', '', { loggedIn: false, pin: '' }, 'Phone Number is mandatory.'],
    ['no login flag is looked at', '0803', { loggedIn: false }, null],
    ['an empty PIN with funds too low', '0803', { pin: '', balance: 1 }, 'Transaction Pin mandatory.'],
    ['a price equal to the balance', '0803', { amount: 1000 }, null],
    ['a price that is no number', '0803', { amount: planAmount('five hundred') }, 'Insufficient Funds.'],
    [
      'the right PIN on an account to validate',
      '0803',
      { bvn: '0', checkBvn: '1' },
      'Please validate your Account.',
    ],
    ['a wrong PIN', '0803', { pin: '4321' }, 'Transaction Pin is Invalid.'],
  ])('%s', (_, own, over, text) => {
    expect(firstFailingCheck({ ...facts, ...over }, dataChecks(own))?.text ?? null).toBe(text);
  });
});

test('the bodies carry every value as text, keys in their order', () => {
  const order = { allowance: '1GB', code: 'GLO-1GB', price: '300', mobile: '0805', network: 'GLO' };
  expect(Object.entries(dataRechargeBody('demo', 'KV1001', '1234', order))).toEqual([
    ['username', 'demo'],
    ['userID', 'KV1001'],
    ['Tcode', '1234'],
    ['amount', '300'],
    ['mobile', '0805'],
    ['dataPlan', 'GLO-1GB'],
    ['network', 'GLO'],
    ['rechargeType', 'Data'],
  ]);
  const cheap = {
    plan: '1.0GB',
    planType: 'SME',
    amount: '250',
    dataplanId: '101',
    networkId: '1',
    mobile: '0803',
    network: 'MTN',
  };
  expect(kalgoBody('demo', 'KV1001', '1234', cheap)).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '250',
    mobile: '0803',
    dataPlanId: '101',
    networkId: '1',
    rechargeType: 'Data',
  });
});

describe('the data recharge reply', () => {
  const r = (status: number, text: string) => ({ status, text });
  test.each([
    ['"Invalid Pin"', r(200, 'Invalid Pin'), { kind: 'invalidPin' }],
    ['"Pending"', r(200, 'Pending'), { kind: 'pending', title: 'Pending', message: null }],
    ['"Failed"', r(200, 'Failed'), { kind: 'failed', title: 'Failed', message: null }],
    ['"Failed" as a JSON text with a line break', r(200, '"Failed"\n'), { kind: 'failed', title: 'Failed' }],
    ['"failed." in other letters', r(200, ' failed. '), { kind: 'failed' }],
    [
      '"Failed: ..." with a reason',
      r(200, 'Failed: number barred'),
      { kind: 'failed', message: 'Failed: number barred' },
    ],
    [
      'a JSON refusal in those words',
      r(200, '{"status":"false","message":"Invalid Pin"}'),
      { kind: 'invalidPin' },
    ],
    ['the words of a success', r(200, 'Successful'), { kind: 'success' }],
    ['a success in other words', r(200, 'Data Recharge successfully delivered'), { kind: 'success' }],
    ['a JSON success', r(200, '{"status":true}'), { kind: 'success' }],
    // A refusal in other words, or words that say neither, do not tell whether the money moved.
    [
      'a JSON refusal in other words',
      r(200, '{"status":false,"message":"Insufficient Balance"}'),
      { kind: 'unknown' },
    ],
    ['a text that only mentions failure later', r(200, 'Not Failed'), { kind: 'unknown' }],
    [
      'a 422 without a message',
      r(422, 'oops'),
      { kind: 'invalid', message: 'Your request could not be processed' },
    ],
    // Only a 200 is read for its words.
    ['a 403 saying "Invalid Pin"', r(403, 'Invalid Pin'), { kind: 'error' }],
    ['a 500 saying "Invalid Pin"', r(500, 'Invalid Pin'), { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    expect(readDataRechargeReply(reply)).toMatchObject(outcome);
  });
});

describe("the cheap purchase reply, as the POST helper's answer map reads it", () => {
  const r = (status: number, body: unknown) => ({
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const notAvailable = { kind: 'refused', text: 'Service is not available at the moment' };
  test.each([
    ['a 200 with status true', r(200, { status: true }), { kind: 'success' }],
    [
      'a 201 with status true',
      r(201, { status: true, message: 'Transaction Successful' }),
      { kind: 'success' },
    ],
    [
      'a refusal with its error',
      r(200, { status: false, error: 'Invalid Transaction Pin' }),
      { kind: 'refused', text: 'Invalid Transaction Pin' },
    ],
    ['a refusal with a blank error', r(200, { status: false, error: '  ' }), notAvailable],
    ['a refusal whose error is no text', r(200, { status: false, error: { code: 1 } }), notAvailable],
    ['an error without a status', r(200, { error: 'Insufficient Balance' }), { kind: 'refused' }],
    // Neither a success nor a refusal: the purchase may have been made.
    ['a status of the text "true"', r(200, { status: 'true', error: '' }), { kind: 'unknown' }],
    ['a 200 that is a list', r(200, [{ status: true }]), { kind: 'unknown' }],
    [
      'a 422 with its message',
      r(422, { message: 'The mobile is invalid.' }),
      { kind: 'refused', text: 'The mobile is invalid.' },
    ],
    ['a 403 without a message', r(403, 'Forbidden'), notAvailable],
    [
      "not sent: the helper's own text",
      {
        status: 408,
        text: '{"message":"no internet please connect to internet first","status":false}',
        transportError: 'offline',
        notSent: true,
      },
      { kind: 'refused', text: 'no internet please connect to internet first' },
    ],
  ])('%s', (_, reply, outcome) => {
    expect(readKalgoReply(reply)).toMatchObject(outcome);
  });
});
