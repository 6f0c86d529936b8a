// The exchange quotes: the request body both quote endpoints take and the reading of their replies. No
// React, no cells: the stand-in reads the same definitions.
import { type Decimal, decimal } from '@/core/http/jsonText';
import { readCommon } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

import { parseDecimal } from '@/core/format/numbers';

export type QuoteBody = {
  action: 'getExchangeAmount';
  from: string;
  to: string;
  amountFrom: Decimal;
};

/** The quote of an amount of one coin in another; both rate kinds send the same body. */
export function quoteBody(buyTinker: string, sellTinker: string, sendValue: number): QuoteBody {
  return {
    action: 'getExchangeAmount',
    from: buyTinker.toLowerCase(),
    to: sellTinker.toLowerCase(),
    amountFrom: decimal(sendValue),
  };
}

export type QuoteOutcome =
  /**
   * A good quote. `amountTo` is what the user receives, the network fee already taken off. `from` is set
   * by a fixed quote only (a floating one records the ticker it sent); `fee` comes with a floating quote,
   * `id` (the rate id a fixed order names) with a fixed one.
   */
  | {
      kind: 'quote';
      from: string | null;
      to: string;
      rate: number;
      amountTo: number;
      networkFee: number;
      fee: number | null;
      id: string | null;
    }
  /** Refused (422, a status other than 11, no quote in the reply): the message shows in red. */
  | { kind: 'refused'; message: string }
  /** Another status, no reply, or a reply that cannot be read: the quote on screen stays. */
  | { kind: 'none' };

const NONE: QuoteOutcome = { kind: 'none' };

/** A reply value as text: texts as they are, other values in their written form, nothing as "". */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The exchange's success mark: 11, as a number or as the text "11". */
export function isSuccessStatus(status: unknown): boolean {
  return status === 11 || status === '11';
}

function readQuote(reply: Reply, fixed: boolean): QuoteOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'invalid') return { kind: 'refused', message: textForm(obj422(r.body)) };
  if (r.kind !== 'answered' || !isObject(r.body)) return NONE;
  const { status, message } = r.body;
  if (!isSuccessStatus(status)) return { kind: 'refused', message: textForm(message) };
  const first: unknown = Array.isArray(message) ? message[0] : undefined;
  if (first === undefined) {
    // An empty message: no quote. Its text when it is one (so ""), else "error".
    return { kind: 'refused', message: typeof message === 'string' ? message : 'error' };
  }
  if (!isObject(first)) return NONE;
  const amountTo = parseDecimal(first.amountTo);
  const networkFee = parseDecimal(first.networkFee);
  const rate = parseDecimal(fixed ? first.result : first.rate);
  const fee = fixed ? null : parseDecimal(first.fee);
  // A quote whose numbers cannot be read is no quote: what is on screen stays.
  if (amountTo === null || networkFee === null || rate === null || (!fixed && fee === null)) return NONE;
  return {
    kind: 'quote',
    from: fixed ? textForm(first.from) : null,
    to: textForm(first.to),
    rate,
    amountTo: amountTo - networkFee,
    networkFee,
    fee,
    id: fixed ? textForm(first.id) : null,
  };
}

function obj422(body: unknown): unknown {
  return isObject(body) ? body.message : undefined;
}

/** `crypto/getExchangeAmount`: a floating-rate quote. */
export function readFlexibleQuote(reply: Reply): QuoteOutcome {
  return readQuote(reply, false);
}

/** `crypto/getFixRateForAmount`: a fixed-rate quote, with the rate id an order must name. */
export function readFixedQuote(reply: Reply): QuoteOutcome {
  return readQuote(reply, true);
}

/** The quote cells a quote's outcome writes. */
export type QuoteCells = {
  from: string;
  to: string;
  rate: number;
  amountTo: number;
  fee: number;
  networkFee: number;
  errorMsg: string;
  transactionId: string;
};

/**
 * What an outcome writes into the quote cells (null: nothing). `sentFrom` is the ticker the quote sent.
 * A refused fixed quote also clears the rate id, so no order names the rate of another pair or amount.
 */
export function quoteWrites(
  outcome: QuoteOutcome,
  fixed: boolean,
  sentFrom: string,
): Partial<QuoteCells> | null {
  if (outcome.kind === 'none') return null;
  if (outcome.kind === 'refused') {
    return {
      rate: 0.0,
      amountTo: 0.0,
      errorMsg: outcome.message,
      ...(fixed && { transactionId: '' }),
    };
  }
  return {
    from: outcome.from ?? sentFrom,
    to: outcome.to,
    rate: outcome.rate,
    amountTo: outcome.amountTo,
    networkFee: outcome.networkFee,
    errorMsg: '',
    ...(outcome.fee !== null && { fee: outcome.fee }),
    ...(outcome.id !== null && { transactionId: outcome.id }),
  };
}
