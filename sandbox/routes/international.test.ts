/*
 * Drives the international top-up endpoints over the sandbox's own API and checks replies, wallet
 * and history together. The look-up tests need no token and read the fixed Ghana catalogue. The
 * purchase tests log in, send a body built from one valid template with a few fields changed, then
 * read the balance and the `dingHistory` rows back to see what the purchase really did. The
 * expected amounts rest on the demo user's opening balance of 25000.5.
 */
import { describe, expect, test } from 'vitest';
import { useSandbox } from '../testing';
import { DEMO } from '../state';

/**
 * The tests depend on fresh state: the first purchase test spends 3200, yet the later ones expect
 * 25000.5 again.
 */
const sb = useSandbox();

/**
 * Valid as it stands: right PIN, a fixed-price product at its exact price, and a number of the
 * product's operator. A case that overrides one field therefore fails for that field alone.
 */
const purchase = (over: Record<string, unknown> = {}) => ({
  username: 'demo',
  userID: DEMO.userId,
  Tcode: DEMO.pin,
  amount: '1200',
  SkuCode: 'GH_MT_Data_1_5GB',
  dataDetails: 'MTN Ghana 1.5GB Data',
  type: 'Data',
  AccountNumber: '233241234567',
  ...over,
});

const balance = async () => (await sb.client.user(DEMO.userId)).balance;
const dingHistory = async (token: string) =>
  (await sb.api('dingHistory', { page: 1, userID: DEMO.userId }, { token })).json().data;

describe('getProvidersDing and getProductDing', () => {
  test('a number finds its operator; without a number every operator of the country', async () => {
    // The extra 0 after 233 is deliberate. The dialling code is cut off, then one leading 0, which
    // leaves 241234567, and prefix 24 belongs to MTN Ghana.
    const one = (
      await sb.api('getProvidersDing', { regionCodes: 'GH', iso: 'GH', phone: '2330241234567' })
    ).json();
    expect(one.status).toBe('11');
    expect(one.data.map((o: { Name: string }) => o.Name)).toEqual(['MTN Ghana']);
    const all = (await sb.api('getProvidersDing', { regionCodes: 'GH', iso: 'GH' })).json();
    expect(all.data.map((o: { ProviderCode: string }) => o.ProviderCode)).toEqual(['MTGH', 'VFGH', 'GLGH']);
    const none = (
      await sb.api('getProvidersDing', { regionCodes: 'GH', iso: 'GH', phone: '233991234567' })
    ).json();
    expect(none).toMatchObject({ status: '12', data: [] });
    expect((await sb.api('getProvidersDing', { regionCodes: '', iso: '' })).status).toBe(422);
  });

  test('products carry numeric prices; an operator without products answers the "No Record" row', async () => {
    const { data } = (
      await sb.api('getProductDing', { regionCodes: 'GH', iso: 'GH', providerCodes: 'MTGH' })
    ).json();
    // With a fixed price the minimum and maximum are the same 1200, and the received value is 10 /
    // 1200 * 1200 = 10.
    expect(data[1]).toMatchObject({
      SkuCode: 'GH_MT_Data_1_5GB',
      Minimum: { SendValue: 1200, SendCurrencyIso: 'NGN', ReceiveValue: 10, ReceiveCurrencyIso: 'GHS' },
      Maximum: { SendValue: 1200 },
      ValidityPeriodIso: 'P30D',
    });
    const glo = (
      await sb.api('getProductDing', { regionCodes: 'GH', iso: 'GH', providerCodes: 'GLGH' })
    ).json();
    expect(glo.data).toEqual([{ ProviderCode: 'No Record' }]);
  });
});

describe('sendRecharge', () => {
  test('debits once per purchase and heads the international history', async () => {
    const token = await sb.login();
    const first = await sb.api('sendRecharge', purchase(), { token });
    expect(first.status).toBe(200);
    expect(first.json().data).toMatchObject({
      status: '1',
      product: 'Data',
      data: 'MTN Ghana 1.5GB Data',
      amount: '1200',
      send_value: '1200',
      send_currency: 'NGN',
      received_value: '10',
      received_currency: 'GHS',
      account: '233241234567',
    });
    // 25000.5 - 1200 = 23800.5; the second purchase of 2000 then leaves 21800.5.
    expect(await balance()).toBe(23800.5);
    await sb.api('sendRecharge', purchase({ SkuCode: 'GH_MT_TopUp', type: 'Topup', amount: '2000' }), {
      token,
    });
    expect(await balance()).toBe(21800.5);
    const rows = await dingHistory(token);
    // Newest first. This test made the first two rows; the third was in the history before it
    // began.
    expect(rows.slice(0, 3).map((r: { amount: string; status: string }) => [r.amount, r.status])).toEqual([
      ['2000', '1'],
      ['1200', '1'],
      ['1200', '1'],
    ]);
    // 0.85 GHS per 100 NGN gives 17 for 2000. The product text is still the data bundle's because
    // the override leaves `dataDetails` alone, and the history keeps the text the request sent.
    expect(rows[0]).toMatchObject({ received_value: '17', product: 'MTN Ghana 1.5GB Data' });
    expect(rows[0].date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  test('a number the provider refuses is recorded as failed and takes nothing', async () => {
    const token = await sb.login();
    // The number has a valid MTN prefix, so it passes the operator check and is refused only for
    // its 000 ending.
    const r = (await sb.api('sendRecharge', purchase({ AccountNumber: '233241230000' }), { token })).json();
    expect(r.data.status).toBe('0');
    expect(await balance()).toBe(25000.5);
    expect((await dingHistory(token))[0]).toMatchObject({ status: '0', account: '233241230000' });
  });

  // The last case uses the airtime product because 30000 must lie inside its 100 to 50000 range to
  // reach the debit, where it exceeds the 25000.5 in the wallet. 233201234567 is a Telecel number,
  // prefix 20.
  test.each([
    ['a wrong PIN', { Tcode: '0000' }, 'Invalid Transaction Pin'],
    ['an unknown product', { SkuCode: 'NOPE' }, 'The selected product is invalid.'],
    ['an amount off the fixed price', { amount: '1000' }, 'The amount must be 1200 NGN.'],
    [
      'an amount out of the range',
      { SkuCode: 'GH_MT_TopUp', amount: '99' },
      'The amount must be between 100 and 50000 NGN.',
    ],
    [
      'a number of another operator',
      { AccountNumber: '233201234567' },
      'The number is not a MTN Ghana number.',
    ],
    ['more than the balance', { SkuCode: 'GH_MT_TopUp', amount: '30000' }, 'Insufficient Balance'],
  ])('%s: 422 with its message, nothing taken or recorded', async (_, over, message) => {
    const token = await sb.login();
    // The demo user already has history rows, so the count is compared with its earlier value and
    // not with zero.
    const before = (await dingHistory(token)).length;
    const r = await sb.api('sendRecharge', purchase(over), { token });
    expect(r.status).toBe(422);
    expect(r.json().message).toBe(message);
    expect(await balance()).toBe(25000.5);
    expect(await dingHistory(token)).toHaveLength(before);
  });

  test('a purchase without a token is refused', async () => {
    expect((await sb.api('sendRecharge', purchase())).status).toBe(401);
  });
});
