// One linked user: a tap opens the profile; "Respond" for a request the other user sent.
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { celebrantDate } from '../hub/BirthdayRow';
import { CelebrantPicture } from '../hub/GiftViews';
import type { DataModel } from '../records';
import { canRespond, rowTitle } from './friendsLogic';

/**
 * A plain picture with no tap handler; the `img` role and label let screen readers announce it.
 */
function MessageIcon() {
  return (
    <svg className="kv-hub-icon kv-friend-message" viewBox="0 0 24 24" role="img" aria-label="Message">
      <path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2z" fill="currentColor" />
    </svg>
  );
}

/**
 * `ownId` is the signed-in user's id, which `canRespond` needs to tell a request received from one
 * sent. The row has two separate buttons side by side, so tapping "Respond" does not also open the
 * profile. The profile page takes a list, hence the single user in an array, while the response
 * sheet gets just the id. The date line is left out when `dob` is empty, and `visibleYear` is
 * passed along to format it.
 */
export function FriendRow({ user, ownId }: { user: DataModel; ownId: string }) {
  const title = rowTitle(user);
  return (
    <div className="kv-birthday kv-friend-row">
      <button
        type="button"
        className="kv-birthday-who"
        onClick={() => void goTo(page('gifting/profile/Giftprofile', { celebrants: [user], status: 'true' }))}
      >
        <CelebrantPicture avatar={user.avatar} />
        <span className="kv-birthday-lines">
          <span className="kv-text kv-birthday-name">{title}</span>
          {user.dob && <span className="kv-text kv-small">{celebrantDate(user.dob, user.visibleYear)}</span>}
        </span>
      </button>
      {canRespond(user, ownId) ? (
        <button
          type="button"
          className="kv-gift-text-button"
          onClick={() =>
            void navigatorKey.push({
              page: page('gifting/celebrants/Response', { id: user.id }),
              kind: 'sheet',
              heightFraction: 1,
            })
          }
        >
          Respond
        </button>
      ) : (
        <MessageIcon />
      )}
    </div>
  );
}
