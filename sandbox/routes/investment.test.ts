/*
 * Exercises the investment endpoints through the feature's own API paths: listing and opening
 * plans, reading one plan with its returns and rate, and paying into a plan from the wallet or by
 * card. The funding tests check both sides, the reply and then the balances read back afterwards.
 * Amounts are tied together by the rate of 1500 naira to the dollar, so 18000 naira stands for 12
 * dollars throughout. Card funding needs its steps in order: initiate, mark as paid, then
 * complete.
 */
import { describe, expect, test } from 'vitest';
import { getWallet } from '@/features/home/api';
import { CARD_INITIATE_PATH } from '@/core/payment/api';
import {
  cardFunding,
  createPlan,
  exchangeRate,
  investorPlans,
  singlePlan,
  walletFunding,
} from '@/features/investment/api';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

/**
 * Each test relies on the seeded state, such as three plans and a 25000.5 balance, and not on what
 * an earlier test left behind.
 */
const sb = useSandbox();

/**
 * A body that is accepted as it is; the refusal table below changes one field at a time.
 */
const newPlan = (over: Record<string, unknown> = {}) => ({
  email: DEMO.email,
  user_id: DEMO.userId,
  name: 'Lagos Flat',
  duration: '12',
  portfolio: 'real_estate',
  ...over,
});

const plansOf = async (user: string, token: string) =>
  (await sb.api(investorPlans.path, { user, hello: 'hello' }, { token })).json().investment;

describe('risevest/get-investor-app', () => {
  test("the demo user's three plans, every value a text, in step with the wallet's totals", async () => {
    const token = await sb.login(DEMO);
    const plans = await plansOf(DEMO.userId, token);
    expect(plans.map((p: { portfolio: string }) => p.portfolio)).toEqual([
      'fixed_income',
      'stocks',
      'real_estate',
    ]);
    // The list sends even numeric fields as text, unlike the single-plan reply, where
    // `returnPercent` is a number.
    for (const plan of plans) for (const v of Object.values(plan)) expect(typeof v).toBe('string');
    // The plans and the wallet's investment total come from different endpoints, so seeded figures
    // must be changed in both places together.
    const total = plans.reduce((s: number, p: { currentBalance: string }) => s + Number(p.currentBalance), 0);
    const wallet = (await sb.api(getWallet.path, { userId: DEMO.userId, appToken: null }, { token })).json();
    expect(Number(wallet.investment.totalBalance)).toBe(total);
  });

  test('"null" for a user without plans; another user\'s list is refused', async () => {
    const token = await sb.login(NOPIN);
    // The answer is the four-letter text, not a JSON null or an empty list, so a client has to
    // test for it before looping.
    expect(await plansOf(NOPIN.userId, token)).toBe('null');
    expect((await sb.api(investorPlans.path, { user: DEMO.userId, hello: 'hello' }, { token })).status).toBe(
      401,
    );
  });
});

describe('risevest/Create-investor-app', () => {
  test('opens a plan that joins the list; the same name again is refused', async () => {
    const token = await sb.login(DEMO);
    const created = await sb.api(createPlan.path, newPlan(), { token });
    expect(created.status).toBe(200);
    const id = created.json().data.investmentID;
    expect(typeof id).toBe('number');
    const plans = await plansOf(DEMO.userId, token);
    // A new plan goes to the end of the list. Its id is a number in the create reply and a text
    // here.
    expect(plans.at(-1)).toMatchObject({ name: 'Lagos Flat', duration: '12', investmentID: String(id) });

    // The portfolio differs and no idempotency key is sent, so it is the name alone that causes
    // the refusal.
    const again = await sb.api(createPlan.path, newPlan({ portfolio: 'stocks' }), { token });
    expect(again.status).toBe(422);
    expect(again.json().message).toEqual(expect.any(String));
  });

  test('a repeat under the same key gets the first reply and opens nothing more', async () => {
    const token = await sb.login(DEMO);
    // The second call repeats a plan name, which would normally be refused. Getting the first
    // reply back therefore shows that the key, not a second run, produced the answer.
    const headers = { 'Idempotency-Key': 'k-1' };
    const first = (await sb.api(createPlan.path, newPlan(), { token, headers })).json();
    const second = await sb.api(createPlan.path, newPlan(), { token, headers });
    expect(second.json()).toEqual(first);
    // Three seeded plans and the one opened here.
    expect(await plansOf(DEMO.userId, token)).toHaveLength(4);
  });

  // A user id that is not the token's gives 401, while a foreign e-mail counts as bad input and
  // gives 422.
  test.each([
    ["another user's id", newPlan({ user_id: NOPIN.userId }), 401],
    ["another user's e-mail", newPlan({ email: NOPIN.email }), 422],
    ['a term not offered', newPlan({ duration: '9' }), 422],
    ['an unknown class', newPlan({ portfolio: 'crypto' }), 422],
    ['no name', newPlan({ name: '' }), 422],
  ])('%s is refused with %i', async (_, body, status) => {
    const token = await sb.login(DEMO);
    expect((await sb.api(createPlan.path, body, { token })).status).toBe(status);
    expect(await plansOf(DEMO.userId, token)).toHaveLength(3);
  });
});

