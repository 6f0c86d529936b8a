// What a payment's reply says, sorted once for every endpoint that moves money or value: done, refused,
// pending, not sent, or not confirmed. Each money endpoint declares its rule (paymentEndpoint): the success
// its reply carries, the refusals it names and, where it has one, its "pending". Everything else a sent
// payment is answered with is not confirmed: the money may have moved, the attempt keeps its key, and the
// user is sent to the history before trying again. Pure: the stand-in serves the same definitions.
import { type Endpoint, endpoint, type Method } from '@/core/http/endpoint';
import { type Answered, flag, readCommon, text } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

/** How a payment's reply was sorted. */
export type PaymentOutcome<S, R, P = never> =
  /** The reply carries the endpoint's success mark and says nothing against it. */
  | { kind: 'done'; value: S }
  /** A refusal the endpoint names (a text, a status, a field): the money did not move. */
  | { kind: 'refused'; value: R }
  /** The endpoint's own "pending": told as such, and its attempt keeps its key. */
  | { kind: 'pending'; value: P }
  /** Turned down with a status the endpoint gives no words of its own (a 4xx): nothing moved. */
  | { kind: 'declined'; status: number; message: string | null }
  /** Never sent: the phone had no connection. */
  | { kind: 'offline' }
  /**
   * Sent, and nothing says what became of it: no reply, the time limit, a 408 or 5xx, another 2xx, an
   * unreadable body, a body without the endpoint's marks or with marks of both kinds.
   */
  | { kind: 'unknown' };

export type PaymentRule<S, R, P = never> = {
  /** The statuses that carry the endpoint's answer (default 200). */
  ok?: readonly number[];
  /** The body must be JSON (default); false for an endpoint that answers plain words. */
  json?: boolean;
  /** The success mark: what the success shows, or null when the reply does not carry it. */
  done: (a: Answered) => S | null;
  /**
   * The refusals the endpoint names, with the texts they are told in; it is also handed the replies of
   * 4xx statuses (but 408), so a refusal can be named by its status (404, 422).
   */
  refused?: (a: Answered) => R | null;
  /** The endpoint's "pending", if it has one. */
  pending?: (a: Answered) => P | null;
};

// Marks any body may carry, compared as texts in any case (true and "true" alike, a number as its text).
const SUCCESS_STATUS: ReadonlySet<string> = new Set(['true', 'success', 'successful']);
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

const lower = (v: unknown) => flag(v)?.trim().toLowerCase() ?? null;

/** An `error` text that says something went wrong: not blank, and not "false". */
const errorWords = (v: string) => v.trim() !== '' && v.trim().toLowerCase() !== 'false';

/** A value of `error` that says something went wrong: a non-blank text, true, a non-empty object or list. */
function saysError(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === 0) return false;
  if (typeof v === 'string') return errorWords(v);
  if (Array.isArray(v)) return v.length > 0;
  if (isObject(v)) return Object.keys(v).length > 0;
  return true;
}

/** The body says the payment failed: its `status`, `success` or `error`, or a bare false. */
export function saysFailure(body: unknown): boolean {
  if (body === false) return true;
  if (!isObject(body)) return false;
  const status = lower(body.status);
  return (
    (status !== null && FAILURE_STATUS.has(status)) ||
    lower(body.success) === 'false' ||
    saysError(body.error)
  );
}

/** The body says the payment went through: its `status` true or "success", or `success` true. */
export function saysSuccess(body: unknown): boolean {
  if (body === true) return true;
  if (!isObject(body)) return false;
  const status = lower(body.status);
  return (status !== null && SUCCESS_STATUS.has(status)) || lower(body.success) === 'true';
}

/** The body is an object whose `status` is one of these texts (true and "true" alike; case kept). */
export function statusIs(a: Answered, ...values: string[]): boolean {
  if (!isObject(a.body)) return false;
  const status = flag(a.body.status)?.trim() ?? null;
  return status !== null && values.includes(status);
}

/** The words of a plain-text reply (a JSON text's own words), or null for a reply of another kind. */
export function wordsOf(a: Answered): string | null {
  if (typeof a.body === 'string') return a.body;
  return a.body === undefined ? a.text : null;
}

/**
 * For an endpoint whose success is "any other reply": a readable body of the kind it answers that says no
 * failure. `text`: plain words, not blank, not an HTML page, not a cut-off or undecodable JSON, none of
 * them words of a failure; `json`: a JSON object that is not empty.
 */
