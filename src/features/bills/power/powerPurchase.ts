// The electricity purchase's body and the reading of its reply. Pure.
import { textOr } from '@/core/http/read';
import type { PaymentOutcome, PaymentRule } from '@/core/purchase/paymentReply';
import { type BillRefusal, billReceipt, receiptRefusal } from '../common/billPayment';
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

/** The electricity bought: its credit token (as the reply wrote it) and units. */
export type PowerToken = { token: string; units: string };

/**
 * The purchase's reply: "00", then `errorCode` "1" or `status` "Failed", are its refusals; a success is a
 * 200 whose `data` object carries the credit token. Anything else is not confirmed.
 */
export const powerRechargeRule: PaymentRule<PowerToken, BillRefusal> = {
  done: (a) => {
    const r = billReceipt(a, 'creditToken');
    return r ? { token: r.value, units: textOr(r.data.units) } : null;
  },
  refused: receiptRefusal,
};

export type PowerRechargeOutcome = PaymentOutcome<PowerToken, BillRefusal>;
