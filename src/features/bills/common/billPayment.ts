// What the bill purchases share: the failure marks of the electricity and exam PIN purchases' 200
// replies, and the outcomes of the internet and pay-TV payments. Pure readers (the stand-in serves them
// too); how the sheets tell them is in payDialogs.ts.
import { obj, readCommon, text, textOr, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { purchaseReplyStatus, type ReplyStatus } from '@/core/purchase/replies';

export type BillPaymentRefusal =
  /** `status` "00": the reply's message. */
  | { kind: 'refused'; message: string }
  /** `errorCode` "1" or `status` "Failed". */
  | { kind: 'failed' }
  | ReplyStatus;

/**
 * A bill purchase's reply, up to its success: the shared statuses, "00" (tested first), then `errorCode`
 * "1" or `status` "Failed"; otherwise the `data` object whose `key` holds a text that is not blank is the
 * success (`paid`). Any other 200 says nothing of the money: unknown.
 */
export function readBillPayment(
  reply: Reply,
  key: string,
): BillPaymentRefusal | { kind: 'paid'; data: Record<string, unknown>; value: string } {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind !== 'answered') return purchaseReplyStatus(r);
  const body = obj(r.body);
  if (!body) return UNKNOWN;
  const status = text(body.status);
  if (status === '00') return { kind: 'refused', message: textOr(body.message) };
  if (text(body.errorCode) === '1' || status === 'Failed') return { kind: 'failed' };
  const data = obj(body.data);
  const value = data ? text(data[key]) : null;
  if (!data || value === null || value.trim() === '') return UNKNOWN;
  return { kind: 'paid', data, value };
}

const UNKNOWN: UnknownOutcome = { kind: 'unknown' };
/** What an internet or pay-TV payment came to. */
export type BillPayOutcome =
  | { kind: 'success' }
  /** `status` "00": the reply's message. */
  | { kind: 'refused'; message: string }
  /** The failure dialog, titled with the reply's `message`. */
  | { kind: 'failed'; message: string }
  | ReplyStatus;

/** The `status` texts that say an internet or pay-TV payment went through. */
export const PAID_STATUS: ReadonlySet<string> = new Set([
  '200',
  'Successful',
  'Success',
  'success',
  'ACCEPTED',
]);
