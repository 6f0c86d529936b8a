// Typed access to the sandbox's test controls, for Vitest and Playwright.
import type { NextReply, RecordedRequest, SandboxUser } from './state';
import type { PointBook } from './routes/points';
import type { SentMail } from './routes/register';

export interface SandboxClient {
  /** Reseeds users and data and forgets queued replies and recorded calls. */
  reset(): Promise<void>;
  /** Queues a reply (or a dropped connection, or a delay) for the next call(s) to /api_v2/<path>. */
  nextReply(next: NextReply): Promise<void>;
  /** The recorded calls to one endpoint path ("login"), or all; oldest first. */
  requests(path?: string): Promise<RecordedRequest[]>;
  patchUser(userId: string, patch: Partial<SandboxUser>): Promise<SandboxUser>;
  user(userId: string): Promise<SandboxUser>;
  /** The e-mails (with their codes) the stand-in sent to an address, oldest first. */
  mail(email: string): Promise<SentMail[]>;
  /** Moves a trade's status ("awaiting payment" → "completed"). */
  moveTrade(reference: string, status: string): Promise<void>;
  /** Moves an exchange order's status ("waiting" → "finished"). */
  moveOrder(trackId: string, status: string): Promise<void>;
  /** Gives the exchange's pay-ins of a coin ("btc") a tag from then on, as for the memo coins. */
  tagPayins(coin: string): Promise<void>;
  /** Adds count older airtime purchases to a user's history; answers how many rows it then has. */
  seedAirtimeHistory(userId: string, count: number): Promise<number>;
  /** Merges fields into a user's point book; `today` ("yyyy-mm-dd", null for the real date) sets the stand-in's day. */
  points(control: { userId?: string; book?: Partial<PointBook>; today?: string | null }): Promise<void>;
  /** Adds copies of the oldest row of a user's bill history until it holds total rows; answers the rows. */
  lengthenBillHistory(userId: string, kind: string, total: number): Promise<number>;
  /** Adds lines to a user's wallet history until it holds total lines; answers the lines. */
  lengthenLedger(userId: string, total: number): Promise<number>;
  /** Adds older texts between two record ids until their conversation holds total; answers its length. */
  lengthenConversation(from: number, to: number, total: number): Promise<number>;
  /** Writes a chat message from one record id to another, as the peer's phone would. */
  chatMessage(from: number, to: number, message: string, type?: string): Promise<void>;
}

export function sandboxClient(baseUrl: string): SandboxClient {
  const base = baseUrl.replace(/\/+$/, '');

  async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}/__sandbox/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      ...(method === 'POST' && { body: JSON.stringify(body ?? {}) }),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    nextReply: async (next) => {
      await call('POST', 'next-reply', next);
    },
    requests: (path) =>
      call<RecordedRequest[]>(
        'GET',
        path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`,
      ),
    patchUser: (userId, patch) => call<SandboxUser>('POST', `users/${encodeURIComponent(userId)}`, { patch }),
    user: (userId) => call<SandboxUser>('GET', `users/${encodeURIComponent(userId)}`),
    mail: (email) => call<SentMail[]>('GET', `mail?to=${encodeURIComponent(email)}`),
    points: async (control) => {
      await call('POST', 'points', control);
    },
    chatMessage: async (from, to, message, type) => {
      await call('POST', 'chat-message', { from, to, message, type });
    },
    moveTrade: async (reference, status) => {
      await call('POST', 'trade-status', { reference, status });
    },
    moveOrder: async (trackId, status) => {
      await call('POST', 'crypto-order-status', { trackId, status });
    },
    tagPayins: async (coin) => {
      await call('POST', 'crypto-payin-tag', { coin });
    },
    lengthenBillHistory: async (userId, kind, total) =>
      (await call<{ rows: number }>('POST', 'bill-history', { userId, kind, total })).rows,
    lengthenLedger: async (userId, total) =>
      (await call<{ lines: number }>('POST', 'ledger-lines', { userId, total })).lines,
    lengthenConversation: async (from, to, total) =>
      (await call<{ messages: number }>('POST', 'chat-conversation', { from, to, total })).messages,
    seedAirtimeHistory: async (userId, count) =>
      (await call<{ rows: number }>('POST', 'airtime-history', { userId, count })).rows,
  };
}
