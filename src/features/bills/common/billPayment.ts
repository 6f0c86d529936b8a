// What the bill payments' replies share: the refusals they name (their statuses, "00", the failure mark)
// and the marks their rules test. Pure (the stand-in serves the same definitions); how the sheets tell the
// outcomes is in payDialogs.ts.
import { type Answered, obj, text, textOr } from '@/core/http/read';
import {
  type PaymentRule,
  readableReply,
  type StatusRefusal,
  saysFailure,
  saysSuccess,
  statusRefusal,
} from '@/core/purchase/paymentReply';

/** A refusal of a bill payment: one its status names, or one its 200 says. */
export type BillRefusal =
  | StatusRefusal
  /** A 200 whose `status` is "00": the reply's message. */
  | { kind: 'rejected'; message: string }
  /** A 200 with the sheet's failure mark; `title` is what its failure dialog is titled with. */
  | { kind: 'failed'; title: string };

/** The reply's `status` as a text ("00", "Failed"), or null. */
export function statusOf(a: Answered): string | null {
  return text(obj(a.body)?.status);
}

/** The reply's `message`, "" when it has none. */
export function messageText(a: Answered): string {
  return textOr(obj(a.body)?.message);
}

/** `errorCode` "1" or `status` "Failed": the failure mark of the betting, electricity, exam and pay-TV replies. */
export function failureMark(a: Answered): boolean {
  return text(obj(a.body)?.errorCode) === '1' || statusOf(a) === 'Failed';
}

/** The body says neither success nor failure by the marks any payment's reply may carry (`status`, `success`, `error`). */
export function unmarked(a: Answered): boolean {
  return !saysFailure(a.body) && !saysSuccess(a.body);
}

/**
 * The electricity and exam PIN purchases: "00" first, then the failure mark; a success is a 200 whose
 * `data` object holds `key` as a text that is not blank (the token, the PIN). Answers the `data` and that text.
 */
export function billReceipt(
  a: Answered,
  key: string,
): { data: Record<string, unknown>; value: string } | null {
  if (a.status !== 200 || statusOf(a) === '00' || failureMark(a)) return null;
  const data = obj(obj(a.body)?.data);
  const value = data ? text(data[key]) : null;
  return data && value !== null && value.trim() !== '' ? { data, value } : null;
}

/** The refusals of the electricity and exam PIN purchases: the statuses, "00", then the failure mark. */
export function receiptRefusal(a: Answered): BillRefusal | null {
  const byStatus = statusRefusal(a);
  if (byStatus !== null) return byStatus;
  if (statusOf(a) === '00') return { kind: 'rejected', message: messageText(a) };
  return failureMark(a) ? { kind: 'failed', title: '' } : null;
}

/** How a sheet whose success is any readable object marks and tells its failures (betting, internet, pay-TV). */
export type MarkedBillReply = {
  /** The statuses that carry the answer (default 200). */
  ok?: readonly number[];
  /** The 4xx statuses refused with their message (default 422). */
  invalid?: readonly number[];
  /** A 200 whose `status` is "00" is refused with its message. */
  rejects00?: boolean;
  /** The failure mark of a 200. */
  marked: (a: Answered) => boolean;
  /** What its failure dialog is titled with. */
  title: (a: Answered) => string;
  /** The marked reply says the purchase is on its way: the sheet's pending, whose retry is the same payment. */
  onItsWay: (a: Answered) => boolean;
};

/**
 * The rule of such a sheet: the statuses' refusals, then "00" where the sheet has it, then the failure mark,
 * told in its dialog as a refusal or, on its way, as pending. Any other readable JSON object is the success.
 */
export function markedBillRule(m: MarkedBillReply): PaymentRule<true, BillRefusal, string> {
  const rejected = (a: Answered) => m.rejects00 === true && statusOf(a) === '00';
  return {
    ok: m.ok,
    done: (a) => (a.status === 200 && readableReply(a, 'json') && !rejected(a) && !m.marked(a) ? true : null),
    refused: (a) => {
      const byStatus = statusRefusal(a, m.invalid);
      if (byStatus !== null) return byStatus;
      if (rejected(a)) return { kind: 'rejected', message: messageText(a) };
      if (!m.marked(a) || m.onItsWay(a)) return null;
      return { kind: 'failed', title: m.title(a) };
    },
    pending: (a) => (a.status === 200 && !rejected(a) && m.marked(a) && m.onItsWay(a) ? m.title(a) : null),
  };
}
