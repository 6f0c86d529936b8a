// The trade start (trade/start-trade) and the address check (trade/validate-address): the body with its
// sixteen keys, the rules its replies are read by, and the reading of the check's reply. Pure.
import { doubleText } from '@/core/format/numbers';
import { flag, obj, readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { messageOf, type PaymentOutcome, type PaymentRule, statusIs } from '@/core/purchase/paymentReply';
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

/** A start the exchange turned down: the `message` its snackbar shows, null when it gave none. */
export type StartRefusal = { message: string | null };

export type StartOutcome<PayIn> = PaymentOutcome<PayIn, StartRefusal>;

/**
 * What a start's reply says: a 200 whose `status` is true (the text or the boolean) with the pay-in
 * details as texts is the start; a `status` of false or "failed" is a refusal with its message. Any other
 * reply, "pending" or "ok" among them, does not say whether the trade was started.
 */
function startRule<PayIn>(
  payIn: (data: Record<string, unknown>) => PayIn | null,
): PaymentRule<PayIn, StartRefusal> {
  return {
    done: (a) => (flag(obj(a.body)?.status) === 'true' ? payIn(obj(obj(a.body)?.data) ?? {}) : null),
    refused: (a) => (a.status === 200 && statusIs(a, 'false', 'failed') ? { message: messageOf(a) } : null),
  };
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

/** The reply of a purchase's start: the account to pay the naira into. */
export const purchaseStartRule = startRule((d) =>
  texts(d, ['accountNumber', 'bank', 'accountName'] as const),
);

/** The reply of a sale's start: the address to send the tokens to. */
export const saleStartRule = startRule((d) => texts(d, ['address', 'currency', 'network'] as const));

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
