/*
 * Exercises the transfer routes through the sandbox's API, for bank and for wallet transfers. Each
 * flow runs in a fixed order: log in, start with a client reference, read the mailed code,
 * validate it, then send with the same reference. The checks read status codes, reply bodies,
 * mailboxes and balances, since a refused request must leave money and mail as they were. The
 * expected balances are absolute, so a test depends on the demo user's opening 25000.5 and on no
 * transfer carried over from another test.
 */
import { describe, expect, test } from 'vitest';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();

/**
 * The overrides are spread last, so a case changes one field and keeps an otherwise valid start.
 */
const bankStart = (over: Record<string, unknown> = {}) => ({
  accountNumber: '0123456789',
  bankCode: '057',
  email: DEMO.email,
  amount: '5000',
  userId: DEMO.userId,
  reference: 'REFbank00000001',
  ...over,
});

/**
 * Reference, account and amount repeat those of bankStart because a send is matched against the
 * stored start; overriding one of them alone gives a 422.
 */
const bankSend = (over: Record<string, unknown> = {}) => ({
  accountNumber: '0123456789',
  bankCode: '057',
  narration: 'rent',
  amount: '5000',
  userId: DEMO.userId,
  reference: 'REFbank00000001',
  accountName: 'OKONKWO CHINEDU PAUL',
  Tcode: DEMO.pin,
  ...over,
});

async function lastCode(): Promise<string> {
  const mails = await sb.client.mail(DEMO.email);
  // The last mail is taken as the newest, so call this straight after the start whose code is
  // wanted; an empty mailbox throws here.
  return mails[mails.length - 1]!.code;
}

async function startAndValidate(token: string, over: Record<string, unknown> = {}) {
  expect((await sb.api('bank-initiate', bankStart(over), { token })).status).toBe(200);
  const ok = await sb.api(
    'bank-validate-otp',
    { code: await lastCode(), type: 'Bank', email: DEMO.email },
    { token },
  );
  expect(ok.status).toBe(200);
}

describe('the look-up', () => {
  test.each([
    [{ accountNumber: '0123456789', bankCode: '057' }, { requestSuccessful: true }],
    [{ accountNumber: '9999999999', bankCode: '057' }, { requestSuccessful: false }],
    [
      { accountNumber: '0123456789', bankCode: '999' },
      { requestSuccessful: false, responseMessage: 'Invalid bank code' },
    ],
  ])('%j answers %j', async (body, expected) => {
    const token = await sb.login();
    const answer = (await sb.api('fetch-account', body, { token })).json();
    expect(answer).toMatchObject(expected);
    if (answer.requestSuccessful) expect(answer.responseBody.accountName).toBe('OKONKWO CHINEDU PAUL');
  });
});

