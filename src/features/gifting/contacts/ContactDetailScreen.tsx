/*
 * Shows one contact's name and phone with two buttons that lead on to buying airtime or data. The
 * contact arrives as a prop, handed over by the contact list when a row is pressed, and nothing is
 * loaded or stored here. Both buttons go through the same helper, which pushes the chosen top-up
 * page with the contact's phone as its number.
 */
import type { Contact } from '@/core/contacts/Contact';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { svgIcon } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import './giftContacts.css';
import '../gifting.css';

function VerifiedIcon() {
  // SVG paints in document order, so the white tick has to follow the blue shield or it would be
  // hidden beneath it.
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z" fill="#1e88e5" />
      <path d="m8 12 3 3 5-6" fill="none" stroke="#fff" strokeWidth="2" />
    </svg>
  );
}

/** A contact's card, with airtime and data for the contact's phone. */
export default function ContactDetailScreen({ contact }: { contact: Contact }) {
  // The union limits the helper to these two pages, which both take a `number`. The phone is
  // passed on as it stands, including an empty one, which the contact list shows as "No Phone".
  const open = (screen: 'topup/airtime/AirtimePage' | 'topup/data/DataPage') =>
    void navigatorKey.push({ page: page(screen, { number: contact.phone }) });
  return (
    <div className="kv-frame-fixed kv-gift-page kv-contacts-page">
      <CustomAppBar title={contact.name} />
      <div className="kv-contact-card">
        <VerifiedIcon />
        <span className="kv-text kv-contact-card-name">{contact.name}</span>
        <span className="kv-text kv-contact-card-phone">{contact.phone}</span>
      </div>
      <div className="kv-contact-actions">
        <button type="button" className="kv-contact-action" onClick={() => open('topup/airtime/AirtimePage')}>
          <span className="kv-contact-tile kv-tile-red">{svgIcon('assets/svg/phone.svg', 24)}</span>
          <span className="kv-text kv-contact-action-label">{'Top up \nAirtime'}</span>
        </button>
        <button type="button" className="kv-contact-action" onClick={() => open('topup/data/DataPage')}>
          <span className="kv-contact-tile kv-tile-blue">{svgIcon('assets/svg/data.svg', 24)}</span>
          <span className="kv-text kv-contact-action-label">{'Buy data \nBundle'}</span>
        </button>
      </div>
    </div>
  );
}
