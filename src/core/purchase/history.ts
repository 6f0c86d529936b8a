// The paged purchase histories (top-up, bills, transfers, wallet): a page is asked with POST {page, from
// 1; userID} to the kind's path, and its reply {data: [rows]} is read row by row with the kind's own
// reader. Pure (no React, no requests): the stand-in backend serves the same definitions.
import { type Endpoint, endpoint } from '@/core/http/endpoint';
import { isNoRecord, obj, readCommon, rows, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** A page request: the page number as a JSON integer from 1, and the user's id (null for a guest). */
export type HistoryPageBody = { page: number; userID: string | null };

export type HistoryPage<T> =
  /**
   * The page's rows in the order sent (a row readRow cannot read is left out); `end` when the page was
   * empty or its first row is the "No Record" marker: no further page is asked.
   */
  | { kind: 'page'; rows: T[]; end: boolean }
  /** No page: a status other than 200, no reply, or a body without a `data` list. Asked again later. */
  | { kind: 'failed' };

/** Reads one page's reply; readRow answers null for a row it cannot read. */
export function readHistoryPage<T>(reply: Reply, readRow: (row: unknown) => T | null): HistoryPage<T> {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return { kind: 'failed' };
  const data = obj(r.body)?.data;
  if (!Array.isArray(data)) return { kind: 'failed' };
  if (data.length === 0 || isNoRecord(data) || text(obj(data[0])?.ProviderCode) === 'No Record') {
    return { kind: 'page', rows: [], end: true };
  }
  return { kind: 'page', rows: rows(data, readRow) ?? [], end: false };
}

/** A history's endpoint definition (its page body is HistoryPageBody unless the history names another). */
export type HistoryEndpoint<T, Path extends string = string, Body = HistoryPageBody> = Endpoint<
  Body,
  HistoryPage<T>,
  Path
>;

/** The endpoint of one kind's history: historyEndpoint('historyRecharge', RechargeHistory.tryFromJson). */
export function historyEndpoint<T, const Path extends string>(
  path: Path,
  readRow: (row: unknown) => T | null,
): HistoryEndpoint<T, Path> {
  return endpoint<HistoryPageBody>()({ path, read: (reply: Reply) => readHistoryPage(reply, readRow) });
}

/**
 * The endpoint of a history whose page body is its own (a `userId` key, a category):
 * historyEndpointWith<{ page: number; userID: string | null; type: string }>()('historyCreditDebit', readRow).
 */
export function historyEndpointWith<Body>() {
  return <T, const Path extends string>(
    path: Path,
    readRow: (row: unknown) => T | null,
  ): HistoryEndpoint<T, Path, Body> =>
    endpoint<Body>()({ path, read: (reply: Reply) => readHistoryPage(reply, readRow) });
}
