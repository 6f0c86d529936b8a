/*
 * Runs the trade calls against a stubbed backend and reads the result from the shared trade cells,
 * the requests sent, the snackbar and the top page. A trade start needs a current quote, so its
 * tests first run a real quote and then swap the stub for the start replies. Other tests hold a
 * reply back and change the cells meanwhile, to show that a late answer cannot overwrite a newer
 * choice. The cell defaults (buy, USDT, usdtngn, 10) are relied on wherever a test does not set
 * them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { currentSnack } from '@/core/overlay/snackbar';
import { getCell } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { testPage } from '@/test/pages';
import { type ReplySpec, type SentCall, stubBackend } from '@/test/renderScreen';
import {
  addressIsValidated,
  GetPrices,
  GetTrade,
  QUOTE_CHANGED,
  quoteIsCurrent,
  tokenList,
  ValidateAddress,
} from './tradeApis';
import * as T from './tradeCells';

const quoteBody = (total: number, volume = 10, fee: unknown = '1') => ({
  status: 'success',
  data: {
    quote: {
      total: { amount: String(total), unit: 'ngn' },
      volume: { amount: String(volume), unit: 'usdt' },
      price: { amount: '1600', unit: 'ngn' },
      receive: { amount: String(volume), unit: 'usdt' },
      fee: { amount: '0', unit: 'usdt' },
    },
    withdrawal: { fee },
  },
});

/**
 * The paths follow the default cells: market, symbol, side and amount. A purchase quote asks bid
 * and a sale quote ask, and the amount 10 is sent as 10.0, so the stub keys must spell it that
 * way.
 */
const BUY = 'trade/quote/usdtngn/usdt/bid/10.0';
const SELL = 'trade/quote/usdtngn/usdt/ask/10.0';

/** A reply the test lets arrive when it chooses. */
function later() {
  // The Promise constructor runs its callback at once, so arrive is set before later() returns;
  // the exclamation mark tells the compiler so.
  let arrive!: (r: ReplySpec) => void;
  const reply = new Promise<ReplySpec>((r) => {
    arrive = r;
  });
  return { reply: () => reply, arrive };
}

/**
 * A function, since the cells must be read afresh at each check. TransactionFEE is left out and
 * checked by itself, because sale quotes do not write it.
 */
const quoteCells = () => ({
  UNITPRICE: getCell(T.UNITPRICE),
  FEE: getCell(T.FEE),
  ProcessFEE: getCell(T.ProcessFEE),
  YOUGETVALUE: getCell(T.YOUGETVALUE),
  amountTo: getCell(T.amountTo),
  NGN: getCell(T.NGN),
});

/**
 * From a total of 16000 and a volume of 10: the buyer pays 16000 + 150 = 16150 naira and gets 10 -
 * 1.25 = 8.75 usdt.
 */
const BUY_CELLS = {
  UNITPRICE: '1 usdt ~ 1,600.00 ngn',
  FEE: '1.2500 usdt',
  ProcessFEE: 150,
  YOUGETVALUE: '8.75 usdt',
  amountTo: '16,150 ngn',
  NGN: '16150',
};

// Stores, connectivity and user are set up anew for each test. The navigator starts at Root, so a
// different top page later means that the call under test opened it.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  signInBuyer(25000.5);
  navigatorKey.reset({ page: testPage('Root') });
});
afterEach(clearPurchaseEffects);

