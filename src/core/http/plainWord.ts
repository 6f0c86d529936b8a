// Endpoints that answer 200 with one plain word: "success", or any other text, which is the backend's
// explanation of a refusal. The whole body is compared: a padded word or a JSON object is an explanation.
import { type CommonOutcome, readCommon } from './read';
import type { Reply } from './reply';

export type PlainWordOutcome =
  | { kind: 'success' }
  /** 200 with any text but "success": the text as it came. */
  | { kind: 'refused'; text: string }
  | Exclude<CommonOutcome, { kind: 'unreadable' }>;

/** Reads a plain-word reply; only 200 counts as an answer. */
export function readPlainWord(reply: Reply): PlainWordOutcome {
  const r = readCommon(reply, { ok: [200], json: false });
  // Without the JSON rule a 200 is always answered.
  if (r.kind === 'unreadable') return { kind: 'refused', text: reply.text };
  if (r.kind !== 'answered') return r;
  return r.text === 'success' ? { kind: 'success' } : { kind: 'refused', text: r.text };
}
