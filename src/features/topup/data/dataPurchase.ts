// The two data sheets' decisions: their checks, request bodies and the reading of their replies.
// No React, no cells.
import { parseDecimal } from '@/core/format/numbers';
import { flag, obj, readCommon, text, textField, textOr, type UnknownOutcome } from '@/core/http/read';
import { decodeJson, type Reply } from '@/core/http/reply';
import type { CheckStep, CustomCheck } from '@/core/purchase/checks';
import { paymentMark, purchaseReplyStatus, type ReplyStatus } from '@/core/purchase/replies';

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

export type DataRechargeOutcome =
  /** The purchase went through. */
  | { kind: 'success' }
  | { kind: 'invalidPin' }
  /** "Pending" or "Failed": the title of their dialog; a refusal's own message when it gave one. */
  | { kind: 'pending' | 'failed'; title: 'Pending' | 'Failed'; message: string | null }
  /** Not sent, 404, 422 and its message, any other status; sent and not known what became of it. */
  | ReplyStatus;

const UNKNOWN: UnknownOutcome = { kind: 'unknown' };

const said = (s: string) => s.trim().replace(/\.$/, '').toLowerCase();

/** A refusal in words: "Invalid Pin", "Pending", "Failed" (any case, blanks or a full stop around them). */
function wordOutcome(words: string): DataRechargeOutcome | null {
  const w = said(words);
  if (w === 'invalid pin' || w === 'invalid transaction pin') return { kind: 'invalidPin' };
  if (w === 'pending') return { kind: 'pending', title: 'Pending', message: null };
  if (w === 'failed' || w.startsWith('failed:') || w.startsWith('failed '))
    return { kind: 'failed', title: 'Failed', message: w === 'failed' ? null : words.trim() };
  return null;
}

/**
 * What the data `recharge` reply says. It answers plain text: "Invalid Pin", "Pending" and "Failed" are
 * refusals (so is a JSON refusal, `status` false, in those words). Any other 200 is a success only when it
 * shows it (the words of a success, or a JSON `status` of true); an empty body, an HTML page, a JSON that
 * cannot be decoded or that says the purchase failed, or other words do not tell whether the money moved.
 */
export function readDataRechargeReply(reply: Reply): DataRechargeOutcome {
  const r = readCommon(reply, { ok: [200], json: false, money: true });
  if (r.kind !== 'answered') return purchaseReplyStatus(r);
  const words = typeof r.body === 'string' ? r.body : r.body === undefined ? r.text : null;
  const refusal = words === null ? null : wordOutcome(words);
  if (refusal) return refusal;
  const body = obj(r.body);
  if (body && flag(body.status) === 'false') {
    const inWords = wordOutcome(textOr(body.message));
    if (inWords) return inWords;
  }
  return paymentMark(r) === 'success' ? { kind: 'success' } : UNKNOWN;
}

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

export type KalgoOutcome =
  | { kind: 'success' }
  /** Refused: its reason, or that the service is not available. */
  | { kind: 'refused'; text: string }
  /** Sent, and no reply that says what became of it: the money may have moved. */
  | UnknownOutcome;

/** A refusal's text: its reason when it gave one, else that the service is not available. */
function refusal(reason: unknown): KalgoOutcome {
  const given = text(reason);
  return {
    kind: 'refused',
    text: given !== null && given.trim() !== '' ? given : 'Service is not available at the moment',
  };
}

/**
 * The cheap purchase's reply, as the answer map of the POST helper (`AssistantMethods.postRequest`) reads
 * it: only a 200 or 201 whose `status` is the boolean true is a success; one whose `status` is false or
 * that gives an `error` is a refusal showing its `error`. Any other status is a refusal showing its
 * `message` (for a purchase that was not sent, the helper's own text that there is no connection). A
 * purchase that was sent and answered with nothing of the two (no reply, the time limit, a 5xx, a body
 * that is no JSON object, a `status` that is neither) may have been made: its outcome is unknown.
 */
export function readKalgoReply(reply: Reply): KalgoOutcome {
  const r = readCommon(reply, { money: true });
  if (r.kind === 'unknown') return UNKNOWN;
  if (r.kind === 'answered') {
    const body = obj(r.body);
    if (body?.status === true) return { kind: 'success' };
    if (body && paymentMark(r) === 'failure') return refusal(body.error);
    return UNKNOWN;
  }
  return refusal(textField(decodeJson(reply.text), 'message'));
}
