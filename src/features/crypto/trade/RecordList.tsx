/*
 * Feeds the token list and the search cell through filteredRecords and shows the resulting rows in
 * a ListView. The query state from useTokenList and the LOADING cell are folded into the one
 * ListState that the view takes. A tap closes the sheet with the token as its result, which
 * pickToken in Trade awaits; nothing here writes a trade cell.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import type { ListState } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { errorText } from '@/core/query/load';
import { SheetHead } from '@/core/ui/CustomAppBar';
import { LOADING, searchProvider } from './tradeCells';
import { filteredRecords, type UserWalleTModel } from './tokens';
import { useTokenList } from './useTokenList';
import './trade.css';

/** One token of the picker: its symbol over its full name, both in capitals. */
function TransactionCard({ token, onTap }: { token: UserWalleTModel; onTap: (t: UserWalleTModel) => void }) {
  return (
    <button type="button" className="kv-trade-token-row" onClick={() => onTap(token)}>
      <span className="kv-trade-token-symbol">{token.currency.toUpperCase()}</span>
      <span className="kv-trade-token-name">{token.fullname.toUpperCase()}</span>
    </button>
  );
}

/** The token picker "All Currency": the user's tokens; a tap answers the token chosen. */
export default function RecordList() {
  const { route } = useRoute();
  const tokens = useTokenList();
  const loading = useAtomValue(LOADING);
  const search = useAtomValue(searchProvider);
  const rows = useMemo(() => filteredRecords(tokens.data ?? [], search), [tokens.data, search]);
  // The order of the status tests matters: with no data yet, a failed load still gives 'loading'
  // although error already holds its text. 'error' is reached only when a load fails while earlier
  // tokens are still in tokens.data, and rows then keeps those tokens.
  const list = useMemo<ListState<UserWalleTModel>>(
    () => ({
      rows,
      // Placeholders while the list has not arrived once, a failure included: a later opening asks again.
      status: loading || tokens.data === undefined ? 'loading' : tokens.isError ? 'error' : 'ready',
      error: tokens.isError ? errorText(tokens.error) : null,
      more: false,
      loadingMore: false,
      // The tokens come as one list and more stays false, so there is no next page to fetch.
      loadMore: () => {},
      refresh: () => void tokens.refetch(),
    }),
    [rows, loading, tokens.data, tokens.isError, tokens.error, tokens.refetch],
  );
  // Removes the route by its own key, so the token answers the push that opened this sheet.
  const tap = useCallback((t: UserWalleTModel) => navigatorKey.remove(route.key, t), [route.key]);
  const row = useCallback((t: UserWalleTModel) => <TransactionCard token={t} onTap={tap} />, [tap]);
  return (
    <div className="kv-trade-picker">
      <SheetHead
        title="All Currency"
        className="kv-trade-picker-head"
        titleClassName="kv-trade-picker-title"
      />
      <ListView
        list={list}
        row={row}
        loading={{ shimmer: 4 }}
        failed="text"
        empty={null}
        testId="token-list"
        className="kv-trade-picker-list"
      />
    </div>
  );
}
