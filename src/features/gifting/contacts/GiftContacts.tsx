import { IndexBar } from 'antd-mobile';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import type { Contact } from '@/core/contacts/Contact';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { errorText } from '@/core/query/load';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { invite, useContactsProvider } from './contactsCall';
import { groupContacts, phonePath, searchContacts } from './invitations';
import './giftContacts.css';
import '../gifting.css';

function ShareIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <circle cx="18" cy="5" r="3" fill="currentColor" />
      <circle cx="6" cy="12" r="3" fill="currentColor" />
      <circle cx="18" cy="19" r="3" fill="currentColor" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** One contact; drawn again only when the contact changed, not when a search keeps it in the list. */
const ContactRow = memo(function ContactRow({ contact }: { contact: Contact }) {
  return (
    <div className="kv-contact-row">
      <button
        type="button"
        className="kv-contact-open"
        onClick={() =>
          void navigatorKey.push({ page: page('gifting/contacts/ContactDetailScreen', { contact }) })
        }
      >
        <span className="kv-text kv-contact-name">{contact.name}</span>
        <span className="kv-text kv-contact-phone">{contact.phone === '' ? 'No Phone' : contact.phone}</span>
      </button>
      {phonePath(contact.phone) !== null && (
        <button
          type="button"
          className="kv-icon-button"
          aria-label={`Share with ${contact.name}`}
          onClick={() => void invite(contact)}
        >
          <ShareIcon />
        </button>
      )}
    </div>
  );
});

/** The search field and the contacts grouped by initial, each group's letter sticking to the top. */
export function ContactsView({ contacts }: { contacts: readonly Contact[] }) {
  const [query, setQuery] = useState('');
  // The field shows each key at once; a long list is regrouped and drawn after it, a little at a time.
  const shownFor = useDeferredValue(query);
  const groups = useMemo(() => groupContacts(searchContacts(contacts, shownFor)), [contacts, shownFor]);
  return (
    <div className="kv-contacts">
      <label className="kv-contacts-search">
        <span className="kv-text">Search</span>
        <input value={query} onChange={(e) => setQuery(e.target.value)} aria-label="Search" />
      </label>
      <div className="kv-contacts-list" data-testid="contacts-list">
        <IndexBar>
          {groups.map(([letter, list]) => (
            <IndexBar.Panel key={letter} index={letter} title={letter} brief={letter}>
              {list.map((c) => (
                <ContactRow key={`${c.phone} ${c.name}`} contact={c} />
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  );
}

/** "My Contacts": the phone book, to invite a contact or top up their phone. */
export default function GiftContacts() {
  const q = useContactsProvider();
  let body: JSX.Element;
  if (q.data !== undefined) body = <ContactsView contacts={q.data} />;
  else if (q.status === 'error')
    body = <p className="kv-text kv-center-text">{`Error: ${errorText(q.error)}`}</p>;
  else body = <div className="kv-center-text">{spinner(28, 'var(--kv-primary-gold)', 3)}</div>;
  return (
    <div className="kv-gift-page kv-contacts-page">
      <CustomAppBar title="My Contacts" />
      {body}
    </div>
  );
}
