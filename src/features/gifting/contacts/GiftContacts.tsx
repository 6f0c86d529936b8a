import { memo, useDeferredValue, useMemo, useState } from 'react';
import type { Contact } from '@/core/contacts/Contact';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRows } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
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

/** A row of the grouped list: a group's letter, or a contact under it. */
type Entry = { kind: 'letter'; letter: string } | { kind: 'contact'; contact: Contact };

const isLetter = (e: Entry) => e.kind === 'letter';

const entryRow = (e: Entry) =>
  e.kind === 'letter' ? (
    <h2 className="kv-contacts-letter">{e.letter}</h2>
  ) : (
    <ContactRow contact={e.contact} />
  );

/**
 * The search field and the contacts grouped by initial, each group's letter sticking to the top while its
 * contacts pass. Only the rows near the view are drawn once the list is long.
 */
export function ContactsView({ contacts }: { contacts: readonly Contact[] }) {
  const [query, setQuery] = useState('');
  // The field shows each key at once; a long list is regrouped and drawn after it, a little at a time.
  const shownFor = useDeferredValue(query);
  const rows = useMemo(
    () =>
      groupContacts(searchContacts(contacts, shownFor)).flatMap(([letter, group]): Entry[] => [
        { kind: 'letter', letter },
        ...group.map((contact): Entry => ({ kind: 'contact', contact })),
      ]),
    [contacts, shownFor],
  );
  const list = useRows(rows);
  return (
    <div className="kv-contacts" data-shown-for={shownFor}>
      <label className="kv-contacts-search">
        <span className="kv-text">Search</span>
        <input value={query} onChange={(e) => setQuery(e.target.value)} aria-label="Search" />
      </label>
      <ListView
        list={list}
        row={entryRow}
        sticky={isLetter}
        empty={null}
        scrolls
        rowHeight={56}
        testId="contacts-list"
        className="kv-contacts-list"
      />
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
    <div className="kv-frame-fixed kv-gift-page kv-contacts-page">
      <CustomAppBar title="My Contacts" />
      {body}
    </div>
  );
}
