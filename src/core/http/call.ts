// Calling an endpoint by its definition. Views never call this directly: a screen's decision module or
// the submit hook does.
import { apiUrl } from '@/core/config/settings';
import { isConnected } from './connectivity';
import { BadPathParam, type Endpoint, fillPath, type PathParams } from './endpoint';
import type { Reply, SessionEnded } from './reply';
import { TRANSPORT_FAILURE_MESSAGE, transmit } from './request';

/** The params argument: required when the path has ":name" segments. */
export type ParamsArg<Path extends string> = keyof PathParams<Path> extends never
  ? [params?: undefined]
  : [params: PathParams<Path>];

export type CallOptions = {
  /** Extra headers for this attempt (the submit hook's idempotency key). */
  headers?: Record<string, string>;
  /** Cancels the request: a read superseded by a newer one. */
  signal?: AbortSignal;
};

/**
 * Sends one request to an endpoint and reads its reply. Never throws; answers SESSION_ENDED when the
 * session the request was sent in ended before the reply (nothing may be written then).
 */
export async function callWith<Body, Outcome, Path extends string>(
  ep: Endpoint<Body, Outcome, Path>,
  body: Body,
  params: PathParams<Path> | undefined,
  opts: CallOptions = {},
): Promise<Outcome | SessionEnded> {
  let path: string;
  try {
    path = fillPath(ep.path, params as Record<string, string> | undefined, ep.emptyLastParam);
  } catch (e) {
    // A value that would change which endpoint is asked is never sent: read as a refused request.
    if (e instanceof BadPathParam) return ep.read(UNSENDABLE);
    throw e;
  }
  // A payment is not sent while the phone reports no connection, so that its outcome is known: not made.
  if (ep.money && !(await isConnected())) return ep.read(NOT_SENT);
  const reply = await transmit(apiUrl(path), {
    method: ep.method,
    ...(body instanceof FormData ? { form: body } : { body }),
    survivesLogout: ep.survivesLogout,
    bare: ep.bare,
    failureMessage: ep.failureMessage,
    extraHeaders: opts.headers,
    signal: opts.signal,
  });
  return 'kind' in reply ? reply : ep.read(reply);
}

const UNSENDABLE: Reply = { status: 400, text: '' };

const NOT_SENT: Reply = {
  status: 408,
  text: JSON.stringify({ message: TRANSPORT_FAILURE_MESSAGE, status: false }),
  transportError: 'offline',
  notSent: true,
};

/** call(endpoint, body) or call(endpoint, body, { network }) for a path with ":network". */
export function call<Body, Outcome, Path extends string>(
  ep: Endpoint<Body, Outcome, Path>,
  body: Body,
  ...params: ParamsArg<Path>
): Promise<Outcome | SessionEnded> {
  return callWith(ep, body, params[0] as PathParams<Path> | undefined);
}
