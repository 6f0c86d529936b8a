// The tokens a user can trade: the reply of trade/fetchUserWallet, one record per token, and the filter of
// the token picker. Pure.
import { obj, readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** One token the user can trade. Every field is a text; a key that is missing or null reads "null". */
export type UserWalleTModel = {
  id: string;
  /** The token's symbol, in any case. */
  currency: string;
  fullname: string;
  /** The token's network names joined by ", ". */
  networks: string;
  /** The token's market against naira. */
  market: string;
};

/** A value turned into text as the backend's rows are read: null and a missing key give "null". */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** One row of the list; a row that is not an object is left out. */
export function readToken(row: unknown): UserWalleTModel | null {
  const r = obj(row);
  if (!r) return null;
  return {
    id: asText(r.id),
    currency: asText(r.currency),
    fullname: asText(r.fullname),
    networks: asText(r.Networks),
    market: asText(r.market),
  };
}

export type TokenListOutcome =
  /** The tokens in reply order, and the user's id at the exchange. */
  | { kind: 'tokens'; tokens: UserWalleTModel[]; quidaxId: string }
  /** No list: its error text ("Failed to load records" for a refusal). */
  | { kind: 'failed'; error: string };

/** The reply of trade/fetchUserWallet. */
export function readTokenList(reply: Reply): TokenListOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'unreadable') return { kind: 'failed', error: 'The token list could not be read' };
  if (r.kind === 'offline') return { kind: 'failed', error: 'Please check your internet connection' };
  if (r.kind !== 'answered') return { kind: 'failed', error: 'Failed to load records' };
  const body = obj(r.body);
  if (!body || !Array.isArray(body.data)) {
    return { kind: 'failed', error: 'The token list could not be read' };
  }
  const tokens: UserWalleTModel[] = [];
  for (const row of body.data) {
    const token = readToken(row);
    if (token) tokens.push(token);
  }
  return { kind: 'tokens', tokens, quidaxId: asText(body.quidax_id) };
}

/** The tokens whose symbol contains the search text, in any case; all of them for an empty search. */
export function filteredRecords(
  tokens: readonly UserWalleTModel[],
  search: string,
): readonly UserWalleTModel[] {
  const s = search.toLowerCase();
  if (s === '') return tokens;
  return tokens.filter((t) => t.currency.toLowerCase().includes(s));
}
