/*
 * Covers what the two data sheets decide around a purchase: the order of the checks before it, the
 * body that is sent and the reading of the reply. The reply cases go through `rechargeData.read`
 * and `kalgoPay.read`, so they test the endpoints' reading as a whole and not the rules alone. The
 * distinction to protect is between `refused` and `unknown`: an unknown reply leaves open whether
 * the purchase was made, so it must not be shown as a failure or as a success.
 */
import { describe, expect, test } from 'vitest';
import { firstFailingCheck, type PurchaseFacts } from '@/core/purchase/checks';
import { kalgoPay, rechargeData } from '../api';
import { dataChecks, dataRechargeBody, kalgoBody, planAmount } from './dataPurchase';

/**
 * With a stored phone these facts pass every check: the PIN equals `tcode`, the balance covers the
 * amount and the account needs no validation. Each case overrides just the facts it is about, so
 * the text it gets comes from them.
 */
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
  // Cases with two faults pin the order: an empty PIN with a balance of 1 against a price of 500
  // reports the PIN, not the funds. "five hundred" becomes NaN in `planAmount`; comparisons with
  // NaN are false, so the funds check has to refuse it on purpose or by the way it compares.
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
    // When every check passes there is no failing step, and `?? null` turns the resulting
    // undefined into the null of the table, which `toBe` tells apart.
    expect(firstFailingCheck({ ...facts, ...over }, dataChecks(own))?.text ?? null).toBe(text);
  });
});

test('the bodies carry every value as text, keys in their order', () => {
  const order = { allowance: '1GB', code: 'GLO-1GB', price: '300', mobile: '0805', network: 'GLO' };
  // Comparing entries pins the order of the keys as well as their values; `toEqual` on the object
  // itself, as for the cheap body below, ignores order.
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
  // The order's `plan`, `planType` and `network` stay out of the body: the network is sent as
  // `networkId` "1", not as "MTN". An extra key with a value would fail this comparison.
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
  const refused = (value: object) => ({ kind: 'refused', value });
  const failed = (message: string | null) => refused({ kind: 'failed', message });
  const pending = { kind: 'pending', value: 'Pending' };
  const done = { kind: 'done', value: true };
  const unknown = { kind: 'unknown' };
  // The words are read in two steps. First they are trimmed, freed of one closing full stop and
  // lower-cased, so " failed. " becomes "failed" with no message, while "Failed: number barred"
  // keeps its words. Text that matches no named word is a success only if `readableReply` also
  // accepts it: "Transaction failed, try again" does not begin with "failed", so it is no named
  // refusal, and it must still not pass as done.
  test.each([
    ['"Invalid Pin"', r(200, 'Invalid Pin'), refused({ kind: 'invalidPin' })],
    ['"Pending"', r(200, 'Pending'), pending],
    ['"Failed"', r(200, 'Failed'), failed(null)],
    ['"Failed" as a JSON text with a line break', r(200, '"Failed"\n'), failed(null)],
    ['"failed." in other letters', r(200, ' failed. '), failed(null)],
    ['"Failed: ..." with a reason', r(200, 'Failed: number barred'), failed('Failed: number barred')],
    [
      'a JSON refusal in those words',
      r(200, '{"status":"false","message":"Invalid Pin"}'),
      refused({ kind: 'invalidPin' }),
    ],
    // Any other readable words are the success, whatever they say of it.
    ['the words of a success', r(200, 'Successful'), done],
    ['words without a success word', r(200, 'Data purchase completed'), done],
    ['a plan and a number', r(200, 'MTN 1GB sent to 08031234567'), done],
    ['words with a reference number', r(200, 'Data purchase completed. Ref No: KVD1'), done],
    // Words that say it failed or is not done yet, and replies of another kind, do not tell.
    ['words that say it failed', r(200, 'Transaction failed, try again'), unknown],
    ['words that say it is not done', r(200, 'Data not delivered'), unknown],
    ['words of a refusal', r(200, 'Insufficient Balance'), unknown],
    ['a text that only mentions failure later', r(200, 'Not Failed'), unknown],
    ['a JSON success', r(200, '{"status":true}'), unknown],
    ['a JSON refusal in other words', r(200, '{"status":false,"message":"Insufficient Balance"}'), unknown],
    ['a JSON cut off', r(200, '{"status":true,"message":"Succ'), unknown],
    ['an HTML page', r(200, '<html><body>Successful</body></html>'), unknown],
    ['bytes that are no text', r(200, 'Succ\u0000\ufffd'), unknown],
    ['an empty body', r(200, '  '), unknown],
    ['404', r(404, '{}'), refused({ kind: 'notFound' })],
    [
      '422 with its message',
      r(422, '{"message":"The mobile is invalid."}'),
      refused({ kind: 'invalid', message: 'The mobile is invalid.' }),
    ],
    ['422 without a message', r(422, 'oops'), refused({ kind: 'invalid', message: null })],
    // Only a 200 is read for its words.
    ['a 403 saying "Invalid Pin"', r(403, 'Invalid Pin'), refused({ kind: 'error' })],
    ['a 500 saying "Invalid Pin"', r(500, 'Invalid Pin'), unknown],
    ['a 408 saying "Successful"', r(408, 'Successful'), unknown],
  ])('%s', (_, reply, outcome) => {
    // The status is asked before the words, so a 403 saying "Invalid Pin" is a plain error and not
    // `invalidPin`.
    expect(rechargeData.read(reply)).toEqual(outcome);
  });
});

