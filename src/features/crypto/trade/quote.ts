// A token quote: what it asks for (market, symbol, side, volume), the reading of its reply, and the fee
// formulas that turn it into the quote cells. Pure: the stand-in computes its own naira amount with the
// same formulas.
import {
  doubleText,
  formatNumber,
  formatNumber2,
  formatToWholenumber,
  parseDecimal,
  roundHalfAway,
} from '@/core/format/numbers';
import { num, obj, readCommon, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** What the trade cells say of the quote to ask for. */
export type TradeChoice = {
  /** OPERATION: "sell" for a sale, anything else is a purchase. */
  operation: string;
  /** TOSYSMBOL, in any case. */
  symbol: string;
  market: string;
  sendValue: number;
};

/** A quote's path segments: trade/quote/<market>/<symbol>/<side>/<volume>. */
export type QuoteRequest = { market: string; symbol: string; side: 'bid' | 'ask'; volume: string };

export const isSale = (operation: string): boolean => operation === 'sell';

/** The quote to ask for; null (nothing is asked) for an amount that is not above 0. */
export function quoteRequest(c: TradeChoice): QuoteRequest | null {
  if (!(c.sendValue > 0) || !Number.isFinite(c.sendValue)) return null;
  return {
    market: c.market,
    symbol: c.symbol.toLowerCase(),
    // A sale asks the buyers' side of the book ("ask"), a purchase the sellers' ("bid").
    side: isSale(c.operation) ? 'ask' : 'bid',
    volume: doubleText(c.sendValue),
  };
}

/** Names what a quote was made for: the same choice gives the same key. */
export function quoteKey(r: QuoteRequest): string {
  return [r.market, r.symbol, r.side, r.volume].join('/');
}

/** The key of the quote the choice needs, "" when none can be asked. */
export function choiceKey(c: TradeChoice): string {
  const r = quoteRequest(c);
  return r ? quoteKey(r) : '';
}

/** One tier of a withdrawal fee that depends on the volume (btc): bounds inclusive. */
export type FeeTier = { min: number; max: number; value: number };

export type Quote = {
  total: number;
  volume: number;
  price: number;
  totalUnit: string;
  receiveUnit: string;
  feeUnit: string;
  priceUnit: string;
  /** The withdrawal fee when it is one value. */
  withdrawalFee: number | null;
  /** The withdrawal fee tiers when it is a list. */
  tiers: FeeTier[] | null;
};

export type QuoteOutcome =
  | { kind: 'quote'; quote: Quote }
  /** Refused (a status other than 200, or `status` "failed") or unreadable: no quote. */
  | { kind: 'failed' }
  /** No reply. */
  | { kind: 'offline' };

function amountOf(v: unknown): number | null {
  return parseDecimal(obj(v)?.amount ?? null);
}

function unitOf(v: unknown): string {
  return textOr(obj(v)?.unit);
}

function readTier(v: unknown): FeeTier | null {
  const t = obj(v);
  if (!t) return null;
  const min = num(t.min);
  const max = num(t.max);
  const value = parseDecimal(t.value ?? null);
  return min === null || max === null || value === null ? null : { min, max, value };
}

/** The reply of trade/quote. */
export function readQuoteReply(reply: Reply): QuoteOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline') return { kind: 'offline' };
  if (r.kind !== 'answered') return { kind: 'failed' };
  const body = obj(r.body);
  if (!body || text(body.status) === 'failed') return { kind: 'failed' };
  const data = obj(body.data);
  const q = obj(data?.quote);
  const fee = obj(data?.withdrawal)?.fee;
  if (!q) return { kind: 'failed' };
  const total = amountOf(q.total);
  const volume = amountOf(q.volume);
  const price = amountOf(q.price);
  if (total === null || volume === null || price === null) return { kind: 'failed' };
  const tiers = Array.isArray(fee) ? fee.map(readTier).filter((t): t is FeeTier => t !== null) : null;
  return {
    kind: 'quote',
    quote: {
      total,
      volume,
      price,
      totalUnit: unitOf(q.total),
      receiveUnit: unitOf(q.receive),
      feeUnit: unitOf(q.fee),
      priceUnit: unitOf(q.price),
      withdrawalFee: Array.isArray(fee) ? null : parseDecimal(text(fee) ?? null),
      tiers,
    },
  };
}

/** The fee of the first tier whose bounds hold the volume (both inclusive); 0 when none does. */
export function calculateFee(volume: number, tiers: readonly FeeTier[]): number {
  for (const t of tiers) if (t.min <= volume && volume <= t.max) return t.value;
  return 0;
}

/** The quote cells a quote fills; `TransactionFEE` only for a purchase. */
export type QuoteCells = {
  ProcessFEE: number;
  FEE: string;
  TransactionFEE?: string;
  YOUGETVALUE: string;
  amountTo: string;
  NGN: string;
  /** The naira amount before rounding (a sale's may be below zero). */
  naira: number;
  UNITPRICE: string;
};

const SALE_FEE = 250;
const PURCHASE_FEE = 150;
const RATE = 0.025;

/**
 * The quote cells of a quote for the side and symbol it was asked for. A sale: 2.5 % of the total and 250
 * naira come off the total. A purchase: 2.5 % of the volume plus the withdrawal fee (for btc the tier of
 * the volume) come off the tokens, and 150 naira go on the total. Null when the purchase's withdrawal fee
 * cannot be read.
 */
export function quoteCells(operation: string, symbol: string, q: Quote): QuoteCells | null {
  const sym = symbol.toLowerCase();
  const unitPrice = `1 ${sym} ~ ${formatNumber(q.price)} ${q.priceUnit}`;
  if (isSale(operation)) {
    const fee = RATE * q.total;
    const naira = q.total - fee - SALE_FEE;
    const amount = `${formatToWholenumber(naira)} ${q.receiveUnit}`;
    return {
      ProcessFEE: SALE_FEE,
      FEE: `${formatNumber2(fee)} ${q.totalUnit}`,
      YOUGETVALUE: amount,
      amountTo: amount,
      NGN: String(roundHalfAway(naira)),
      naira,
      UNITPRICE: unitPrice,
    };
  }
  const base = sym === 'btc' ? (q.tiers ? calculateFee(q.volume, q.tiers) : null) : q.withdrawalFee;
  if (base === null) return null;
  const fee = RATE * q.volume + base;
  const naira = q.total + PURCHASE_FEE;
  return {
    ProcessFEE: PURCHASE_FEE,
    FEE: `${formatNumber2(fee)} ${q.feeUnit}`,
    TransactionFEE: doubleText(fee),
    YOUGETVALUE: `${doubleText(q.volume - fee)} ${q.receiveUnit}`,
    amountTo: `${formatToWholenumber(naira)} ${q.totalUnit}`,
    NGN: String(roundHalfAway(naira)),
    naira,
    UNITPRICE: unitPrice,
  };
}

/** The quote in the cells, as far as the trade's start depends on it. */
export type QuoteState = {
  unitPrice: string;
  /** The key of the choice the quote was made for ("" while none is in the cells). */
  quoteFor: string;
  ngn: string;
};

/**
 * A trade may go on: the quote in the cells was made for the side, token and amount chosen now, and a
 * sale's naira amount is not below zero.
 */
export function canContinue(c: TradeChoice, q: QuoteState): boolean {
  if (q.unitPrice === '' || q.quoteFor === '' || q.quoteFor !== choiceKey(c)) return false;
  return !(isSale(c.operation) && Number(q.ngn) < 0);
}
