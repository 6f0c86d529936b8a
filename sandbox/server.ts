/**
 * The stand-in backend: a small Node server on the loopback interface that answers the app's REST
 * endpoints from in-memory state, lets tests steer it, and serves the built app so that `npm start`
 * is one address without CORS.
 *
 *   /api_v2/<path>    app endpoints (routes/*.ts, joined in routes/index.ts). Bodies are JSON; an empty
 *                     body reads as the query parameters; a body that is not a JSON object answers 400.
 *                     Every call is recorded (method, path, query, headers, body) before it is answered.
 *   /__sandbox/...    test controls (JSON; a POST must be sent as application/json):
 *                       POST reset                      reseed users and data, drop queued replies and the log
 *                       POST next-reply {path, status?, body?, contentType?, times?, drop?, delayMs?, process?}
 *                                                       answer the next call(s) to /api_v2/<path> with this;
 *                                                       drop closes the connection without a reply; with
 *                                                       process the route runs first (the money moves) and
 *                                                       then its reply is replaced, dropped or held delayMs
 *   A request with an Idempotency-Key header from a signed-in user runs once per (user, key); a repeat
 *   gets the first reply again (kept a day) and moves nothing.
 *                       GET  requests?path=login        the recorded calls (all without path), oldest first
 *                       GET  users/<user_id>            a user record
 *                       POST users/<user_id> {patch}    merge fields into a user record
 *                       POST airtime-history {userId, count}  add count older airtime purchases
 *                       POST bill-history {userId, kind, total}  lengthen a bill history to total rows
 *                       POST ledger-lines {userId, total}     lengthen a wallet history to total lines
 *                       POST chat-conversation {from, to, total}  lengthen a conversation to total
 *                                                       messages (record ids)
 *                       GET  pay/<ref>                  the fake card payment page of a started payment
 *                       POST card-paid {ref}            mark a card payment paid, as its page would
 *                       POST points {userId?, book?, today?}  merge into a user's point book; set the day
 *   anything else     files of staticDir (the built app), index.html for client-side routes.
 *
 * Demo logins are DEMO, NOPIN, BLOCKED and UNVERIFIED in state.ts; sandboxClient (client.ts) drives the
 * controls from tests. Run it with `tsx sandbox/main.ts` (PORT, default 5174).
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { requireUser, userForToken } from './auth';
import { controlRoutes, takeNextReply } from './controls';
import { matchRoute, type Route, type RouteContext, type RouteReply, ReplyError, reply, text } from './route';
import { routes as appRoutes } from './routes/index';
import { type NextReply, type RecordedRequest, type SandboxState, seed } from './state';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address: "127.0.0.1" (the default) or "::1". */
  host?: string;
  /** Folder of the built app; without it only the API and the controls answer. */
  staticDir?: string;
}

export interface SandboxServer {
  /** e.g. "http://127.0.0.1:5174" */
  url: string;
  /** The live state, for tests that run the server in-process. */
  state: SandboxState;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', '::1']);
const HOST_HEADER = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_RECORDED = 5000;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, encoding: BufferEncoding = 'utf8'): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString(encoding)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, { status, body, contentType }: RouteReply, headOnly = false): void {
  if (res.destroyed || res.headersSent) return;
  const payload =
    typeof body === 'string' || Buffer.isBuffer(body) ? body : body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'content-type':
      contentType ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json'),
    'content-length': Buffer.byteLength(payload),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(headOnly ? undefined : payload);
}

