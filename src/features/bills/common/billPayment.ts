// What the bill payments' replies share: the refusals they name (their statuses, "00", the failure mark)
// and the marks their rules test. Pure (the stand-in serves the same definitions); how the sheets tell the
// outcomes is in payDialogs.ts.
import { type Answered, obj, text, textOr } from '@/core/http/read';
import { type StatusRefusal, saysFailure, saysSuccess, statusRefusal } from '@/core/purchase/paymentReply';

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
  if (byStatus !== null || a.status !== 200) return byStatus;
  if (statusOf(a) === '00') return { kind: 'rejected', message: messageText(a) };
  return failureMark(a) ? { kind: 'failed', title: '' } : null;
}
