// The returns history: the request and the reading of its reply. Pure.
import { obj, rows } from '@/core/http/read';
import { decodeJson, type Reply } from '@/core/http/reply';
import { type ReturnsInvest, readReturnsInvest } from '../records';

/** A GET: the body travels as query parameters (?userID=…). */
export type ReturnsBody = { userID: string };

export type ReturnsOutcome = { kind: 'returns'; returns: ReturnsInvest[] } | { kind: 'failed' };

/** `data.returns`, read whatever the status; a row that is no object is left out. */
export function readReturnsReply(reply: Reply): ReturnsOutcome {
  if (reply.transportError !== undefined) return { kind: 'failed' };
  const returns = rows(obj(obj(decodeJson(reply.text))?.data)?.returns, readReturnsInvest);
  return returns === null ? { kind: 'failed' } : { kind: 'returns', returns };
}

/** A record whose inflow is "" stands for no row: the empty notice in its place. */
export function isEmptyReturn(row: ReturnsInvest): boolean {
  return row.inflow === '';
}

/** "Prev. Earnings" shows only when it is neither "0" nor "null". */
export function showsPrevEarnings(row: ReturnsInvest): boolean {
  return row.prevEarnings !== '0' && row.prevEarnings !== 'null';
}
