// The betting top-up's decisions: the billers, the opening, the checks, the look-up and the payment with
// the reading of their replies. Pure.
import { obj, readCommon, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { PaymentOutcome } from '@/core/purchase/paymentReply';
import { purchaseReplyStatus } from '@/core/purchase/replies';
import { type BillRefusal, markedBillRule, failureMark, statusOf, unmarked } from '../common/billPayment';
import type { LookupStatus } from '../common/lookup';
import type { ScreenStop } from '../common/stops';

/** The billers, in the sheet's order: picture and name (the name is also the code sent as `type`). */
export const BILLERS: ReadonlyArray<{ picture: string; name: string }> = Object.freeze([
  { picture: 'bet9ja.jpg', name: 'Bet9ja' },
  { picture: 'bangbet.jpg', name: 'BangBet' },
  { picture: 'nairabet.jpg', name: 'NairaBet' },
  { picture: 'supa.jpg', name: 'SupaBet' },
  { picture: 'betkin.jpg', name: 'BetKing' },
  { picture: 'livescore.jpg', name: 'LiveScoreBet' },
  { picture: 'betway.jpg', name: 'BetWay' },
  { picture: 'cloudbet.png', name: 'CloudBet' },
  { picture: 'betland.jpg', name: 'BetLand' },
  { picture: '1xbet.jpg', name: '1xBet' },
  { picture: 'merrybet.jpg', name: 'MerryBet' },
  { picture: 'betnaija.png', name: 'NaijaBet' },
]);

export type BettingForm = { biller: string; billerText: string; customerId: string; amount: string };

export const EMPTY_BETTING: BettingForm = Object.freeze({
  biller: '',
  billerText: '',
  customerId: '',
  amount: '',
});

/** The biller field: "Bet9ja (Bet9ja)". */
export function billerText(code: string): string {
  return `${code} (${code})`;
}

/** The form as the screen opens: a non-empty customer id fills the id and the biller; no look-up. */
export function openingBetting(billerCode: string, customerId: string): BettingForm {
  if (customerId === '') return EMPTY_BETTING;
  return { biller: billerCode, billerText: billerText(billerCode), customerId, amount: '' };
}

/** An amount as the checks read it: whole naira (the field keeps digits only); NaN for none. */
export function wholeNaira(amount: string): number {
  return /^\d+$/.test(amount) ? Number(amount) : Number.NaN;
}

/** "Proceed"'s checks once its second has passed, in order; null when the look-up may go out. */
export function bettingProceedStop(loggedIn: boolean, balance: number, form: BettingForm): ScreenStop | null {
  if (!loggedIn) return { opensLogin: true };
  if (form.customerId === '') return { text: 'Bet ID is Mandatory.' };
  if (form.amount === '') return { text: 'Amount is Mandatory.' };
  const amount = wholeNaira(form.amount);
  if (!(amount <= balance)) return { text: 'Insufficient Funds.' };
  if (form.biller === '') return { text: 'Please Select Biller is mandatory.' };
  return null;
}

export type BetLookupBody = { type: string; amount: string; customerId: string };

export function betLookupBody(form: BettingForm): BetLookupBody {
  return { type: form.biller, amount: form.amount, customerId: form.customerId };
}

export type BetLookupOutcome =
  { kind: 'found'; name: string } | { kind: 'refused'; message: string } | LookupStatus;

/** The account look-up: "200" found (its `name`), "300" refused (its `message`); anything else says nothing. */
export function readBetLookup(reply: Reply): BetLookupOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return purchaseReplyStatus(r) as LookupStatus;
  const body = obj(r.body);
  const status = body && typeof body.status === 'string' ? body.status : null;
  if (body && status === '200') return { kind: 'found', name: textOr(body.name) };
  if (body && status === '300') return { kind: 'refused', message: textOr(body.message) };
  return { kind: 'error' };
}

/** What the confirmation sheet pays: fixed when "Proceed" sent the look-up. */
export type BettingOrder = BetLookupBody & { name: string };

export type BetPaymentBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  type: string;
  customerId: string;
  token: string;
};

export function betPaymentBody(
  username: string,
  userId: string,
  pin: string,
  order: BettingOrder,
  token: string,
): BetPaymentBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: order.amount,
    type: order.type,
    customerId: order.customerId,
    token,
  };
}

/**
 * The payment's reply. `errorCode` "1" or `status` "Failed" is its failure mark, told in a dialog titled
 * with the reply's `status`: a refusal when the reply says it failed, else (a "Pending") the top-up on its
 * way, whose retry is the same payment. Any other readable JSON object is the success.
 */
export const betPaymentRule = markedBillRule({
  marked: failureMark,
  title: (a) => textOr(statusOf(a)),
  onItsWay: (a) => statusOf(a) !== 'Failed' && unmarked(a),
});

export type BetPaymentOutcome = PaymentOutcome<true, BillRefusal, string>;
