import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { sandboxClient } from '../client';
import { type SandboxServer, startSandbox } from '../server';
import { DEMO, UNVERIFIED } from '../state';
import { HISTORY_PAGE_SIZE } from './topup';

let sandbox: SandboxServer;
let client: ReturnType<typeof sandboxClient>;

async function api(endpoint: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${sandbox.url}/api_v2/${endpoint}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const text = await res.text();
  // biome-ignore lint/suspicious/noExplicitAny: tests walk the replies freely
  const json = (): any => JSON.parse(text);
  return { status: res.status, json };
}

async function login(user: { username: string; password: string }): Promise<string> {
  return (await api('login', { username: user.username, password: user.password })).json().data.token;
}

const purchase = (over: Record<string, unknown> = {}) => ({
  username: 'demo',
  userID: DEMO.userId,
  Tcode: DEMO.pin,
  amount: 500,
  mobile: '08031234567',
  network: 'MTN',
  rechargeType: 'Airtime',
  ...over,
});

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => client.reset());

describe('recharge', () => {
  test('debits once per purchase, answers JSON with the receipt data and heads the airtime history', async () => {
    const token = await login(DEMO);
    const first = await api('recharge', purchase(), token);
    expect(first.status).toBe(200);
    const { status, data } = first.json();
    expect(status).toBe(true);
    expect(data).toMatchObject({ amount: '500', network: 'MTN', mobile: '08031234567', api_status: '200' });
    expect(data.invoice_no).toMatch(/^KVA\d{8}$/);
    expect((await client.user(DEMO.userId)).balance).toBe(24500.5);

    await api('recharge', purchase({ amount: 100 }), token);
    expect((await client.user(DEMO.userId)).balance).toBe(24400.5);
    const history = (await api('historyRecharge', { page: 1, userID: DEMO.userId }, token)).json().data;
    expect(history.slice(0, 2).map((r: { amount: string }) => r.amount)).toEqual(['100', '500']);
    expect(history[1].invoice_no).toBe(data.invoice_no);
  });

  test.each([
    ['no token', purchase(), null, 401],
    ["another user's id", purchase({ userID: UNVERIFIED.userId }), 'demo', 401],
    ['an amount below 10', purchase({ amount: 9 }), 'demo', 422],
    ['an unknown network', purchase({ network: 'ETISALAT' }), 'demo', 422],
    ['an unknown recharge type', purchase({ rechargeType: 'Gold' }), 'demo', 422],
  ])('%s is refused with %i and takes nothing', async (_, body, who, status) => {
    const token = who === 'demo' ? await login(DEMO) : undefined;
    expect((await api('recharge', body, token)).status).toBe(status);
    expect((await client.user(DEMO.userId)).balance).toBe(25000.5);
  });

  test.each([
    ['a wrong PIN', purchase({ Tcode: '0000' }), 'Invalid Transaction Pin'],
    ['the PIN as a number', purchase({ Tcode: 1234 }), 'Invalid Transaction Pin'],
    ['an amount above the balance', purchase({ amount: 30000 }), 'Insufficient Balance'],
  ])('%s answers status false and takes nothing', async (_, body, message) => {
    const token = await login(DEMO);
    expect((await api('recharge', body, token)).json()).toEqual({ status: false, message });
    expect((await client.user(DEMO.userId)).balance).toBe(25000.5);
  });
});

describe('histories', () => {
  test(`the demo user's 25 airtime purchases come in pages of ${HISTORY_PAGE_SIZE}, then an empty page`, async () => {
    const token = await login(DEMO);
    const sizes: number[] = [];
    const ids: string[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const data = (await api('historyRecharge', { page, userID: DEMO.userId }, token)).json().data;
      sizes.push(data.length);
      ids.push(...data.map((r: { id: string }) => r.id));
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
    expect(new Set(ids).size).toBe(25);
  });

  test.each(['historyData', 'historySme', 'dingHistory'])(
    '%s pages the seeded rows of its kind',
    async (path) => {
      const token = await login(DEMO);
      const data = (await api(path, { page: 1, userID: DEMO.userId }, token)).json().data;
      expect(data.length).toBeGreaterThan(0);
      const other = await login(UNVERIFIED);
      expect((await api(path, { page: 1, userID: UNVERIFIED.userId }, other)).json().data).toEqual([]);
    },
  );

  test('a history is only for the token user, and wants a page from 1', async () => {
    const token = await login(DEMO);
    expect((await api('historyRecharge', { page: 1, userID: UNVERIFIED.userId }, token)).status).toBe(401);
    expect((await api('historyRecharge', { page: '1', userID: DEMO.userId }, token)).status).toBe(422);
    expect((await api('historyRecharge', { page: 0, userID: DEMO.userId }, token)).status).toBe(422);
  });
});
