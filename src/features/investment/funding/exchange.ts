// The day's rate and a plan's minimum, and the dollar amount field both funding screens share. Pure.
import { int, obj } from '@/core/http/read';
import { decodeJson, type Reply } from '@/core/http/reply';

export type ExchangeBody = { portfolio: string; exchange: 'NGN_USD' };

export function exchangeBody(portfolio: string): ExchangeBody {
  return { portfolio, exchange: 'NGN_USD' };
}

export type ExchangeOutcome = { kind: 'rate'; rate: number; minimum: number } | { kind: 'none' };

/**
 * The naira price of a dollar (`exchange.amount`) and the minimum (`portfolio.minimum_investment`), read
 * whatever the status, each a whole number from a text or a JSON number; anything else (a fraction, a
 * value missing) leaves the screen waiting.
 */
export function readExchangeReply(reply: Reply): ExchangeOutcome {
  if (reply.transportError !== undefined) return { kind: 'none' };
  const body = obj(decodeJson(reply.text));
  const rate = int(obj(body?.exchange)?.amount);
  const minimum = int(obj(body?.portfolio)?.minimum_investment);
  return rate === null || minimum === null ? { kind: 'none' } : { kind: 'rate', rate, minimum };
}

export type AmountField = { text: string; dollars: number };

export const NO_AMOUNT: AmountField = { text: '', dollars: 0 };

/**
 * The field after a change: digits only (other keys are ignored), a number too large to be exact is
 * refused (the field keeps what it had), an empty field is 0 dollars.
 */
export function typedAmount(typed: string, before: AmountField): AmountField {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return NO_AMOUNT;
  const dollars = Number(digits);
  return Number.isSafeInteger(dollars) ? { text: digits, dollars } : before;
}

/** Naira for the dollars at the rate; null when the product is too large to be exact. */
export function nairaFor(rate: number, dollars: number): number | null {
  const naira = rate * dollars;
  return Number.isSafeInteger(naira) ? naira : null;
}
