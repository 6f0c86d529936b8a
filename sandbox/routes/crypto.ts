// The coin exchange: the open coin listing with its icons, the floating and fixed quotes (prices are
// public: no token is asked), and the address checks. Each fixed quote's id is kept, so an order can be
// held to a live rate of its pair and amount.
import {
  coinListing,
  createFixTransaction2,
  createTransaction2,
  getExchangeAmount,
  historyCrypto,
  trackTransaction,
  getFixRateForAmount,
  validateAddress,
  validateAddressMemo,
} from '@/features/crypto/api';
import type { CryptoListingModel } from '@/features/crypto/exchange/coins';
import { field, type Route, type RouteContext, serve } from '../route';
import { areaState, DEMO, type SandboxState, type SandboxUser } from '../state';

/** A coin as the listing gives it (its icon is served here), with what the stand-in prices it by. */
export type SandboxCoin = Omit<CryptoListingModel, 'image'> & {
  /** Price in US dollars. */
  usd: number;
  /** The network fee of a payout in this coin. */
  networkFee: number;
  /** What an address of this coin looks like. */
  address: RegExp;
  /** What its memo (tag) looks like, when it takes one. */
  memo?: RegExp;
  /**
   * Fill of the icon's circle. Like the price and the patterns, it is not sent with the listing.
   */
  colour: string;
};

/**
 * The order matters: seedOrders takes the first two entries as btc and eth, and the listing is
 * sent in this order. The entries can call coin() above its definition because function
 * declarations are hoisted.
 */
export const COINS: readonly SandboxCoin[] = [
  coin(
    'btc',
    'BTC',
    'Bitcoin',
    '1',
    'BTC',
    41250,
    0.0001,
    /^(bc1[a-z0-9]{25,39}|[13][a-km-zA-HJ-NP-Z1-9]{25,34})$/,
    '#F7931A',
  ),
  coin('eth', 'ETH', 'Ethereum', '1', 'ERC20', 2500, 0.005, /^0x[0-9a-fA-F]{40}$/, '#627EEA'),
  coin('usdt', 'USDT', 'Tether', '0', 'ERC20', 1, 2, /^0x[0-9a-fA-F]{40}$/, '#26A17B'),
  {
    ...coin('xlm', 'XLM', 'Stellar', '1', 'XLM', 0.125, 0.01, /^G[A-Z2-7]{55}$/, '#14B6E7'),
    extraIdName: 'memo',
    memo: /^.{1,28}$/,
  },
  {
    ...coin('xrp', 'XRP', 'Ripple', '0', 'XRP', 0.5, 0.25, /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/, '#23292F'),
    extraIdName: 'tag',
    memo: /^\d{1,10}$/,
  },
  coin('doge', 'DOGE', 'Dogecoin', '0', 'DOGE', 0.08, 1, /^D[1-9A-HJ-NP-Za-km-z]{25,34}$/, '#C2A633'),
];

/**
 * Builds a coin that takes no memo; xlm and xrp spread the result and then set extraIdName and
 * memo over it. The id joins ticker and protocol, as in 'usdt-erc20', so it differs from the
 * ticker that requests use. fixRateEnabled is the text '1' or '0' and must be compared as text,
 * since '0' is truthy.
 */
function coin(
  tinker: string,
  name: string,
  fullName: string,
  fixRateEnabled: string,
  protocol: string,
  usd: number,
  networkFee: number,
  address: RegExp,
  colour: string,
): SandboxCoin {
  return {
    id: `${tinker}-${protocol.toLowerCase()}`,
    name,
    fixRateEnabled,
    protocol,
    extraIdName: '',
    tinker,
    blockchain: fullName.toLowerCase(),
    fullName,
    usd,
    networkFee,
    address,
    colour,
  };
}

/** The exchange's fee, taken off the amount received. */
export const EXCHANGE_FEE = 0.0035;
/** The smallest amount the exchange takes, in dollars. */
export const MINIMUM_USD = 10;
/** How long a fixed rate stays live. */
export const FIXED_RATE_MS = 10 * 60_000;

/**
 * A fixed quote as kept for a later order. The amounts stay unrounded numbers; they are turned
 * into text on the way out.
 */
export type FixedRate = {
  id: string;
  from: string;
  to: string;
  amountFrom: number;
  rate: number;
  /**
   * What is received after the exchange's fee but before the network fee.
   */
  amountTo: number;
  networkFee: number;
  /**
   * When the quote was made, in milliseconds since the epoch; its life of 600,000 ms is counted
   * from here.
   */
  at: number;
};

