// A backend reply as the readers see it, and the JSON helpers they share. Pure: no requests, no cells,
// so the stand-in backend imports the same readers.

/**
 * A reply: the status and the whole body as text. `transportError` when no reply came at all (the
 * connection failed, or the time limit passed); `notSent` when the request never left the phone.
 */
export type Reply = { status: number; text: string; transportError?: string; notSent?: boolean };

/** What a request settles as when the session it was sent in ended first (a logout): nothing is written. */
export type SessionEnded = { kind: 'sessionEnded' };
export const SESSION_ENDED: SessionEnded = Object.freeze({ kind: 'sessionEnded' });

export function isSessionEnded(v: unknown): v is SessionEnded {
  return v === SESSION_ENDED || (isObject(v) && v.kind === 'sessionEnded');
}

/** Decodes a JSON body; undefined when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
