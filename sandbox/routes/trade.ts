// Token trade: the user's token list, public price quotes, address checks, the trade start and the trade
// history.
//
// A quote is priced from the market's own price (the same on both sides) with the app's fee formulas, so a
// start whose `ngn` is not what this quote gives is refused: the naira amount is the backend's, never the
// client's. A start is applied once per (user, reference): a repeat answers the first reply. Trades are
// paid outside the wallet (a bank transfer in, tokens out), so nothing is debited here.
import { parseDecimal } from '@/core/format/numbers';
import {
  fetchUserWallet,
  startPurchase,
  tradeHistory,
  tradeQuote,
  tradeValidateAddress,
} from '@/features/crypto/api';
import { type FeeTier, type Quote, quoteCells } from '@/features/crypto/trade/quote';
import { field, type Route, type RouteContext, type RouteReply, serve } from '../route';
import { areaState, type SandboxState, type SandboxUser } from '../state';

/** Rows per history page. */
export const TRADE_PAGE_SIZE = 10;

type Token = {
  currency: string;
  fullname: string;
  networks: readonly string[];
  market: string;
  /** Naira per token. */
  price: number;
  /** The smallest volume quoted. */
  minVolume: number;
  /** The withdrawal fee: one value, or tiers by volume. */
  withdrawal: string | ReadonlyArray<{ min: number; max: number; value: string }>;
  /** Where a seller sends the tokens, on `depositNetwork`. */
  depositAddress: string;
  depositNetwork: string;
  /** What a wallet address of this token looks like. */
  address: RegExp;
};

const EVM = /^0x[0-9a-fA-F]{40}$/;
const TRON = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

