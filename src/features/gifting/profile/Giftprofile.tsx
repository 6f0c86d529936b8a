/*
 * Draws one celebrant's profile from the record handed to it, so the head of the page needs no
 * request of its own. Only the events list is fetched, by the celebrant's id, and it fills in
 * below the quick actions once the reply is read. Opening the page also makes the celebrant the
 * shared chat peer through recipientIdNotifier, which is how the chat learns whom to talk to
 * without a page parameter. Optional texts arrive as the word "null" when the backend had none, so
 * the markup compares with that text instead of testing for a missing value.
 */
import { useEffect } from 'react';
import { capitalize } from '@/core/format/text';
import { D, M, Y } from '@/core/format/dates';
import { goTo, page } from '@/core/navigation/navigator';
import { useLoad } from '@/core/query/hooks';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { mybtn } from '@/core/ui/mybtn';
import { useMessageProvider } from '../chat/chatService';
import { recipientIdNotifier } from '../chat/MessageService';
import { celebrantDate, phoneOf, sendGiftTo } from '../hub/BirthdayRow';
import { ImageAvatar } from '../hub/GiftViews';
import { CakeIcon } from '../hub/hubIcons';
import type { Celebrant } from '../records';
import { eventDateText, loadCelebrantEvents } from './profileEvents';
import './profile.css';
import '../gifting.css';

/**
 * The page reads the celebrant at index 0 and ignores any further entries. The entry for this page
 * in GiftingScreens spells out the same shape separately, so a change here has to be made there
 * too.
 */
export type GiftprofileProps = { celebrants: readonly Celebrant[]; status: string };

/** The display name: first and last name, or the user name when there is no first name. */
export function displayName(c: Celebrant): string {
  // Only an empty first name switches to the user name: "Bisi" and "Ade" give "Bisi Ade", while ""
  // with the user name "bisi" gives "bisi". The page title shows the result as it is; the heading
  // under the picture passes it through capitalize.
  return c.firstName === '' ? c.username : `${c.firstName} ${c.lastName}`;
}

/**
 * Lists the events of one celebrant. The id is part of the query key, so each celebrant's events
 * are held under their own key and one person's list does not appear on another's profile.
 */
function Events({ id }: { id: string }) {
  // Loaded once per opening; a failure ends the spinner with what was listed (nothing).
  const q = useLoad(['gifting', 'celebrantEvents', id], () => loadCelebrantEvents(id));
  // Data is undefined until the first load ends, so the empty-list fallback lets the rows and the
  // spinner share one container. loadCelebrantEvents turns a reply without a list into an empty
  // array, so that case ends with no rows and no spinner. The year in each date depends on the
  // event's own visibleYear, not on the celebrant's.
  return (
    <div className="kv-profile-events" data-testid="profile-events">
      {(q.data ?? []).map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: events keep the reply's order
        <div key={i} className="kv-profile-event">
          <span>
            <strong className="kv-text">{e.title}</strong>
            <span className="kv-text kv-profile-event-date">{eventDateText(e, D, M, Y)}</span>
          </span>
          <span className="kv-text">{e.frequency}</span>
        </div>
      ))}
      {q.isPending && <div className="kv-profile-spinner">{spinner(24, 'var(--kv-primary-gold)', 3)}</div>}
    </div>
  );
}

/** A celebrant: picture, name and details, the quick actions, the events and the "Message" bar. */
export default function Giftprofile({ celebrants }: GiftprofileProps) {
  // The assertion rests on the caller passing at least one celebrant; an empty list would make the
  // first property read below throw.
  const c = celebrants[0]!;
  // The celebrant becomes the chat peer after the first draw; the conversation loads meanwhile.
  useEffect(() => recipientIdNotifier.set(c.id), [c.id]);
  useMessageProvider();
  const phone = phoneOf(c);
  const openGiftPicker = () => sendGiftTo(c);
  return (
    <div className="kv-frame-fixed kv-gift-page kv-profile-page">
      <CustomAppBar title={displayName(c)} />
      <div className="kv-profile-scroll">
        <div className="kv-profile-head">
          {c.avatar === 'null' ? (
            <span className="kv-profile-avatar">
              <img src="/assets/images/icon2.png" alt="" />
            </span>
          ) : (
            <button
              type="button"
              className="kv-profile-avatar"
              aria-label="Picture"
              onClick={() => void goTo(page('home/picture/FullScreenImage', { image: c.avatar }))}
            >
              <ImageAvatar image={c.avatar} radius={30} />
            </button>
          )}
          <strong className="kv-text kv-profile-name">{capitalize(displayName(c))}</strong>
          {c.bio !== 'null' && <p className="kv-text kv-profile-bio">{c.bio}</p>}
          {c.address !== 'null' && <p className="kv-text kv-profile-line">{`⌂ ${c.address}`}</p>}
          <div className="kv-profile-facts">
            {c.dob && (
              <span className="kv-text kv-profile-line">
                <CakeIcon />
                {celebrantDate(c.dob, c.visibleYear)}
              </span>
            )}
            {c.gender !== '' && c.gender !== 'null' && (
              <span className="kv-text kv-profile-line">{c.gender}</span>
            )}
          </div>
        </div>
        <hr />
        <h2 className="kv-text kv-profile-caption">Quick Action</h2>
        <div className="kv-profile-actions">
          {mybtn(
            'Airtime',
            'assets/svg/phone.svg',
            page('topup/airtime/AirtimePage', { number: phone }),
            '#ffebee',
            '#c62828',
            'NULL',
            '#000000',
          )}
          <button type="button" className="kv-service-tile kv-profile-gift" onClick={openGiftPicker}>
            <img src="/assets/svg/gift.svg" alt="" aria-hidden className="kv-profile-gift-icon" />
            <span className="kv-service-label">Send Gift</span>
          </button>
          {mybtn(
            'Data',
            'assets/svg/data.svg',
            page('topup/data/DataPage', { number: phone }),
            '#e3f2fd',
            '#1565c0',
            'NULL',
            '#000000',
          )}
        </div>
        <h2 className="kv-text kv-profile-caption">Events</h2>
        <Events id={c.id} />
      </div>
      <button
        type="button"
        className="kv-profile-message"
        onClick={() => {
          // The peer is set again before navigating because the notifier is shared and the effect
          // above reruns only when the id changes. If another screen has set a different peer
          // while this profile stayed mounted, Messages would otherwise open on that person.
          recipientIdNotifier.set(c.id);
          void goTo(page('gifting/chat/Messages'));
        }}
      >
        Message
      </button>
    </div>
  );
}
