// Reading the rows of the purchase histories (top-up and bills) leniently: a number where a text is
// expected is read as its text, a missing or null key as "", and a row that cannot be read is left out of
// its page by the history, the rest of the page kept.
import { parseDate } from '@/core/format/dates';

export type Json = Record<string, unknown>;

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Why a row could not be read; the history leaves that one row out and keeps the rest of its page. */
export class RecordError extends Error {}

/** A text field: texts as they are, a number as its text, missing or null as "". Anything else throws. */
export function recordText(json: Json, key: string): string {
  return optionalText(json, key) ?? '';
}

/** A text field that may be unset: null when missing or null, a number as its text; anything else throws. */
export function optionalText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new RecordError(`"${key}" is neither a text nor a number`);
}

/** A required date-time text (ISO 8601); throws when it is missing or not a date-time. */
export function recordDate(json: Json, key: string): string {
  const v = recordText(json, key);
  if (v === '' || Number.isNaN(parseDate(v).getTime())) {
    throw new RecordError(`"${key}" is missing or not a date-time`);
  }
  return v;
}

/** A row reader that answers null for a row it cannot read (RecordError), for the history's pages. */
export function tryRecord<T>(read: (json: Json) => T): (row: unknown) => T | null {
  return (row) => {
    try {
      if (!isJsonObject(row)) return null;
      return read(row);
    } catch (e) {
      if (e instanceof RecordError) return null;
      throw e;
    }
  };
}
