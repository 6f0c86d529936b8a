// The exchange's order history: one order's record, its reading, the status colours and the status check.
import { obj, readCommon, rows, text } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

/** One exchange order as the history lists it. */
export type ExchangeHistory = {
  userId: string;
  email: string;
  trackId: string;
  refund_wallet: string;
  type: string;
  currencyFrom: string;
  currencyTo: string;
  payinAddress: string;
  payinExtraId: string;
  amountExpectedFrom: string;
  payoutAddress: string;
  payoutExtraId: string;
  amountExpectedTo: string;
  status: string;
  exchange_rate: string;
  echange_fee: string;
  network_fee: string;
  created_at: string;
};

const TEXT_KEYS = [
  'userId',
  'email',
  'trackId',
  'refund_wallet',
  'type',
  'currencyFrom',
  'currencyTo',
  'payinAddress',
  'payinExtraId',
  'amountExpectedFrom',
  'payoutAddress',
  'payoutExtraId',
  'amountExpectedTo',
  'status',
  'exchange_rate',
  'echange_fee',
  'network_fee',
] as const;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * One order; a missing or null text key reads as "", a number as its text. A row without a readable
 * `created_at` (ISO 8601), or with a list or object where a text belongs, is left out.
 */
export function readExchangeHistory(row: unknown): ExchangeHistory | null {
  if (!isObject(row)) return null;
  const created = text(row.created_at);
  if (created === null || !ISO_DATE_TIME.test(created.trim())) return null;
  const record = { created_at: created.trim() } as ExchangeHistory;
  for (const key of TEXT_KEYS) {
    const v = row[key];
    if (v === undefined || v === null) record[key] = '';
    else {
      const t = text(v);
      if (t === null) return null;
      record[key] = t;
    }
  }
  return record;
}

export type ExchangePage = { kind: 'page'; rows: ExchangeHistory[] } | { kind: 'failed' };

/** A history page: its rows (an empty page ends the paging), or a failure. */
export function readExchangePage(reply: Reply): ExchangePage {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return { kind: 'failed' };
  const list = rows(obj(r.body)?.data, readExchangeHistory);
  return list === null ? { kind: 'failed' } : { kind: 'page', rows: list };
}

/** A status's colour: exactly "overdue" red, exactly "waiting" blue, anything else black. */
export function statusColour(status: string): 'red' | 'blue' | 'black' {
  return status === 'overdue' ? 'red' : status === 'waiting' ? 'blue' : 'black';
}

/** The status check's answer: the status text, or null when there is none to show. */
export function readTrackReply(reply: Reply): string | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  return text(obj(obj(r.body)?.data)?.status);
}
