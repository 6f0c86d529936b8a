// The exam PIN screen's decisions: the price list and what it fills, and the "Proceed" checks. Pure.
import { num, obj, readCommon, rows, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { ScreenStop } from '../common/stops';

export type ExamService = 'WAEC' | 'JAMB';

export const EXAM_TILES = Object.freeze([
  { name: 'WAEC', picture: 'waec.png' },
  { name: 'JAMB', picture: 'jamb.png' },
] as const);

/** A service's exam type and price; the price is null until the price list has brought one. */
export type ServicePrice = { type: string; price: string | null };
export type ExamPrices = Record<ExamService, ServicePrice>;

/** Before the price list: the types at start, and no price. */
export const START_PRICES: ExamPrices = Object.freeze({
  WAEC: { type: 'WAEC', price: null },
  JAMB: { type: 'DE', price: null },
});

export type PriceEntry = { type: string | null; price: string | null; product: string | null };

function readEntry(row: unknown): PriceEntry | null {
  const r = obj(row);
  if (!r) return null;
  return { type: text(r.type), price: text(r.price), product: text(r.product) };
}

/** The entries of the price list; null when there is none (any status but 200, not a list). */
export function readPricing(reply: Reply): PriceEntry[] | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  return rows(r.body, readEntry);
}

/** A price the funds check can read ("3500", "3500.00"); anything else is no price. */
function priceOf(p: string | null): string | null {
  return p !== null && num(p) !== null ? p : null;
}

/**
 * What the price list fills: WAEC from the first entry; JAMB from the second when it is the JAMB product
 * with a type. An empty list changes nothing.
 */
export function applyPricing(prices: ExamPrices, entries: readonly PriceEntry[]): ExamPrices {
  const [first, second] = entries;
  if (!first) return prices;
  const next: ExamPrices = {
    WAEC: { type: first.type ?? prices.WAEC.type, price: priceOf(first.price) },
    JAMB: prices.JAMB,
  };
  if (second && second.type !== null && second.product === 'JAMB') {
    next.JAMB = { type: second.type, price: priceOf(second.price) };
  }
  return next;
}

export type WaecForm = { service: ExamService; phone: string; code: string };

export type WaecStop = ScreenStop | { text: string; reloadPrices: true };

/** "Proceed"'s checks in order; a service without a known price opens no sheet and asks for the prices again. */
export function waecProceedStop(loggedIn: boolean, form: WaecForm, prices: ExamPrices): WaecStop | null {
  if (!loggedIn) return { opensLogin: true };
  if (form.phone === '') return { text: 'Phone Number is mandatory.' };
  if (form.service === 'JAMB' && form.code === '')
    return { text: 'Customer confirmation code is mandatory.' };
  if (prices[form.service].price === null)
    return { text: 'Please wait, the price is loading.', reloadPrices: true };
  return null;
}
