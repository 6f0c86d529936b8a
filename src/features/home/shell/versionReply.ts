// The version check's reply. Pure: the stand-in serves the same endpoint.
import { readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export type AppVersionOutcome =
  /** The body of a 200, as the backend wrote it (compared by isAppUpToDate). */
  | { kind: 'latest'; text: string }
  /** No reply, or a status other than 200. */
  | { kind: 'failed' };

/** The version reply: plain text; only a 200 counts. */
export function readAppVersion(reply: Reply): AppVersionOutcome {
  const r = readCommon(reply, { ok: [200], json: false });
  return r.kind === 'answered' ? { kind: 'latest', text: r.text } : { kind: 'failed' };
}
