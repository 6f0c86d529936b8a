// The found user's card: picture, name, date of birth, gender and bio.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { celebrantDate } from '../hub/BirthdayRow';
import { ImageAvatar, UserInfoRow } from '../hub/GiftViews';
import { CakeIcon, GenderIcon, InfoIcon, VerifiedIcon } from '../hub/hubIcons';
import type { FoundUser } from './searchReplies';

function profileImage(avatar: string | null) {
  // A missing picture is a real null in a FoundUser, not the text "null" that the celebrant
  // records use. It gets a plain icon without a button, as there is nothing to enlarge.
  if (avatar === null) {
    return (
      <span className="kv-birthday-picture kv-found-picture">
        <img className="kv-birthday-icon2" src="/assets/images/icon2.png" alt="" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="kv-round-button kv-birthday-picture kv-found-picture"
      aria-label="Show the picture"
      onClick={() =>
        void navigatorKey.push({ page: page('home/picture/FullScreenImage', { image: avatar }) })
      }
    >
      <ImageAvatar image={avatar} radius={36} />
    </button>
  );
}

/**
 * Lays out one search result. The name row is drawn for each user, while date of birth, gender and
 * bio are left out when null, so no empty row with a lone icon appears. The year of birth is left
 * to celebrantDate, which gets the user's visibleYear setting.
 */
export function SearchCard({ user }: { user: FoundUser }) {
  return (
    <div className="kv-found-card" data-testid="found-card">
      {profileImage(user.avatar)}
      <div className="kv-found-lines">
        <UserInfoRow icon={<VerifiedIcon />} text={user.displayName} textClass="kv-found-name" />
        {user.dob !== null && (
          <UserInfoRow icon={<CakeIcon />} text={celebrantDate(user.dob, user.visibleYear)} />
        )}
        {user.sex !== null && <UserInfoRow icon={<GenderIcon />} text={user.sex} />}
        {user.bio !== null && <UserInfoRow icon={<InfoIcon />} text={user.bio} />}
      </div>
    </div>
  );
}