/** One exchange order, as the history lists it. */
export type OrderRow = Record<string, string>;

type CryptoArea = {
  rates: Map<string, FixedRate>;
  /**
   * Shared by fixed rates and orders, so neither series is without gaps: a first quote rate000001
   * is followed by an order kx00000002.
   */
  counter: number;
  /**
   * Held per sandbox state so that the test control can swap in a longer listing without touching
   * COINS.
   */
  coins: readonly SandboxCoin[];
  /** user_id → orders, newest first. */
  orders: Map<string, OrderRow[]>;
  /** Coins whose pay-in addresses take a tag as well (the memo coins always do). */
  taggedPayins: Set<string>;
};

/**
 * Quotes, orders and test controls must reach their data through here, since what one request
 * writes another reads back. The demo user alone starts with orders; other users get an empty list
 * from ordersOf.
 */
export function cryptoArea(state: SandboxState): CryptoArea {
  return areaState(state, 'crypto', () => ({
    rates: new Map(),
    counter: 0,
    coins: COINS,
    orders: new Map([[DEMO.userId, seedOrders(DEMO.userId, DEMO.email)]]),
    taggedPayins: new Set(),
  }));
}

/**
 * Takes an unknown value because tickers come straight from request bodies and paths; anything but
 * a string gives null. Letter case is ignored, so 'BTC' finds btc. The listed object itself is
 * returned, which lets callers compare two coins with ===.
 */
export function findCoin(state: SandboxState, ticker: unknown): SandboxCoin | null {
  if (typeof ticker !== 'string') return null;
  return cryptoArea(state).coins.find((c) => c.tinker === ticker.toLowerCase()) ?? null;
}

/** A decimal text with at most 8 places and no trailing zeros. */
export function decimalText(n: number): string {
  // toFixed rounds and pads to 8 places, and the trip through Number drops the padding: 1.65
  // becomes '1.65000000' and then '1.65'.
  return String(Number(n.toFixed(8)));
}

export type Terms = { rate: number; amountTo: number; fee: number; networkFee: number };

/** The exchange's own terms for an amount of one coin in another; the amount received before the fee. */
export function terms(from: SandboxCoin, to: SandboxCoin, amount: number): Terms {
  // Units of the receiving coin for one of the sending coin; the dollars cancel out. BTC to XLM is
  // 41250 / 0.125 = 330000.
  const rate = from.usd / to.usd;
  const gross = amount * rate;
  const fee = gross * EXCHANGE_FEE;
  // The network fee is reported but not deducted here; orderRow subtracts it when it works out the
  // expected payout. Deducting it here as well would charge it twice.
  return { rate, amountTo: gross - fee, fee, networkFee: to.networkFee };
}

/**
 * Callers tell a refusal from a pair by the presence of `status`, so the successful result must
 * not gain a field of that name.
 */
type Refusal = { status: number; body: unknown };

/** The pair and amount of a quote request, or the exchange's refusal. */
function readPair(ctx: RouteContext): { from: SandboxCoin; to: SandboxCoin; amount: number } | Refusal {
  const from = findCoin(ctx.state, ctx.body['from']);
  const to = findCoin(ctx.state, ctx.body['to']);
  const amount = ctx.body['amountFrom'];
  if (!from || !to) return { status: 422, body: { message: 'The selected pair is invalid.' } };
  // Both coins come from the same listing, so identity is enough even when the request wrote 'BTC'
  // and 'btc'. This refusal and the one for a small amount travel as HTTP 200 with status 12 in
  // the body, unlike the 422 answers for malformed input.
  if (from === to) return { status: 200, body: { status: 12, message: 'Pair is not available' } };
  // A numeric text such as '0.1' is refused too; only a finite number above zero goes on to the
  // division and the rate.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { status: 422, body: { message: 'The amount from must be a number.' } };
  }
  // The dollar minimum expressed in the sending coin: 10 / 0.125 = 80 XLM. An amount equal to it
  // passes.
  const minimum = MINIMUM_USD / from.usd;
  if (amount < minimum) {
    return {
      status: 200,
      body: { status: 12, message: `Amount is less than the minimal: ${decimalText(minimum)} ${from.name}` },
    };
  }
  return { from, to, amount };
}

/**
 * The label is cut to four characters to fit the 64-unit circle; 'DOGE' fits whole.
 */
