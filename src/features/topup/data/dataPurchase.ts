// The two data sheets' decisions: their checks, request bodies and the reading of their replies.
// No React, no cells.
import { parseDecimal } from '@/core/format/numbers';
import { type Answered, flag, obj, textOr } from '@/core/http/read';
import type { CheckStep, CustomCheck } from '@/core/purchase/checks';
import {
  errorText,
  messageOf,
  type PaymentOutcome,
  type PaymentRule,
  readableReply,
  wordsOf,
} from '@/core/purchase/paymentReply';
import { type StatusRefusal, statusRefusal } from '@/core/purchase/paymentReply';

/** The sheets' first check is the signed-in user's stored own number (a guest has none). */
export function ownPhoneCheck(ownPhone: string): CustomCheck {
  return {
    name: 'ownPhone',
    stop: () => (ownPhone === '' ? { check: 'ownPhone', text: 'Phone Number is mandatory.' } : null),
  };
}

/** The order of both data sheets: stored own phone, PIN, funds, identity, PIN code. */
export function dataChecks(ownPhone: string): CheckStep[] {
  return [ownPhoneCheck(ownPhone), 'pin', 'funds', 'identity', 'pinCode'];
}

/** A plan's price read as a decimal number; a price that is no number never passes the funds check. */
export function planAmount(price: string): number {
  return parseDecimal(price) ?? Number.NaN;
}

/** What a regular plan's sheet buys: the plan, the number and the network as they were when it opened. */
export type DataOrder = { allowance: string; code: string; price: string; mobile: string; network: string };

export type DataRechargeBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  mobile: string;
  dataPlan: string;
  network: string;
  rechargeType: 'Data';
};

export function dataRechargeBody(
  username: string,
  userId: string,
  pin: string,
  o: DataOrder,
): DataRechargeBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: o.price,
    mobile: o.mobile,
    dataPlan: o.code,
    network: o.network,
    rechargeType: 'Data',
  };
}

/** A refusal of a regular plan's purchase, in the words its sheet tells it. */
export type DataRefusal =
  /** "Invalid Pin": its snackbar. */
  | { kind: 'invalidPin' }
  /** "Failed": its dialog; the refusal's own words when it gave a reason ("Failed: number barred"). */
  | { kind: 'failed'; message: string | null }
  /** 404 and 422 are the sheet's snackbars, another 4xx its error dialog. */
  | StatusRefusal;

export type DataRechargeOutcome = PaymentOutcome<true, DataRefusal, 'Pending'>;

const said = (s: string) => s.trim().replace(/\.$/, '').toLowerCase();

/** "Invalid Pin", "Pending", "Failed" (any case, blanks or a full stop around them). */
function namedWords(words: string): DataRefusal | 'Pending' | null {
  const w = said(words);
  if (w === 'invalid pin' || w === 'invalid transaction pin') return { kind: 'invalidPin' };
  if (w === 'pending') return 'Pending';
  if (w === 'failed' || w.startsWith('failed:') || w.startsWith('failed '))
    return { kind: 'failed', message: w === 'failed' ? null : words.trim() };
  return null;
}

/** The words a reply answers in: its text, or the message of a JSON refusal (`status` false). */
function answeredWords(a: Answered): DataRefusal | 'Pending' | null {
  const words = wordsOf(a);
  if (words !== null) return namedWords(words);
  const body = obj(a.body);
  return body && flag(body.status) === 'false' ? namedWords(textOr(body.message)) : null;
}

/**
 * A regular plan's purchase. The backend answers plain words: "Invalid Pin", "Pending" and "Failed" are its
 * refusals and its pending (also as the message of a JSON refusal); any other readable text is the success,
 * whatever its words, unless they say the purchase failed. An empty body, an HTML page, a JSON that was
 * cut off or cannot be decoded, a JSON of any other kind, and words that say failure are not confirmed.
 * Statuses: 404 and 422 are the sheet's snackbars, another 4xx its error dialog.
 */
export const dataRechargeRule: PaymentRule<true, DataRefusal, 'Pending'> = {
  json: false,
  done: (a) => {
    return readableReply(a, 'text') && answeredWords(a) === null ? true : null;
  },
  refused: (a) => {
    const named = statusRefusal(a) ?? answeredWords(a);
    return named === 'Pending' ? null : named;
  },
  pending: (a) => (answeredWords(a) === 'Pending' ? 'Pending' : null),
};

/** What a cheap plan's sheet buys. `networkId` is the plan's own network id; `network` is shown. */
export type CheapOrder = {
  plan: string;
  planType: string;
  amount: string;
  dataplanId: string;
  networkId: string;
  mobile: string;
  network: string;
};

export type KalgoBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  mobile: string;
  dataPlanId: string;
  networkId: string;
  rechargeType: 'Data';
};

export function kalgoBody(username: string, userId: string, pin: string, o: CheapOrder): KalgoBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: o.amount,
    mobile: o.mobile,
    dataPlanId: o.dataplanId,
    networkId: o.networkId,
    rechargeType: 'Data',
  };
}

/** A refusal of a cheap plan's purchase: its reason, or that the service is not available. */
export type KalgoRefusal = { text: string };

export type KalgoOutcome = PaymentOutcome<true, KalgoRefusal, never>;

/** A refusal's text: its reason when it gave one, else that the service is not available. */
function refusal(reason: string | null): KalgoRefusal {
  return {
    text: reason !== null && reason.trim() !== '' ? reason : 'Service is not available at the moment',
  };
}

/**
 * The cheap purchase's reply, read as the answer map of the POST helper (`AssistantMethods.postRequest`)
 * gives it: a 200 or 201 whose `status` is true (or "true") is the success; one whose `status` is false, or
 * that gives an `error` text and no `status` of true, is a refusal showing its `error`. A 4xx is a refusal
 * showing its `message`. Any other reply (no status, "pending", a JSON of another kind, a body that is no
 * JSON object) does not tell whether the money moved.
 */
export const kalgoRule: PaymentRule<true, KalgoRefusal> = {
  ok: [200, 201],
  done: (a) => (flag(obj(a.body)?.status) === 'true' ? true : null),
  refused: (a) => {
    if (a.status !== 200 && a.status !== 201) return refusal(messageOf(a));
    const body = obj(a.body);
    if (!body || flag(body.status) === 'true') return null;
    const error = errorText(a);
    if (flag(body.status) === 'false') return refusal(error);
    return error !== null ? refusal(error) : null;
  },
};
