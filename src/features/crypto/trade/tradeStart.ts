// The trade start (trade/start-trade) and the address check (trade/validate-address): the body with its
// sixteen keys, and the reading of both replies. Pure.
import { doubleText } from '@/core/format/numbers';
import { obj, readCommon, text, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { isSale } from './quote';

/** The body of trade/start-trade, keys in their order; every value a text but the user id. */
export type StartTradeBody = {
  user_id: string | null;
  address: string;
  extra_id: string;
  currency: string;
  quidax_id: string;
  reference: string;
  network: string;
  exchangeRate: string;
  transactionFee: string;
  networkfee: string;
  ngn: string;
  type: string;
  volume: string;
  kind: 'bid' | 'ask';
  unit: string;
  market: string;
};

/** What the trade cells hold when a trade starts. */
export type TradeFacts = {
  operation: string;
  symbol: string;
  market: string;
  sendValue: number;
  destinationAddress: string;
  extraId: string;
  network: string;
  quidaxId: string;
  unitPrice: string;
  transactionFee: string;
  fee: string;
  ngn: string;
};

/** The body of a start; `kind` is the opposite of the quote's side ("bid" for a sale). */
export function startTradeBody(userId: string | null, t: TradeFacts, reference: string): StartTradeBody {
  const symbol = t.symbol.toLowerCase();
  return {
    user_id: userId,
    address: t.destinationAddress,
    extra_id: t.extraId,
    currency: symbol,
    quidax_id: t.quidaxId,
    reference,
    network: t.network,
    exchangeRate: t.unitPrice,
    transactionFee: t.transactionFee,
    networkfee: t.fee,
    ngn: t.ngn,
    type: t.operation,
    volume: doubleText(t.sendValue),
    kind: isSale(t.operation) ? 'bid' : 'ask',
    unit: symbol,
    market: t.market,
  };
}

/** Where the user pays the naira of a purchase. */
export type PurchasePayIn = { accountNumber: string; bank: string; accountName: string };
/** Where the user sends the tokens of a sale. */
export type SalePayIn = { address: string; currency: string; network: string };

export type StartOutcome<PayIn> =
  /** Started: `status` the text "true" and the pay-in details as texts. */
  | { kind: 'started'; payIn: PayIn }
  /** Refused by a readable `status` other than "true" (the boolean true included): its `message`. */
  | { kind: 'refused'; message: string }
  /** A status under 500 other than 200: the trade was not started; nothing is shown. */
  | { kind: 'error' }
  /** Not sent: the phone has no connection. */
  | { kind: 'offline' }
  /** Sent, and no reply that says what became of it: the trade may have started. */
  | UnknownOutcome;

function readStart<PayIn>(
  reply: Reply,
  payIn: (data: Record<string, unknown>) => PayIn | null,
): StartOutcome<PayIn> {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind === 'offline' || r.kind === 'unknown') return { kind: r.kind };
  if (r.kind !== 'answered') return { kind: 'error' };
  const body = obj(r.body);
  if (!body || body.status === undefined || body.status === null) return { kind: 'unknown' };
  if (body.status !== 'true') {
    return { kind: 'refused', message: text(body.message) ?? 'Your request could not be processed' };
  }
  const details = payIn(obj(body.data) ?? {});
  return details ? { kind: 'started', payIn: details } : { kind: 'unknown' };
}

function texts<K extends string>(
  data: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const k of keys) {
    const v = data[k];
    if (typeof v !== 'string') return null;
    out[k] = v;
  }
  return out;
}

/** The reply of a purchase's start. */
export function readPurchaseStart(reply: Reply): StartOutcome<PurchasePayIn> {
  return readStart(reply, (d) => texts(d, ['accountNumber', 'bank', 'accountName'] as const));
}

/** The reply of a sale's start. */
export function readSaleStart(reply: Reply): StartOutcome<SalePayIn> {
  return readStart(reply, (d) => texts(d, ['address', 'currency', 'network'] as const));
}

export type AddressCheck =
  /** Answered: valid only for `data.valid` the boolean true. */
  | { kind: 'checked'; valid: boolean }
  /** Any other reply: the flags stay as they were. */
  | { kind: 'failed' };

/** The reply of trade/validate-address. */
export function readAddressCheck(reply: Reply): AddressCheck {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return { kind: 'failed' };
  const body = obj(r.body);
  if (!body) return { kind: 'failed' };
  return { kind: 'checked', valid: obj(body.data)?.valid === true };
}
