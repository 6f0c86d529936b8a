// The pay-TV subscription's decisions: providers and their number labels, the look-up and its plans, the
// plan texts, products codes and periods, the payment body and the reading of its reply. Pure.
import { num, obj, readCommon, rows, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { PaymentOutcome } from '@/core/purchase/paymentReply';
import { purchaseReplyStatus } from '@/core/purchase/replies';
import { type BillRefusal, markedBillRule, failureMark, messageText, unmarked } from '../common/billPayment';
import type { LookupStatus } from '../common/lookup';
import type { ScreenStop } from '../common/stops';

export const PAYTV_TILES = Object.freeze([
  { name: 'DSTV', picture: 'dstv.png', label: 'Smart Card No' },
  { name: 'STARTIMES', picture: 'startimes.png', label: 'smartcard/ewallet number' },
  { name: 'GOTV', picture: 'gotv.png', label: 'Decoder Number' },
  { name: 'SHOWMAX', picture: 'showmax.png', label: 'Phone Number' },
] as const);

/** The label of a provider's subscription number; "" for a provider with no tile. */
export function numberLabel(provider: string): string {
  return PAYTV_TILES.find((t) => t.name === provider)?.label ?? '';
}

export function paytvProceedStop(loggedIn: boolean, number: string): ScreenStop | null {
  if (!loggedIn) return { opensLogin: true };
  if (number === '') return { text: 'Please Fill in the field.' };
  return null;
}

export type PaytvLookupBody = { smartCardNo: string; type: string };

/** A plan as the backend sends it, each value as its text ("" when absent). */
export type PaytvPlan = {
  name: string;
  price: string;
  code: string;
  type: string;
  month: string | null;
  duration: string;
  subscriptionPeriod: string;
};

function readPlan(row: unknown): PaytvPlan | null {
  const p = obj(row);
  const price = p ? text(p.price) : null;
  if (!p || price === null) return null;
  return {
    name: textOr(p.name),
    price,
    code: textOr(p.code),
    type: textOr(p.type),
    month: text(p.month),
    duration: textOr(p.duration),
    subscriptionPeriod: textOr(p.subscriptionPeriod),
  };
}

/** What the details page shows, from a found subscription. */
export type PaytvCustomer = {
  provider: string;
  number: string;
  customerName: string;
  accountStatus: string;
  balance: number;
  plans: PaytvPlan[];
};

export type PaytvLookupOutcome =
  /** `provider` is the reply's `type`, null when it has none (the one looked up is kept). */
  | ({ kind: 'found'; provider: string | null } & Omit<PaytvCustomer, 'number' | 'provider'>)
  /** A 200 whose `message` is not exactly "Successful": its message. */
  | { kind: 'refused'; message: string }
  /** 422: its snackbar and the "Message" dialog ("" when it has no message). */
  | { kind: 'message'; message: string }
  /** Another status than 200, 404 and 422: the "Error " dialog. */
  | { kind: 'failed' }
  | LookupStatus;

/**
 * The look-up's reply. Missing names and statuses read "nill", a missing balance 0; a reply without `type`
 * names no provider (see lookedUpProvider).
 */
export function readPaytvLookup(reply: Reply): PaytvLookupOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'failed') return { kind: 'failed' };
  if (r.kind === 'invalid') return { kind: 'message', message: r.message ?? '' };
  if (r.kind !== 'answered') return purchaseReplyStatus(r) as LookupStatus;
  const body = obj(r.body);
  if (!body) return { kind: 'error' };
  const message = textOr(body.message);
  if (message !== 'Successful') return { kind: 'refused', message };
  return {
    kind: 'found',
    provider: text(body.type) || null,
    customerName: text(body.customerName) ?? 'nill',
    accountStatus: text(body.accountStatus) ?? 'nill',
    balance: num(body.balance) ?? 0,
    plans: rows(body.product, readPlan) ?? [],
  };
}

/**
 * The provider a found subscription is paid with: the reply's `type`, else the provider looked up (a SHOWMAX
 * reply without `type` still reads as SHOWMAX, and a DSTV card is never paid as a SHOWMAX plan).
 */
export function lookedUpProvider(replyType: string | null, sentType: string): string {
  return replyType ?? sentType;
}

/** A plan's line in the plan sheet: SHOWMAX by its period, others by `month` or else `duration`. */
export function paytvPlanText(provider: string, p: PaytvPlan): string {
  if (provider === 'SHOWMAX') return `${p.name} - ${p.subscriptionPeriod}month(s)`;
  if (p.month !== null) return `${p.name} - ${p.month}month(s)`;
  return `${p.name} - ${p.duration}`;
}

/** What a chosen plan is paid as: its products code and period by provider, its price and name. */
export type PaytvChoice = { productsCode: string; period: string; amount: string; packagename: string };

export function paytvChoice(provider: string, p: PaytvPlan): PaytvChoice {
  const showmax = provider === 'SHOWMAX';
  return {
    productsCode: showmax ? p.type : p.code,
    period: showmax ? p.subscriptionPeriod : provider === 'STARTIMES' ? p.duration : (p.month ?? ''),
    amount: p.price,
    packagename: p.name,
  };
}

/** What the PIN sheet pays: the plan chosen when "Proceed" was tapped. */
export type PaytvOrder = PaytvChoice & {
  type: string;
  label: string;
  smartCardNo: string;
  customerName: string;
};

export type PaytvPayBody = {
  username: string;
  userID: string;
  Tcode: string;
  smartCardNo: string;
  amount: string;
  customerName: string;
  packagename: string;
  period: string;
  productsCode: string;
  type: string;
};

export function paytvPayBody(username: string, userId: string, pin: string, o: PaytvOrder): PaytvPayBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    smartCardNo: o.smartCardNo,
    amount: o.amount,
    customerName: o.customerName,
    packagename: o.packagename,
    period: o.period,
    productsCode: o.productsCode,
    type: o.type,
  };
}

/**
 * The payment's reply. 404 is refused with its fixed text, any other 4xx (422 included) with the generic
 * error dialog; on a 200, `status` "00" is refused with its message, and `errorCode` "1" or `status`
 * "Failed" is told in the failure dialog titled with the reply's `message`: a refusal when the reply says
 * it failed (or its message is "Failed"), else the subscription on its way, whose retry is the same
 * payment. Any other readable JSON object is the success.
 */
export const paytvPayRule = markedBillRule({
  invalid: [],
  rejects00: true,
  marked: failureMark,
  title: messageText,
  onItsWay: (a) => messageText(a) !== 'Failed' && unmarked(a),
});

export type PaytvPayOutcome = PaymentOutcome<true, BillRefusal, string>;
