import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad, useRows } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { type Country, lastCountries, loadCountryFile, searchCountries } from './countries';
import { FlagPicture } from './FlagPicture';
import './international.css';
import { SearchField } from '@/core/ui/SearchField';

/**
 * The country sheet: a search field over the countries of the app's country file, read anew at each
 * opening. A tap on a row closes the sheet with that country. The whole list is searched at each
 * keystroke; only the rows near the view are drawn.
 */
export default function DottomBar() {
  const { route } = useRoute();
  // `loadData`: a file that cannot be read leaves the list as it was.
  const file = useLoad(['topup', 'countries', route.key], loadCountryFile);
  const all = file.data ?? lastCountries();
  const [query, setQuery] = useState('');
  // The field follows each key at once; the list follows as soon as the browser has a moment.
  const searched = useDeferredValue(query);
  const shown = useRows(useMemo(() => searchCountries(all, searched), [all, searched]));
  const row = useCallback(
    (c: Country) => (
      <button type="button" className="kv-country-row" onClick={() => navigatorKey.remove(route.key, c)}>
        <FlagPicture code={c.reg} />
        <span>
          <span className="kv-country-name">{c.name}</span>
          <span className="kv-country-prefix">+{c.prefix}</span>
        </span>
      </button>
    ),
    [route.key],
  );

  return (
    <div className="kv-country-sheet" data-dialog-name="Select Country">
      <div className="kv-country-search">
        <SearchField placeholder="Search" value={query} onChange={setQuery} />
      </div>
      <ListView
        list={shown}
        row={row}
        empty={null}
        scrolls
        rowHeight={52}
        testId="country-list"
        className="kv-country-list"
      />
    </div>
  );
}
