import { settings } from '@/core/config/settings';
import { currentSession, isCurrentSession } from '@/core/state/session';
import { secure } from '@/core/storage/stores';
import { jsonText } from './jsonText';
import { decodeJson, isObject, type Reply, SESSION_ENDED, type SessionEnded } from './reply';

export type { Reply };
export { decodeJson, isObject };

export type HeaderMap = {
  'Content-Type': string;
  Accept: string;
  Authorization: string;
};

/** The three headers of every request; the token is read anew on each call. */
export async function headers(): Promise<HeaderMap> {
  const token = await secure.read('token');
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token ?? 'null'}`,
  };
}

export const TRANSPORT_FAILURE_MESSAGE = 'no internet please connect to internet first';

/** The transport error of a request that passed its time limit. */
export const TIMEOUT_ERROR = 'TimeoutError: no reply within the time limit';

/** The transport error of a request its caller cancelled (a read superseded by a newer one). */
export const CANCELLED_ERROR = 'AbortError: cancelled by the caller';

function synthetic(message: string, error: string): Reply {
  return { status: 408, text: JSON.stringify({ message, status: false, error }), transportError: error };
}

export type SendOptions = {
  method?: 'GET' | 'POST' | 'DELETE' | 'PUT';
  /** JSON body; for a GET it travels as query parameters. */
  body?: unknown;
  form?: FormData;
  /** Text of the synthetic 408 body when the request cannot be sent. */
  failureMessage?: string;
  /** Keep the reply even if the user logged out meanwhile (sign-in requests). */
  survivesLogout?: boolean;
  /** Send no headers at all. */
  bare?: boolean;
  /** Extra request headers (the idempotency key). */
  extraHeaders?: Record<string, string>;
  /** Cancels the request (the reply is then a transport failure). */
  signal?: AbortSignal;
};

function queryOf(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (v !== undefined && v !== null) q.append(k, String(v));
  }
  const s = q.toString();
  return s ? `?${s}` : '';
}

/**
 * The one place that calls fetch. It never throws: a failure before any reply becomes a 408 reply.
 * A reply that arrives after the session it was sent in has ended settles as SESSION_ENDED.
 * Nothing about the request (headers, body) is logged.
 */
export async function transmit(url: string, opts: SendOptions = {}): Promise<Reply | SessionEnded> {
  const method = opts.method ?? 'POST';
  const session = currentSession();
  let reply: Reply;
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), settings.requestTimeoutMs);
  const cancel = () => limit.abort();
  if (opts.signal?.aborted) cancel();
  opts.signal?.addEventListener('abort', cancel);
  try {
    const h: Record<string, string> = opts.bare ? {} : { ...(await headers()), ...opts.extraHeaders };
    let body: BodyInit | undefined;
    let target = url;
    if (opts.form) {
      delete h['Content-Type'];
      body = opts.form;
    } else if (method === 'GET' || method === 'DELETE') {
      target = url + (method === 'GET' ? queryOf(opts.body) : '');
    } else {
      body = jsonText(opts.body ?? {});
    }
    const res = await fetch(target, { method, headers: h, body, signal: limit.signal });
    reply = { status: res.status, text: await res.text() };
  } catch (e) {
    const error = opts.signal?.aborted ? CANCELLED_ERROR : limit.signal.aborted ? TIMEOUT_ERROR : String(e);
    reply = synthetic(opts.failureMessage ?? TRANSPORT_FAILURE_MESSAGE, error);
  } finally {
    clearTimeout(timer);
    opts.signal?.removeEventListener('abort', cancel);
  }
  if (!opts.survivesLogout && !isCurrentSession(session)) return SESSION_ENDED;
  return reply;
}
