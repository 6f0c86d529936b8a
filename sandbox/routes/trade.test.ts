/*
 * Exercises token trading from end to end: the token list, public quotes, address checks, the
 * trade start and the trade history. Quotes, tokens and trade rows are passed through the app's
 * own readers, so a reply the app could not read fails here too. The trade starts are built from
 * one valid purchase whose naira amount must equal the backend's quote for its volume. The history
 * tests rely on the 25 seeded trades and on starts from other tests not being left behind.
 */
import { describe, expect, test } from 'vitest';
import { startPurchase, tradeHistory } from '@/features/crypto/api';
import { type QuoteCells, quoteCells, readQuoteReply } from '@/features/crypto/trade/quote';
import { readTradeRow } from '@/features/crypto/trade/history/tradeRecord';
import { readTokenList } from '@/features/crypto/trade/tokens';
import { type TestSandbox, useSandbox } from '../testing';
import { DEMO, NOPIN, UNVERIFIED } from '../state';

const sb = useSandbox();

const USDT_ADDRESS = '0x8ba1f109551bd432803012645ac136ddd64dba72';

/** The app's quote cells for a stand-in quote. */
async function quoted(
  s: TestSandbox,
  path: string,
  operation: string,
  symbol: string,
): Promise<QuoteCells | null> {
  const answer = await s.api(`trade/quote/${path}`, undefined, { method: 'GET' });
  const out = readQuoteReply({ status: answer.status, text: answer.text });
  return out.kind === 'quote' ? quoteCells(operation, symbol, out.quote) : null;
}

/**
 * A valid purchase of 10 usdt. `ngn` and `volume` belong together: the backend prices the volume
 * again and refuses any other naira amount. `kind` is 'ask' for a purchase, although the quote for
 * a purchase is requested with 'bid'.
 */
const start = (over: Record<string, unknown> = {}) => ({
  user_id: DEMO.userId,
  address: USDT_ADDRESS,
  extra_id: '',
  currency: 'usdt',
  quidax_id: `QDX-${DEMO.userId}`,
  reference: 'AbCdE12345',
  network: 'bep20',
  exchangeRate: '1 usdt ~ 1,600.00 ngn',
  transactionFee: '1.25',
  networkfee: '1.2500 usdt',
  ngn: '16150',
  type: 'buy',
  volume: '10.0',
  kind: 'ask',
  unit: 'usdt',
  market: 'usdtngn',
  ...over,
});

/**
 * For a sale, `address` is the seller's ten-digit bank account and `network` the bank's name, not
 * a wallet and its chain.
 */
const SALE = {
  type: 'sell',
  kind: 'bid',
  ngn: '15350',
  address: '0123456789',
  network: 'Access Bank',
};

describe('the token list', () => {
  test("is the signed-in user's, with their exchange id", async () => {
    const token = await sb.login(DEMO);
    const answer = await sb.api('trade/fetchUserWallet', { user_id: DEMO.userId }, { token });
    const out = readTokenList({ status: answer.status, text: answer.text });
    expect(out).toMatchObject({ kind: 'tokens', quidaxId: 'QDX-KV1001' });
    expect(out.kind === 'tokens' && out.tokens[0]).toEqual({
      id: '1',
      currency: 'usdt',
      fullname: 'TETHER',
      networks: 'bep20, erc20, trc20',
      market: 'usdtngn',
    });
  });

  test.each([
    ['no token', null, DEMO.userId],
    ["another user's id", 'demo', NOPIN.userId],
  ])('%s is refused', async (_, who, userId) => {
    const token = who ? await sb.login(DEMO) : null;
    expect((await sb.api('trade/fetchUserWallet', { user_id: userId }, { token })).status).toBe(401);
  });
});

