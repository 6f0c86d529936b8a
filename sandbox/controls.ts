// Test controls under "/__sandbox/": reset, queued replies, the request log and user records.
import type { Route } from './route';
import { billHistoryControls } from './routes/billHistories';
import { cryptoControls } from './routes/crypto';
import { cardPaymentControls } from './routes/cardPayment';
import { sentMail } from './routes/register';
import { chatControls } from './routes/chat';
import { pointsControls } from './routes/points';
import { topupControls } from './routes/topup';
import { tradeControls } from './routes/trade';
import { walletHistoryControls } from './routes/walletHistory';
import { type NextReply, resetState, type SandboxState, type SandboxUser } from './state';

/** "login", "/login" and "/api_v2/login" all name the endpoint "login". */
export function endpointPath(path: string): string {
  // Leading slashes go first so that the prefix pattern can match at the start: "/api_v2/login"
  // becomes "api_v2/login", then "login". Trailing slashes stay.
  return path.replace(/^\/+/, '').replace(/^api_v2\//, '');
}

/**
 * Tabs and printable ASCII only, at least one character, so an empty string or a line break is
 * refused.
 */
const HEADER_VALUE = /^[\t\x20-\x7e]+$/;
const FIXED_KEYS: ReadonlySet<string> = new Set(['id', 'user_id']);

/**
 * Returns the first problem as a string, or the checked reply as an object; the next-reply handler
 * tells them apart by typeof.
 */
function readNextReply(body: Record<string, unknown>): NextReply | string {
  const { path, status, contentType, times, drop, delayMs, process } = body;
  // A path of only slashes or just "/api_v2/" shortens to the empty string and is refused too.
  if (typeof path !== 'string' || endpointPath(path) === '') return 'path must name an endpoint';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (contentType !== undefined && !(typeof contentType === 'string' && HEADER_VALUE.test(contentType))) {
    return 'contentType must be a header value';
  }
  // Zero must be refused, because takeNextReply counts down before it tests and would still serve
  // such a reply once.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a positive integer';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean';
  if (process !== undefined && typeof process !== 'boolean') return 'process must be a boolean';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    return 'delayMs must be a whole number of milliseconds';
  }
  // Optional fields are copied only when sent. The body is tested with "in", so an explicit null
  // body is kept apart from no body at all.
  return {
    path: endpointPath(path),
    ...(status !== undefined && { status: status as number }),
    ...('body' in body && { body: body['body'] }),
    ...(contentType !== undefined && { contentType: contentType as string }),
    ...(times !== undefined && { times: times as number }),
    ...(drop !== undefined && { drop: drop as boolean }),
    ...(delayMs !== undefined && { delayMs: delayMs as number }),
    ...(process !== undefined && { process: process as boolean }),
  };
}

/** Takes the reply queued for a path, counting down its uses. */
export function takeNextReply(state: SandboxState, path: string): NextReply | null {
  // Each endpoint has its own queue, served from the front; null means nothing is queued for this
  // path.
  const queue = state.nextReplies.get(path);
  const next = queue?.[0];
  if (!queue || !next) return null;
  // The count changes on the queued object itself: with times 2, the first call leaves 1 and keeps
  // it in front, the second reaches 0 and removes it.
  next.times -= 1;
  if (next.times <= 0) queue.shift();
  if (queue.length === 0) state.nextReplies.delete(path);
  return next;
}

/**
 * Returns the first problem found, or null when the whole patch may be applied; it changes nothing
 * itself.
 */
function checkPatch(user: SandboxUser, patch: unknown): string | null {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch))
    return 'the patch must be an object';
  for (const [key, value] of Object.entries(patch)) {
    if (FIXED_KEYS.has(key)) return `${key} cannot be changed`;
    // Only fields the record already owns can be patched, so a misspelt name fails instead of
    // adding a new field.
    if (!Object.hasOwn(user, key)) return `unknown field ${key}`;
    const current = (user as unknown as Record<string, unknown>)[key];
    // Balance has its own test because the general one below lets null through.
    if (key === 'balance' && !(typeof value === 'number' && Number.isFinite(value)))
      return 'balance must be a number';
    // A null on either side skips the type comparison, so a field can be cleared and later filled
    // again. Arrays and objects both count as "object".
    if (value !== null && current !== null && typeof value !== typeof current)
      return `${key} has the wrong type`;
  }
  return null;
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: 'reset',
    handler(ctx) {
      resetState(ctx.state);
      return ctx.reply(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: 'next-reply',
    handler(ctx) {
      const next = readNextReply(ctx.body);
      if (typeof next === 'string') return ctx.reply(400, { message: next });
      const queue = ctx.state.nextReplies.get(next.path) ?? [];
      // Without times a reply serves one call. Replies for the same path line up behind those
      // already queued.
      queue.push({ ...next, times: next.times ?? 1 });
      ctx.state.nextReplies.set(next.path, queue);
      return ctx.reply(200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: 'requests',
    handler(ctx) {
      const path = ctx.query['path'];
      // No path gives the whole log; otherwise the name is normalised like the queued ones, and
      // must then equal the recorded path exactly.
      const wanted = path === undefined ? null : endpointPath(path);
      return ctx.reply(
        200,
        ctx.state.requests.filter((r) => wanted === null || r.path === wanted),
      );
    },
  },
  {
    method: 'GET',
    path: 'mail',
    handler(ctx) {
      const to = ctx.query['to'];
      if (!to) return ctx.reply(400, { message: 'to must name an address' });
      return ctx.reply(200, sentMail(ctx.state, to));
    },
  },
  {
    method: 'GET',
    path: 'users/:userId',
    handler(ctx) {
      const user = ctx.state.users.get(ctx.params['userId']!);
      return user ? ctx.reply(200, user) : ctx.reply(404, { message: 'No such user' });
    },
  },
  {
    method: 'POST',
    path: 'users/:userId',
    handler(ctx) {
      const user = ctx.state.users.get(ctx.params['userId']!);
      if (!user) return ctx.reply(404, { message: 'No such user' });
      // Accepts both {"patch": {"balance": 5}}, the form the client sends, and a bare {"balance":
      // 5}.
      const patch = 'patch' in ctx.body ? ctx.body['patch'] : ctx.body;
      const problem = checkPatch(user, patch);
      if (problem) return ctx.reply(400, { message: problem });
      // Reached only once every key has passed, so a refused patch leaves the record untouched.
      // The merge is shallow and in place: a nested object is replaced whole.
      Object.assign(user, patch);
      return ctx.reply(200, user);
    },
  },
  ...topupControls,
  ...tradeControls,
  ...cryptoControls,
  ...cardPaymentControls,
  ...chatControls,
  ...pointsControls,
  ...billHistoryControls,
  ...walletHistoryControls,
];
