// The coin exchange: the open coin listing with its icons, the floating and fixed quotes (prices are
// public: no token is asked), and the address checks. Each fixed quote's id is kept, so an order can be
// held to a live rate of its pair and amount.
import {
  coinListing,
  getExchangeAmount,
  getFixRateForAmount,
  validateAddress,
  validateAddressMemo,
} from '@/features/crypto/api';
import type { CryptoListingModel } from '@/features/crypto/exchange/coins';
import { field, type Route, type RouteContext, serve } from '../route';
import { areaState, type SandboxState } from '../state';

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
  colour: string;
};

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

export type FixedRate = {
  id: string;
  from: string;
  to: string;
  amountFrom: number;
  rate: number;
  amountTo: number;
  networkFee: number;
  at: number;
};

type CryptoArea = { rates: Map<string, FixedRate>; counter: number; coins: readonly SandboxCoin[] };

export function cryptoArea(state: SandboxState): CryptoArea {
  return areaState(state, 'crypto', () => ({ rates: new Map(), counter: 0, coins: COINS }));
}

export function findCoin(state: SandboxState, ticker: unknown): SandboxCoin | null {
  if (typeof ticker !== 'string') return null;
  return cryptoArea(state).coins.find((c) => c.tinker === ticker.toLowerCase()) ?? null;
}

/** A decimal text with at most 8 places and no trailing zeros. */
export function decimalText(n: number): string {
  return String(Number(n.toFixed(8)));
}

export type Terms = { rate: number; amountTo: number; fee: number; networkFee: number };

/** The exchange's own terms for an amount of one coin in another; the amount received before the fee. */
export function terms(from: SandboxCoin, to: SandboxCoin, amount: number): Terms {
  const rate = from.usd / to.usd;
  const gross = amount * rate;
  const fee = gross * EXCHANGE_FEE;
  return { rate, amountTo: gross - fee, fee, networkFee: to.networkFee };
}

type Refusal = { status: number; body: unknown };

/** The pair and amount of a quote request, or the exchange's refusal. */
function readPair(ctx: RouteContext): { from: SandboxCoin; to: SandboxCoin; amount: number } | Refusal {
  const from = findCoin(ctx.state, ctx.body['from']);
  const to = findCoin(ctx.state, ctx.body['to']);
  const amount = ctx.body['amountFrom'];
  if (!from || !to) return { status: 422, body: { message: 'The selected pair is invalid.' } };
  if (from === to) return { status: 200, body: { status: 12, message: 'Pair is not available' } };
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { status: 422, body: { message: 'The amount from must be a number.' } };
  }
  const minimum = MINIMUM_USD / from.usd;
  if (amount < minimum) {
    return {
      status: 200,
      body: { status: 12, message: `Amount is less than the minimal: ${decimalText(minimum)} ${from.name}` },
    };
  }
  return { from, to, amount };
}

function icon(c: SandboxCoin): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${c.colour}"/>` +
    `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${c.name.slice(0, 4)}</text></svg>`
  );
}

export const cryptoRoutes: Route[] = [
  serve(coinListing, (ctx) => {
    const base = `http://${ctx.req.headers.host ?? '127.0.0.1'}/api_v2/crypto/icon`;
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
      return { status: 200, body: icon(c), contentType: 'image/svg+xml' };
    },
  },
  serve(getExchangeAmount, (ctx) => {
    const pair = readPair(ctx);
    if ('status' in pair) return ctx.reply(pair.status, pair.body);
    const t = terms(pair.from, pair.to, pair.amount);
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
    if (pair.from.fixRateEnabled !== '1' || pair.to.fixRateEnabled !== '1') {
      return ctx.reply(200, { status: '12', message: 'Fixed rate is not available for this pair' });
    }
    const area = cryptoArea(ctx.state);
    area.counter += 1;
    const t = terms(pair.from, pair.to, pair.amount);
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
  if (!c.address.test(address)) return false;
  return memo === null || (c.memo?.test(memo) ?? false);
}

function validation(ctx: RouteContext, withMemo: boolean) {
  const c = findCoin(ctx.state, ctx.body['currency']);
  const address = field(ctx.body, 'address');
  if (!c || address === null) return ctx.reply(200, { status: 12, message: 'Currency is not supported' });
  const memo = withMemo ? field(ctx.body, 'extraId') : null;
  if (withMemo && memo === null) return ctx.reply(422, { message: 'The extra id field is required.' });
  return ctx.reply(200, { status: 11, message: { result: addressValid(c, address, memo) } });
}

const MAX_COINS = 5000;

/** Test controls: a long coin listing (the listed coins followed by made-up ones), for the benchmark. */
export const cryptoControls: Route[] = [
  {
    method: 'POST',
    path: 'crypto-coins',
    handler(ctx) {
      const count = ctx.body['count'];
      if (!Number.isSafeInteger(count) || (count as number) < COINS.length || (count as number) > MAX_COINS)
        return ctx.reply(400, {
          message: `count must be a whole number from ${COINS.length} to ${MAX_COINS}`,
        });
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
      cryptoArea(ctx.state).coins = [...COINS, ...made];
      return ctx.reply(200, { coins: count });
    },
  },
];
