import { ConfigProvider, SearchBar } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { BackArrowIcon } from '@/core/ui/CustomAppBar';
import { BankList } from './BankList';
import { BanksearchProvider, type SearchBankModel } from './banks';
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
      <div className="kv-bank-sheet-head">
        <button type="button" className="kv-icon-button" aria-label="Back" onClick={() => close()}>
          <BackArrowIcon />
        </button>
        <h2>Select Bank</h2>
      </div>
      <div className="kv-bank-search">
        <ConfigProvider locale={enUS}>
          <SearchBar placeholder="Search" value={query} onChange={change} onClear={() => change('')} />
        </ConfigProvider>
      </div>
      <BankList onPicked={close} />
    </div>
  );
}

/** Opens the "Select Bank" sheet; answers the bank chosen, or undefined when it was closed. */
export function openBankSheet(): Promise<SearchBankModel | undefined> {
  return navigatorKey.push({ page: page('core/banks/SelectFrom'), kind: 'sheet', heightFraction: 0.9 });
}
