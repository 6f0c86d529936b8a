// What the electricity and exam PIN purchases share: the failure marks of their 200 replies, and how the
// sheets tell every outcome but the success. Pure readers; the teller shows snackbars and dialogs.
import { obj, readCommon, text, textOr, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openPurchaseDialog, tellUnknownOutcome } from '@/core/purchase/purchase';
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
const TRY_AGAIN = 'Please Try again later';

/** Tells a bill purchase that did not go through, or whose outcome is unknown (`history` to check). */
export function tellBillRefusal(outcome: BillPaymentRefusal, history: string | undefined): void {
  dismissLoading();
  switch (outcome.kind) {
    case 'refused':
      displaySnackBarError(outcome.message || 'Your request could not be processed');
      return;
    case 'failed':
      displaySnackBarError('Error recharege');
      return;
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      return;
    case 'invalid':
      displaySnackBarError(outcome.message);
      void openPurchaseDialog({ title: 'Message', text: outcome.message, button: TRY_AGAIN });
      return;
    case 'error':
      void openPurchaseDialog({ title: 'Error ', text: 'An Error Occured', button: TRY_AGAIN });
      return;
    case 'offline':
      displaySnackBarError('Please check your internet connection');
      return;
    case 'unknown':
      tellUnknownOutcome(history);
  }
}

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
