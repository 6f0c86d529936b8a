import { describe, expect, test } from 'vitest';
import { BLOCKED, DEMO, UNVERIFIED } from './state';
import { useSandbox } from './testing';

const sb = useSandbox();

/**
 * The amount is the 100 that the balance checks subtract. The idempotency key is no part of this
 * body; it travels as a header.
 */
const airtime = (user = DEMO) => ({
  username: user.username,
  userID: user.userId,
  Tcode: user.pin,
  amount: 100,
  mobile: '08031234567',
  network: 'MTN',
  rechargeType: 'Airtime',
});
const balance = async (userId = DEMO.userId) => (await sb.client.user(userId)).balance;
const withKey = (key: string) => ({ 'Idempotency-Key': key });

describe('idempotency keys', () => {
  test('a repeat of a key gets the first reply again and moves no money; a new key is a new purchase', async () => {
    const token = await sb.login();
    const before = await balance();
    const first = await sb.api('recharge', airtime(), { token, headers: withKey('k-1') });
    const again = await sb.api('recharge', airtime(), { token, headers: withKey('k-1') });
    expect(again.status).toBe(first.status);
    expect(again.json()).toEqual(first.json());
    expect(await balance()).toBe(before - 100);
    // The body is the same as before, so only the new key can make this a second purchase.
    await sb.api('recharge', airtime(), { token, headers: withKey('k-2') });
    expect(await balance()).toBe(before - 200);
  });

  test('keys are kept per user', async () => {
    // With validation_required at '1' this user's payment would be refused with 403 and never
    // reach the key handling.
    await sb.client.patchUser(UNVERIFIED.userId, { validation_required: '0' });
    const demo = await sb.login();
    const other = await sb.login(UNVERIFIED);
    await sb.api('recharge', airtime(), { token: demo, headers: withKey('same') });
    await sb.api('recharge', airtime(UNVERIFIED), { token: other, headers: withKey('same') });
    // If keys were shared between users, the second purchase would be answered with the demo
    // user's reply and this balance would still be 10000.
    expect(await balance(UNVERIFIED.userId)).toBe(10000 - 100);
  });
});

describe('failing like a real network after the purchase was processed', () => {
  test('dropped: the money moved, no reply came, and the repeat of the key gets the receipt', async () => {
    const token = await sb.login();
    const before = await balance();
    // This must be arranged before the purchase: process lets the payment run, and drop then
    // withholds its reply.
    await sb.client.nextReply({ path: 'recharge', process: true, drop: true });
    await expect(sb.api('recharge', airtime(), { token, headers: withKey('d-1') })).rejects.toThrow();
    expect(await balance()).toBe(before - 100);
    const repeat = await sb.api('recharge', airtime(), { token, headers: withKey('d-1') });
    expect(repeat.json()).toMatchObject({ status: true, data: { amount: '100' } });
    expect(await balance()).toBe(before - 100);
  });

  test('a gateway error in place of the reply; held replies come late', async () => {
    const token = await sb.login();
    const before = await balance();
    await sb.client.nextReply({
      path: 'recharge',
      process: true,
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const gateway = await sb.api('recharge', airtime(), { token, headers: withKey('g-1') });
    expect([gateway.status, gateway.text]).toEqual([502, '<html>Bad gateway</html>']);
    expect(await balance()).toBe(before - 100);

    await sb.client.nextReply({ path: 'recharge', process: true, delayMs: 300 });
    const started = Date.now();
    const held = await sb.api('recharge', airtime(), { token, headers: withKey('h-1') });
    // The bound is 10 ms under the delay asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(held.json()).toMatchObject({ status: true });
    expect(await balance()).toBe(before - 200);
  });
});

test.each([
  ['a blocked account', BLOCKED, 'This account is blocked.'],
  ['an account that must pass the identity check', UNVERIFIED, 'Please validate your Account.'],
])('%s cannot pay, whatever the app checked', async (_name, user, message) => {
  // The blocked user gets no token at sign-in: act as one whose block came after.
  let token: string;
  if (user === BLOCKED) {
    // Both fields are cleared because paymentRefusal refuses on either, and login gives a blocked
    // user an empty token.
    await sb.client.patchUser(user.userId, { blocked: false, user_status: '0' });
    token = await sb.login(user);
    await sb.client.patchUser(user.userId, { blocked: true, user_status: '1' });
  } else {
    token = await sb.login(user);
  }
  const before = await balance(user.userId);
  const answer = await sb.api('recharge', airtime(user), { token });
  // The refusal comes from serve, ahead of the endpoint's own handler.
  expect([answer.status, answer.json()]).toEqual([403, { message }]);
  expect(await balance(user.userId)).toBe(before);
});