describe('quotes', () => {
  test('a purchase and a sale of 10 usdt, without a token', async () => {
    // 10 usdt at 1,600 is 16,000 ngn. The buyer receives 10 - 1.25 = 8.75 usdt and pays 16,150.
    // The seller of the same volume gets 15,350, which is 16,000 less the 400 fee and a further
    // 250.
    expect(await quoted(sb, 'usdtngn/usdt/bid/10.0', 'buy', 'usdt')).toMatchObject({
      UNITPRICE: '1 usdt ~ 1,600.00 ngn',
      FEE: '1.2500 usdt',
      YOUGETVALUE: '8.75 usdt',
      amountTo: '16,150 ngn',
      NGN: '16150',
    });
    expect(await quoted(sb, 'usdtngn/usdt/ask/10.0', 'sell', 'usdt')).toMatchObject({
      FEE: '400.0000 ngn',
      amountTo: '15,350 ngn',
      NGN: '15350',
    });
  });

  test('btc takes the fee tier of its volume', async () => {
    // A volume of 10 falls in the tier from 1 to 100, with a withdrawal fee of 0.0005, and 0.002
    // in the tier from 0.001 to 1, with 0.0002. The rest of each expected fee is 2.5% of the
    // volume: 0.25 and 0.00005.
    expect(await quoted(sb, 'btcngn/btc/bid/10.0', 'buy', 'btc')).toMatchObject({ TransactionFEE: '0.2505' });
    expect(await quoted(sb, 'btcngn/btc/bid/0.002', 'buy', 'btc')).toMatchObject({
      TransactionFEE: '0.00025',
    });
  });

  test.each([
    'usdtngn/usdt/bid/0.01',
    'usdtngn/btc/bid/10.0',
    'usdtngn/usdt/both/10.0',
    'usdtngn/usdt/bid/ten',
  ])('%s is a failed quote', async (path) => {
    const answer = await sb.api(`trade/quote/${path}`, undefined, { method: 'GET' });
    // A failed quote is told by the body, since the route answers it with HTTP 200.
    expect(answer.json().status).toBe('failed');
  });

  test('addresses are checked by the pattern of their token', async () => {
    const valid = async (symbol: string, address: string) =>
      (await sb.api(`trade/validate-address/${symbol}/${address}`, undefined, { method: 'GET' })).json().data
        .valid;
    expect(await valid('usdt', USDT_ADDRESS)).toBe(true);
    // The usdt pattern accepts two address forms, because the token is on both EVM networks and
    // trc20.
    expect(await valid('usdt', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')).toBe(true);
    expect(await valid('btc', USDT_ADDRESS)).toBe(false);
    expect(await valid('eth', 'abc')).toBe(false);
  });
});

describe('the trade start', () => {
  test('a purchase answers the account to pay into and heads the history', async () => {
    const token = await sb.login(DEMO);
    const answer = (await sb.api(startPurchase.path, start(), { token })).json();
    expect(answer).toMatchObject({
      status: 'true',
      data: { bank: 'Wema Bank', accountName: 'Kivora Crypto Desk', accountNumber: expect.any(String) },
    });
    const page = (
      await sb.api(tradeHistory.path, { page: 1, userID: DEMO.userId, type: 'all' }, { token })
    ).json();
    expect(readTradeRow(page.data[0])).toMatchObject({
      reference: 'AbCdE12345',
      type: 'buy',
      volume: '10.0',
      ngn: '16150',
      status: 'awaiting payment',
    });
  });

  test('a sale answers where to send the tokens', async () => {
    const token = await sb.login(DEMO);
    const answer = (await sb.api(startPurchase.path, start(SALE), { token })).json();
    // The reply names the desk's deposit address and its network, trc20. The bank details sent
    // with the sale are checked but not echoed.
    expect(answer).toEqual({
      status: 'true',
      message: 'Trade started',
      data: { address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', currency: 'usdt', network: 'trc20' },
    });
  });

  test('a reference is applied once: its repeat answers the first reply and adds no trade', async () => {
    const token = await sb.login(DEMO);
    const first = (await sb.api(startPurchase.path, start(), { token })).json();
    // The changed network shows that a repeat is not evaluated again: the stored reply is found by
    // user and reference before the rest of the body is looked at.
    const again = (await sb.api(startPurchase.path, start({ network: 'erc20' }), { token })).json();
    expect(again).toEqual(first);
    const page = (
      await sb.api(tradeHistory.path, { page: 1, userID: DEMO.userId, type: 'all' }, { token })
    ).json();
    expect(page.data.filter((r: { reference: string }) => r.reference === 'AbCdE12345')).toHaveLength(1);
  });

  // The order of the checks decides which message comes back. The minimum comes before the price,
  // so the 166 sent with 0.01 usdt is not compared. The price comes before the sign, so the tiny
  // sale must send its exact quote: 160 - 4 - 250 = -94.
  test.each([
    [
      'a naira amount of its own',
      start({ ngn: '100' }),
      'The price has changed. Please ask for a new quote.',
    ],
    [
      'the naira of another amount',
      start({ volume: '1.0' }),
      'The price has changed. Please ask for a new quote.',
    ],
    ["another user's exchange id", start({ quidax_id: 'QDX-KV1002' }), 'Unknown exchange account.'],
    ['an address of another token', start({ address: 'bc1qxyz' }), 'Invalid Address'],
    ['a network the token is not on', start({ network: 'bitcoin' }), 'The network is invalid.'],
    [
      'a sale that pays out less than nothing',
      start({ ...SALE, volume: '0.1', ngn: '-94' }),
      'This amount is too small to sell.',
    ],
    ['below the smallest amount', start({ volume: '0.01', ngn: '166' }), 'The smallest amount is 0.05 usdt.'],
  ])('%s is refused', async (_, body, message) => {
    const token = await sb.login(DEMO);
    // These refusals carry the text 'false', not a boolean, and `toEqual` would fail on the other
    // type.
    expect((await sb.api(startPurchase.path, body, { token })).json()).toEqual({ status: 'false', message });
  });

  // The unverified user sends their own id and exchange id, so the 403 cannot come from a mismatch
  // of ids. In the last case 'bid' contradicts the type 'buy'.
  test.each([
    ['no token', 401, start(), null],
    ["another user's id", 401, start({ user_id: NOPIN.userId }), DEMO],
    [
      'an account that may not pay',
      403,
      start({ user_id: UNVERIFIED.userId, quidax_id: 'QDX-KV1004' }),
      UNVERIFIED,
    ],
    ['a kind that is not the side', 422, start({ kind: 'bid' }), DEMO],
  ])('%s answers %i', async (_, status, body, who) => {
    const token = who ? await sb.login(who) : null;
    expect((await sb.api(startPurchase.path, body, { token })).status).toBe(status);
  });
});

describe('the trade history', () => {
  test('25 trades, 10 a page, then an empty page', async () => {
    const token = await sb.login(DEMO);
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const rows = (
        await sb.api(tradeHistory.path, { page, userID: DEMO.userId, type: 'all' }, { token })
      ).json().data;
      // `every` is true for an empty page, so the fourth page passes here and is checked by its
      // size below.
      expect(rows.every((r: unknown) => readTradeRow(r) !== null)).toBe(true);
      sizes.push(rows.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });
});
