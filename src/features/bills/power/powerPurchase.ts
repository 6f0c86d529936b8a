// The electricity purchase's body and the reading of its reply. Pure.
import { obj, readCommon, text, textOr, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { purchaseReplyStatus, type ReplyStatus } from '@/core/purchase/replies';
import type { PowerOrder } from './powerLogic';

export type PowerRechargeBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  phone: string;
  meterNo: string;
  type: string;
  disco: string;
};

export function powerRechargeBody(
  username: string,
  userId: string,
  pin: string,
  o: PowerOrder,
): PowerRechargeBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: o.amount,
    phone: o.customerNumber,
    meterNo: o.meterNumber,
    type: o.meterType,
    disco: o.discoCode,
  };
}

export type PowerRechargeOutcome =
  /** The electricity was bought: its credit token (as the reply wrote it) and units. */
  | { kind: 'token'; token: string; units: string }
  /** `status` "00": the reply's message. */
  | { kind: 'refused'; message: string }
  /** `errorCode` "1" or `status` "Failed". */
  | { kind: 'failed' }
  | ReplyStatus;

const UNKNOWN: UnknownOutcome = { kind: 'unknown' };

/**
 * The purchase's reply. Only a 200 whose `data` is an object carrying the credit token is a success; a
 * 200 without a failure mark and without the token says nothing of the money.
 */
export function readPowerRecharge(reply: Reply): PowerRechargeOutcome {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind !== 'answered') return purchaseReplyStatus(r);
  const body = obj(r.body);
  if (!body) return UNKNOWN;
  const status = text(body.status);
  if (status === '00') return { kind: 'refused', message: textOr(body.message) };
  if (text(body.errorCode) === '1' || status === 'Failed') return { kind: 'failed' };
  const data = obj(body.data);
  const token = data ? text(data.creditToken) : null;
  if (token === null || token.trim() === '') return UNKNOWN;
  return { kind: 'token', token, units: textOr(data?.units) };
}
