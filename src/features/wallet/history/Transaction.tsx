/*
 * Shows the wallet's ledger as a paged list and opens the category dialog and the receipts from
 * it. The category lives in a shared atom that the dialog writes; a change gives the list a new
 * key, and the status of that list goes back through a second atom so that the dialog knows when
 * to close.
 */
import { FilterOutline } from 'antd-mobile-icons';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { usePagedHistory } from '@/core/purchase/HistoryList';
import { ListView } from '@/core/query/ListView';
import type { CreditModel } from '@/core/records/CreditModel';
import { store } from '@/core/state/store';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { creditDebitHistory } from '../api';
import { firstLoad, transactionType } from './historyCells';
import { creditDebitBody } from './ledger';
import { LedgerRow } from './LedgerRow';
import './ledger.css';

function showDataAlert(): void {
  void navigatorKey.push({ page: page('wallet/history/SelectCategory'), kind: 'dialog' });
}

function openReceipt(record: CreditModel): void {
  void navigatorKey.push({ page: page('wallet/history/HistoryDetails', { record }) });
}

/** Every credit and debit of the wallet, page by page, of the category chosen ("all" at first). */
export default function Transaction() {
  const { type, n } = useAtomValue(transactionType);
  const setFirstLoad = useSetAtom(firstLoad);
  // Each opening starts at page 1 of "all".
  useLayoutEffect(() => {
    // The choice outlives the screen because it sits in the shared store, so it is reset on
    // opening and again on leaving.
    store.set(transactionType, { type: 'all', n: 0 });
    return () => store.set(transactionType, { type: 'all', n: 0 });
  }, []);
  // The last argument identifies the list: choosing Airtime twice goes from "1:Airtime" to
  // "2:Airtime", which counts as a new list although the type is the same.
  const list = usePagedHistory(
    creditDebitHistory,
    (p, userId) => creditDebitBody(p, userId, type),
    `${n}:${type}`,
  );
  // The status travels with the number it belongs to, since the dialog closes only on a ready
  // report carrying its own number.
  useEffect(() => {
    setFirstLoad({ n, status: list.status });
  }, [n, list.status, setFirstLoad]);
  // Kept stable across renders, so the list does not get a new row function each time the status
  // changes.
  const row = useCallback((r: CreditModel) => <LedgerRow record={r} onOpen={() => openReceipt(r)} />, []);
  return (
    <div className="kv-frame-fixed kv-ledger-page">
      <CustomAppBar title="Transaction History" />
      <div className="kv-ledger-top">
        <button type="button" className="kv-ledger-category" onClick={showDataAlert}>
          All Category <FilterOutline aria-hidden />
        </button>
      </div>
      <ListView list={list} row={row} loading="spinner" failed="empty" divided scrolls testId="ledger-list" />
    </div>
  );
}
