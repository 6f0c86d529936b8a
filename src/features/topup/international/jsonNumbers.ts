// A JSON reader that keeps each number as the backend wrote it ("5" and "5.0" stay apart), for the
// product prices, whose texts are shown and compared as written.

/** A JSON number and the exact text it was written with. */
export class JsonNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }
}

// A JSON string (consumed whole, so digits inside it are left alone) or a JSON number.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
// Numbers are first wrapped in a one-key object under a key no reply uses.
const MARK = '\u0000#';

function revive(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(revive);
  if (typeof v !== 'object' || v === null) return v;
  const entries = Object.entries(v);
  if (entries.length === 1 && entries[0][0] === MARK && typeof entries[0][1] === 'string') {
    return new JsonNumber(entries[0][1]);
  }
  return Object.fromEntries(entries.map(([k, x]) => [k, revive(x)]));
}

/** Decodes a JSON text with every number as a JsonNumber; undefined when it is not JSON. */
export function decodeKeepingNumbers(text: string): unknown {
  const marked = text.replace(TOKEN, (m) => (m.startsWith('"') ? m : `{"\\u0000#":"${m}"}`));
  try {
    return revive(JSON.parse(marked));
  } catch {
    return undefined;
  }
}
