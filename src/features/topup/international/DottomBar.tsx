import { ConfigProvider, SearchBar } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, style } from '@/core/ui/theme';
import { type Country, lastCountries, loadCountryFile, searchCountries } from './countries';
import { FlagPicture } from './FlagPicture';

/**
 * The country sheet: a search field over the countries of the app's country file, read anew at each
 * opening. A tap on a row closes the sheet with that country.
 */
export default function DottomBar() {
  const { route } = useRoute();
  const [all, setAll] = useState<readonly Country[]>(lastCountries);
  const [query, setQuery] = useState('');

  useEffect(() => {
    let live = true;
    // `loadData`: a file that cannot be read leaves the list as it was.
    void loadCountryFile().then((list) => {
      if (live && list) setAll(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const shown = useMemo(() => searchCountries(all, query), [all, query]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ padding: `${h(12)} ${w(16)}` }}>
        {/* The search field's own labels ("clear") in English. */}
        <ConfigProvider locale={enUS}>
          <SearchBar placeholder="Search" value={query} onChange={setQuery} onClear={() => setQuery('')} />
        </ConfigProvider>
      </div>
      <div data-testid="country-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.map((c) => (
          <button
            key={c.iso}
            type="button"
            onClick={() => navigatorKey.remove(route.key, c)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              padding: `${h(8)} ${w(16)}`,
              border: 'none',
              borderBottom: '0.5px solid #E0E0E0',
              background: 'none',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <FlagPicture code={c.reg} size={22} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={style(500, black, sp(14))}>{c.name}</span>
              <span style={style(400, black54, sp(12))}>+{c.prefix}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
