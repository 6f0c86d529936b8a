// The two data sheets' decisions: their checks, request bodies and the reading of their replies.
// No React, no cells.
import { parseDecimal } from '@/core/format/numbers';
import { flag, obj, readCommon, text, textField, textOr } from '@/core/http/read';
import { decodeJson, type Reply } from '@/core/http/reply';
import type { CheckStep, CustomCheck } from '@/core/purchase/checks';
import { purchaseReplyStatus, type ReplyStatus } from '@/core/purchase/replies';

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
  /** No reply, 404, 422 and its message, any other status. */
  | ReplyStatus;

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
 * refusals, and so is a JSON reply whose `status` is false; any other 200 is a success.
 */
export function readDataRechargeReply(reply: Reply): DataRechargeOutcome {
  const r = readCommon(reply, { ok: [200], json: false });
  if (r.kind !== 'answered') return purchaseReplyStatus(r);
  const body = r.body;
  if (typeof body === 'string') return wordOutcome(body) ?? { kind: 'success' };
  if (body === false) return { kind: 'failed', title: 'Failed', message: null };
  const reply200 = obj(body);
  if (reply200) {
    if (flag(reply200.status) !== 'false') return { kind: 'success' };
    const message = textOr(reply200.message);
    return (
      wordOutcome(message) ?? { kind: 'failed', title: 'Failed', message: message === '' ? null : message }
    );
  }
  return wordOutcome(r.text) ?? { kind: 'success' };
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

export type KalgoOutcome = { ok: true } | { ok: false; text: string };

/** A refusal's text: its reason when it gave one, else that the service is not available. */
function refusal(reason: unknown): KalgoOutcome {
  const given = text(reason);
  return {
    ok: false,
    text: given !== null && given.trim() !== '' ? given : 'Service is not available at the moment',
  };
}

/**
 * The cheap purchase's reply, as the answer map of the POST helper (`AssistantMethods.postRequest`) reads
 * it: only a 200 or 201 whose `status` is the boolean true is a success; a refusal there shows its
 * `error`. Any other reply is a refusal showing its `message` (for no reply at all, the helper's own text
 * that there is no connection).
 */
export function readKalgoReply(reply: Reply): KalgoOutcome {
  const r = readCommon(reply);
  if (r.kind === 'answered') {
    const body = obj(r.body);
    return body?.status === true ? { ok: true } : refusal(body?.error);
  }
  return refusal(textField(decodeJson(reply.text), 'message'));
}
