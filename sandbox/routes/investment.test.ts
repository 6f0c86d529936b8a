import { describe, expect, test } from 'vitest';
import { getWallet } from '@/features/home/api';
import { createPlan, investorPlans } from '@/features/investment/api';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();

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
    for (const plan of plans) for (const v of Object.values(plan)) expect(typeof v).toBe('string');
    const total = plans.reduce((s: number, p: { currentBalance: string }) => s + Number(p.currentBalance), 0);
    const wallet = (await sb.api(getWallet.path, { userId: DEMO.userId, appToken: null }, { token })).json();
    expect(Number(wallet.investment.totalBalance)).toBe(total);
  });

  test('"null" for a user without plans; another user\'s list is refused', async () => {
    const token = await sb.login(NOPIN);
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
    expect(plans.at(-1)).toMatchObject({ name: 'Lagos Flat', duration: '12', investmentID: String(id) });

    const again = await sb.api(createPlan.path, newPlan({ portfolio: 'stocks' }), { token });
    expect(again.status).toBe(422);
    expect(again.json().message).toEqual(expect.any(String));
  });

  test('a repeat under the same key gets the first reply and opens nothing more', async () => {
    const token = await sb.login(DEMO);
    const headers = { 'Idempotency-Key': 'k-1' };
    const first = (await sb.api(createPlan.path, newPlan(), { token, headers })).json();
    const second = await sb.api(createPlan.path, newPlan(), { token, headers });
    expect(second.json()).toEqual(first);
    expect(await plansOf(DEMO.userId, token)).toHaveLength(4);
  });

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
