/*
 * Checks the e-mail, phone and password changes and the referral look-ups, by sending requests and
 * then reading the stored user back through the test client. The e-mail change is the long path: a
 * code is requested, read from the sandbox mailbox and spent. Refusals often come as status 200
 * with a text, so many tests compare the text and not just the status.
 */
import { beforeEach, expect, test } from 'vitest';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();
let token: string;

// The requests below name DEMO.userId, so the default login has to be that user; otherwise they
// would end in 401.
beforeEach(async () => {
  token = await sb.login();
});

/**
 * The default bearer is read at each call, so it picks up the token that beforeEach has just set.
 */
const api = (endpoint: string, body: unknown, bearer = token) => sb.api(endpoint, body, { token: bearer });

const change = (code: string, email = 'ada@new.test', password = DEMO.password) =>
  api('changeEmail', { otpCode: code, email, userId: DEMO.userId, password });

test('an e-mail change needs the code mailed to that very address, once', async () => {
  // With no code requested yet, the answer is the same as for an expired one.
  expect(await change('000000')).toMatchObject({
    status: 200,
    text: 'Otp expired, please request a new one',
  });
  const sent = await api('sendEmailOtp', { email: 'ada@new.test', userID: DEMO.userId });
  expect(JSON.parse(sent.text).status).toBe('11');
  const [mail] = await sb.client.mail('ada@new.test');
  expect(mail.code).toMatch(/^\d{6}$/);

  // The mailed code is random and may itself be 000000, so the wrong guess switches to 111111 in
  // that case.
  const wrong = mail.code === '000000' ? '111111' : '000000';
  expect((await change(wrong)).text).toBe('Invalid Otp Code');
  // Another address or a wrong password is refused before the code is compared. Only the wrong
  // guess above has used up an attempt, so the mailed code still works below.
  expect((await change(mail.code, 'other@new.test')).text).toBe('Otp expired, please request a new one');
  expect((await change(mail.code, 'ada@new.test', 'nope')).text).toBe('Incorrect password');
  expect((await sb.client.user(DEMO.userId)).email).toBe(DEMO.email);

  expect(await change(mail.code)).toMatchObject({ status: 200, text: 'success' });
  expect((await sb.client.user(DEMO.userId)).email).toBe('ada@new.test');
  // Success deleted the code, so a second use finds nothing pending.
  expect((await change(mail.code)).text).toBe('Otp expired, please request a new one');
});

test.each([
  [{ email: '' }, 422, 'The email field is required.'],
  [{ email: 'nope' }, 200, 'Invalid Email Address'],
  [{ email: NOPIN.email }, 200, 'Email Already Exist'],
  [{ email: DEMO.email }, 200, 'This is already your email address'],
])('sendEmailOtp refuses %j', async (body, status, message) => {
  const answer = await api('sendEmailOtp', { ...body, userID: DEMO.userId });
  expect(answer.status).toBe(status);
  // The 422 answer carries no status field; the refusals sent with 200 carry '00'.
  expect(JSON.parse(answer.text)).toMatchObject({ message, ...(status === 200 && { status: '00' }) });
});

test('phone and password changes check the account password and the new value', async () => {
  const phone = (p: string, password = DEMO.password) =>
    api('changephone', { phone: p, userId: DEMO.userId, password });
  // The number's form is checked before the password.
  expect((await phone('12345')).status).toBe(422);
  expect((await phone('08099998888', 'nope')).text).toBe('Incorrect password');
  expect((await phone(NOPIN.telephone)).text).toBe('Phone Number Already Exist');
  expect((await phone('08099998888')).text).toBe('success');
  expect((await sb.client.user(DEMO.userId)).telephone).toBe('08099998888');

  const password = (current: string, next: string) =>
    api('changePassword', { current_password: current, new_password: next, userId: DEMO.userId });
  expect((await password('nope', 'New@5678')).text).toBe('Current Password is Incorrect');
  expect((await password(DEMO.password, 'New@5678')).text).toBe('success');
  expect((await sb.client.user(DEMO.userId)).password).toBe('New@5678');
});

test('every change is refused for another user than the token names', async () => {
  // Both spellings of the user field are sent, since sendEmailOtp reads userID and the other three
  // read userId.
  const other = { userId: NOPIN.userId, userID: NOPIN.userId, password: NOPIN.password };
  for (const endpoint of ['sendEmailOtp', 'changeEmail', 'changephone', 'changePassword']) {
    expect((await api(endpoint, { ...other, email: 'x@y.test', phone: '08099998888' })).status).toBe(401);
  }
  expect((await api('get-downline', { id: NOPIN.userId })).status).toBe(401);
  expect((await api('get-sponsors-commission', { receiver: NOPIN.userId, sender: DEMO.userId })).status).toBe(
    401,
  );
});

test('the demo downline and its commissions; "No Record" rows where there are none', async () => {
  const down = JSON.parse((await api('get-downline', { id: DEMO.userId })).text).data;
  expect(down.map((m: { down_id: string; level: number }) => [m.down_id, m.level])).toEqual([
    ['KV1002', 1],
    ['KV2001', 1],
    ['KV2002', 2],
  ]);
  const commissions = async (sender: string) =>
    JSON.parse((await api('get-sponsors-commission', { receiver: DEMO.userId, sender })).text).data;
  // All four rows have this sender and receiver, though one of them belongs to the demo user's own
  // ledger.
  expect((await commissions('KV1002')).length).toBe(4);
  // KV2002 is in the downline but has earned nothing; KV9999 is no member. Both get the same
  // placeholder row.
  expect((await commissions('KV2002'))[0].status).toBe('No Record');
  expect((await commissions('KV9999'))[0].status).toBe('No Record');

  const nopin = await sb.login(NOPIN);
  const empty = JSON.parse((await api('get-downline', { id: NOPIN.userId }, nopin)).text).data;
  expect(empty).toEqual([expect.objectContaining({ id: 'No Record' })]);
});
