// The electricity purchase's body and the reading of its reply. Pure.
import { textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { type BillPaymentRefusal, readBillPayment } from '../common/billPayment';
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
  { kind: 'token'; token: string; units: string } | BillPaymentRefusal;

/**
 * The purchase's reply. Only a 200 whose `data` is an object carrying the credit token is a success; a
 * 200 without a failure mark and without the token says nothing of the money.
 */
export function readPowerRecharge(reply: Reply): PowerRechargeOutcome {
  const o = readBillPayment(reply, 'creditToken');
  return o.kind === 'paid' ? { kind: 'token', token: o.value, units: textOr(o.data.units) } : o;
}
