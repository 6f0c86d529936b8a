// The two data sheets' decisions: their checks, request bodies and the reading of their replies.
// No React, no cells.
import { parseDecimal } from '@/core/format/numbers';
import { decodeJson, isObject, type Reply } from '@/core/http/request';
import type { CheckStep, CustomCheck } from '@/core/purchase/checks';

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

export function dataRechargeBody(username: string, userId: string, pin: string, o: DataOrder) {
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
  /** 404. */
  | { kind: 'notFound' }
  /** 422 and its message. */
  | { kind: 'invalid'; message: string }
  /** Any other status. */
  | { kind: 'error' }
  /** The request could not be sent. */
  | { kind: 'offline' };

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
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status === 404) return { kind: 'notFound' };
  if (reply.status === 422) {
    const body = decodeJson(reply.text);
    const message = isObject(body) && typeof body.message === 'string' ? body.message : '';
    return { kind: 'invalid', message: message === '' ? 'Your request could not be processed' : message };
  }
  if (reply.status !== 200) return { kind: 'error' };
  const body = decodeJson(reply.text);
  if (typeof body === 'string') return wordOutcome(body) ?? { kind: 'success' };
  if (body === false) return { kind: 'failed', title: 'Failed', message: null };
  if (isObject(body)) {
    const status = body.status;
    if (status === false || status === 'false') {
      const message = typeof body.message === 'string' ? body.message : '';
      const word = wordOutcome(message);
      if (word) return word;
      return { kind: 'failed', title: 'Failed', message: message === '' ? null : message };
    }
    return { kind: 'success' };
  }
  return wordOutcome(reply.text) ?? { kind: 'success' };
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

export function kalgoBody(username: string, userId: string, pin: string, o: CheapOrder) {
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

/** Only a `status` of the boolean true is a success; a refusal shows its `error`, else a fixed text. */
export function readKalgoAnswer(answer: Record<string, unknown>): KalgoOutcome {
  if (answer.status === true) return { ok: true };
  const error = answer.error;
  const text =
    typeof error === 'string' && error.trim() !== ''
      ? error
      : typeof error === 'number'
        ? String(error)
        : 'Service is not available at the moment';
  return { ok: false, text };
}
