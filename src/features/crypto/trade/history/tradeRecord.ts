// One past trade as historyTrade lists it (`History`), and what its list row and details page show of it.
// Pure.
import { parseDate } from '@/core/format/dates';
import { obj, text } from '@/core/http/read';

export type History = {
  reference: string;
  userId: string;
  confirmId: string;
  currency: string;
  address: string;
  /** "buy" or "sell", as it comes. */
  type: string;
  market: string;
  volume: string;
  ngn: string;
  status: string;
  /** ISO 8601 date and time. */
  createdAt: string;
};

// A date, a blank or "T", then a time (which parseDate reads with its fractions and zone).
const DATE_AND_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/;

/** An ISO 8601 date and time that names a real moment. */
function isDateTime(v: unknown): v is string {
  return typeof v === 'string' && DATE_AND_TIME.test(v.trim()) && !Number.isNaN(parseDate(v).getTime());
}

/** A text key: missing or null is "", a number is read as its text; any other kind makes the row unreadable. */
function textKey(row: Record<string, unknown>, key: string): string | null {
  const v = row[key];
  if (v === undefined || v === null) return '';
  return text(v);
}

const KEYS = {
  reference: 'reference',
  userId: 'user_id',
  confirmId: 'confirmId',
  currency: 'currency',
  address: 'address',
  type: 'type',
  market: 'market',
  volume: 'volume',
  ngn: 'ngn',
  status: 'status',
} as const;

/** One row; null (the row is left out) for a row with a value of another kind or without a valid date. */
export function readTradeRow(row: unknown): History | null {
  const r = obj(row);
  if (!r) return null;
  const createdAt = r.created_at;
  if (!isDateTime(createdAt)) return null;
  const out: Partial<History> = { createdAt: createdAt.trim() };
  for (const [field, key] of Object.entries(KEYS) as [keyof typeof KEYS, string][]) {
    const v = textKey(r, key);
    if (v === null) return null;
    out[field] = v;
  }
  return out as History;
}

/** The two amounts of a list row, left to right: a sale gives tokens for naira, anything else the reverse. */
export function rowAmounts(h: History): readonly [string, string] {
  const tokens = `${h.volume} ${h.currency.toUpperCase()}`;
  const naira = `${h.ngn} NGN `;
  return h.type === 'sell' ? [tokens, naira] : [naira, tokens];
}

export type Tone = 'red' | 'blue' | 'plain';

/** The status colour of a list row. */
export function rowTone(status: string): Tone {
  return status === 'awaiting payment' ? 'red' : status === 'waiting' ? 'blue' : 'plain';
}

/** The status colour of the details page. */
export function detailsTone(status: string): Tone {
  return status === 'overdue' ? 'red' : status === 'waiting' ? 'blue' : 'plain';
}

/** What the details page shows: the page tests `type` against "buy". */
export function detailsTexts(h: History) {
  const buy = h.type === 'buy';
  const naira = `${h.ngn} NGN`;
  const tokens = `${h.volume}  ${h.currency.toUpperCase()}`;
  return {
    heading: buy ? naira : tokens,
    payOut: buy,
    from: buy ? naira : tokens,
    to: buy ? tokens : naira,
  };
}