function sendFile(res: ServerResponse, file: string, data: Buffer, headOnly: boolean): void {
  const ext = path.extname(file).toLowerCase();
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'content-length': data.length,
    'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(headOnly ? undefined : data);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** The decoded segments of a path, or null when one cannot be decoded. */
function decodeSegments(pathname: string): string[] | null {
  try {
    return pathname.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

function context(
  state: SandboxState,
  req: IncomingMessage,
  endpoint: string,
  params: Record<string, string>,
  query: Record<string, string>,
  body: Record<string, unknown>,
  rawBody: string,
): RouteContext {
  return {
    req,
    method: req.method ?? 'GET',
    path: endpoint,
    params,
    query,
    body,
    rawBody,
    state,
    userForToken: () => userForToken(state, req),
    requireUser: (key = 'userId') => requireUser(state, req, body[key]),
    reply,
    text,
    fail(status, failBody) {
      throw new ReplyError(typeof failBody === 'string' ? text(status, failBody) : reply(status, failBody));
    },
  };
}

async function runRoute(
  routes: readonly Route[],
  state: SandboxState,
  req: IncomingMessage,
  endpoint: string,
  query: Record<string, string>,
  body: Record<string, unknown>,
  rawBody: string,
): Promise<RouteReply> {
  const match = matchRoute(routes, req.method ?? 'GET', endpoint);
  if (match === null) return reply(404, { message: 'Not Found' });
  if (match === 'wrong-method') return reply(405, { message: 'Method Not Allowed' });
  try {
    return await match.route.handler(context(state, req, endpoint, match.params, query, body, rawBody));
  } catch (error) {
    if (error instanceof ReplyError) return error.reply;
    console.error(`sandbox: ${req.method} ${endpoint} failed`, error);
    return reply(500, { message: 'Server Error' });
  }
}

async function handleApi(
  state: SandboxState,
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: string,
  query: Record<string, string>,
): Promise<void> {
  // A multipart upload reaches its route undecoded, one character per byte (Buffer.from(rawBody, 'latin1')).
  const multipart = /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '');
  const rawBody = await readBody(req, multipart ? 'latin1' : 'utf8');
  let parsed: unknown = null;
  let unreadable = false;
  if (rawBody.trim() !== '' && !multipart) {
    try {
      parsed = JSON.parse(rawBody);
    } catch {
      unreadable = true;
    }
  }
  const recorded: RecordedRequest = {
    method: req.method ?? 'GET',
    path: endpoint,
    query,
    headers: flatHeaders(req),
    body: unreadable || multipart ? rawBody : parsed,
    at: new Date().toISOString(),
  };
  state.requests.push(recorded);
  if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);

  const next = takeNextReply(state, endpoint);
  const canned = (n: NextReply): RouteReply | null => {
    if (n.status === undefined && !('body' in n)) return null;
    const body = n.body ?? '';
    return {
      status: n.status ?? 200,
      body,
      contentType:
        n.contentType ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json'),
    };
  };
  if (next && !next.process) {
    if (next.delayMs) await sleep(next.delayMs);
    if (next.drop) {
      res.destroy();
      return;
    }
    const answer = canned(next);
    if (answer) return send(res, answer);
  }
  let answer: RouteReply;
  if (unreadable) answer = reply(400, { message: 'The request body is not valid JSON.' });
  else if (parsed !== null && !isPlainObject(parsed)) {
    answer = reply(400, { message: 'The request body must be a JSON object.' });
  } else {
    const body = (parsed as Record<string, unknown> | null) ?? { ...query };
    answer = await onceForKey(state, req, () =>
      runRoute(appRoutes, state, req, endpoint, query, body, rawBody),
    );
  }
  // The request was processed; the test asked for the reply to be lost, replaced or held.
  if (next?.process) {
    if (next.delayMs) await sleep(next.delayMs);
    if (next.drop) {
      res.destroy();
      return;
    }
    answer = canned(next) ?? answer;
  }
  send(res, answer);
}

/** How long the stand-in keeps the first reply of a user's idempotency key. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const running = new WeakMap<SandboxState, Map<string, Promise<RouteReply>>>();

/**
 * A request with an Idempotency-Key from a signed-in user runs once per (user, key): a repeat, even one
 * that arrives while the first is still being processed, is answered with the first reply and moves
 * nothing.
 */
async function onceForKey(
  state: SandboxState,
  req: IncomingMessage,
  route: () => Promise<RouteReply>,
): Promise<RouteReply> {
  const key = req.headers['idempotency-key'];
  const user = userForToken(state, req);
  if (typeof key !== 'string' || key === '' || !user) return route();
  const id = `${user.user_id} ${key}`;
  const kept = state.idempotency.get(id);
  if (kept && Date.now() - kept.at < IDEMPOTENCY_KEY_LIFETIME_MS) {
    return { status: kept.status, body: kept.body, contentType: kept.contentType };
  }
  let pending = running.get(state);
  if (!pending) {
    pending = new Map();
    running.set(state, pending);
  }
  const first = pending.get(id);
  if (first) return first;
  const mine = route();
  pending.set(id, mine);
  try {
    const answer = await mine;
    state.idempotency.set(id, {
      status: answer.status,
      body: answer.body,
      contentType: answer.contentType,
      at: Date.now(),
    });
    return answer;
  } finally {
    pending.delete(id);
  }
}

async function handleControl(
  state: SandboxState,
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: string,
  query: Record<string, string>,
): Promise<void> {
  const rawBody = await readBody(req);
  if (req.method !== 'GET' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return send(res, reply(415, { message: 'Send controls as application/json.' }));
  }
  let body: unknown = {};
  if (rawBody.trim() !== '') {
    try {
      body = JSON.parse(rawBody);
    } catch {
      return send(res, reply(400, { message: 'The request body is not valid JSON.' }));
    }
  }
  if (!isPlainObject(body))
    return send(res, reply(400, { message: 'The request body must be a JSON object.' }));
  send(res, await runRoute(controlRoutes, state, req, endpoint, query, body, rawBody));
}

async function handleStatic(
  root: string | null,
  req: IncomingMessage,
  res: ServerResponse,
  segments: string[],
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return send(res, reply(405, { message: 'Method Not Allowed' }));
  const headOnly = method === 'HEAD';
  if (root === null) return send(res, text(404, 'Not Found'), headOnly);
  if (segments.some((s) => s === '..' || /[/\\\0]/.test(s)))
    return send(res, text(403, 'Forbidden'), headOnly);

  const relative = segments.filter((s) => s !== '' && s !== '.');
  const candidate = path.resolve(root, ...relative);
  if (!isInside(root, candidate)) return send(res, text(403, 'Forbidden'), headOnly);

  const file = await existingFile(root, candidate);
  if (file === 'outside') return send(res, text(403, 'Forbidden'), headOnly);
  if (file !== null) return sendFile(res, file, await readFile(file), headOnly);

  // Client-side routes ("/HomeScreen") get the app; a missing asset stays a 404.
  const last = relative.at(-1) ?? '';
  const wantsPage = !last.includes('.') || (req.headers.accept ?? '').includes('text/html');
  const index = path.join(root, 'index.html');
  if (wantsPage && (await existingFile(root, index)) === index) {
    return sendFile(res, index, await readFile(index), headOnly);
  }
  send(res, text(404, 'Not Found'), headOnly);
}

/** The file to serve for a path (a folder's index.html), null when none, 'outside' when a link leads out. */
async function existingFile(root: string, candidate: string): Promise<string | null | 'outside'> {
  try {
    let file = candidate;
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    if (!(await stat(file)).isFile()) return null;
    return isInside(root, await realpath(file)) ? file : 'outside';
  } catch {
    return null;
  }
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<SandboxServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host))
    throw new Error(`The sandbox listens on the loopback interface only, not ${host}`);
  const root =
    opts.staticDir === undefined ? null : await realpath(path.resolve(opts.staticDir)).catch(() => null);
  if (opts.staticDir !== undefined && root === null) {
    console.warn(`sandbox: ${opts.staticDir} not found; serving the API only`);
  }
  const state = seed();

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) return send(res, reply(413, { message: 'Request body too large' }));
      console.error('sandbox: request failed', error);
      if (res.headersSent) res.destroy();
      else send(res, reply(500, { message: 'Server Error' }));
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Refuse names other than loopback ones, so a web page cannot reach the sandbox through DNS rebinding.
    if (!HOST_HEADER.test(req.headers.host ?? '')) return send(res, text(403, 'Forbidden host'));
    const raw = req.url ?? '/';
    if (!raw.startsWith('/')) return send(res, text(400, 'Bad Request'));
    const queryAt = raw.indexOf('?');
    const pathname = queryAt < 0 ? raw : raw.slice(0, queryAt);
    const query = Object.fromEntries(new URLSearchParams(queryAt < 0 ? '' : raw.slice(queryAt + 1)));
    const segments = decodeSegments(pathname);
    if (segments === null) return send(res, text(400, 'Bad Request'));

    if (segments[1] === 'api_v2' && segments.length > 2) {
      return handleApi(state, req, res, segments.slice(2).join('/'), query);
    }
    if (segments[1] === '__sandbox' && segments.length > 2) {
      return handleControl(state, req, res, segments.slice(2).join('/'), query);
    }
    return handleStatic(root, req, res, segments.slice(1));
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
