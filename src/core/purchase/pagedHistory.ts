// The paged purchase history behind every history screen: POST {page, userID} to the kind's path, page by
// page, one request at a time. No React here: the list view subscribes to it.
import { decodeJson, isObject, postJson } from '@/core/http/request';
import { kv } from '@/core/storage/stores';

export type PageOutcome<T> =
  /** A page with rows (rows that could not be read are left out and counted). */
  | { kind: 'rows'; rows: T[]; skipped: number }
  /** An empty page, or one whose first row is the "No Record" marker: there is nothing further. */
  | { kind: 'end' }
  /** No page: a status other than 200, no reply, or a body without a `data` list. */
  | { kind: 'failed' };

/** Reads one page's reply; readRow answers null for a row it cannot read. */
export function readHistoryPage<T>(
  status: number,
  text: string,
  readRow: (row: unknown) => T | null,
): PageOutcome<T> {
  if (status !== 200) return { kind: 'failed' };
  const body = decodeJson(text);
  if (!isObject(body) || !Array.isArray(body.data)) return { kind: 'failed' };
  const data: unknown[] = body.data;
  if (data.length === 0) return { kind: 'end' };
  const first = data[0];
  if (isObject(first) && (first.id === 'No Record' || first.ProviderCode === 'No Record'))
    return { kind: 'end' };
  const rows: T[] = [];
  for (const row of data) {
    const read = readRow(row);
    if (read !== null) rows.push(read);
  }
  return { kind: 'rows', rows, skipped: data.length - rows.length };
}

export type PagedHistoryState<T> = {
  /** Every row received so far, in the order received. */
  readonly records: readonly T[];
  /** The page the next load asks for (from 1). */
  readonly page: number;
  /** A page request is under way. */
  readonly busy: boolean;
  /** An empty page came back: no further page is asked. */
  readonly ended: boolean;
  /** The last load brought no page (it is asked again on the next scroll to the end). */
  readonly failed: boolean;
};

export class PagedHistory<T> {
  private state: PagedHistoryState<T> = { records: [], page: 1, busy: false, ended: false, failed: false };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly path: string,
    private readonly readRow: (row: unknown) => T | null,
  ) {}

  readonly get = (): PagedHistoryState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(patch: Partial<PagedHistoryState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  /** Asks for the next page, unless one is under way, the list has ended or the screen has gone. */
  async loadPage(): Promise<void> {
    if (this.disposed || this.state.busy || this.state.ended) return;
    this.update({ busy: true });
    let outcome: PageOutcome<T> = { kind: 'failed' };
    try {
      const userId = await kv.getString('userId');
      const reply = await postJson(this.path, { page: this.state.page, userID: userId });
      outcome = readHistoryPage(reply.status, reply.text, this.readRow);
    } catch {
      outcome = { kind: 'failed' };
    }
    // A reply that arrives after the screen has gone is dropped.
    if (this.disposed) return;
    switch (outcome.kind) {
      case 'failed':
        console.debug('Failed to load data');
        this.update({ busy: false, failed: true });
        return;
      case 'end':
        this.update({ busy: false, failed: false, ended: true });
        return;
      case 'rows':
        if (outcome.skipped > 0) console.debug(`history: ${outcome.skipped} unreadable row(s) left out`);
        this.update({
          busy: false,
          failed: false,
          records: [...this.state.records, ...outcome.rows],
          page: this.state.page + 1,
        });
    }
  }

  /** The screen has gone: later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
