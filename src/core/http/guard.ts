import { onSessionEnd } from '@/core/state/session';

// While a money-moving or one-time request is unanswered, a second tap sends nothing.
const inFlight = new Map<string, symbol>();

// A reply to a request sent before a logout is dropped, so its task never finishes: let its key go.
onSessionEnd(() => inFlight.clear());

export function isInFlight(key: string): boolean {
  return inFlight.has(key);
}

/** Runs task unless one with the same key is still running; answers undefined when it was skipped. */
export async function once<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
  if (inFlight.has(key)) return undefined;
  const mine = Symbol(key);
  inFlight.set(key, mine);
  try {
    return await task();
  } finally {
    // A task from before a logout must not free the key of one started since.
    if (inFlight.get(key) === mine) inFlight.delete(key);
  }
}
