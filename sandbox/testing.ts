// The stand-in as its own tests use it: one server per test file, reset before each test, and a small
// client for the app's endpoints. Call useSandbox() at the top of a test file.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type SandboxClient, sandboxClient } from './client';
import { type SandboxServer, startSandbox } from './server';
import { DEMO } from './state';

export type Answer = {
  status: number;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: tests walk the replies freely
  json(): any;
  headers: Headers;
};

export type ApiOptions = {
  /** The bearer token; without one the request carries no Authorization header. */
  token?: string | null;
  method?: 'GET' | 'POST' | 'DELETE' | 'PUT';
  headers?: Record<string, string>;
};

export type TestSandbox = {
  readonly url: string;
  readonly client: SandboxClient;
  readonly server: SandboxServer;
  /** Calls /api_v2/<endpoint>: a JSON body (or FormData), POST unless a method is given. */
  api(endpoint: string, body?: unknown, opts?: ApiOptions): Promise<Answer>;
  /** Signs a user in (the demo user by default) and answers the bearer token. */
  login(user?: { username: string; password: string }): Promise<string>;
};

export function useSandbox(): TestSandbox {
  let server: SandboxServer | undefined;
  let client: SandboxClient | undefined;
  beforeAll(async () => {
    server = await startSandbox({ port: 0 });
    client = sandboxClient(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(() => client?.reset());

  const need = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('useSandbox(): the server starts in beforeAll');
    return v;
  };

  const api: TestSandbox['api'] = async (endpoint, body, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    const form = body instanceof FormData;
    if (!form && body !== undefined) headers['Content-Type'] = 'application/json';
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const method = opts.method ?? 'POST';
    const res = await fetch(`${need(server).url}/api_v2/${endpoint}`, {
      method,
      headers,
      body: method === 'GET' || body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, text, json: () => JSON.parse(text), headers: res.headers };
  };

  return {
    get url() {
      return need(server).url;
    },
    get client() {
      return need(client);
    },
    get server() {
      return need(server);
    },
    api,
    async login(user = DEMO) {
      const answer = await api('login', { username: user.username, password: user.password });
      return answer.json().data.token as string;
    },
  };
}
