/*
 * Lists the exam PINs the signed-in user has bought. `loadHistory` fetches the records, `useList`
 * holds them under a key of this opening, and `ListView` draws them with `row`. A tapped row hands
 * its whole record to the details screen, which therefore needs no request of its own.
 */
import { rowButton } from '@/core/ui/Buttons';
import { useCallback, useId } from 'react';
import { formatDate } from '@/core/format/dates';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { SendBadge } from '@/core/purchase/HistoryCard';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { load } from '@/core/query/load';
import { signedInUser } from '@/core/session/user';
import { waecHistory } from '../api';
import type { WaecModel } from '../history/records';
import '@/core/purchase/history.css';

/** The whole exam history, asked once per opening with the signed-in user's id. */
function loadHistory(): Promise<WaecModel[]> {
  // A missing list becomes an error, while an empty array is truthy and stays a valid, empty
  // history.
  return load(
    waecHistory,
    { userId: signedInUser().userId },
    (list): { value: WaecModel[] } | { error: string } => (list ? { value: list } : { error: 'no list' }),
  );
}

/** "Transaction History": the exam PINs bought; a row opens its invoice. */
export default function WAECTransactionHistory() {
  // Part of the query key below, so each opening has its own entry and does not show a list an
  // earlier opening fetched.
  const opening = useId();
  // With both times at zero the result is stale at once and dropped when the screen no longer uses
  // it, so a PIN bought in between can appear on the next opening.
  const list = useList(['bills', 'historyWaec', opening], loadHistory, { staleTime: 0, gcTime: 0 });
  // The row depends on nothing but its record, hence the empty dependency list and a function that
  // stays the same between renders.
  const row = useCallback(
    (r: WaecModel) => (
      <div
        data-testid="history-row"
        className="kv-history-row kv-history-upper"
        {...rowButton(
          () => void navigatorKey.push({ page: page('bills/exam/HistoryDetails', { record: r }) }),
        )}
      >
        <SendBadge />
        <div className="kv-history-who">
          <div className="kv-history-name">{r.type ?? ''}</div>
          <div className="kv-history-sub">{r.message ?? ''}</div>
        </div>
        <div className="kv-history-end">
          <div className="kv-history-amount kv-tone-plain">{` - ₦ ${r.amount ?? ''}`}</div>
          <div className="kv-history-date">{formatDate(r.date)}</div>
        </div>
      </div>
    ),
    [],
  );
  return (
    <HistoryFrame title="Transaction History" appBar="plain">
      <ListView
        list={list}
        row={row}
        loading={{ shimmer: 4 }}
        failed="empty"
        divided
        scrolls
        testId="history-list"
      />
    </HistoryFrame>
  );
}