describe("the cheap purchase reply, as the POST helper's answer map reads it", () => {
  // A string goes out as it is, which lets a case send a body that is no JSON, such as
  // "Forbidden".
  const r = (status: number, body: unknown) => ({
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const refused = (text: string) => ({ kind: 'refused', value: { text } });
  // The fallback for a refusal without a usable reason: a blank error, an error that is an object,
  // or a 403 that gives no message.
  const notAvailable = refused('Service is not available at the moment');
  const done = { kind: 'done', value: true };
  const unknown = { kind: 'unknown' };
  // For a 200 or 201, `status` is weighed before `error`: false refuses with or without a reason,
  // a missing status refuses only when `error` is a text, and true is never a refusal.
  test.each([
    ['a 200 with status true', r(200, { status: true }), done],
    ['a 201 with status true', r(201, { status: true, message: 'Transaction Successful' }), done],
    // true and "true" are the same mark.
    ['a status of the text "true"', r(200, { status: 'true', error: '' }), done],
    [
      'a refusal with its error',
      r(200, { status: false, error: 'Invalid Transaction Pin' }),
      refused('Invalid Transaction Pin'),
    ],
    ['a refusal with a blank error', r(200, { status: false, error: '  ' }), notAvailable],
    ['a refusal whose error is no text', r(200, { status: 'false', error: { code: 1 } }), notAvailable],
    ['an error without a status', r(200, { error: 'Insufficient Balance' }), refused('Insufficient Balance')],
    // Neither a success nor a refusal it names: the purchase may have been made.
    ['a status that says neither', r(200, { status: 'pending' }), unknown],
    ['a success that also gives an error', r(200, { status: true, error: 'Duplicate' }), unknown],
    ['an error that is no text', r(200, { error: true }), unknown],
    ['a message alone', r(200, { message: 'Insufficient Balance' }), unknown],
    ['a 200 that is a list', r(200, [{ status: true }]), unknown],
    ['a 500', r(500, { status: false, error: 'x' }), unknown],
    [
      'a 422 with its message',
      r(422, { message: 'The mobile is invalid.' }),
      refused('The mobile is invalid.'),
    ],
    ['a 403 without a message', r(403, 'Forbidden'), notAvailable],
    ['not sent', { status: 408, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
  ])('%s', (_, reply, outcome) => {
    // The unsent request has status 408 too, yet reads as offline: nothing left the device, so
    // nothing can have been bought.
    expect(kalgoPay.read(reply)).toEqual(outcome);
  });
});
