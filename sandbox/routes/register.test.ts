/*
 * Drives registration, the sponsor lookup and the password reset through the sandbox's endpoints,
 * reading the mailed codes back from its mailbox as a user would. The answers are checked first,
 * then the stored user where the answer alone does not prove the effect. Each flow depends on call
 * order: a code has to be requested before it can be read, and a reset code confirmed before the
 * password changes. Expiry is tested by moving the clock, not by waiting.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';
import { RESET_WINDOW_MS } from './register';

const sb = useSandbox();
/**
 * Without a token the call is made as a guest.
 */
const api = (endpoint: string, body: unknown, token?: string) => sb.api(endpoint, body, { token });
/**
 * Mails come oldest first, so the last one holds the code that is currently valid. With no mail at
 * all this throws, which fails the test.
 */
const lastCode = async (to: string) => (await sb.client.mail(to)).at(-1)!.code;

// Runs after a failed test as well, so a moved clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Carries every field that both sendOtp and otp read, so one object serves the two calls; tests
 * add only the code.
 */
const newUser = { password: 'New@1234', email: 'new@kivora.test', phone: '08099990000', ref: DEMO.userId };

describe('registration', () => {
  test('code mailed, wrong code 422, right code creates a signed-in user who can log in later', async () => {
    const sent = await api('sendOtp', newUser);
    expect(sent.json()).toMatchObject({ status: '11' });
    const code = await lastCode(newUser.email);
    expect(code).toMatch(/^\d{4}$/);

    // The fallback guarantees a mismatch even when the random code happens to be "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    // This costs one of the five tries, so the right code below must still work.
    const refused = await api('otp', { ...newUser, otp: wrong });
    expect(refused.status).toBe(422);
    expect(refused.json()).toEqual({ message: 'Invalid OTP' });

    const ok = await api('otp', {
      email: newUser.email,
      otp: code,
      phone: newUser.phone,
      password: newUser.password,
      ref: newUser.ref,
    });
    expect(ok.status).toBe(200);
    const body = ok.json();
    // The new id is the highest existing one plus 1, here 5, and the public id is "KV" followed by
    // 1000 + 5.
    expect(body).toMatchObject({
      status: 'success',
      wallet: '0.00',
      Data: {
        user_id: 'KV1005',
        id: 5,
        ref_id: DEMO.userId,
        email: newUser.email,
        password: newUser.password,
      },
    });
    // The stored balance is the number 0, while the answer above shows it as the text "0.00".
    const user = await sb.client.user('KV1005');
    expect(user).toMatchObject({ balance: 0, t_code: null, token: body.token });

    // The token works at once: the PIN setup and the wallet refresh accept it.
    const pin = await api(
      'changePin',
      { current_password: newUser.password, pin: '2468', userId: 'KV1005' },
      body.token,
    );
    expect(pin.text).toBe('success');
    const wallet = await api('getWallet', { userId: 'KV1005', appToken: null }, body.token);
    expect(wallet.json()).toMatchObject({
      Data: { amount: '0.00' },
      userDetails: { password: newUser.password, id: '5' },
    });

    // The code was used up.
    expect((await api('otp', { ...newUser, otp: code })).status).toBe(422);
    // Registration leaves the user name empty, so the login goes by e-mail.
    const login = await api('login', { username: newUser.email, password: newUser.password });
    expect(login.json()).toMatchObject({
      status: true,
      data: { user: { user_id: 'KV1005', t_code: '2468' } },
    });
  });

  // The upper-case address shows that letter case does not make a taken e-mail free.
  test.each([
    ['a taken e-mail', { ...newUser, email: DEMO.email.toUpperCase() }, 'Email Already Exist'],
    ['a taken phone', { ...newUser, phone: NOPIN.telephone }, 'Phone Number Already Exist'],
    ['no address', { ...newUser, email: 'ada' }, 'Invalid Email Address'],
  ])('sendOtp refuses %s with status "00"', async (_name, body, message) => {
    expect((await api('sendOtp', body)).json()).toEqual({ status: '00', message });
    // A refusal must come before the mail is sent, not after it.
    expect(await sb.client.mail(body.email)).toEqual([]);
  });

  test('reSendOtp replaces the code; it is refused for an address with no registration waiting', async () => {
    await api('sendOtp', newUser);
    const first = await lastCode(newUser.email);
    expect((await api('reSendOtp', { email: newUser.email })).json()).toMatchObject({ status: '11' });
    expect(await sb.client.mail(newUser.email)).toHaveLength(2);
    const second = await lastCode(newUser.email);
    // Two random codes can be equal, and then the first one would rightly be accepted; the check
    // is skipped in that case.
    if (first !== second) expect((await api('otp', { ...newUser, otp: first })).status).toBe(422);
    expect((await api('otp', { ...newUser, otp: second })).status).toBe(200);
    expect((await api('reSendOtp', { email: 'nobody@kivora.test' })).json()).toMatchObject({ status: '00' });
  });

  test('a code dies after five wrong tries', async () => {
    await api('sendOtp', newUser);
    const code = await lastCode(newUser.email);
    const wrong = code === '0000' ? '1111' : '0000';
    // Five equals MAX_ATTEMPTS, so the sixth request fails although its code is right.
    for (let i = 0; i < 5; i++) await api('otp', { ...newUser, otp: wrong });
    expect((await api('otp', { ...newUser, otp: code })).status).toBe(422);
  });
});