function icon(c: SandboxCoin): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${c.colour}"/>` +
    `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${c.name.slice(0, 4)}</text></svg>`
  );
}

const quoteRoutes: Route[] = [
  serve(coinListing, (ctx) => {
    // Uses the host the client itself called, so the icon links work on whatever port the server
    // was given. The rest must match the icon route's path below.
    const base = `http://${ctx.req.headers.host ?? '127.0.0.1'}/api_v2/crypto/icon`;
    // The fields are picked by hand to keep prices, fees and address patterns out of the reply; a
    // new field of the listing must be added here as well.
    return ctx.reply(200, {
      data: cryptoArea(ctx.state).coins.map((c) => ({
        id: c.id,
        name: c.name,
        fixRateEnabled: c.fixRateEnabled,
        protocol: c.protocol,
        extraIdName: c.extraIdName,
        tinker: c.tinker,
        blockchain: c.blockchain,
        fullName: c.fullName,
        image: `${base}/${c.tinker}`,
      })),
    });
  }),
  {
    method: 'GET',
    path: 'crypto/icon/:ticker',
    handler(ctx) {
      const c = findCoin(ctx.state, ctx.params['ticker']);
      if (!c) return ctx.reply(404, { message: 'No such coin' });
      // Returned as a plain result so that it can name its own content type.
      return { status: 200, body: icon(c), contentType: 'image/svg+xml' };
    },
  },
  serve(getExchangeAmount, (ctx) => {
    const pair = readPair(ctx);
    if ('status' in pair) return ctx.reply(pair.status, pair.body);
    const t = terms(pair.from, pair.to, pair.amount);
    // The status is the number 11 here and the text '11' for a fixed quote; the tests hold both
    // forms.
    return ctx.reply(200, {
      status: 11,
      message: [
        {
          from: pair.from.tinker,
          to: pair.to.tinker,
          amountFrom: decimalText(pair.amount),
          amountTo: decimalText(t.amountTo),
          networkFee: decimalText(t.networkFee),
          rate: decimalText(t.rate),
          fee: decimalText(t.fee),
        },
      ],
    });
  }),
  serve(getFixRateForAmount, (ctx) => {
    const pair = readPair(ctx);
    if ('status' in pair) return ctx.reply(pair.status, pair.body);
    // Both coins must allow fixed rates, so btc to usdt is refused although btc allows them.
    // readPair has already run, so its own refusals come first and carry the number 12.
    if (pair.from.fixRateEnabled !== '1' || pair.to.fixRateEnabled !== '1') {
      return ctx.reply(200, { status: '12', message: 'Fixed rate is not available for this pair' });
    }
    const area = cryptoArea(ctx.state);
    // Raised only once the checks have passed, so a refused quote uses up no number.
    area.counter += 1;
    const t = terms(pair.from, pair.to, pair.amount);
    // amountFrom is kept just as it was sent, because createOrder compares it with ===; a rounded
    // value could fail to match the order's amount.
    const kept: FixedRate = {
      id: `rate${String(area.counter).padStart(6, '0')}`,
      from: pair.from.tinker,
      to: pair.to.tinker,
      amountFrom: pair.amount,
      rate: t.rate,
      amountTo: t.amountTo,
      networkFee: t.networkFee,
      at: Date.now(),
    };
    area.rates.set(kept.id, kept);
    // The rate goes out as `result` here, not as `rate`, and no separate fee is given, though
    // amountTo already has it taken off.
    return ctx.reply(200, {
      status: '11',
      message: [
        {
          id: kept.id,
          from: kept.from,
          to: kept.to,
          amountFrom: decimalText(kept.amountFrom),
          amountTo: decimalText(kept.amountTo),
          networkFee: decimalText(kept.networkFee),
          result: decimalText(kept.rate),
          expiredAt: new Date(kept.at + FIXED_RATE_MS).toISOString(),
        },
      ],
    });
  }),
  serve(validateAddress, (ctx) => validation(ctx, false)),
  serve(validateAddressMemo, (ctx) => validation(ctx, true)),
];

/** Whether an address (and its memo, when one is given) is one of the coin's. */
export function addressValid(c: SandboxCoin, address: string, memo: string | null): boolean {
  // A null memo means that none is to be checked. Any other memo needs a coin with a memo pattern:
  // '12' passes for xlm and fails for btc, which has none.
  if (!c.address.test(address)) return false;
  return memo === null || (c.memo?.test(memo) ?? false);
}