describe('a plan, its returns and the rate', () => {
  test("the token's user's plan, some values numbers and a null gain; another's or an unknown plan is refused", async () => {
    const token = await sb.login(DEMO);
    const answer = await sb.api(singlePlan.path, { investment: '5001' }, { token });
    expect(answer.json().data).toMatchObject({
      name: 'Dollar Savings',
      currentBalance: '500.00',
      gainOrLoss: null,
      returnPercent: 7.5,
      investmentID: '5001',
      portfolio: 'fixed_income',
    });
    // An id that does not exist and, below, a plan of someone else get the same 422.
    expect((await sb.api(singlePlan.path, { investment: '9999' }, { token })).status).toBe(422);
    const other = await sb.login(NOPIN);
    expect((await sb.api(singlePlan.path, { investment: '5001' }, { token: other })).status).toBe(422);
  });

  test('returns by GET with the user in the query; a plan without returns has an empty list', async () => {
    const token = await sb.login(DEMO);
    // A GET carries no body, so the user travels in the query and is still checked against the
    // token, as the last call of this test shows.
    const rows = await sb.api(`risevest/returns/5001?userID=${DEMO.userId}`, undefined, {
      token,
      method: 'GET',
    });
    // Earnings arrive as text, number or null within one list, and a client has to cope with all
    // three.
    expect(rows.json().data.returns.map((r: { prevEarnings: unknown }) => r.prevEarnings)).toEqual([
      '0',
      12.5,
      null,
    ]);
    const none = await sb.api(`risevest/returns/5003?userID=${DEMO.userId}`, undefined, {
      token,
      method: 'GET',
    });
    expect(none.json()).toEqual({ data: { returns: [] } });
    const other = await sb.api(`risevest/returns/5001?userID=${NOPIN.userId}`, undefined, {
      token,
      method: 'GET',
    });
    expect(other.status).toBe(401);
  });

  // The rate is the same for each class; only the minimum changes.
  test.each([
    ['fixed_income', '10'],
    ['stocks', '50'],
    ['real_estate', '100'],
  ])('the rate and the minimum of %s', async (portfolio, minimum) => {
    const token = await sb.login(DEMO);
    const answer = await sb.api(exchangeRate.path, { portfolio, exchange: 'NGN_USD' }, { token });
    expect(answer.json()).toEqual({
      exchange: { amount: '1500' },
      portfolio: { minimum_investment: minimum },
    });
  });
});

/**
 * The naira are a number and the dollars a text, and they must agree: 12 * 1500 = 18000.
 */
const walletBody = (over: Record<string, unknown> = {}) => ({
  user_id: DEMO.userId,
  Tcode: DEMO.pin,
  email: DEMO.email,
  amount: 18000,
  amountInDollar: '12',
  investmentId: '5001',
  ...over,
});

const planBalance = async (token: string, id = '5001') =>
  (await sb.api(singlePlan.path, { investment: id }, { token })).json().data.currentBalance;

