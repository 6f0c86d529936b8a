/*
 * Checks the sandbox's data plan lists and the three ways of buying a plan: recharge, kalgo-pay
 * and sme-pay. The purchase helpers first fetch a plan from the matching list and build a valid
 * body from it; a test then overrides single fields to provoke one refusal. Successful purchases
 * are judged by the reply, the balance and the newest history row, refused ones by the reply and
 * an untouched balance. The sums assume that the demo user starts with 25000.5.
 */
import { describe, expect, test } from 'vitest';
import { rechargeData } from '@/features/topup/api';
import { useSandbox } from '../testing';
import { DEMO, UNVERIFIED } from '../state';

const sb = useSandbox();

/**
 * Read through the test client and not from a purchase reply, so it shows what the server really
 * holds.
 */
const balance = async () => (await sb.client.user(DEMO.userId)).balance;
/**
 * Fetches the first page, where the newest record comes first; the tests rely on that when they
 * look at index 0.
 */
const history = async (path: string, token: string) =>
  (await sb.api(path, { page: 1, userID: DEMO.userId }, { token })).json().data;

describe('plan lists', () => {
  test('vtu lists the plans of the operator; getData the cheap plans; get-sme-data a bare array', async () => {
    const plans = (await sb.api('vtu', { operator: 'GLO' })).json();
    expect(plans.status).toBe(true);
    expect(plans.data[0]).toEqual(
      expect.objectContaining({
        category: expect.any(String),
        price: expect.any(String),
        code: expect.any(String),
      }),
    );
    const cheap = (await sb.api('getData/9MOBILE', undefined, { method: 'GET' })).json().data;
    expect(cheap[0]).toMatchObject({ plan_network: '9MOBILE', network: '3' });
    // This list has no `data` wrapper, unlike the other two, so the reply itself is the array.
    const sme = (await sb.api('get-sme-data/AIRTEL', undefined, { method: 'GET' })).json();
    expect(Array.isArray(sme)).toBe(true);
    expect(sme[0]).toEqual({
      type: expect.stringContaining('AIRTEL'),
      amount: expect.any(String),
      period: '30 days',
    });
  });

  // The same unknown name gives 422 when sent in a body and 404 when it is part of the path.
  // 9MOBILE is a known network for getData but has no SME list.
  test.each([
    ['vtu', { operator: 'ETISALAT' }, 422],
    ['getData/ETISALAT', undefined, 404],
    ['get-sme-data/9MOBILE', undefined, 404],
  ])('%s for an unknown network is refused', async (path, body, status) => {
    // A row without a body is sent as GET, the others as POST.
    expect((await sb.api(path, body, { method: body === undefined ? 'GET' : 'POST' })).status).toBe(status);
  });
});

describe('the data branch of recharge answers plain text', () => {
  // Overrides are spread last, so a row can replace any field of the valid body. The plan is
  // returned as well, because the caller needs its price to work out the new balance.
  const buy = async (over: Record<string, unknown> = {}, token?: string) => {
    const plan = (await sb.api('vtu', { operator: 'GLO' })).json().data[1];
    const body = {
      username: 'demo',
      userID: DEMO.userId,
      Tcode: DEMO.pin,
      amount: plan.price,
      mobile: '08051112222',
      dataPlan: plan.code,
      network: 'GLO',
      rechargeType: 'Data',
      ...over,
    };
    return { plan, reply: await sb.api(rechargeData.path, body, { token }) };
  };

  test('a purchase is debited once and heads the data history', async () => {
    const token = await sb.login(DEMO);
    const { plan, reply } = await buy({}, token);
    expect(reply).toMatchObject({ status: 200, text: 'Successful' });
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    // The price is a text in the plan list, hence the conversion before subtracting.
    expect(await balance()).toBe(25000.5 - Number(plan.price));
    expect((await history('historyData', token))[0]).toMatchObject({
      network: 'GLO',
      mobile: '08051112222',
      amount: plan.price,
      api_status: '200',
      data_plan: plan.code,
    });
  });

  // Both refusals come as HTTP 200 with plain text, so the text is the only sign that the purchase
  // failed.
  test.each([
    ['a wrong PIN', { Tcode: '0000' }, 'Invalid Pin'],
    ['a price above the balance', {}, 'Failed'],
  ])('%s answers %j and takes nothing', async (_, over, text) => {
    const token = await sb.login(DEMO);
    // The second row sends a valid body; what makes it fail is the balance, lowered here to less
    // than the plan costs. It must happen before the balance is noted below.
    if (text === 'Failed') await sb.client.patchUser(DEMO.userId, { balance: 10 });
    const before = await balance();
    expect((await buy(over, token)).reply).toMatchObject({ status: 200, text });
    expect(await balance()).toBe(before);
    // The two seeded records are still the whole list, so the failed purchase left no row behind.
    expect((await history('historyData', token)).map((r: { id: string }) => r.id)).toEqual(['301', '300']);
  });

  // The third column says whether to log in: null sends no token. The second row pairs the demo
  // user's token with another user's id, which is refused with 401 like a missing token.
  test.each([
    ['no token', {}, null, 401],
    ["another user's id", { userID: UNVERIFIED.userId }, 'demo', 401],
    ['an amount that is not the plan price', { amount: '1' }, 'demo', 422],
    ['an unknown plan', { dataPlan: 'GLO-999' }, 'demo', 422],
    ['an empty mobile', { mobile: '' }, 'demo', 422],
  ])('%s is refused with %i', async (_, over, who, status) => {
    const token = who ? await sb.login(DEMO) : undefined;
    expect((await buy(over, token)).reply.status).toBe(status);
    expect(await balance()).toBe(25000.5);
  });
});

