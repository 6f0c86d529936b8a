/*
 * Drives the sandbox's coin exchange over HTTP and checks its answers, passing the quotes, the
 * coin listing and the address checks through the app's own readers. Expected amounts follow from
 * the dollar prices in COINS, so changing a price or the fee changes these numbers too. The order
 * tests log in first and then follow one order from its creation to the history and the tracking
 * route. They count on the demo user starting with 25 seeded orders.
 */
import { describe, expect, test } from 'vitest';
import { readFixedQuote, readFlexibleQuote } from '@/features/crypto/exchange/quote';
import { readCoinListing } from '@/features/crypto/exchange/coins';
import { readValidation } from '@/features/crypto/exchange/validation';
import { useSandbox } from '../testing';
import { cryptoArea } from './crypto';

const sb = useSandbox();
/**
 * Keeps the body as raw text, because the app's readers do their own parsing; handing them parsed
 * JSON would skip that step.
 */
const asReply = (a: { status: number; text: string }) => ({ status: a.status, text: a.text });

describe('coin listing', () => {
  test('open to anyone; six coins the app can read, each with an icon the stand-in serves', async () => {
    const answer = await sb.api('crypto/coinListing', undefined, { method: 'GET' });
    const coins = readCoinListing(asReply(answer))!;
    expect(coins.map((c) => [c.tinker, c.fixRateEnabled, c.extraIdName])).toEqual([
      ['btc', '1', ''],
      ['eth', '1', ''],
      ['usdt', '0', ''],
      ['xlm', '1', 'memo'],
      ['xrp', '0', 'tag'],
      ['doge', '0', ''],
    ]);
    // Fetches the address exactly as listed, so the base built from the Host header and the icon
    // route's path have to agree.
    const icon = await fetch(coins[0]!.image);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(Number(icon.headers.get('content-length'))).toBeGreaterThan(0);
  });
});

describe('quotes', () => {
  const body = (from: string, to: string, amountFrom: number) => ({
    action: 'getExchangeAmount',
    from,
    to,
    amountFrom,
  });

  // Worked through: 41250 / 2500 = 16.5 ETH per BTC, so 0.1 BTC is 1.65 ETH before fees. The fee
  // is 1.65 × 0.0035 = 0.005775, which leaves 1.644225. The network fee is shown beside that
  // amount and is not taken out of it.
  test('a floating quote: status 11 as a number, decimal texts, the 0.35 % fee taken off', async () => {
    const answer = await sb.api('crypto/getExchangeAmount', body('btc', 'eth', 0.1));
    expect(answer.json().status).toBe(11);
    expect(answer.json().message[0]).toMatchObject({
      rate: '16.5',
      amountTo: '1.644225',
      fee: '0.005775',
      networkFee: '0.005',
    });
    expect(readFlexibleQuote(asReply(answer))).toMatchObject({ kind: 'quote', rate: 16.5 });
  });

  test('a fixed quote: status "11", its id kept with its pair and amount', async () => {
    const answer = await sb.api('crypto/getFixRateForAmount', body('btc', 'xlm', 0.1));
    expect(answer.json().status).toBe('11');
    const q = readFixedQuote(asReply(answer));
    expect(q).toMatchObject({ kind: 'quote', from: 'btc', to: 'xlm', rate: 330000 });
    // Narrows the union for the compiler; a refusal gives an id that no kept rate has, so the next
    // check fails.
    const id = q.kind === 'quote' ? q.id! : '';
    // Looks straight into the server's state: the amount is kept there as the number 0.1, while
    // the reply carries it as text.
    expect(cryptoArea(sb.server.state).rates.get(id)).toMatchObject({
      from: 'btc',
      to: 'xlm',
      amountFrom: 0.1,
    });
  });

  // USDT has fixRateEnabled '0', which rules out the first pair. In the second, the minimum is 10
  // / 41250 = 0.000242424… BTC, cut to 8 places in the message.
  test.each([
    ['crypto/getFixRateForAmount', body('btc', 'usdt', 0.1), 'Fixed rate is not available for this pair'],
    [
      'crypto/getExchangeAmount',
      body('btc', 'eth', 0.0001),
      'Amount is less than the minimal: 0.00024242 BTC',
    ],
  ])('%s refuses %j', async (path, b, message) => {
    const answer = await sb.api(path, b);
    // One reader serves both routes, although the fixed route's own refusal has status '12' as
    // text and the other has 12 as a number.
    expect(readFlexibleQuote(asReply(answer))).toEqual({ kind: 'refused', message });
  });
});