function validation(ctx: RouteContext, withMemo: boolean) {
  const c = findCoin(ctx.state, ctx.body['currency']);
  const address = field(ctx.body, 'address');
  // An unknown coin and a missing address share this answer, which the app reads as 'unknown'.
  if (!c || address === null) return ctx.reply(200, { status: 12, message: 'Currency is not supported' });
  const memo = withMemo ? field(ctx.body, 'extraId') : null;
  if (withMemo && memo === null) return ctx.reply(422, { message: 'The extra id field is required.' });
  // Status 11 says that the check was made, not that it passed; a bad address is status 11 with
  // result false.
  return ctx.reply(200, { status: 11, message: { result: addressValid(c, address, memo) } });
}

/**
 * Upper limit of the whole listing, real coins included. It also keeps the made-up numbers within
 * their four digits.
 */
const MAX_COINS = 5000;

/** Test controls: a long coin listing (the listed coins followed by made-up ones), for the benchmark. */
const coinControls: Route[] = [
  {
    method: 'POST',
    path: 'crypto-coins',
    handler(ctx) {
      const count = ctx.body['count'];
      // The count covers the real coins too, so the smallest one allowed brings back the plain
      // listing.
      if (!Number.isSafeInteger(count) || (count as number) < COINS.length || (count as number) > MAX_COINS)
        return ctx.reply(400, {
          message: `count must be a whole number from ${COINS.length} to ${MAX_COINS}`,
        });
      // A count of 10 adds c0001 to c0004 after the six real coins. Every third one, starting with
      // c0001, allows fixed rates, and prices run from 1 to 50 dollars and then repeat.
      const made = Array.from({ length: (count as number) - COINS.length }, (_, i) => {
        const n = String(i + 1).padStart(4, '0');
        return coin(
          `c${n}`,
          `C${n}`,
          `Coin ${n}`,
          i % 3 === 0 ? '1' : '0',
          'BEP20',
          1 + (i % 50),
          0.1,
          /^c/,
          '#607D8B',
        );
      });
      // Built from COINS and not from the current listing, so repeated calls replace the made-up
      // coins and do not pile them up.
      cryptoArea(ctx.state).coins = [...COINS, ...made];
      return ctx.reply(200, { coins: count });
    },
  },
];

/** Orders of the history a page holds. */
export const ORDERS_PAGE_SIZE = 10;
/**
 * The seeded orders go through these in turn: seed0001 is waiting, seed0002 overdue, seed0003
 * finished, seed0004 waiting again.
 */
const STATUSES = ['waiting', 'overdue', 'finished'] as const;

/** A pay-in address of the exchange for a coin, made from a number. */
export function payinAddressFor(c: SandboxCoin, n: number): string {
  const digits = String(n).padStart(6, '0');
  switch (c.tinker) {
    case 'btc':
      return `bc1qkivora${digits}${'x'.repeat(20)}`;
    case 'eth':
    case 'usdt':
      return `0x${digits}${'a'.repeat(34)}`;
    case 'xlm':
      // Stellar's base32 alphabet has no 0, 1, 8 or 9, so these become 'A'. The lengths add up to
      // G and 55 more characters, as the coin's own pattern asks.
      return `GKIVORA${digits.replace(/[0189]/g, 'A')}${'A'.repeat(43)}`;
    case 'xrp':
      // Base58 has no 0, so 'z' takes its place; the whole still fits the coin's address pattern.
      return `rKivora${digits.replace(/0/g, 'z')}${'p'.repeat(20)}`;
    default:
      return `${c.tinker}pay${digits}`;
  }
}

/**
 * Seeded and new orders both pass through here, so their rows have the same keys and hold nothing
 * but text.
 */
function orderRow(o: {
  userId: string;
  email: string;
  trackId: string;
  from: SandboxCoin;
  to: SandboxCoin;
  type: string;
  refund: string;
  payin: string;
  payinExtraId: string;
  amountFrom: number;
  payout: string;
  payoutExtraId: string;
  t: Terms;
  status: string;
  at: Date;
}): OrderRow {
  // amountExpectedTo is where the network fee comes off: for 0.1 BTC to ETH, 1.644225 − 0.005 =
  // 1.639225.
  return {
    userId: o.userId,
    email: o.email,
    trackId: o.trackId,
    refund_wallet: o.refund,
    type: o.type,
    currencyFrom: o.from.tinker,
    currencyTo: o.to.tinker,
    payinAddress: o.payin,
    payinExtraId: o.payinExtraId,
    amountExpectedFrom: decimalText(o.amountFrom),
    payoutAddress: o.payout,
    payoutExtraId: o.payoutExtraId,
    amountExpectedTo: decimalText(o.t.amountTo - o.t.networkFee),
    status: o.status,
    exchange_rate: decimalText(o.t.rate),
    echange_fee: decimalText(o.t.fee),
    network_fee: decimalText(o.t.networkFee),
    created_at: o.at.toISOString(),
  };
}

