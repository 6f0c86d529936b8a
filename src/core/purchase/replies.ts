// The replies a purchase's reader does not read itself, as the purchase sheets tell them, and the marks a
// payment's success body must carry. Pure.
import { type Answered, type CommonOutcome, flag, obj, type UnknownOutcome } from '@/core/http/read';
import { isObject } from '@/core/http/reply';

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
      return { kind: 'invalid', message: r.message || 'Your request could not be processed' };
    default:
      return { kind: 'error' };
  }
}

/** What a payment's success body says of itself. */
export type PaymentMark =
  /** It carries a success mark and nothing in it says the payment failed. */
  | 'success'
  /** Its `status`, `success` or `error` says the payment failed. */
  | 'failure'
  /** Neither: an empty body, an HTML page, a truncated JSON, `{}`, a text of another kind. */
  | null;

// `status` values, compared as texts in any case (true and "true" alike, a number as its text).
/** The payment went through. */
const SUCCESS_STATUS: ReadonlySet<string> = new Set(['true', 'success', 'successful']);
/** The payment failed. Any other status ("pending", "1") says neither. */
const FAILURE_STATUS: ReadonlySet<string> = new Set([
  'false',
  '0',
  'error',
  'fail',
  'failed',
  'failure',
  'declined',
  'rejected',
  'reversed',
  'cancelled',
  'canceled',
]);

/** A text that says it succeeded ("Successful", "Transaction Successful", "Recharge Succcessful"). */
const SUCCESS_WORDS = /\bsuc+es+(ful+y?)?\b/i;
/** …unless it also says otherwise ("Not successful", "Failed, no success"). */
const CONTRARY_WORDS = /\b(not|no|fail\w*|error\w*|insufficient|invalid|declined|reversed|pending)\b/i;

/** A value of `error` that says something went wrong: a non-blank text, true, a non-empty object or list. */
function saysError(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === 0) return false;
  if (typeof v === 'string') return v.trim() !== '';
  if (Array.isArray(v)) return v.length > 0;
  if (isObject(v)) return Object.keys(v).length > 0;
  return true;
}

/**
 * The mark of a JSON object body. `withData`: an object `data` (the receipt the sheet shows) without a
 * `status` is itself a success mark, for a reply whose success the backend tells by handing it over.
 */
function objectMark(body: Record<string, unknown>, withData: boolean): PaymentMark {
  const status = flag(body.status)?.trim().toLowerCase() ?? null;
  const success = flag(body.success)?.trim().toLowerCase() ?? null;
  if ((status !== null && FAILURE_STATUS.has(status)) || success === 'false' || saysError(body.error)) {
    return 'failure';
  }
  const marked = (status !== null && SUCCESS_STATUS.has(status)) || success === 'true';
  // A receipt handed over counts only when no status says otherwise ("pending").
  const receipt = withData && status === null && obj(body.data) !== null;
  return marked || receipt ? 'success' : null;
}

/** The mark of a plain-text body (or a JSON text): the words of a success, and no others against it. */
function textMark(words: string): PaymentMark {
  const w = words.trim();
  // An HTML page, or a JSON that was cut short or cannot be decoded, says nothing whatever words it holds.
  if (w === '' || /^[<{["]/.test(w)) return null;
  return SUCCESS_WORDS.test(w) && !CONTRARY_WORDS.test(w) ? 'success' : null;
}

/**
 * What the success reply of a payment says, for the readers whose backend has no fixed success body: a
 * success needs a mark the reply shows (a JSON `status` of true or "success", `success` true, a receipt
 * `data` where `withData`, or a text in the words of a success); a JSON whose `status`, `success` or
 * `error` says failure, and a reply with no mark, do not tell whether the money moved.
 */
export function paymentMark(r: Answered, { withData = false } = {}): PaymentMark {
  if (isObject(r.body)) return objectMark(r.body, withData);
  if (typeof r.body === 'string') return textMark(r.body);
  if (r.body === undefined) return textMark(r.text);
  // A bare false, a number, null or a list.
  return r.body === false ? 'failure' : null;
}

/**
 * Whether a result's own status says the purchase went through (the international and exam PIN results):
 * only "1" and "success"; "Success", "0" and the rest do not. A number 1 is read as its text.
 */
export function topupSucceeded(status: string): boolean {
  return status === '1' || status === 'success';
}
