// The month's ranking: the record and the reading of the reply. Pure: the stand-in serves the same endpoint.
import { readCommon } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

/** One ranked user of the month. */
export type TopFiveModel = {
  id: string | null;
  user_id: string | null;
  amount: number;
  position: string | null;
};

function describe(v: unknown): string {
  return v === undefined ? 'nothing' : JSON.stringify(v);
}

function optionalText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Error(`TypeError: ${key} is not a text: ${describe(v)}`);
  return v;
}

/** Reads one row: texts or null, and `amount` a text holding a whole number; anything else fails. */
export function topFiveFromJson(v: unknown): TopFiveModel {
  if (!isObject(v)) throw new Error(`TypeError: a ranked user is not an object: ${describe(v)}`);
  const id = optionalText(v, 'id');
  const user_id = optionalText(v, 'user_id');
  const amount = v.amount;
  if (typeof amount !== 'string') throw new Error(`TypeError: amount is not a text: ${describe(amount)}`);
  if (!/^[+-]?\d+$/.test(amount.trim()))
    throw new Error(`FormatException: Invalid radix-10 number ${amount}`);
  return { id, user_id, amount: Number.parseInt(amount.trim(), 10), position: optionalText(v, 'position') };
}

export type TopFiveOutcome =
  | { kind: 'list'; rows: TopFiveModel[] }
  /** The failure's description, as the list shows it after "Error: ". */
  | { kind: 'failed'; description: string };

/** The ranking in the reply's order; one record that breaks the rules fails the whole list. */
export function readTopFive(reply: Reply): TopFiveOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'unreadable')
    return { kind: 'failed', description: 'FormatException: the reply is not JSON' };
  if (r.kind !== 'answered') return { kind: 'failed', description: 'Exception: Failed to load users' };
  if (!Array.isArray(r.body))
    return { kind: 'failed', description: `TypeError: the reply is not a list: ${describe(r.body)}` };
  try {
    return { kind: 'list', rows: r.body.map(topFiveFromJson) };
  } catch (error) {
    return { kind: 'failed', description: error instanceof Error ? error.message : String(error) };
  }
}
