// What an endpoint of the stand-in backend is made of. Each area file under routes/ exports a Route[]
// and routes/index.ts joins them; the server does the reading, recording and answering around them.
import type { IncomingMessage } from 'node:http';
import type { Endpoint } from '@/core/http/endpoint';
import type { SandboxState, SandboxUser } from './state';

export interface RouteReply {
  status: number;
  /** A string is sent as it is (text/plain unless contentType says otherwise), anything else as JSON. */
  body: unknown;
  contentType?: string;
}

export interface RouteContext {
  req: IncomingMessage;
  method: string;
  /** Endpoint path after "/api_v2/", e.g. "deleteEvent/12". */
  path: string;
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** The JSON object sent; for a request without a body, the query parameters. */
  body: Record<string, unknown>;
  rawBody: string;
  state: SandboxState;
  /** The user whose token the Authorization header carries, or null. */
  userForToken(): SandboxUser | null;
  /** The token's user, who must also be the user named by body[key]; otherwise a 401 is answered. */
  requireUser(key?: string): SandboxUser;
  reply(status: number, body: unknown): RouteReply;
  text(status: number, body: string): RouteReply;
  /** Stops the handler and answers this instead. */
  fail(status: number, body: unknown): never;
}

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Route {
  method: RouteMethod;
  /** Endpoint path after "/api_v2/"; a segment ":name" matches any one segment. */
  path: string;
  /** The last ":name" segment also matches "" (the endpoint's own `emptyLastParam`). */
  emptyLastParam?: boolean;
  handler(ctx: RouteContext): RouteReply | Promise<RouteReply>;
}

/** Thrown by a handler (or by requireUser / fail) to answer with the given reply. */
export class ReplyError extends Error {
  readonly reply: RouteReply;
  constructor(reply: RouteReply) {
    super(`reply ${reply.status}`);
    this.reply = reply;
  }
}

export function reply(status: number, body: unknown): RouteReply {
  return {
    status,
    body: typeof body === 'string' ? JSON.stringify(body) : body,
    contentType: 'application/json',
  };
}

export function text(status: number, body: string): RouteReply {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

export const UNAUTHENTICATED = { message: 'Unauthenticated.' } as const;

/** A text field of a body: texts as they are, numbers as their text, anything else null. */
export function field(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export type RouteMatch = { route: Route; params: Record<string, string> };

/** The route for a method and path; 'wrong-method' when only the method differs. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): RouteMatch | 'wrong-method' | null {
  const segments = path.split('/');
  let pathMatched = false;
  for (const route of routes) {
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const same = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        if (segments[i] === '' && !(route.emptyLastParam && i === pattern.length - 1)) return false;
        params[part.slice(1)] = segments[i]!;
        return true;
      }
      return part === segments[i];
    });
    if (!same) continue;
    if (route.method === method) return { route, params };
    pathMatched = true;
  }
  return pathMatched ? 'wrong-method' : null;
}

/** A body as the stand-in receives it: the endpoint's keys, each still to be checked. */
export type Incoming<Body> = { [K in keyof Body]?: unknown } & Record<string, unknown>;

/** Why the backend refuses any payment of this user, or null: the app's checks are not the only guard. */
export function paymentRefusal(user: SandboxUser): string | null {
  if (user.blocked || user.user_status === '1') return 'This account is blocked.';
  if (user.validation_required === '1' && user.bvn_validation === '0') return 'Please validate your Account.';
  return null;
}

/**
 * The route that serves an endpoint of the app, at its path and method, with its body's keys. A payment
 * (an endpoint that moves money) is refused with 403 for an account that may not pay.
 */
export function serve<Body, Outcome, Path extends string>(
  ep: Endpoint<Body, Outcome, Path>,
  handler: (ctx: RouteContext & { body: Incoming<Body> }) => RouteReply | Promise<RouteReply>,
): Route {
  const run = handler as Route['handler'];
  return {
    method: ep.method,
    path: ep.path,
    emptyLastParam: ep.emptyLastParam,
    handler: ep.money
      ? (ctx) => {
          const user = ctx.userForToken();
          const refusal = user && paymentRefusal(user);
          return refusal ? reply(403, { message: refusal }) : run(ctx);
        }
      : run,
  };
}
