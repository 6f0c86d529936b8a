// The airtime purchase's request body and the reading of its reply. No React, no cells.
import { flag, obj, readCommon, textOr, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export type AirtimeOrder = { network: string; amount: number; mobile: string };

export type RechargeBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: number;
  mobile: string;
  network: string;
  rechargeType: 'Airtime';
};

/** The body of /api_v2/recharge, keys in their order; `amount` travels as a JSON integer. */
export function rechargeBody(
  username: string,
  userId: string,
  pin: string,
  order: AirtimeOrder,
): RechargeBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: Math.trunc(order.amount),
    mobile: order.mobile,
    network: order.network,
    rechargeType: 'Airtime',
  };
}

export type RechargeOutcome =
  /** The purchase went through; `data` is what the receipt shows (null when the reply had none). */
  | { kind: 'success'; data: Record<string, unknown> | null }
  | { kind: 'pending'; message: string }
  /** The backend refused the purchase; its message is shown. */
  | { kind: 'failed'; message: string }
  /** A status other than 200 that says nothing of the money (404, 422, another refusal). */
  | { kind: 'error' }
  /** The request was not sent: the phone has no connection. */
  | { kind: 'offline' }
  /**
   * Sent, and no reply that says what became of it (none, the time limit, a 5xx, another success status,
   * a 200 whose body is not an object with a `status` of true or false): the money may have moved.
   */
  | UnknownOutcome;

const UNKNOWN: UnknownOutcome = { kind: 'unknown' };

/** What the reply of a purchase says. Only a `status` of true (or "true") is a success. */
export function readRechargeReply(reply: Reply): RechargeOutcome {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind === 'offline' || r.kind === 'unknown') return { kind: r.kind };
  if (r.kind !== 'answered') return { kind: 'error' };
  const body = obj(r.body);
  if (!body) return UNKNOWN;
  const status = flag(body.status);
  const message = textOr(body.message);
  if (status === 'true') return { kind: 'success', data: obj(body.data) };
  if (status === 'false')
    return message === 'Pending' ? { kind: 'pending', message } : { kind: 'failed', message };
  return UNKNOWN;
}
