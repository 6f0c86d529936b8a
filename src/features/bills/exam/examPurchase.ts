// The exam PIN sheet's JAMB look-up and purchase: bodies and the reading of their replies. Pure.
import { obj, readCommon, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { purchaseReplyStatus } from '@/core/purchase/replies';
import type { PaymentOutcome, PaymentRule } from '@/core/purchase/paymentReply';
import { type BillRefusal, billReceipt, receiptRefusal } from '../common/billPayment';
import type { LookupStatus } from '../common/lookup';
import type { ExamService } from './waecLogic';

export type JambLookupBody = { type: string; profileCode: string };

export type JambCandidate = { fullName: string; phoneNumber: string; profileCode: string };

export type JambLookupOutcome = ({ kind: 'found' } & JambCandidate) | LookupStatus;

/** The candidate of a JAMB look-up; a 200 without a profile code answers nothing the purchase can use. */
export function readJambLookup(reply: Reply): JambLookupOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return purchaseReplyStatus(r) as LookupStatus;
  const body = obj(r.body);
  const profileCode = body ? text(body.profileCode) : null;
  if (!body || !profileCode) return { kind: 'error' };
  return {
    kind: 'found',
    fullName: textOr(body.fullName),
    phoneNumber: textOr(body.phoneNumber),
    profileCode,
  };
}

/** What the exam sheet buys, as the exam screen handed it. */
export type ExamOrder = { type: ExamService; phone: string; amount: string; code: string };

export type JambPaymentBody = {
  username: string;
  userID: string;
  profileCode: string;
  numberOfPin: 1;
  type: string;
  amount: string;
  Tcode: string;
  phone: string;
};

/** The purchase's body; `profileCode` is the looked-up one for JAMB and "" for WAEC. */
export function jambPaymentBody(
  username: string,
  userId: string,
  pin: string,
  order: ExamOrder,
  profileCode: string,
): JambPaymentBody {
  return {
    username,
    userID: userId,
    profileCode: order.type === 'JAMB' ? profileCode : '',
    numberOfPin: 1,
    type: order.type,
    amount: order.amount,
    Tcode: pin,
    phone: order.phone,
  };
}

/** The bought PIN and its transaction, as the completion sheet shows them. */
export type ExamPin = {
  status: string;
  type: string;
  date: string;
  token: string;
  serial: string;
  transactionId: string;
  transactionNo: string;
  amount: string;
};

/**
 * The purchase's reply: "00", then `errorCode` "1" or `status` "Failed", are its refusals; a success is a
 * 200 whose `data` object carries the PIN (`token`). Anything else is not confirmed.
 */
export const jambPaymentRule: PaymentRule<ExamPin, BillRefusal> = {
  done: (a) => {
    const r = billReceipt(a, 'token');
    if (!r) return null;
    const data = r.data;
    return {
      status: textOr(data.status),
      type: textOr(data.type),
      date: textOr(data.date),
      token: r.value,
      serial: textOr(data.serial),
      transactionId: textOr(data.transaction_id),
      transactionNo: textOr(data.transaction_no),
      amount: textOr(data.amount),
    };
  },
  refused: receiptRefusal,
};

export type JambPaymentOutcome = PaymentOutcome<ExamPin, BillRefusal>;