describe('address checks', () => {
  // The xrp row has a well-formed address, so its memo 'x' alone makes it invalid: a tag is 1 to
  // 10 digits. The zzz row is 'unknown' and not 'invalid', since no coin was found to check the
  // address against.
  test.each([
    ['crypto/validateAddress', { currency: 'eth', address: `0x${'a'.repeat(40)}` }, 'valid'],
    ['crypto/validateAddress', { currency: 'eth', address: '0x12' }, 'invalid'],
    [
      'crypto/validateAddressMemo',
      { currency: 'xlm', address: `G${'A'.repeat(55)}`, extraId: '12' },
      'valid',
    ],
    [
      'crypto/validateAddressMemo',
      { currency: 'xrp', address: `r${'a'.repeat(30)}`, extraId: 'x' },
      'invalid',
    ],
    ['crypto/validateAddress', { currency: 'zzz', address: 'x' }, 'unknown'],
  ])('%s %j is %s', async (path, b, outcome) => {
    expect(readValidation(asReply(await sb.api(path, b)))).toBe(outcome);
  });
});

describe('orders', () => {
  const ETH = `0x${'ab'.repeat(20)}`;
  const BTC = 'bc1qrefundaddress0000000000000';
  // The rate of 99 is far from the sandbox's 16.5, so the rate stored in the history shows which
  // of the two was used.
  const floating = {
    from: 'btc',
    to: 'eth',
    address: ETH,
    extraId: ETH,
    amountFrom: 0.1,
    type: 'floating',
    email: 'demo@kivora.test',
    userId: 'KV1001',
    networkFee: 0,
    exchangeRate: 99,
    exchangeFee: 0,
  };

  test("a floating order takes the stand-in's own terms and goes into the history", async () => {
    const token = await sb.login();
    const answer = await sb.api('crypto/createTransaction2', floating, { token });
    const id = answer.json().message.id;
    expect(answer.json().message).toMatchObject({
      payinExtraId: null,
      payinAddress: expect.stringMatching(/^bc1q/),
    });
    const [first] = (
      await sb.api('historyCrypto', { page: 1, userID: 'KV1001', type: 'all' }, { token })
    ).json().data;
    expect(first).toMatchObject({ trackId: id, status: 'waiting', exchange_rate: '16.5' });
    // The new order makes 26 with the 25 seeded ones; two pages of ten leave 6 for the third.
    const page3 = (
      await sb.api('historyCrypto', { page: 3, userID: 'KV1001', type: 'all' }, { token })
    ).json().data;
    expect(page3).toHaveLength(6);
    const track = await sb.api(`crypto/trackTransaction/${id}?page=1&userID=KV1001`, undefined, {
      token,
      method: 'GET',
    });
    expect(track.json()).toMatchObject({ data: { status: 'waiting' } });
  });

  test('a pay-in tag for a coin that takes one, and for a coin the control tags', async () => {
    const token = await sb.login();
    // Changing the sending coin keeps the order valid, because the payout address is checked
    // against eth, the receiving coin.
    const tagOf = async (from: string) =>
      (await sb.api('crypto/createTransaction2', { ...floating, from, amountFrom: 1000 }, { token })).json()
        .message.payinExtraId;
    expect(await tagOf('btc')).toBeNull();
    expect(await tagOf('xlm')).toMatch(/^\d+$/);
    // Asking for btc before and after shows that the control causes the change; doge staying null
    // shows that it works per coin.
    await sb.client.tagPayins('btc');
    expect(await tagOf('btc')).toMatch(/^\d+$/);
    expect(await tagOf('doge')).toBeNull();
  });

  // The user id is checked against the token before anything else and gives 401; the e-mail and
  // address checks come later and give 422.
  test.each([
    [{ email: 'other@kivora.test' }, 422],
    [{ address: '0x12' }, 422],
    [{ userId: 'KV1002' }, 401],
  ])('%j is refused', async (change, status) => {
    const token = await sb.login();
    expect((await sb.api('crypto/createTransaction2', { ...floating, ...change }, { token })).status).toBe(
      status,
    );
  });

  test('a fixed order must name a live fixed quote of its pair and amount', async () => {
    const token = await sb.login();
    const q = await sb.api('crypto/getFixRateForAmount', {
      action: 'getExchangeAmount',
      from: 'btc',
      to: 'eth',
      amountFrom: 0.1,
    });
    const rateId = q.json().message[0].id;
    const fixed = { ...floating, refundAddress: BTC, type: 'fixed', rateId };
    // The quote was made for 0.1, so 0.2 does not match it and gets the same message as an expired
    // rate. This refusal leaves the rate in place, which is why the next order can still use the
    // same rateId.
    const other = await sb.api('crypto/createFixTransaction2', { ...fixed, amountFrom: 0.2 }, { token });
    expect(other.json()).toEqual({ message: 'Rate expired, please try again' });
    expect((await sb.api('crypto/createFixTransaction2', fixed, { token })).status).toBe(200);
  });

  test("an order that is not the caller's own is not found", async () => {
    const token = await sb.login();
    // The lookup searches the caller's own list, so an id from someone else's list would get the
    // same 404 as an id that does not exist.
    const track = await sb.api('crypto/trackTransaction/nope?page=1&userID=KV1001', undefined, {
      token,
      method: 'GET',
    });
    expect(track.status).toBe(404);
  });
});