// Symbols are sent in lower case; the app shows them in capitals.
export const TOKENS: readonly Token[] = [
  {
    currency: 'usdt',
    fullname: 'TETHER',
    networks: ['bep20', 'erc20', 'trc20'],
    market: 'usdtngn',
    price: 1600,
    minVolume: 0.05,
    withdrawal: '1',
    depositAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    depositNetwork: 'trc20',
    address: new RegExp(`${EVM.source}|${TRON.source}`),
  },
  {
    currency: 'btc',
    fullname: 'Bitcoin',
    networks: ['bitcoin'],
    market: 'btcngn',
    price: 95_000_000,
    minVolume: 0.0001,
    withdrawal: [
      { min: 0, max: 0.001, value: '0.0001' },
      { min: 0.001, max: 1, value: '0.0002' },
      { min: 1, max: 100, value: '0.0005' },
    ],
    depositAddress: 'bc1qkivoratrade0desk0deposit0address0x7k2m',
    depositNetwork: 'bitcoin',
    address: /^(bc1[02-9ac-hj-np-z]{25,59}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  },
  {
    currency: 'eth',
    fullname: 'Ethereum',
    networks: ['erc20'],
    market: 'ethngn',
    price: 5_200_000,
    minVolume: 0.001,
    withdrawal: '0.002',
    depositAddress: '0x4b1d0c0ffee0000000000000000000000000beef',
    depositNetwork: 'erc20',
    address: EVM,
  },
];

/** The pay-in account of every purchase. */
export const TRADE_ACCOUNT = { bank: 'Wema Bank', accountName: 'Kivora Crypto Desk' };

type TradeRow = Record<string, string>;

interface TradeArea {
  /** user_id → the user's trades, newest first. */
  trades: Map<string, TradeRow[]>;
  /** "<user_id> <reference>" → the reply of the start that used it. */
  started: Map<string, RouteReply>;
  counter: number;
}

/** The user's id at the exchange. */
export function quidaxIdOf(user: SandboxUser): string {
  return `QDX-${user.user_id}`;
}

const STATUSES = ['waiting', 'awaiting payment', 'overdue', 'completed', 'processing'] as const;

/** 25 past trades of the demo user: sales and purchases of each token in every status colour. */
function seedTrades(): TradeRow[] {
  const rows: TradeRow[] = [];
  for (let i = 0; i < 25; i += 1) {
    const token = TOKENS[Math.floor(i / 2) % TOKENS.length]!;
    const sell = i % 2 === 0;
    const volume = token.currency === 'usdt' ? 10 : token.minVolume * 10;
    const quote = quoteFor(token, sell ? 'ask' : 'bid', volume);
    const cells = quote && quoteCells(sell ? 'sell' : 'buy', token.currency, quote);
    const day = String(28 - i).padStart(2, '0');
    rows.push(
      tradeRow({
        reference: `SEED${String(i).padStart(6, '0')}`,
        userId: 'KV1001',
        token,
        type: sell ? 'sell' : 'buy',
        volume: String(volume).includes('.') ? String(volume) : `${volume}.0`,
        ngn: cells?.NGN ?? '0',
        status: STATUSES[i % STATUSES.length]!,
        address: sell ? token.depositAddress : '0x8ba1f109551bd432803012645ac136ddd64dba72',
        confirmId: i % 3 === 0 ? `CONF-${1000 + i}` : '',
        created: `2024-05-${day}T${String(8 + (i % 12)).padStart(2, '0')}:05:00.000000Z`,
      }),
    );
  }
  return rows;
}

function tradeRow(t: {
  reference: string;
  userId: string;
  token: Token;
  type: string;
  volume: string;
  ngn: string;
  status: string;
  address: string;
  confirmId: string;
  created: string;
  extraId?: string;
}): TradeRow {
  return {
    reference: t.reference,
    user_id: t.userId,
    confirmId: t.confirmId,
    currency: t.token.currency,
    address: t.address,
    type: t.type,
    market: t.token.market,
    volume: t.volume,
    ngn: t.ngn,
    status: t.status,
    created_at: t.created,
    quidax_id: `QDX-${t.userId}`,
    transaction_id: `TX-${t.reference}`,
    network_fee: '',
    transaction_fee: '',
    transaction_rate: '',
    transaction_status: t.status,
    extra_id: t.extraId ?? '',
    kind: t.type === 'sell' ? 'bid' : 'ask',
    unit: t.token.currency,
  };
}

export function tradeArea(state: SandboxState): TradeArea {
  return areaState(state, 'trade', () => ({
    trades: new Map([['KV1001', seedTrades()]]),
    started: new Map(),
    counter: 0,
  }));
}

function tradesOf(state: SandboxState, userId: string): TradeRow[] {
  const area = tradeArea(state);
  let rows = area.trades.get(userId);
  if (!rows) {
    rows = [];
    area.trades.set(userId, rows);
  }
  return rows;
}

/** The trade of a user by its reference, or null. */
export function findTrade(state: SandboxState, userId: string, reference: string): TradeRow | null {
  return tradesOf(state, userId).find((r) => r.reference === reference) ?? null;
}

const amountText = (n: number) => String(Number(n.toPrecision(15)));

const tokenOf = (market: string, symbol: string): Token | null =>
  TOKENS.find((t) => t.market === market && t.currency === symbol) ?? null;

/** This backend's quote of a volume on one side of a market, as the app reads it; null below the minimum. */
function quoteFor(token: Token, side: 'bid' | 'ask', volume: number): Quote | null {
  if (!(volume >= token.minVolume)) return null;
  const sym = token.currency;
  // The total as the reply writes it, so that this backend and the app price the same amount.
  const total = Number(amountText(volume * token.price));
  const fee = typeof token.withdrawal === 'string' ? parseDecimal(token.withdrawal) : null;
  const tiers: FeeTier[] | null =
    typeof token.withdrawal === 'string'
      ? null
      : token.withdrawal.map((t) => ({ min: t.min, max: t.max, value: Number(t.value) }));
  return {
    total,
    volume,
    price: token.price,
    totalUnit: 'ngn',
    receiveUnit: side === 'ask' ? 'ngn' : sym,
    feeUnit: side === 'ask' ? 'ngn' : sym,
    priceUnit: 'ngn',
    withdrawalFee: fee,
    tiers,
  };
}

function quoteBody(token: Token, q: Quote) {
  return {
    status: 'success',
    data: {
      quote: {
        total: { amount: amountText(q.total), unit: q.totalUnit },
        volume: { amount: amountText(q.volume), unit: token.currency },
        price: { amount: amountText(q.price), unit: q.priceUnit },
        receive: { amount: amountText(q.receiveUnit === 'ngn' ? q.total : q.volume), unit: q.receiveUnit },
        fee: { amount: '0', unit: q.feeUnit },
      },
      withdrawal: { fee: token.withdrawal },
    },
  };
}

const refuse = (ctx: RouteContext, message: string) => ctx.reply(200, { status: 'false', message });

/** The trade start, once its user and reference are known not to have started it before. */
function startTrade(ctx: RouteContext, user: SandboxUser): RouteReply {
  const b = ctx.body;
  if (field(b, 'quidax_id') !== quidaxIdOf(user)) return refuse(ctx, 'Unknown exchange account.');
  const type = field(b, 'type');
  const kind = field(b, 'kind');
  if (!((type === 'buy' && kind === 'ask') || (type === 'sell' && kind === 'bid'))) {
    return ctx.reply(422, { message: 'The trade type is invalid.' });
  }
  const token = tokenOf(field(b, 'market') ?? '', field(b, 'currency') ?? '');
  if (!token || field(b, 'unit') !== token.currency) return refuse(ctx, 'This token cannot be traded.');
  const volumeText = field(b, 'volume');
  const volume = typeof volumeText === 'string' ? parseDecimal(volumeText) : null;
  const quote = volume === null ? null : quoteFor(token, type === 'sell' ? 'ask' : 'bid', volume);
  const cells = quote && quoteCells(type, token.currency, quote);
  if (!cells || volume === null || volumeText === null) {
    return refuse(ctx, `The smallest amount is ${token.minVolume} ${token.currency}.`);
  }
  if (field(b, 'ngn') !== cells.NGN) return refuse(ctx, 'The price has changed. Please ask for a new quote.');
  if (cells.naira < 0) return refuse(ctx, 'This amount is too small to sell.');
  const address = field(b, 'address') ?? '';
  const network = field(b, 'network') ?? '';
  if (type === 'buy') {
    if (!token.address.test(address)) return refuse(ctx, 'Invalid Address');
    if (!token.networks.includes(network)) return refuse(ctx, 'The network is invalid.');
  } else if (!/^\d{10}$/.test(address) || network === '') {
    return refuse(ctx, 'The bank account is invalid.');
  }
  const reference = field(b, 'reference') ?? '';
  const area = tradeArea(ctx.state);
  area.counter += 1;
  tradesOf(ctx.state, user.user_id).unshift(
    tradeRow({
      reference,
      userId: user.user_id,
      token,
      type,
      volume: volumeText,
      ngn: cells.NGN,
      status: type === 'buy' ? 'awaiting payment' : 'waiting',
      address: type === 'buy' ? address : token.depositAddress,
      confirmId: '',
      created: new Date().toISOString(),
      extraId: field(b, 'extra_id') ?? '',
    }),
  );
  const data =
    type === 'buy'
      ? { accountNumber: `70${String(10_000_000 + area.counter).slice(-8)}`, ...TRADE_ACCOUNT }
      : { address: token.depositAddress, currency: token.currency, network: token.depositNetwork };
  return ctx.reply(200, { status: 'true', message: 'Trade started', data });
}

export const tradeRoutes: Route[] = [
  serve(fetchUserWallet, (ctx) => {
    const user = ctx.requireUser('user_id');
    return ctx.reply(200, {
      status: 'success',
      quidax_id: quidaxIdOf(user),
      data: TOKENS.map((t, i) => ({
        id: String(i + 1),
        currency: t.currency,
        balance: '0.0',
        locked: '0.0',
        staked: '0.0',
        converted_balance: '0.0',
        reference_currency: 'ngn',
        is_crypto: true,
        deposit_address: null,
        destination_tag: null,
        fullname: t.fullname,
        Networks: t.networks.join(', '),
        QuoteTicker: t.currency,
        market: t.market,
      })),
    });
  }),

  // Prices are public: no token needed.
  serve(tradeQuote, (ctx) => {
    const { market = '', symbol = '', side = '', volume = '' } = ctx.params;
    const token = tokenOf(market, symbol);
    if (!token || (side !== 'bid' && side !== 'ask')) {
      return ctx.reply(200, { status: 'failed', message: 'Unknown market.' });
    }
    const n = parseDecimal(volume);
    const quote = n === null ? null : quoteFor(token, side, n);
    if (!quote) {
      return ctx.reply(200, {
        status: 'failed',
        message: `The smallest amount is ${token.minVolume} ${token.currency}.`,
      });
    }
    return ctx.reply(200, quoteBody(token, quote));
  }),

  serve(tradeValidateAddress, (ctx) => {
    const { symbol = '', address = '' } = ctx.params;
    const token = TOKENS.find((t) => t.currency === symbol);
    return ctx.reply(200, { status: 'success', data: { valid: token?.address.test(address) === true } });
  }),

  serve(startPurchase, (ctx) => {
    const user = ctx.requireUser('user_id');
    const reference = field(ctx.body, 'reference');
    if (reference === null || !/^[A-Za-z0-9]{6,32}$/.test(reference)) {
      return ctx.reply(422, { message: 'The reference is invalid.' });
    }
    const area = tradeArea(ctx.state);
    const id = `${user.user_id} ${reference}`;
    const first = area.started.get(id);
    if (first) return first;
    const answer = startTrade(ctx, user);
    // Only a start that took place holds its reference; a refused one may be sent again.
    if (answer.status === 200 && (answer.body as { status?: unknown }).status === 'true') {
      area.started.set(id, answer);
    }
    return answer;
  }),

  serve(tradeHistory, (ctx) => {
    const user = ctx.requireUser('userID');
    const page = ctx.body.page;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) {
      return ctx.reply(422, { message: 'The page must be a whole number from 1.' });
    }
    const rows = tradesOf(ctx.state, user.user_id);
    const start = (page - 1) * TRADE_PAGE_SIZE;
    return ctx.reply(200, { status: true, data: rows.slice(start, start + TRADE_PAGE_SIZE) });
  }),
];
