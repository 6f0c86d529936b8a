// The attempts of one-time and money-moving requests, and their idempotency keys (the IETF
// `Idempotency-Key` header). A key is made when a submit starts a new attempt; it is used again for the
// repeat of an attempt whose outcome was unknown (same kind, same body, within the key's lifetime), and
// renewed after a definite answer, so a deliberate second purchase is a new one. An attempt still
// unconfirmed when its user signs out is kept (without its body: only a digest of it) until that user
// signs in again, who is told to check the history before buying again.
import { settings } from '@/core/config/settings';
import { kv } from '@/core/storage/stores';

export type Attempt = {
  /** The guard key: the kind of request. */
  kind: string;
  key: string;
  /** SHA-256 of the body as sent, so that only the same purchase reuses the key. */
  digest: string;
  userId: string | null;
  startedAt: number;
  /** Where the user checks it ("Airtime History"). */
  history?: string;
  /** The outcome is unknown: the money may have moved. */
  unconfirmed: boolean;
  /** A payment: kept in the store so that it outlives a restart and a sign-out. */
  payment: boolean;
  /** Its user has been told at a sign-in. */
  told?: boolean;
};

// One attempt per kind and body: an unconfirmed purchase stays reusable while another of its kind (the
// airtime and data sheets share one) is made meanwhile.
const attempts = new Map<string, Attempt>();
let loaded = false;

const idOf = (a: Pick<Attempt, 'kind' | 'digest'>) => `${a.kind} ${a.digest}`;

/**
 * Fields a body's digest leaves out: secrets, which must not be recoverable from what is kept, and the
 * reference the app draws for each attempt (an order's, a transfer's), which tells attempts apart but not
 * purchases: after a restart the same purchase comes with a new reference and must still meet its key.
 */
const LEFT_OUT_FIELDS = /^(tcode|pin|password|newpin|oldpin|token|otp|code|reference)$/i;

async function digestOf(body: unknown): Promise<string> {
  const text =
    body instanceof FormData
      ? ''
      : JSON.stringify(body ?? null, (k, v) => (k !== '' && LEFT_OUT_FIELDS.test(k) ? undefined : v));
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function fresh(a: Attempt, now: number): boolean {
  return now - a.startedAt < settings.idempotencyKeyLifetimeMs;
}

/** The stored unconfirmed attempts, read once per run. */
async function ensureLoaded(): Promise<void> {
  if (loaded) return;
  loaded = true;
  try {
    const raw = await kv.getString('unconfirmedPayments');
    const list: unknown = raw ? JSON.parse(raw) : [];
    if (Array.isArray(list)) {
      for (const a of list as Attempt[]) {
        if (typeof a?.kind === 'string' && typeof a.key === 'string' && typeof a.digest === 'string') {
          if (!attempts.has(idOf(a))) attempts.set(idOf(a), { ...a, payment: true });
        }
      }
    }
  } catch {
    // An unreadable entry is dropped: the backend still answers a repeated key with its first reply.
  }
}

async function persist(): Promise<void> {
  const now = Date.now();
  for (const [id, a] of attempts) if (!fresh(a, now)) attempts.delete(id);
  const kept = [...attempts.values()].filter((a) => a.payment && a.unconfirmed);
  try {
    if (kept.length === 0) await kv.remove('unconfirmedPayments');
    else await kv.setString('unconfirmedPayments', JSON.stringify(kept));
  } catch {
    console.debug('unconfirmed payments not stored');
  }
}

/**
 * The key for an attempt of this kind and body: the unconfirmed attempt's own key when it is the same
 * purchase of the same user and still within its lifetime, else a new one. Only a payment is kept through
 * a sign-out and a restart, and told at its user's next sign-in.
 */
export async function beginAttempt(
  kind: string,
  body: unknown,
  userId: string | null,
  { history, payment = false }: { history?: string; payment?: boolean } = {},
): Promise<Attempt> {
  await ensureLoaded();
  const digest = await digestOf(body);
  const now = Date.now();
  const last = attempts.get(idOf({ kind, digest }));
  if (last && last.userId === userId && fresh(last, now)) {
    const again = { ...last, unconfirmed: true };
    attempts.set(idOf(again), again);
    if (again.payment) await persist();
    return again;
  }
  const attempt: Attempt = {
    kind,
    key: crypto.randomUUID(),
    digest,
    userId,
    startedAt: now,
    history,
    unconfirmed: true,
    payment,
  };
  attempts.set(idOf(attempt), attempt);
  // Only payments are kept in the store; another request's attempt lives in memory alone.
  if (payment) await persist();
  return attempt;
}

/**
 * Whether an outcome leaves its attempt unconfirmed, so that the retry carries the same key: not
 * confirmed, or the backend's own "pending". A success or a refusal renews it.
 */
export function keepsKey(outcome: unknown): boolean {
  const kind =
    typeof outcome === 'object' && outcome !== null ? (outcome as { kind?: unknown }).kind : undefined;
  return kind === 'unknown' || kind === 'pending';
}

/** The attempt was answered: a definite answer frees its key; an unknown outcome keeps it for the repeat. */
export async function settleAttempt(attempt: Attempt, unknown: boolean): Promise<void> {
  const id = idOf(attempt);
  if (attempts.get(id)?.key !== attempt.key) return;
  if (unknown) attempts.set(id, { ...attempt, unconfirmed: true });
  else attempts.delete(id);
  if (attempt.payment) await persist();
}

/** The payments of this user whose outcome is unknown (within their keys' lifetime). */
export async function unconfirmedAttempts(userId: string): Promise<Attempt[]> {
  await ensureLoaded();
  const now = Date.now();
  return [...attempts.values()].filter(
    (a) => a.payment && a.unconfirmed && a.userId === userId && fresh(a, now),
  );
}

/**
 * At a sign-in: tells the user of each payment of theirs whose outcome is still unknown (once), and
 * answers the texts told. The keys stay, so the same purchase confirmed again is not made twice.
 */
export async function tellUnconfirmed(
  userId: string,
  tell: (text: string) => Promise<unknown>,
): Promise<string[]> {
  const told: string[] = [];
  for (const a of await unconfirmedAttempts(userId)) {
    if (a.told) continue;
    attempts.set(idOf(a), { ...a, told: true });
    await persist();
    const text = unconfirmedText(a.history);
    told.push(text);
    await tell(text);
  }
  return told;
}

/** Forgets what the attempts were (tests). */
export function resetAttempts(): void {
  attempts.clear();
  loaded = false;
}

/** The unknown-outcome text: the money may have moved; the user checks the history first. */
export function unconfirmedText(history = 'Transaction History'): string {
  return `Your request could not be confirmed. Please check your ${history} before you try again.`;
}
