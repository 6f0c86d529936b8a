/*
 * Lets the user search the countries and closes with the tapped row as the route's result. Typed
 * text passes through a deferred copy into the filter, and the filtered rows go to the list, so
 * the input can stay responsive while a long list is redrawn.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useRows, useValue } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { type CountryRow, loadCountries, searchCountries } from './countries';
import '../flight.css';
import { SearchField } from '@/core/ui/SearchField';

/** The country sheet of the passenger form: a search over the countries; a tap answers the row. */
export default function SelecteCountry() {
  const { route } = useRoute();
  const file = useValue(['flight', 'countries'], loadCountries, { staleTime: Number.POSITIVE_INFINITY });
  const [query, setQuery] = useState('');
  const searched = useDeferredValue(query);
  // The memo keeps one array until the data or the deferred query changes; before loading it
  // filters an empty list.
  const rows = useRows(useMemo(() => searchCountries(file.data ?? [], searched), [file.data, searched]));
  const row = useCallback(
    (c: CountryRow) => (
      <button type="button" className="kv-airport-row" onClick={() => navigatorKey.remove(route.key, c)}>
        {c.Name}
      </button>
    ),
    [route.key],
  );
  // Without data the list is passed as loading, so the empty placeholder rows don't read as a
  // search without matches.
  return (
    <div className="kv-airport-sheet" data-dialog-name="Select Country">
      <div className="kv-airport-search">
        <SearchField placeholder="Search" value={query} onChange={setQuery} />
      </div>
      <ListView
        list={file.data ? rows : { ...rows, status: 'loading' }}
        row={row}
        empty={null}
        scrolls
        rowHeight={44}
        testId="country-list"
        className="kv-airport-list"
      />
    </div>
  );
}
