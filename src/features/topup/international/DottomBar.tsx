import { ConfigProvider, SearchBar } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad } from '@/core/query/hooks';
import { lastCountries, loadCountryFile, searchCountries } from './countries';
import { FlagPicture } from './FlagPicture';
import './international.css';

/**
 * The country sheet: a search field over the countries of the app's country file, read anew at each
 * opening. A tap on a row closes the sheet with that country.
 */
export default function DottomBar() {
  const { route } = useRoute();
  // `loadData`: a file that cannot be read leaves the list as it was.
  const file = useLoad(['topup', 'countries', route.key], loadCountryFile);
  const all = file.data ?? lastCountries();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(all, query), [all, query]);

  return (
    <div className="kv-country-sheet">
      <div className="kv-country-search">
        {/* The search field's own labels ("clear") in English. */}
        <ConfigProvider locale={enUS}>
          <SearchBar placeholder="Search" value={query} onChange={setQuery} onClear={() => setQuery('')} />
        </ConfigProvider>
      </div>
      <div data-testid="country-list" className="kv-country-list">
        {shown.map((c) => (
          <button
            key={c.iso}
            type="button"
            className="kv-country-row"
            onClick={() => navigatorKey.remove(route.key, c)}
          >
            <FlagPicture code={c.reg} />
            <span>
              <span className="kv-country-name">{c.name}</span>
              <span className="kv-country-prefix">+{c.prefix}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
