import { ConfigProvider, SearchBar } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, primaryGold, style } from '@/core/ui/theme';
import type { Contact } from './Contact';
import { ContactService } from './ContactService';
import { filterContacts, normaliseContacts } from './contactList';

type Loaded = { loading: boolean; contacts: Contact[]; error: string };

/**
 * The contact picker, a sheet: "My contacts" with a search over names and numbers. A tap on a row closes
 * the sheet with that contact ({name, phone}, the number in its local form); the back arrow closes it with
 * nothing. Callers: `navigatorKey.push<Contact>({ page: page('core/contacts/MyContact'), kind: 'sheet' })`.
 */
export default function MyContact() {
  const route = useOptionalRoute()?.route;
  const [state, setState] = useState<Loaded>({ loading: true, contacts: [], error: '' });
  const [query, setQuery] = useState('');

  useEffect(() => {
    let live = true;
    const _loadContacts = async () => {
      try {
        const contacts = normaliseContacts(await new ContactService().getContacts());
        if (live) setState({ loading: false, contacts, error: '' });
      } catch (error) {
        console.debug(`Error fetching contacts: ${String(error)}`);
        if (live)
          setState({ loading: false, contacts: [], error: 'Failed to load contacts. Please try again.' });
      }
    };
    void _loadContacts();
    return () => {
      live = false;
    };
  }, []);

  const shown = useMemo(() => filterContacts(state.contacts, query), [state.contacts, query]);

  const pick = (c: Contact) => {
    if (route) navigatorKey.remove(route.key, { ...c });
    else navigatorKey.pop({ ...c });
  };

  const centred = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(16),
  };
  let body: JSX.Element;
  if (state.loading) {
    body = <div style={centred}>{spinner(32, primaryGold, 3)}</div>;
  } else if (state.error !== '') {
    body = <div style={{ ...centred, ...style(400, 'red', sp(14)) }}>{state.error}</div>;
  } else if (shown.length > 0) {
    body = (
      <ul
        data-testid="contact-list"
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {shown.map((c) => (
          <li key={`${c.phone}`}>
            <button
              type="button"
              onClick={() => pick(c)}
              style={{
                width: '100%',
                textAlign: 'left',
                background: 'none',
                border: 'none',
                borderBottom: '1px solid #EEEEEE',
                padding: `${h(10)} ${w(16)}`,
                cursor: 'pointer',
              }}
            >
              <div style={style(500, black, sp(14))}>{c.name}</div>
              <div style={style(400, black54, sp(12))}>{c.phone}</div>
            </button>
          </li>
        ))}
      </ul>
    );
  } else {
    body = <div style={{ ...centred, ...style(400, black, sp(14)) }}>No contacts available</div>;
  }

  return (
    <div
      data-testid="my-contact"
      style={{ display: 'flex', flexDirection: 'column', height: '85vh', background: '#fff' }}
    >
      <CustomAppBar title="My contacts" />
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        {/* The search field's own labels ("clear") in English. */}
        <ConfigProvider locale={enUS}>
          <SearchBar
            placeholder="Search"
            aria-label="Search"
            value={query}
            onChange={setQuery}
            onClear={() => setQuery('')}
            style={{ '--border-radius': '100px' }}
          />
        </ConfigProvider>
      </div>
      {body}
    </div>
  );
}
