/*
 * Lists the user's exchange orders page by page and lets a waiting one be checked. usePages calls
 * the loader for each page, and the loader also notes which page would come next. A refresh sends
 * that number with the order's trackId and shows the returned status in a dialog. A tap on a row
 * opens the receipt with the order object already loaded, so no second request is made for it.
 */
import { useCallback, useId, useRef, useState } from 'react';
import { D, M, Y } from '@/core/format/dates';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { usePages } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { type ExchangeHistory, statusColour } from './exchangeHistory';
import { loadExchangePage, refreshTransaction } from './historyLogic';
import '../crypto.css';

function OrderRow({
  order,
  refreshing,
  onRefresh,
}: {
  /**
   * Both the row's tap and its refresh bar work from this object; the bar exists only while status
   * is exactly "waiting", in lower case.
   */
  order: ExchangeHistory;
  /**
   * One flag for the whole list, not for this order alone.
   */
  refreshing: boolean;
  onRefresh: (trackId: string) => void;
}) {
  return (
    <div className="kv-xhistory-item">
      <button
        type="button"
        className="kv-xhistory-row"
        onClick={() => void navigatorKey.push({ page: page('crypto/exchange/HistoryDetails', { order }) })}
      >
        <span className="kv-xhistory-date">
          <span>{`${D(order.created_at)} ${M(order.created_at)}`}</span>
          <span>{Y(order.created_at)}</span>
        </span>
        <span className="kv-xhistory-amounts">
          {`${order.amountExpectedFrom} ${order.currencyFrom.toUpperCase()}`} →{' '}
          {`${order.amountExpectedTo} ${order.currencyTo.toUpperCase()}`}
        </span>
        <span className="kv-xhistory-kind">
          <span>{order.type.toUpperCase()}</span>
          <strong className={`kv-status-${statusColour(order.status)}`}>{order.status}</strong>
        </span>
      </button>
      {order.status === 'waiting' && (
        <div className="kv-xhistory-bar">
          <span>Exchange</span>
          <button
            type="button"
            className="kv-xhistory-refresh"
            aria-busy={refreshing || undefined}
            onClick={() => onRefresh(order.trackId)}
          >
            {refreshing ? spinner(14, '#000', 2) : '↻ '}
            <span className={refreshing ? 'kv-visually-hidden' : undefined}>Refresh Transcation</span>
          </button>
        </div>
      )}
    </div>
  );
}

/** The exchange orders, page by page; a waiting order's status can be checked. */
export default function TransactionHistory() {
  // Part of the query key, so the pages belong to this mounted screen and are not shared with
  // another instance of it.
  const opening = useId();
  // The next page to ask for: the status check sends it.
  const nextPage = useRef(1);
  // If loadExchangePage throws, the line after it is skipped and nextPage keeps its value, so a
  // failed page does not count as loaded.
  const list = usePages(['crypto', 'historyCrypto', opening], async (n) => {
    const p = await loadExchangePage(n);
    // The maximum keeps the number from falling when an earlier page is loaded again: after pages
    // 1 to 3 it is 4, and reloading page 1 gives max(4, 2) = 4.
    nextPage.current = Math.max(nextPage.current, n + 1);
    return p;
  });
  // The state draws the spinner and the ref below does the locking. refresh is created once with
  // no dependencies, so it would see this state as false for ever, whereas the ref holds the
  // present value.
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const refresh = useCallback(async (trackId: string) => {
    // One check at a time: every bar shows the spinner until it ends.
    if (busy.current) return;
    // Set before the await, so a second tap returns early even if the spinner has not been drawn
    // yet.
    busy.current = true;
    setRefreshing(true);
    try {
      // nextPage is read at the moment of the tap, so pages loaded since the screen opened are
      // counted.
      const status = await refreshTransaction(trackId, nextPage.current);
      // A null status opens no dialog. The dialog is not awaited, so the lock is released while it
      // is still open.
      if (status !== null) void openResultDialog({ title: 'Status', text: status, button: 'Close' });
    } finally {
      // In finally, so a check that throws also frees the lock; otherwise no further check could
      // start on this screen.
      busy.current = false;
      setRefreshing(false);
    }
  }, []);
  // refreshing is a dependency so that the row function changes with it and the bars redraw with
  // or without their spinner.
  const row = useCallback(
    (order: ExchangeHistory) => (
      <OrderRow order={order} refreshing={refreshing} onRefresh={(id) => void refresh(id)} />
    ),
    [refreshing, refresh],
  );
  return (
    <div className="kv-order-page">
      <CustomAppBar title="Transaction History" />
      <ListView
        list={list}
        row={row}
        loading="spinner"
        failed="empty"
        divided
        scrolls
        testId="history-list"
        className="kv-xhistory-list"
      />
    </div>
  );
}
