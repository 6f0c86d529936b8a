import { useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { useLoad } from '@/core/query/hooks';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { Contact } from './Contact';
import { readPhoneContacts } from './ContactService';
import { filterContacts } from './contactList';
import './contacts.css';
import { SearchField } from '@/core/ui/SearchField';

const NONE: Contact[] = [];

async function _loadContacts(): Promise<Contact[]> {
  try {
    return await readPhoneContacts();
  } catch (error) {
    console.debug(`Error fetching contacts: ${String(error)}`);
    throw error;
  }
}

/**
 * The contact picker, a sheet: "My contacts" with a search over names and numbers. A tap on a row closes
 * the sheet with that contact ({name, phone}, the number in its local form); the back arrow closes it with
 * nothing. Callers: `navigatorKey.push<Contact>({ page: page('core/contacts/MyContact'), kind: 'sheet' })`.
 */
export default function MyContact() {
  const route = useOptionalRoute()?.route;
  const [query, setQuery] = useState('');
  // The phone's contacts, read each time the picker opens.
  const loaded = useLoad(['phone-contacts'], _loadContacts);
  const contacts = loaded.data ?? NONE;

  const shown = useMemo(() => filterContacts(contacts, query), [contacts, query]);

  const pick = (c: Contact) => {
    if (route) navigatorKey.remove(route.key, { ...c });
    else navigatorKey.pop({ ...c });
  };

  let body: JSX.Element;
  if (loaded.isPending) {
    body = <div className="kv-contact-state">{spinner(32, 'var(--kv-primary-gold)', 3)}</div>;
  } else if (loaded.isError) {
    body = (
      <div className="kv-text kv-contact-state kv-contact-error">
        Failed to load contacts. Please try again.
      </div>
    );
  } else if (shown.length > 0) {
    body = (
      <ul data-testid="contact-list" className="kv-contact-list">
        {shown.map((c) => (
          <li key={`${c.phone}`}>
            <button type="button" className="kv-contact-row" onClick={() => pick(c)}>
              <div className="kv-text kv-contact-name">{c.name}</div>
              <div className="kv-text kv-contact-phone">{c.phone}</div>
            </button>
          </li>
        ))}
      </ul>
    );
  } else {
    body = <div className="kv-text kv-contact-state">No contacts available</div>;
  }

  return (
    <div data-testid="my-contact" className="kv-contact-picker">
      <CustomAppBar title="My contacts" />
      <div className="kv-contact-search">
        <SearchField placeholder="Search" label="Search" value={query} onChange={setQuery} />
      </div>
      {body}
    </div>
  );
}