describe('sponsor lookup', () => {
  test('finds by id, user name or e-mail; a guest learns no e-mail address', async () => {
    for (const id of [DEMO.userId, DEMO.username, DEMO.email]) {
      // toEqual also fails on an extra key, which proves that no e-mail is sent to a guest.
      const found = await api('fetch-account-kivora', { userId: id });
      expect(found.json()).toEqual({ first_name: 'Ada', last_name: 'Okafor', user_id: DEMO.userId });
    }
    const token = await sb.login();
    expect((await api('fetch-account-kivora', { userId: NOPIN.userId }, token)).json()).toMatchObject({
      email: NOPIN.email,
    });
  });

  // The empty id is refused as a missing field, the other as an unknown user.
  test.each(['', 'KV9999'])('answers 422 with a message for %j', async (id) => {
    const refused = await api('fetch-account-kivora', { userId: id });
    expect(refused.status).toBe(422);
    expect(typeof refused.json().message).toBe('string');
  });
});

describe('password reset', () => {
  // The login may be a user name, but the code goes to the account's own address, hence two
  // parameters.
  const confirm = async (login: string, to: string) => {
    expect((await api('forgotPassword', { email: login })).text).toBe('success');
    return api('ConfirmForgotPassword', { otp: await lastCode(to), email: login });
  };

  test('code to the account address, confirmed once, then one password change; old password fails', async () => {
    expect((await confirm('demo', DEMO.email)).text).toBe('success');
    expect((await api('ChangePasswordz', { password: 'Fresh@1', email: 'demo' })).text).toBe('success');
    // The first change removed the confirmed reset, so a second one finds nothing to use.
    expect((await api('ChangePasswordz', { password: 'Again@1', email: 'demo' })).text).toBe('errorOtp');
    expect((await api('login', { username: 'demo', password: DEMO.password })).json().status).toBe(false);
    expect((await api('login', { username: 'demo', password: 'Fresh@1' })).json().status).toBe(true);
  });

  test('no change without a confirmed code, with a wrong code, or after the window', async () => {
    expect((await api('ChangePasswordz', { password: 'x', email: DEMO.email })).text).toBe('errorOtp');
    await api('forgotPassword', { email: DEMO.email });
    const code = await lastCode(DEMO.email);
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await api('ConfirmForgotPassword', { otp: wrong, email: DEMO.email })).text).toBe('errorOtp');
    // A wrong try confirms nothing, yet it leaves the code usable for the confirmation below.
    expect((await api('ChangePasswordz', { password: 'x', email: DEMO.email })).text).toBe('errorOtp');

    // Only Date is replaced; real timers keep running so that the requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await api('ConfirmForgotPassword', { otp: code, email: DEMO.email })).text).toBe('success');
    // One second past the window, because a change exactly at its end is still accepted.
    vi.setSystemTime(Date.now() + RESET_WINDOW_MS + 1000);
    expect((await api('ChangePasswordz', { password: 'x', email: DEMO.email })).text).toBe('errorOtp');
    expect((await sb.client.user(DEMO.userId)).password).toBe(DEMO.password);
  });

  test('an unknown address is "notExists" and nothing is mailed', async () => {
    expect((await api('forgotPassword', { email: 'nobody@kivora.test' })).text).toBe('notExists');
    expect(await sb.client.mail('nobody@kivora.test')).toEqual([]);
  });
});