describe('a bank transfer', () => {
  test('is completed once: amount and fee debited, a completed reference never again', async () => {
    const token = await sb.login();
    await startAndValidate(token);
    const first = await sb.api('bank-transfer', bankSend(), { token });
    expect(first.json()).toMatchObject({ status: 'success' });
    // 5000 plus a fee of 15 leaves 19985.5; the same figure after the repeat shows that no second
    // debit took place.
    expect((await sb.client.user(DEMO.userId)).balance).toBe(25000.5 - 5015);
    const again = await sb.api('bank-transfer', bankSend(), { token });
    expect(again.status).toBe(200);
    expect((await sb.client.user(DEMO.userId)).balance).toBe(25000.5 - 5015);
  });

  test.each([
    ['another address', bankStart({ email: 'someone@else.test' }), 422],
    ['another user', bankStart({ userId: NOPIN.userId }), 401],
    ['an unknown account', bankStart({ accountNumber: '9999999999' }), 422],
    ['no amount', bankStart({ amount: '0' }), 422],
  ])('a start for %s is refused and mails nothing', async (_, body, status) => {
    const token = await sb.login();
    expect((await sb.api('bank-initiate', body, { token })).status).toBe(status);
    // Both mailboxes are read, so a code sent to the foreign address or to the account's own would
    // be caught.
    expect(await sb.client.mail('someone@else.test')).toEqual([]);
    expect(await sb.client.mail(DEMO.email)).toEqual([]);
  });

  test('the code is bound to the latest start of its kind; a transfer needs its validated start', async () => {
    const token = await sb.login();
    await sb.api('bank-initiate', bankStart(), { token });
    const older = await lastCode();
    await sb.api('bank-initiate', bankStart({ reference: 'REFbank00000002' }), { token });
    const newer = await lastCode();
    // Codes are random with four digits, so two starts can draw the same one; the older code would
    // then be accepted, and this check has to be skipped.
    if (older !== newer) {
      const stale = await sb.api(
        'bank-validate-otp',
        { code: older, type: 'Bank', email: DEMO.email },
        { token },
      );
      expect(stale.status).toBe(422);
    }
    // Only Bank starts are pending here, so even the right code finds nothing under Wallet.
    const wrongKind = await sb.api(
      'bank-validate-otp',
      { code: newer, type: 'Wallet', email: DEMO.email },
      { token },
    );
    expect(wrongKind.status).toBe(422);
    expect(
      (await sb.api('bank-transfer', bankSend({ reference: 'REFbank00000002' }), { token })).status,
    ).toBe(422);
    await sb.api('bank-validate-otp', { code: newer, type: 'Bank', email: DEMO.email }, { token });
    // The older start was not validated; the amount and the account must be those started.
    expect((await sb.api('bank-transfer', bankSend(), { token })).status).toBe(422);
    const changed = bankSend({ reference: 'REFbank00000002', amount: '6000' });
    expect((await sb.api('bank-transfer', changed, { token })).status).toBe(422);
    expect(
      (await sb.api('bank-transfer', bankSend({ reference: 'REFbank00000002' }), { token })).status,
    ).toBe(200);
  });

  test('the PIN is checked first; too little money for amount and fee answers status "00"', async () => {
    const token = await sb.login();
    // Enough for the amount of 5000, but 5 short of the 5015 needed with the fee.
    await sb.client.patchUser(DEMO.userId, { balance: 5010 });
    await startAndValidate(token);
    // The balance is too low here as well, yet the answer is the PIN's 422 and not status 00,
    // which proves the order of the two checks.
    const wrong = await sb.api('bank-transfer', bankSend({ Tcode: '9999' }), { token });
    expect([wrong.status, wrong.json().message]).toEqual([422, 'Transaction Pin Incorrect']);
    const poor = await sb.api('bank-transfer', bankSend(), { token });
    expect(poor.json()).toMatchObject({ status: '00' });
    expect((await sb.client.user(DEMO.userId)).balance).toBe(5010);
  });
});

test('a wallet transfer finds the recipient by e-mail, debits the sender and credits the recipient once', async () => {
  const token = await sb.login();
  const start = await sb.api(
    'wallet-initiate',
    {
      RecipientuserId: NOPIN.email,
      email: DEMO.email,
      userId: DEMO.userId,
      amount: '2000',
      reference: 'REFwallet000001',
    },
    { token },
  );
  expect(start.json().data).toEqual({ username: 'nopin', first_name: 'Tunde', last_name: 'Bello' });
  await sb.api('bank-validate-otp', { code: await lastCode(), type: 'Wallet', email: DEMO.email }, { token });
  // The start was given an e-mail address, but the send must carry the user name it resolved to,
  // as that is the stored account.
  const send = {
    reference: 'REFwallet000001',
    userId: DEMO.userId,
    narration: 'lunch',
    recipient: 'nopin',
    amount: '2000',
    Tcode: DEMO.pin,
  };
  for (let i = 0; i < 2; i += 1) expect((await sb.api('wallet-transfer', send, { token })).status).toBe(200);
  // 25000.5 less 2000, with no fee for a wallet transfer; the loop sent it twice, so a repeated
  // debit would show 21000.5.
  expect((await sb.client.user(DEMO.userId)).balance).toBe(23000.5);
  expect((await sb.client.user(NOPIN.userId)).balance).toBe(7000);
  const unknown = await sb.api(
    'wallet-initiate',
    {
      RecipientuserId: 'nobody',
      email: DEMO.email,
      userId: DEMO.userId,
      amount: '1',
      reference: 'REFwallet000002',
    },
    { token },
  );
  expect([unknown.status, unknown.json().message]).toEqual([422, 'User not found']);
});
