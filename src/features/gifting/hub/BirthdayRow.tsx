// One reminder row: the celebrant (a tap opens the profile), a gift button and a phone button.
import { memo } from 'react';
import { D, M, Y } from '@/core/format/dates';
import { truncateName } from '@/core/format/text';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { receiverEmail, receiverName, receiverUserId } from '@/core/state/cells';
import { store } from '@/core/state/store';
import type { Celebrant, FriendsModel } from '../records';
import { CelebrantPicture, IconAvatar } from './GiftViews';
import { CakeIcon, EventIcon } from './hubIcons';

/** The date of birth as a row shows it: the year hidden only for "false". */
export function celebrantDate(dob: string | Date, visibleYear: string): string {
  return visibleYear === 'false' ? `${D(dob)} ${M(dob)}` : `${D(dob)} ${M(dob)} ${Y(dob)}`;
}

/**
 * The number the airtime screen is opened with. A celebrant without one ("null" or "") opens it with a
 * blank, which the screen reads as an empty field: given nothing at all, it fills the user's own number.
 */
export function phoneOf(entry: Pick<Celebrant, 'telephone'>): string {
  return entry.telephone === 'null' || entry.telephone.trim() === '' ? ' ' : entry.telephone;
}

/** Makes the entry the gift's recipient and opens the gift picker. */
export function sendGiftTo(entry: Pick<Celebrant, 'userId' | 'firstName' | 'lastName' | 'email'>): void {
  store.set(receiverUserId, entry.userId);
  store.set(receiverName, `${entry.firstName} ${entry.lastName}`);
  store.set(receiverEmail, entry.email);
  void navigatorKey.push({ page: page('gifting/store/sendGift'), kind: 'sheet', heightFraction: 1 });
}

function topUp(entry: FriendsModel): void {
  void navigatorKey.push({
    page: page('topup/airtime/AirtimePage', { number: phoneOf(entry) }),
    kind: 'sheet',
    heightFraction: 1,
  });
}

export const BirthdayRow = memo(function birthday({ entry }: { entry: FriendsModel }) {
  const name = `${truncateName(entry.firstName)} ${truncateName(entry.lastName)}`;
  return (
    <div className="kv-birthday">
      <button
        type="button"
        className="kv-birthday-who"
        onClick={() => void goTo(page('gifting/profile/Giftprofile', { celebrants: [entry], status: '' }))}
      >
        <CelebrantPicture avatar={entry.avatar} />
        <span className="kv-birthday-lines">
          <span className="kv-text kv-birthday-name">{name}</span>
          {entry.dob && (
            <>
              <span className="kv-birthday-title">
                {entry.title === 'Birthday' ? <CakeIcon /> : <EventIcon />}
                <span className="kv-text kv-small">{entry.title}</span>
              </span>
              <span className="kv-text kv-small">{celebrantDate(entry.dob, entry.visibleYear)}</span>
            </>
          )}
        </span>
      </button>
      <span className="kv-birthday-actions">
        <button
          type="button"
          className="kv-round-button"
          aria-label={`Send a gift to ${name}`}
          onClick={() => sendGiftTo(entry)}
        >
          <IconAvatar asset="assets/svg/gift.svg" />
        </button>
        <button
          type="button"
          className="kv-round-button"
          aria-label={`Buy airtime for ${name}`}
          onClick={() => topUp(entry)}
        >
          <IconAvatar asset="assets/svg/phone.svg" />
        </button>
      </span>
    </div>
  );
});