describe('kalgo-pay', () => {
  // Takes the first MTN plan and passes on its own id and network code, since this route wants
  // dataPlanId and networkId and not a plan code and a network name.
  const body = async (over: Record<string, unknown> = {}) => {
    const plan = (await sb.api('getData/MTN', undefined, { method: 'GET' })).json().data[0];
    return {
      username: 'demo',
      userID: DEMO.userId,
      Tcode: DEMO.pin,
      amount: plan.amount,
      mobile: '08031234567',
      dataPlanId: plan.dataplan_id,
      networkId: plan.network,
      rechargeType: 'Data',
      ...over,
    };
  };

  test('a purchase answers status true and is recorded once', async () => {
    const token = await sb.login(DEMO);
    const reply = (await sb.api('kalgo-pay', await body(), { token })).json();
    expect(reply).toMatchObject({ status: true });
    // The plan costs 250, so 25000.5 − 250 = 24750.5; a second debit would show here.
    expect(await balance()).toBe(24750.5);
    expect((await history('historyData', token))[0]).toMatchObject({ amount: '250', mobile: '08031234567' });
  });

  test.each([
    ['a wrong PIN', { Tcode: '9999' }, { status: false, error: 'Invalid Transaction Pin' }],
    ['an unknown plan, without a reason', { dataPlanId: '999' }, { status: false }],
  ])('%s is refused in the reply', async (_, over, reply) => {
    const token = await sb.login(DEMO);
    const answer = (await sb.api('kalgo-pay', await body(over), { token })).json();
    expect(answer).toMatchObject(reply);
    // toMatchObject ignores extra keys, so the missing reason of an unknown plan needs this check
    // of its own.
    if (!('error' in reply)) expect(answer.error).toBeUndefined();
    expect(await balance()).toBe(25000.5);
  });
});

describe('sme-pay', () => {
  // Uses the second plan of the MTN list. SME plans have no code, so the plan's `type` text is
  // what names it in the purchase.
  const body = async (over: Record<string, unknown> = {}) => {
    const plan = (await sb.api('get-sme-data/MTN', undefined, { method: 'GET' })).json()[1];
    return {
      username: 'demo',
      userID: DEMO.userId,
      Tcode: DEMO.pin,
      amount: plan.amount,
      mobile: '08031234567',
      network: 'MTN',
      dataPlan: plan.type,
      ...over,
    };
  };

  test("a purchase answers the receipt's data and heads the SME history", async () => {
    const token = await sb.login(DEMO);
    const reply = (await sb.api('sme-pay', await body(), { token })).json();
    expect(reply.data).toMatchObject({
      amount: '270',
      network: 'MTN',
      mobile: '08031234567',
      data_plan: 'MTN 1GB SME',
      api_status: '200',
    });
    expect(reply.data.invoice_no).toMatch(/^KVS\d{8}$/);
    // 25000.5 − 270 = 24730.5, with 270 being the plan's amount.
    expect(await balance()).toBe(24730.5);
    // Matching invoice numbers prove that the top row is this very purchase and not an older one
    // with the same values.
    expect((await history('historySme', token))[0].invoice_no).toBe(reply.data.invoice_no);
  });

  // Unlike kalgo-pay, this route reports a wrong PIN through the HTTP status. In the second row
  // the network changes to GLO while the plan stays an MTN one, so the two no longer belong
  // together.
  test.each([
    ['a wrong PIN', { Tcode: '0000' }, 'Invalid Transaction Pin'],
    ['a plan of another network', { network: 'GLO' }, 'The selected data plan is invalid.'],
    ['an amount that is not the plan price', { amount: '1' }, 'The amount does not match the plan.'],
  ])('%s is a 422 with its message', async (_, over, message) => {
    const token = await sb.login(DEMO);
    const reply = await sb.api('sme-pay', await body(over), { token });
    expect(reply.status).toBe(422);
    expect(reply.json().message).toBe(message);
    expect(await balance()).toBe(25000.5);
  });
});