/** 25 older orders of a user, at fixed times so that tests can name them. */
function seedOrders(userId: string, email: string): OrderRow[] {
  // Relies on btc and eth being the first two entries of COINS.
  const [btc, eth] = [COINS[0]!, COINS[1]!];
  // Dates run backwards from 28 January 2024 to 4 January, so seed0001 is the newest and the list
  // is already in history order. Even positions are floating and have no refund address; odd ones
  // are fixed and have one.
  return Array.from({ length: 25 }, (_, i) =>
    orderRow({
      userId,
      email,
      trackId: `seed${String(i + 1).padStart(4, '0')}`,
      from: btc,
      to: eth,
      type: i % 2 === 0 ? 'floating' : 'fixed',
      refund: i % 2 === 0 ? '' : 'bc1qrefund000000000000000000000',
      payin: payinAddressFor(btc, 900 + i),
      payinExtraId: '',
      amountFrom: 0.1,
      payout: `0x${String(i).padStart(40, '0')}`,
      payoutExtraId: '',
      t: terms(btc, eth, 0.1),
      status: STATUSES[i % 3]!,
      at: new Date(Date.UTC(2024, 0, 28 - i, 12, 0, 0)),
    }),
  );
}

/**
 * Returns the stored array and not a copy, so an order put into it shows up in later requests. A
 * user seen for the first time gets an empty list, which is stored at once.
 */
function ordersOf(state: SandboxState, userId: string): OrderRow[] {
  const area = cryptoArea(state);
  let list = area.orders.get(userId);
  if (!list) {
    list = [];
    area.orders.set(userId, list);
  }
  return list;
}

/** The body's user and e-mail must be the token's; both addresses must pass the address check. */
function createOrder(ctx: RouteContext, fixed: boolean) {
  // Comes first because the rest depends on it: the e-mail is compared with this user's, and the
  // order goes into this user's list.
  const user: SandboxUser = ctx.requireUser('userId');
  if (field(ctx.body, 'email') !== user.email)
    return ctx.reply(422, { message: 'The email does not match.' });
  const from = findCoin(ctx.state, ctx.body['from']);
  const to = findCoin(ctx.state, ctx.body['to']);
  const amount = ctx.body['amountFrom'];
  if (!from || !to || from === to) return ctx.reply(422, { message: 'The selected pair is invalid.' });
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    return ctx.reply(422, { message: 'The amount from must be a number.' });
  const address = field(ctx.body, 'address') ?? '';
  // The payout address is checked against the receiving coin, the refund address below against the
  // sending one. Passing null leaves the payout memo unchecked.
  if (!addressValid(to, address, null)) return ctx.reply(422, { message: 'Invalid payout address' });
  // A floating order does not read a refund address and records an empty one.
  const refund = fixed ? (field(ctx.body, 'refundAddress') ?? '') : '';
  if (fixed && !addressValid(from, refund, null))
    return ctx.reply(422, { message: 'Invalid refund address' });
  const extraId = field(ctx.body, 'extraId') ?? '';
  const area = cryptoArea(ctx.state);
  let t: Terms;
  if (fixed) {
    const kept = area.rates.get(field(ctx.body, 'rateId') ?? '');
    // The rate must match in pair and exact amount, and must be less than ten minutes old; at
    // exactly 600,000 ms it has expired. An unknown id, a mismatch and an old rate get the same
    // answer.
    const live =
      kept &&
      kept.from === from.tinker &&
      kept.to === to.tinker &&
      kept.amountFrom === amount &&
      Date.now() - kept.at < FIXED_RATE_MS;
    if (!live) return ctx.reply(422, { message: 'Rate expired, please try again' });
    // The terms come from the kept quote, so a later price change does not reach the order. Its
    // fee was taken off amountTo when the quote was made; here it is recorded as 0.
    t = { rate: kept.rate, amountTo: kept.amountTo, fee: 0, networkFee: kept.networkFee };
  } else {
    // A floating order gets the exchange's own quote: what the app sends of the rate and fees is not taken.
    t = terms(from, to, amount);
  }
  // Raised after the last refusal, so failed orders take no number. The track id, pay-in address
  // and tag below are made from this one value.
  area.counter += 1;
  const trackId = `kx${String(area.counter).padStart(8, '0')}`;
  const payin = payinAddressFor(from, area.counter);
  // With the counter at 7 the tag is '100007'. A coin without a tag gives null in the reply but an
  // empty text in the history row.
  const payinExtraId = from.memo || area.taggedPayins.has(from.tinker) ? String(100000 + area.counter) : null;
  // Put at the front because the history is newest first. The payout memo is kept only when the
  // receiving coin takes one and the extraId is not just the address repeated.
  ordersOf(ctx.state, user.user_id).unshift(
    orderRow({
      userId: user.user_id,
      email: user.email,
      trackId,
      from,
      to,
      type: fixed ? 'fixed' : 'floating',
      refund,
      payin,
      payinExtraId: payinExtraId ?? '',
      amountFrom: amount,
      payout: address,
      payoutExtraId: to.memo && extraId !== address ? extraId : '',
      t,
      status: 'waiting',
      at: new Date(),
    }),
  );
  return ctx.reply(200, { message: { id: trackId, payinAddress: payin, payinExtraId } });
}

