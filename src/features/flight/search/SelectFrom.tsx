/*
 * Lets the user narrow the airport list by typing and pick one airport. The typed text lives in
 * the shared `searchProvider` atom; a deferred copy of it drives `filterAirports`, and the
 * resulting rows are wrapped as a `ListState` for `ListView`. A tap goes through `chooseAirport`,
 * which reads `FlightType` to decide the side, so that cell has to be set before the tap.
 */
import { useAtom } from 'jotai';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import type { ListState } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { SheetHead } from '@/core/ui/CustomAppBar';
import { searchProvider } from '../state';
import { chooseAirport, filterAirports, type SearchFlightModel } from './airports';
import { useAirports } from './useAirports';
import '../flight.css';
import { SearchField } from '@/core/ui/SearchField';

/**
 * "Select Airport": the airports of the app's list narrowed by the typed text (city, code or country).
 * A tap writes the airport to the side being chosen and closes the sheet; the back arrow closes it
 * without a choice. Only the rows near the view are drawn.
 */
export default function SelectFrom() {
  const { route } = useRoute();
  const airports = useAirports();
  const [typed, setTyped] = useAtom(searchProvider);
  // The field shows `typed` at once while filtering may lag a render behind with the older text.
  // `data-shown-for` carries this deferred value, so it names the text the drawn rows belong to.
  const searched = useDeferredValue(typed);
  const rows = useMemo(() => filterAirports(airports.data ?? [], searched), [airports.data, searched]);
  // Adapts an array already in memory to the paged-list shape: with `more` false there is no next
  // page, so `loadMore` and `refresh` do nothing.
  const list: ListState<SearchFlightModel> = useMemo(
    () => ({
      rows,
      status: airports.data ? 'ready' : 'loading',
      error: null,
      more: false,
      loadingMore: false,
      loadMore: () => {},
      refresh: () => {},
    }),
    [rows, airports.data],
  );
  // Kept stable between keystrokes, since it depends on `route.key` alone; typing changes the rows
  // but not the function that draws them.
  const row = useCallback(
    (a: SearchFlightModel) => (
      <button
        type="button"
        className="kv-airport-row"
        onClick={() => {
          chooseAirport(a);
          navigatorKey.remove(route.key);
        }}
      >
        <span className="kv-airport-badge" aria-hidden>
          {a.AirportName.slice(0, 1)}
        </span>
        <span>
          <span className="kv-airport-name">{a.AirportName}</span>
          <span className="kv-airport-place">{a.CityCountry}</span>
        </span>
      </button>
    ),
    [route.key],
  );

  return (
    <div className="kv-airport-sheet" data-dialog-name="Select Airport" data-shown-for={searched}>
      <SheetHead title="Select Airport" className="kv-airport-head" titleClassName="kv-airport-title" />
      <div className="kv-airport-search">
        <SearchField placeholder="Search" value={typed} onChange={setTyped} />
      </div>
      <ListView
        list={list}
        row={row}
        loading={{ shimmer: 4 }}
        empty={null}
        scrolls
        rowHeight={56}
        testId="airport-list"
        className="kv-airport-list"
      />
    </div>
  );
}
