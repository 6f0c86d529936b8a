import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { type ListState, useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { setCell, TransactionBankCode, TransactionSelectedBank } from '@/core/state/cells';
import { Shimmer2 } from '@/core/ui/Placeholders';
import {
  BanksearchProvider,
  filterBanks,
  loadingStatus,
  recordsProvider,
  type SearchBankModel,
} from './banks';
import './banks.css';

/** `filteredRecordsProvider`: the banks of the file narrowed by the sheet's search text. */
export function useFilteredRecords(): ListState<SearchBankModel> {
  const all = useList(['core', 'banks'], recordsProvider, { staleTime: Number.POSITIVE_INFINITY });
  const query = useAtomValue(BanksearchProvider);
  const setStatus = useSetAtom(loadingStatus);
  const ready = all.status === 'ready';
  useEffect(() => {
    if (ready) setStatus('done');
  }, [ready, setStatus]);
  const rows = useMemo(() => filterBanks(all.rows, query), [all.rows, query]);
  return useMemo(() => ({ ...all, rows }), [all, rows]);
}

/** Writes the choice: the code first, then the name. */
export function chooseBank(bank: SearchBankModel): void {
  setCell(TransactionBankCode, bank.code);
  setCell(TransactionSelectedBank, bank.name);
}

function BankRow({ bank, onPick }: { bank: SearchBankModel; onPick(bank: SearchBankModel): void }) {
  return (
    <button type="button" className="kv-bank-row" onClick={() => onPick(bank)}>
      <span className="kv-bank-initial" aria-hidden>
        {bank.name.charAt(0)}
      </span>
      <span className="kv-bank-texts">
        <span className="kv-bank-name">{bank.name}</span>
        <span className="kv-bank-sub" aria-hidden>
          {bank.name}
        </span>
      </span>
    </button>
  );
}

/**
 * The banks of a "Select Bank" sheet: four placeholder rows until the file has been read, then the
 * filtered banks divided by thin lines. A tap writes the choice and hands the bank to `onPicked` (the
 * host closes its sheet).
 */
export function BankList({ onPicked }: { onPicked(bank: SearchBankModel): void }) {
  const list = useFilteredRecords();
  const status = useAtomValue(loadingStatus);
  const pick = useCallback(
    (bank: SearchBankModel) => {
      chooseBank(bank);
      onPicked(bank);
    },
    [onPicked],
  );
  const row = useCallback((bank: SearchBankModel) => <BankRow bank={bank} onPick={pick} />, [pick]);
  if (status === 'loading' && list.status !== 'error') {
    return (
      <div className="kv-bank-list" aria-busy="true">
        {[0, 1, 2, 3].map((i) => (
          <Shimmer2 key={i} />
        ))}
      </div>
    );
  }
  return (
    <div className="kv-bank-list">
      <ListView
        list={list}
        row={row}
        loading={{ shimmer: 4 }}
        empty={null}
        divided
        scrolls
        rowHeight={64}
        testId="bank-list"
        className="kv-bank-list-scroll"
      />
    </div>
  );
}