describe('GetPrices', () => {
  test('a purchase quote of the defaults fills the cells and clears LOADINGAPI', async () => {
    const calls = stubBackend({ [BUY]: { body: quoteBody(16000) } });
    store.set(T.LOADINGAPI, true);
    await GetPrices();
    expect(calls.map((c) => [c.method, c.path])).toEqual([['GET', BUY]]);
    expect(quoteCells()).toEqual(BUY_CELLS);
    expect(getCell(T.TransactionFEE)).toBe('1.25');
    expect(getCell(T.LOADINGAPI)).toBe(false);
    expect(quoteIsCurrent()).toBe(true);
  });

  test('only the latest quote writes, with the formulas of the side it asked', async () => {
    const slowBuy = later();
    stubBackend({ [BUY]: slowBuy.reply, [SELL]: { body: quoteBody(16000) } });
    // GetPrices runs up to its request before it returns the promise, so this quote has already
    // taken its number and its side when the next line switches to sell.
    const first = GetPrices();
    store.set(T.OPERATION, 'sell');
    await GetPrices();
    // The sale's naira is 16000 - 400 - 250 = 15350, where the purchase formulas would have given
    // 16150.
    expect(quoteCells()).toMatchObject({ FEE: '400.0000 ngn', ProcessFEE: 250, NGN: '15350' });
    // The purchase reply arrives last but carries the older quote number, so it is dropped before
    // it writes a cell.
    slowBuy.arrive({ body: quoteBody(16000) });
    await first;
    expect(quoteCells()).toMatchObject({ FEE: '400.0000 ngn', ProcessFEE: 250, NGN: '15350' });
    expect(quoteIsCurrent()).toBe(true);
  });

  test('a reply landing after the side changed writes nothing, and no trade may start', async () => {
    const slowBuy = later();
    stubBackend({ [BUY]: slowBuy.reply });
    const quote = GetPrices();
    // No second quote is asked here, so the pending one is still the latest. What rejects its
    // reply is the comparison of the request's key with the choice now in the cells.
    store.set(T.OPERATION, 'sell');
    slowBuy.arrive({ body: quoteBody(16000) });
    await quote;
    expect(getCell(T.UNITPRICE)).toBe('');
    expect(quoteIsCurrent()).toBe(false);
  });

  test.each<[string, ReplySpec]>([
    ['no reply', 'offline'],
    ['a failed quote', { body: { status: 'failed', message: 'Too small' } }],
    ['a server error', { status: 500, body: {} }],
  ])('%s leaves the spinner and clears LOADINGAPI', async (_, reply) => {
    stubBackend({ [BUY]: reply });
    // The old rate must go although no new one arrives: GetPrices clears the rate before it calls,
    // and clears LOADINGAPI before it looks at the kind of outcome.
    store.set(T.UNITPRICE, 'old');
    store.set(T.LOADINGAPI, true);
    await GetPrices();
    expect([getCell(T.UNITPRICE), getCell(T.amountTo), getCell(T.LOADINGAPI)]).toEqual(['', '0.0', false]);
  });

  // With no request to make, GetPrices returns early, but it must still clear LOADINGAPI, or the
  // page would go on waiting for a quote.
  test('an amount of 0 asks nothing', async () => {
    const calls = stubBackend({});
    store.set(T.sendValue, 0);
    store.set(T.LOADINGAPI, true);
    await GetPrices();
    expect(calls).toEqual([]);
    expect([getCell(T.UNITPRICE), getCell(T.amountTo), getCell(T.LOADINGAPI)]).toEqual(['', '0.0', false]);
  });
});

test('the token list writes the exchange id and ends the loading', async () => {
  const calls = stubBackend({
    'trade/fetchUserWallet': {
      body: { quidax_id: 'QDX-KV1001', data: [{ id: 1, currency: 'usdt', fullname: 'TETHER' }] },
    },
  });
  expect(await tokenList()).toHaveLength(1);
  expect(calls[0]?.body).toEqual({ user_id: 'KV1001' });
  // LOADING is true by default, so false here comes from the list's success.
  expect([getCell(T.QUIDAXID), getCell(T.LOADING)]).toEqual(['QDX-KV1001', false]);
});

