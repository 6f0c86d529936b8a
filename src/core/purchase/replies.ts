// The replies a purchase's reader does not read itself, as the purchase sheets tell them. Pure.
import type { CommonOutcome } from '@/core/http/read';

export type ReplyStatus =
  /** No reply came. */
  | { kind: 'offline' }
  /** 404: the sheet's fixed text ("Eror Connecting to server"). */
  | { kind: 'notFound' }
  /** 422: its message, or that the request could not be processed. */
  | { kind: 'invalid'; message: string }
  /** Any other status, or a success status that cannot be read. */
  | { kind: 'error' };

/** A reply readCommon did not hand over for reading, as the purchase sheets react to it. */
export function purchaseReplyStatus(r: CommonOutcome): ReplyStatus {
  switch (r.kind) {
    case 'offline':
    case 'notFound':
      return { kind: r.kind };
    case 'invalid':
      return { kind: 'invalid', message: r.message || 'Your request could not be processed' };
    default:
      return { kind: 'error' };
  }
}