export const orderRoutes: Route[] = [
  serve(createTransaction2, (ctx) => createOrder(ctx, false)),
  serve(createFixTransaction2, (ctx) => createOrder(ctx, true)),
  serve(historyCrypto, (ctx) => {
    const user = ctx.requireUser('userID');
    const page = ctx.body['page'];
    // A missing or malformed page counts as the first page and is not refused.
    const n = Number.isSafeInteger(page) && (page as number) >= 1 ? (page as number) : 1;
    const list = ordersOf(ctx.state, user.user_id);
    // Page 3 of 26 orders takes positions 20 to 29 and finds 6; a page past the end is an empty
    // list.
    return ctx.reply(200, { data: list.slice((n - 1) * ORDERS_PAGE_SIZE, n * ORDERS_PAGE_SIZE) });
  }),
  serve(trackTransaction, (ctx) => {
    const user = ctx.requireUser('userID');
    // Searching the caller's own list is what keeps other users' orders out of reach.
    const order = ordersOf(ctx.state, user.user_id).find((o) => o.trackId === ctx.params['trackId']);
    if (!order) return ctx.reply(404, { message: 'Transaction not found' });
    return ctx.reply(200, { data: { status: order.status, id: order.trackId } });
  }),
];

/**
 * Test controls: POST crypto-order-status {trackId, status} moves an order to another status; POST
 * crypto-payin-tag {coin} gives the pay-ins of a coin a tag from then on.
 */
export const orderControls: Route[] = [
  {
    method: 'POST',
    path: 'crypto-order-status',
    handler(ctx) {
      const trackId = field(ctx.body, 'trackId');
      const status = field(ctx.body, 'status');
      if (trackId === null || status === null)
        return ctx.reply(400, { message: 'trackId and status are needed' });
      // No user is named in the request, so the lists of all users are searched by track id.
      for (const list of cryptoArea(ctx.state).orders.values()) {
        const order = list.find((o) => o.trackId === trackId);
        if (order) {
          // Changes the stored row itself, so both the history and the tracking route show the new
          // status.
          order.status = status;
          return ctx.reply(200, order);
        }
      }
      return ctx.reply(404, { message: 'No such order' });
    },
  },
  {
    method: 'POST',
    path: 'crypto-payin-tag',
    handler(ctx) {
      const c = findCoin(ctx.state, ctx.body['coin']);
      if (!c) return ctx.reply(400, { message: 'coin must name a listed coin' });
      // Stores the listing's own ticker and not the text sent, so 'BTC' is kept as the 'btc' that
      // createOrder looks for.
      cryptoArea(ctx.state).taggedPayins.add(c.tinker);
      return ctx.reply(200, { ok: true });
    },
  },
];

export const cryptoRoutes: Route[] = [...quoteRoutes, ...orderRoutes];
/**
 * Exported apart from cryptoRoutes, so test controls do not mix with the routes that the app
 * calls.
 */
export const cryptoControls: Route[] = [...coinControls, ...orderControls];
