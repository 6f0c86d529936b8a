/*
 * Checks the two history routes against the demo user's seeded rows. Both tests log in once and
 * read through a small helper that returns only the data of the reply. The expected counts and
 * order are exact, so a change to the seeds has to be matched here.
 */
import { expect, test } from 'vitest';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();

test('historyCreditDebit: the lines of the token\'s user, 10 a page, by category; a debit has the credit amount "0"', async () => {
  const token = await sb.login();
  const page = async (n: number, type = 'all') =>
    (await sb.api('historyCreditDebit', { page: n, userID: DEMO.userId, type }, { token })).json().data;
  expect(await page(1)).toHaveLength(10);
  // The 25 seeded lines fill two pages and leave 5 for the third; page 4 starts past the end and
  // is empty, not an error.
  expect(await page(3)).toHaveLength(5);
  expect(await page(4)).toEqual([]);
  const power = await page(1, 'Power Recharge');
  // The every below is true of an empty list, so the length has to be checked too.
  expect(power.length).toBeGreaterThan(0);
  expect(power.every((r: { ttype: string }) => r.ttype === 'Power Recharge')).toBe(true);
  await sb.api(
    'recharge',
    {
      username: 'demo',
      userID: DEMO.userId,
      Tcode: DEMO.pin,
      amount: 100,
      mobile: '08031234567',
      network: 'MTN',
      rechargeType: 'Airtime',
    },
    { token },
  );
  expect((await page(1))[0]).toMatchObject({ ttype: 'Airtime', credit_amt: '0', debit_amt: '100.00' });
  const other = await sb.api('historyCreditDebit', { page: 1, userID: NOPIN.userId, type: 'all' }, { token });
  expect(other.status).toBe(401);
  expect(
    (await sb.api('historyCreditDebit', { page: '1', userID: DEMO.userId, type: 'all' }, { token })).status,
  ).toBe(422);
});

test('wallet-history: the kind asked for, texts only, the seeded rows after the new ones', async () => {
  const token = await sb.login();
  const list = async (type: string) =>
    (await sb.api('wallet-history', { userId: DEMO.userId, type }, { token })).json().data;
  const bank = await list('Bank Transfer');
  expect(bank.map((r: { status: string }) => r.status)).toEqual(['1', '0', '1']);
  // This row is seeded with an undefined narration, which JSON drops, so the text check below does
  // not meet it.
  expect(bank[2].narration).toBeUndefined();
  const wallet = await list('Wallet Transfer');
  expect(wallet).toHaveLength(1);
  for (const row of [...bank, ...wallet]) {
    for (const value of Object.values(row)) expect(typeof value).toBe('string');
  }
});
