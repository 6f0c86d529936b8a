// The replies a look-up's reader does not read itself, as the purchase sheets tell them, and the status a
// purchase's result shows. Pure. (What a payment's reply says is sorted in paymentReply.ts.)
import type { CommonOutcome, UnknownOutcome } from '@/core/http/read';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';

export type ReplyStatus =
  /** No reply came. */
  | { kind: 'offline' }
  /** 404: the sheet's fixed text ("Eror Connecting to server"). */
  | { kind: 'notFound' }
  /** 422: its message, or that the request could not be processed. */
  | { kind: 'invalid'; message: string }
  /** Any other status, or a success status that cannot be read. */
  | { kind: 'error' }
  /** A payment that may have been made: sent, and no reply that says what became of it. */
  | UnknownOutcome;

/** A reply readCommon did not hand over for reading, as the purchase sheets react to it. */
export function purchaseReplyStatus(r: CommonOutcome | UnknownOutcome): ReplyStatus {
  switch (r.kind) {
    case 'offline':
    case 'notFound':
    case 'unknown':
      return { kind: r.kind };
    case 'invalid':
      return { kind: 'invalid', message: r.message || COULD_NOT_PROCESS };
    default:
      return { kind: 'error' };
  }
}

/**
 * Whether a result's own status says the purchase went through (the international and exam PIN results):
 * only "1" and "success"; "Success", "0" and the rest do not. A number 1 is read as its text.
 */
export function topupSucceeded(status: string): boolean {
  return status === '1' || status === 'success';
}
