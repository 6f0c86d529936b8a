// A session counter: logout ends the session, and replies to requests sent before that are dropped.
let epoch = 0;
const listeners = new Set<() => void>();

export function currentSession(): number {
  return epoch;
}

export function endSession(): void {
  epoch += 1;
  for (const l of listeners) l();
}

export function isCurrentSession(session: number): boolean {
  return session === epoch;
}

/** Runs cb (e.g. to drop cached lists) whenever a session ends. */
export function onSessionEnd(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}