describe('risevest/wallet-funding', () => {
  test('debits the naira once per accepted funding and credits the plan and the totals', async () => {
    const token = await sb.login(DEMO);
    const headers = { 'Idempotency-Key': 'w-1' };
    const first = await sb.api(walletFunding.path, walletBody(), { token, headers });
    expect(first.json()).toEqual({ status: 'success' });
    // Same key and same body again. A second debit would need another 18000 with only 7000.5 left,
    // and the figures below show a single one.
    await sb.api(walletFunding.path, walletBody(), { token, headers });
    expect((await sb.client.user(DEMO.userId)).balance).toBe(25000.5 - 18000);
    expect(await planBalance(token)).toBe('512.00');
    // The wallet's investment total must rise along with the plan's own balance, which went from
    // 500.00 to 512.00.
    expect((await sb.client.user(DEMO.userId)).investment?.totalBalance).toBe(1246.5);
  });

  // The case above the balance keeps to the rate, 20 * 1500 = 30000, so that only the 25000.5 in
  // the wallet stands in its way. 17000 is affordable but is not 12 dollars.
  test.each([
    ['a wrong PIN', walletBody({ Tcode: '0000' }), 422],
    ['a naira amount that is not the dollars at the rate', walletBody({ amount: 17000 }), 422],
    ['more than the balance', walletBody({ amount: 30000, amountInDollar: '20' }), 422],
    ["another user's plan", walletBody({ investmentId: '9999' }), 422],
    ["another user's id", walletBody({ user_id: NOPIN.userId }), 401],
  ])('%s is refused with %i and moves nothing', async (_, body, status) => {
    const token = await sb.login(DEMO);
    const answer = await sb.api(walletFunding.path, body, { token });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.json().message).toEqual(expect.any(String));
    expect((await sb.client.user(DEMO.userId)).balance).toBe(25000.5);
    // A refusal must leave the plan untouched as well as the wallet.
    expect(await planBalance(token)).toBe('500.00');
  });
});

describe('risevest/card-funding', () => {
  // Begins a card payment of the kind "investment", with the amount in naira and a reference
  // chosen by the app.
  const start = (token: string, amount = 18000) =>
    sb.api(
      CARD_INITIATE_PATH,
      {
        amount,
        user_id: DEMO.userId,
        email: DEMO.email,
        type: 'investment',
        ref: 'APPREF123456789',
        url: 'https://kivora.ng',
      },
      { token },
    );
  // `amountInDollar` is typed unknown so that a test can send a text where a number is required.
  const complete = (token: string, ref: string, amountInDollar: unknown = 12) =>
    sb.api(cardFunding.path, { ref, amountInDollar, user_id: DEMO.userId, investmentId: '5001' }, { token });

  test('credits the plan once per paid reference, for the dollars of the paid amount', async () => {
    const token = await sb.login(DEMO);
    const { ref } = (await start(token)).json();
    expect(ref).toMatch(/^[A-Za-z0-9]+$/);
    // The backend issues its own reference, and the later steps must use that one, not the app's.
    expect(ref).not.toBe('APPREF123456789');
    // Completing before the payment is marked as paid is refused.
    expect((await complete(token, ref)).status).toBe(422);
    // Stands in for the customer paying on the card page; it marks the reference as paid.
    await fetch(`${sb.url}/__sandbox/card-paid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ref }),
    });
    // 18000 paid at 1500 is 12 dollars, so a claim of 11 fails. The text "12" fails too, though
    // wallet funding accepts the dollars as text.
    expect((await complete(token, ref, 11)).status).toBe(422);
    expect((await complete(token, ref, '12')).status).toBe(422);
    // Succeeds after three refusals, so a refused attempt does not use up the reference. The
    // accepted one does, and the repeat below gets 422.
    expect((await complete(token, ref)).status).toBe(200);
    expect((await complete(token, ref)).status).toBe(422);
    expect(await planBalance(token)).toBe('512.00');
  });

  test('a guest cannot start an investment payment', async () => {
    // No token, an id that is not the demo user's and an empty e-mail; the refusal comes at the
    // initiate, before there is a reference to pay.
    const answer = await sb.api(CARD_INITIATE_PATH, {
      amount: 18000,
      user_id: 'frlhysj462',
      email: '',
      type: 'investment',
      ref: 'APPREF123456789',
      url: 'https://kivora.ng',
    });
    expect(answer.status).toBe(422);
  });
});
