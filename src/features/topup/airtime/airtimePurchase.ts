// The airtime purchase's request body and the reading of its reply. No React, no cells.
import { flag, obj, textOr } from '@/core/http/read';
import type { PaymentOutcome, PaymentRule } from '@/core/purchase/paymentReply';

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

/** A refusal of a purchase, in the words its dialog shows. */
export type RechargeRefusal =
  /** `status` false: its message (the dialog's own text when it has none). */
  | { kind: 'failed'; message: string }
  /** A status other than 200 (404, 422, another refusal): the sheet's fixed text. */
  | { kind: 'error' };

/**
 * What an airtime purchase's reply says: a `status` of true (or "true") is the success, its `data` what
 * the receipt shows; `status` false is a refusal with its message, unless that message is "Pending".
 */
export const rechargeRule: PaymentRule<{ data: Record<string, unknown> | null }, RechargeRefusal, string> = {
  done: (a) => (flag(obj(a.body)?.status) === 'true' ? { data: obj(obj(a.body)?.data) } : null),
  refused: (a) => {
    if (a.status !== 200) return { kind: 'error' };
    const body = obj(a.body);
    if (flag(body?.status) !== 'false' || textOr(body?.message) === 'Pending') return null;
    return { kind: 'failed', message: textOr(body?.message) };
  },
  pending: (a) => {
    const body = obj(a.body);
    return flag(body?.status) === 'false' && textOr(body?.message) === 'Pending' ? 'Pending' : null;
  },
};

export type RechargeOutcome = PaymentOutcome<
  { data: Record<string, unknown> | null },
  RechargeRefusal,
  string
>;