export function readableReply(a: Answered, kind: 'text' | 'json'): boolean {
  if (saysFailure(a.body)) return false;
  if (kind === 'json') return isObject(a.body) && Object.keys(a.body).length > 0;
  const words = wordsOf(a);
  if (words === null) return false;
  const w = words.trim();
  return w !== '' && !/^[<{["]/.test(w) && !unreadable(w) && !FAILURE_WORDS.test(w);
}

/** Words that say a payment did not go through, or not yet: they cannot count as its success. */
const FAILURE_WORDS =
  /\b(not|unable|wrong|fail\w*|error\w*|unsuccessful\w*|insufficient|invalid|declined|rejected|reversed|cancell?ed|refused|denied|unavailable|pending|timed? ?out)\b/i;

/** Words that hold control characters or the replacement character: bytes that were not text. */
function unreadable(w: string): boolean {
  for (const ch of w) {
    const c = ch.codePointAt(0) ?? 0;
    if ((c < 0x20 && ch !== '\n' && ch !== '\r' && ch !== '\t') || c === 0xfffd) return true;
  }
  return false;
}

/**
 * The words of a body's `error` when they say something went wrong: a text that is not blank and not
 * "false". A number (0) or a flag is no refusal's text.
 */
export function errorText(a: Answered): string | null {
  const e = isObject(a.body) ? a.body.error : undefined;
  return typeof e === 'string' && errorWords(e) ? e : null;
}

/** The `message` of a body, when it is a text that is not blank. */
export function messageOf(a: Answered): string | null {
  const m = isObject(a.body) ? text(a.body.message) : null;
  return m !== null && m.trim() !== '' ? m : null;
}

/** The refusals most sheets name by a 4xx status alone. */
export type StatusRefusal =
  /** 404: the sheet's fixed text. */
  | { kind: 'notFound' }
  /** 422 (and what a sheet tells like it): its message, null when it gave none. */
  | { kind: 'invalid'; message: string | null }
  /** Another 4xx: the sheet's error dialog. */
  | { kind: 'error' };

/** The refusal a status other than 200 names; null for a 200, whose body says the rest. */
export function statusRefusal(a: Answered, invalid: readonly number[] = [422]): StatusRefusal | null {
  if (a.status === 200) return null;
  if (a.status === 404) return { kind: 'notFound' };
  if (invalid.includes(a.status)) return { kind: 'invalid', message: messageOf(a) };
  return { kind: 'error' };
}

/** Sorts a payment's reply by the endpoint's rule. Never throws. */
export function readPayment<S, R, P>(reply: Reply, rule: PaymentRule<S, R, P>): PaymentOutcome<S, R, P> {
  const ok = rule.ok ?? [200];
  const r = readCommon(reply, { ok, json: rule.json, money: true, own: FOUR_XX });
  if (r.kind === 'offline' || r.kind === 'unknown') return { kind: r.kind };
  if (r.kind !== 'answered') return { kind: 'unknown' };
  if (!ok.includes(r.status)) {
    const refusal = rule.refused?.(r) ?? null;
    return refusal !== null
      ? { kind: 'refused', value: refusal }
      : { kind: 'declined', status: r.status, message: messageOf(r) };
  }
  // A body with marks of both kinds says nothing for certain.
  const both = saysSuccess(r.body) && saysFailure(r.body);
  const done = both || saysFailure(r.body) ? null : rule.done(r);
  const refused = both || saysSuccess(r.body) ? null : (rule.refused?.(r) ?? null);
  const pending = both ? null : (rule.pending?.(r) ?? null);
  const found = [done, refused, pending].filter((v) => v !== null).length;
  if (found !== 1) return { kind: 'unknown' };
  if (done !== null) return { kind: 'done', value: done };
  if (refused !== null) return { kind: 'refused', value: refused };
  return { kind: 'pending', value: pending as P };
}

/** 4xx statuses a rule may name, 408 (the time limit) left out: that one is unknown. */
const FOUR_XX: readonly number[] = Array.from({ length: 100 }, (_, i) => 400 + i).filter((s) => s !== 408);

type PaymentDefinition<S, R, P, Path extends string> = {
  path: Path;
  method?: Method;
  /** The kind of payment: two endpoints that must not run side by side share it. */
  guard: string;
  /** Where the user checks a payment that was not confirmed ("Airtime History"). */
  history: string;
  rule: PaymentRule<S, R, P>;
};

/** An endpoint of a money endpoint's definition, with the rule it was made from. */
export type PaymentEndpoint<Body, S, R, P, Path extends string = string> = Endpoint<
  Body,
  PaymentOutcome<S, R, P>,
  Path
> & { readonly rule: PaymentRule<S, R, P> };

/**
 * Defines an endpoint that moves money or value: paymentEndpoint<Body>()({ path, guard, history, rule }).
 * It is a money endpoint (not sent offline, its unconfirmed attempts kept), and its reader is its rule.
 */
export function paymentEndpoint<Body>() {
  return <S, R, P = never, const Path extends string = string>(
    def: PaymentDefinition<S, R, P, Path>,
  ): PaymentEndpoint<Body, S, R, P, Path> => {
    const { rule, ...rest } = def;
    return {
      ...endpoint<Body>()({ ...rest, money: true, read: (reply: Reply) => readPayment(reply, rule) }),
      rule,
    };
  };
}
