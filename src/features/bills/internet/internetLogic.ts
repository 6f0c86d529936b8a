// The internet bundle's decisions: providers, the checks, the look-up and its plans, the plan texts, the
// payment body and the reading of its reply. Pure.
import { type Answered, obj, readCommon, rows, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { PaymentOutcome } from '@/core/purchase/paymentReply';
import { purchaseReplyStatus } from '@/core/purchase/replies';
import { type BillRefusal, markedBillRule, messageText, statusOf, unmarked } from '../common/billPayment';
import type { LookupStatus } from '../common/lookup';
import type { ScreenStop } from '../common/stops';

export const INTERNET_TILES = Object.freeze([
  { name: 'SMILE', picture: 'smile.jfif' },
  { name: 'NTEL', picture: 'ntel.jfif' },
] as const);

/** "Proceed"'s checks, in order (no wait); null when the look-up may go out. */
export function internetProceedStop(
  loggedIn: boolean,
  provider: string,
  customerId: string,
): ScreenStop | null {
  if (!loggedIn) return { opensLogin: true };
  if (provider === '') return { text: 'Please Select Biller First' };
  if (customerId === '') return { text: 'customer ID is Mandatory.' };
  return null;
}

export type InternetLookupBody = { account: string; type: string };

/** A plan of the look-up; values sent as numbers are carried as their text. */
export type InternetPlan = { price: string; name: string; description: string; code: string };

function readPlan(row: unknown): InternetPlan | null {
  const p = obj(row);
  const price = p ? text(p.price) : null;
  if (!p || price === null) return null;
  return { price, name: textOr(p.name), description: textOr(p.description), code: textOr(p.code) };
}

export type InternetLookupOutcome =
  | { kind: 'found'; customerName: string; plans: InternetPlan[] }
  /** `status` "300" or "500", or another status than 200, 404 and 422: the "Error" dialog. */
  | { kind: 'refused'; message: string }
  /** 422: its snackbar and the "Message" dialog ("" when it has no message). */
  | { kind: 'message'; message: string }
  | LookupStatus;

export function readInternetLookup(reply: Reply): InternetLookupOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'failed') return { kind: 'refused', message: 'An Error Occured' };
  if (r.kind === 'invalid') return { kind: 'message', message: r.message ?? '' };
  if (r.kind !== 'answered') return purchaseReplyStatus(r) as LookupStatus;
  const body = obj(r.body);
  if (!body) return { kind: 'error' };
  const status = text(body.status);
  if (status === '300' || status === '500') return { kind: 'refused', message: textOr(body.message) };
  return {
    kind: 'found',
    customerName: textOr(body.customerName),
    plans: rows(body.product, readPlan) ?? [],
  };
}

/** What a plan shows and is kept as, by provider: SMILE its name, NTEL its description, others nothing. */
export function internetPlanText(provider: string, plan: InternetPlan): string {
  if (provider === 'SMILE') return plan.name;
  if (provider === 'NTEL') return plan.description;
  return '';
}

/** What the PIN sheet pays: the plan chosen when "Proceed" was tapped. */
export type InternetOrder = {
  customerName: string;
  customerId: string;
  provider: string;
  code: string;
  price: string;
  planText: string;
};

export type InternetPayBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  account: string;
  customer_name: string;
  package: string;
  bundle: string;
  productsCode: string;
  type: string;
};

/** The payment's body: the plan text twice, as `package` and `bundle`. */
export function internetPayBody(
  username: string,
  userId: string,
  pin: string,
  o: InternetOrder,
): InternetPayBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: o.price,
    account: o.customerId,
    customer_name: o.customerName,
    package: o.planText,
    bundle: o.planText,
    productsCode: o.code,
    type: o.provider,
  };
}

/**
 * The internet payment's reply. 404, and 309 and 422 with their message, are refusals (the generic error
 * dialog follows each), as is any other 4xx; on a 200, `status` "00" is refused with its message, and "300"
 * or "failed" is told in the failure dialog titled with the reply's `message`: a refusal when the reply says
 * it failed, else the bundle on its way, whose retry is the same payment. Any other readable JSON object
 * is the success.
 */
export const internetPayRule = markedBillRule({
  ok: [200, 309],
  invalid: [309, 422],
  rejects00: true,
  marked: failedStatus,
  title: messageText,
  // The bundle on its way: `status` "300", a `message` other than "failed", no other mark.
  onItsWay: (a) => statusOf(a) === '300' && messageText(a) !== 'failed' && unmarked(a),
});

/** A `status` that is no success: "00" (its snackbar), "300" or "failed" (the failure dialog). */
function failedStatus(a: Answered): boolean {
  const status = statusOf(a);
  return status === '00' || status === '300' || status === 'failed';
}

export type InternetPayOutcome = PaymentOutcome<true, BillRefusal, string>;
