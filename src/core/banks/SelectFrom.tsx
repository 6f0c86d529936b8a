import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { screenComponent } from '@/core/navigation/screens';
import { SheetHead } from '@/core/ui/CustomAppBar';
import { BankList } from './BankList';
import { BanksearchProvider, type SearchBankModel } from './banks';
import '@/core/ui/form.css';
import '@/core/ui/ui.css';
import './banks.css';

/**
 * The "Select Bank" sheet: a back arrow, the search field and the bank list. It opens with an empty
 * search; a tap on a bank writes the choice and closes the sheet with that bank.
 */
export default function SelectFrom() {
  const { route } = useRoute();
  const [query, setQuery] = useState('');
  const setSearch = useSetAtom(BanksearchProvider);
  useEffect(() => setSearch(''), [setSearch]);
  const change = (text: string) => {
    setQuery(text);
    setSearch(text);
  };
  const close = useCallback((bank?: SearchBankModel) => navigatorKey.remove(route.key, bank), [route.key]);
  return (
    <div className="kv-bank-sheet">
      <SheetHead title="Select Bank" className="kv-bank-sheet-head" />
      <div className="kv-field kv-bank-search">
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          aria-label="Search"
          placeholder="Search"
          autoComplete="off"
          value={query}
          onChange={(e) => change(e.target.value)}
        />
        {query !== '' && (
          <button type="button" className="kv-icon-button" aria-label="Clear" onClick={() => change('')}>
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      <BankList onPicked={close} />
    </div>
  );
}

/** Opens the "Select Bank" sheet; answers the bank chosen, or undefined when it was closed. */
export function openBankSheet(): Promise<SearchBankModel | undefined> {
  return navigatorKey.push({ page: page('core/banks/SelectFrom'), kind: 'sheet', heightFraction: 0.9 });
}

/** Fetches the sheet's code ahead (a form that opens it), so that its first opening draws at once. */
export function preloadBankSheet(): void {
  void (
    screenComponent('core/banks/SelectFrom') as { preload?: () => Promise<void> } | undefined
  )?.preload?.();
}