// The flags are, in order: checking, valid, error, validAddress. Only the boolean true counts as
// valid; the text 'true' sets the error flag.
test.each([
  [{ data: { valid: true } }, [false, true, false, true]],
  [{ data: { valid: 'true' } }, [false, false, true, false]],
])('the address check %j sets the flags', async (body, flags) => {
  const calls = stubBackend({ 'trade/validate-address/usdt/0x1 2': { body } });
  store.set(T.destinationAddress, '0x1 2');
  await ValidateAddress();
  expect(calls[0]?.path).toBe('trade/validate-address/usdt/0x1 2');
  expect([
    getCell(T.floatingValideAddressChecking),
    getCell(T.floatingValideAddress),
    getCell(T.floatingError),
    getCell(T.validAddress),
  ]).toEqual(flags);
});

describe('GetTrade', () => {
  const START = 'trade/start-trade';
  const ACCOUNT = { accountNumber: '7010000001', bank: 'Wema Bank', accountName: 'Kivora Crypto Desk' };

  // Leaves the cells ready for a start. The side has to be set before the quote is asked, because
  // GetTrade refuses a quote made for another side; both quote paths are stubbed so that either
  // side works.
  async function quoted(operation = 'buy') {
    store.set(T.OPERATION, operation);
    store.set(T.QUIDAXID, 'QDX-KV1001');
    store.set(T.destinationAddress, '0xabc');
    store.set(T.network, 'bep20');
    stubBackend({ [BUY]: { body: quoteBody(16000) }, [SELL]: { body: quoteBody(16000) } });
    await GetPrices();
  }

  /** Starts with these replies in turn; answers the start requests sent. */
  async function starts(replies: ReplySpec[]): Promise<SentCall[]> {
    // The starts run one after another, each awaited, because a start made while another is
    // unanswered sends nothing.
    const calls = stubBackend({ [START]: replies });
    for (let i = 0; i < replies.length; i += 1) await GetTrade();
    return calls.filter((c) => c.path === START);
  }

  const keyOf = (c: SentCall | undefined) => c?.headers['idempotency-key'];
  const refOf = (c: SentCall | undefined) => (c?.body as { reference?: string } | undefined)?.reference;

  test('an accepted purchase keeps its pay-in account and opens the pay page', async () => {
    await quoted();
    const [sent] = await starts([{ body: { status: 'true', data: ACCOUNT } }]);
    expect(sent?.body).toMatchObject({
      user_id: 'KV1001',
      address: '0xabc',
      quidax_id: 'QDX-KV1001',
      network: 'bep20',
      ngn: '16150',
      volume: '10.0',
      kind: 'ask',
    });
    expect(refOf(sent)).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(keyOf(sent)).toMatch(/^[0-9a-f-]{36}$/);
    // The stored reference must equal the one in the request, since it is what ties the user's
    // trade to the one the backend received.
    expect([getCell(T.REFERENCE), getCell(T.DESTINATIONADDRESS), getCell(T.accountNumber)]).toEqual([
      refOf(sent),
      '0xabc',
      '7010000001',
    ]);
    expect(navigatorKey.top()?.page.name).toBe('crypto/trade/BUYTRADE');
  });

  test('an accepted sale keeps the deposit address and opens its pay page', async () => {
    await quoted('sell');
    await starts([
      { body: { status: 'true', data: { address: 'TQx', currency: 'usdt', network: 'trc20' } } },
    ]);
    expect([getCell(T.depositeAddress), getCell(T.depositNetwork)]).toEqual(['TQx', 'trc20']);
    expect(navigatorKey.top()?.page.name).toBe('crypto/trade/SELLTRADE');
  });

  // The first four replies leave the outcome unknown, even the success without a pay-in account.
  // The fifth request therefore still repeats the first key and reference; its refusal is a
  // definite answer, so the sixth request gets new ones.
  test('an unknown outcome is told; its repeat sends the same key and reference; an answer renews both', async () => {
    await quoted();
    const sent = await starts([
      { status: 502, body: {} },
      'offline',
      // Neither the start nor a refusal: the trade may have started.
      { body: { status: 'pending', message: 'Processing' } },
      { body: { status: true, message: 'Trade received' } },
      { body: { status: 'false', message: 'Refused' } },
      { body: { status: 'true', data: ACCOUNT } },
    ]);
    expect(new Set(sent.slice(0, 5).map(keyOf)).size).toBe(1);
    expect(new Set(sent.slice(0, 5).map(refOf)).size).toBe(1);
    expect(keyOf(sent[5])).not.toBe(keyOf(sent[0]));
    expect(refOf(sent[5])).not.toBe(refOf(sent[0]));
    expect(navigatorKey.top()?.page.name).toBe('crypto/trade/BUYTRADE');
  });

  test('the unknown outcome sends the user to the trade history', async () => {
    await quoted();
    await starts([{ body: '<html>' }]);
    expect(navigatorKey.top()?.page).toMatchObject({
      props: {
        text: 'Your request could not be confirmed. Please check your Transaction History before you try again.',
      },
    });
    // The reference is stored only for a started trade, so an unconfirmed one leaves the cell
    // empty.
    expect(getCell(T.REFERENCE)).toBe('');
  });

  // The backend's own words are shown when it sends some, otherwise the general text. A refusal
  // must leave the user on the same page with no reference stored.
  test.each([
    [
      'its message',
      { body: { status: 'false', message: 'The price has changed.' } },
      'The price has changed.',
    ],
    ['no message', { body: { status: 'failed' } }, 'Your request could not be processed'],
    ['a 4xx with words', { status: 404, body: { message: 'Not Found' } }, 'Not Found'],
    ['a 4xx without words', { status: 422, body: {} }, 'Your request could not be processed'],
  ])('a refusal with %s is told, and changes nothing', async (_, reply, told) => {
    await quoted();
    await starts([reply]);
    expect(currentSnack.get()?.message).toBe(told);
    expect(getCell(T.REFERENCE)).toBe('');
    expect(navigatorKey.top()?.page.name).toBe('Root');
  });

  test('nothing is sent while a start is unanswered', async () => {
    await quoted();
    const calls = stubBackend({ [START]: 'hold' });
    // Not awaited, because the held reply would keep the test waiting. The request goes out a
    // little later, hence the wait for one recorded call before the second start is tried.
    void GetTrade();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await GetTrade();
    expect(calls).toHaveLength(1);
    endSession();
  });

  // The rate text is still filled after each change, so it alone would let the trade through. The
  // key kept in QUOTEFOR no longer matches the choice, and the gate stops the start before a
  // request is made.
  test.each([
    ['the amount changed', () => store.set(T.sendValue, 12)],
    ['the side changed', () => store.set(T.OPERATION, 'sell')],
    ['the token changed', () => store.set(T.TOSYSMBOL, 'BTC')],
  ])('nothing is sent when %s since the quote', async (_, change) => {
    await quoted();
    change();
    const calls = stubBackend({});
    await GetTrade();
    expect(calls).toEqual([]);
    expect(currentSnack.get()?.message).toBe(QUOTE_CHANGED);
  });
});

test('an address answer for a text that is no longer the page’s changes nothing; a valid one belongs to its token and text', async () => {
  const slow = later();
  stubBackend({
    'trade/validate-address/usdt/0xabc': slow.reply,
    'trade/validate-address/usdt/0xabcd': { body: { data: { valid: true } } },
  });
  store.set(T.destinationAddress, '0xabc');
  const first = ValidateAddress();
  // The first check has already read 0xabc. No newer check is running when its answer comes, so it
  // is the changed text that makes the answer void.
  store.set(T.destinationAddress, '0xabcd');
  slow.arrive({ body: { data: { valid: true } } });
  await first;
  expect(addressIsValidated()).toBe(false);
  await ValidateAddress();
  expect(addressIsValidated()).toBe(true);
  // The valid flag stays true here; the stored key was made for usdt and this address, so it no
  // longer matches once the token is BTC.
  store.set(T.TOSYSMBOL, 'BTC');
  expect(addressIsValidated()).toBe(false);
});
