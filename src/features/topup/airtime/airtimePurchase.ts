// The airtime purchase's request body and the reading of its reply. No React, no cells.
import { decodeJson, isObject, type Reply } from '@/core/http/request';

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
  /** Any status other than 200. */
  | { kind: 'error' }
  /** The request could not be sent or no reply came. */
  | { kind: 'offline' }
  /** A 200 whose body is not an object with a `status` of true or false: the outcome is unknown. */
  | { kind: 'unreadable' };

/** A status field compared as text, so true and "true" agree, and a number never matches. */
function statusText(v: unknown): string | null {
  if (typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return v;
  return null;
}

/** What the reply of a purchase says. Only a `status` of true is a success. */
export function readRechargeReply(reply: Reply): RechargeOutcome {
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status !== 200) return { kind: 'error' };
  const body = decodeJson(reply.text);
  if (!isObject(body)) return { kind: 'unreadable' };
  const status = statusText(body.status);
  const message = typeof body.message === 'string' ? body.message : '';
  if (status === 'true') return { kind: 'success', data: isObject(body.data) ? body.data : null };
  if (status === 'false')
    return message === 'Pending' ? { kind: 'pending', message } : { kind: 'failed', message };
  return { kind: 'unreadable' };
}
