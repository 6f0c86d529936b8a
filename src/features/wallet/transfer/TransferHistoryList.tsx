/*
 * Shows one kind of transfer as a list, shared by the bank and wallet history screens. The `type`
 * prop drives both the request and the look of the rows. Tapping a row opens its receipt, and bank
 * rows add a strip that reopens the bank form with that transfer's details. A failed fetch is
 * shown as an empty list.
 */
import { rowButton } from '@/core/ui/Buttons';
import { BankcardOutline, UndoOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { walletHistory } from '../api';
import {
  isNoRecordTransfer,
  rowAmount,
  type TransferKindName,
  transferAgain,
  transferDate,
  type WalletHistoryList,
  type WalletHistoryModel,
} from './transferHistory';
import './transferHistory.css';

/**
 * Waits for the user id before asking; a missing id is sent as an empty string.
 */
async function getTest(type: TransferKindName): Promise<readonly WalletHistoryModel[]> {
  // Sorts the reply into rows or an error. Any kind other than 'list' becomes the error, which
  // `load` receives through this function.
  const pick = (o: WalletHistoryList): { value: readonly WalletHistoryModel[] } | { error: string } =>
    o.kind === 'list' ? { value: o.rows } : { error: 'Failed to load data' };
  return load(walletHistory, { userId: (await signedInUserId()) ?? '', type }, pick);
}

/**
 * The whole record travels as a prop, so the receipt needs no request of its own.
 */
function openReceipt(record: WalletHistoryModel): void {
  void navigatorKey.push({ page: page('wallet/transfer/HistoryDetails', { record }) });
}

function TransferRow({ record, bank }: { record: WalletHistoryModel; bank: boolean }) {
  // Null for wallet rows, and for bank rows when transferAgain yields nothing; the button then
  // does nothing. Otherwise the result is passed as the props of BankTransfer, whose preset effect
  // fills in the bank and number.
  const again = bank ? transferAgain(record) : null;
  return (
    <div data-testid="transfer-row" className="kv-thistory-row">
      <div className="kv-thistory-upper" {...rowButton(() => openReceipt(record))}>
        <span className="kv-thistory-icon" aria-hidden>
          <BankcardOutline />
        </span>
        <div className="kv-thistory-who">
          <div className="kv-thistory-name">{(bank ? record.destinationBankName : record.type) ?? ''}</div>
          <div className="kv-thistory-sub">{record.destinationAccountNumber ?? ''}</div>
        </div>
        <div className="kv-thistory-end">
          <div className="kv-thistory-amount">{rowAmount(record)}</div>
          <div className="kv-thistory-date">{transferDate(record)}</div>
        </div>
      </div>
      {bank && (
        <div className="kv-thistory-lower">
          <span>Send From Kivora</span>
          <button
            type="button"
            className="kv-thistory-again"
            onClick={() => {
              if (again) void goTo(page('wallet/transfer/BankTransfer', again));
            }}
          >
            <UndoOutline aria-hidden /> Transfer again
          </button>
        </div>
      )}
    </div>
  );
}

/** A transfer history: the kind's transfers in one list, fetched once per opening. */
export function TransferHistoryList({ title, type }: { title: string; type: TransferKindName }) {
  const { route } = useRoute();
  // The route key gives each opening its own cache entry, and the type keeps the two histories
  // apart. With both times at zero the entry is stale at once and is discarded when the list
  // unmounts, so a transfer made in between appears on the next opening.
  const list = useList(['wallet', 'transfers', type, route.key], () => getTest(type), {
    staleTime: 0,
    gcTime: 0,
  });
  // Decides whether a row is headed by the destination bank or the transfer type, whether it gets
  // the lower strip, and whether the list draws dividers.
  const bank = type === 'Bank Transfer';
  // Keeps the same function between draws while `bank` is unchanged, so ListView does not receive
  // a new `row` each time.
  const row = useCallback((r: WalletHistoryModel) => <TransferRow record={r} bank={bank} />, [bank]);
  return (
    <div className="kv-thistory">
      <CustomAppBar title={title} />
      <ListView
        list={list}
        row={row}
        loading={{ shimmer: 4 }}
        failed="empty"
        isEmptyRow={isNoRecordTransfer}
        divided={!bank}
        scrolls
        testId="transfer-history"
      />
    </div>
  );
}
