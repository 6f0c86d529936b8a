import { apiUrl } from '@/core/config/settings';
import { decodeJson, isObject, send } from '@/core/http/request';
import { CachedValue } from '@/core/state/cachedValue';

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

/** The ranking in the reply's order, or an Error whose message is the failure's description. */
export function readTopFive(status: number, text: string): TopFiveModel[] {
  if (status !== 200) throw new Error('Exception: Failed to load users');
  const decoded = decodeJson(text);
  if (decoded === undefined) throw new Error('FormatException: the reply is not JSON');
  if (!Array.isArray(decoded)) throw new Error(`TypeError: the reply is not a list: ${describe(decoded)}`);
  return decoded.map(topFiveFromJson);
}

/** GET `fetchTopFive`. */
export async function getList(): Promise<TopFiveModel[]> {
  const reply = await send(apiUrl('fetchTopFive'), { method: 'GET' });
  return readTopFive(reply.status, reply.text);
}

/**
 * The month's ranking, fetched on the first opening of the sheet in a session and kept; a failure is
 * tried again at the next opening. Cleared at logout.
 */
export const userDataProvider = new CachedValue(getList);
