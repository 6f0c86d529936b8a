// The hub's pinned header: the signed-in user's own row and "My Events".
import { useAtomValue } from 'jotai';
import { D, M, Y } from '@/core/format/dates';
import { capitalize, truncateData } from '@/core/format/text';
import { goTo, page } from '@/core/navigation/navigator';
import { AVATAR, DOB, EMAIL, FIRSTNAME, getCell, LASTNAME, VISIBLEYEAR } from '@/core/state/cells';
import { mybtn2 } from '@/core/ui/Bits';
import { CachedImage } from '@/core/ui/CachedImage';

/** The own row's name: the e-mail cut to 20 characters without a first name, else the capitalised name. */
export function ownName(firstName: string, lastName: string, email: string): string {
  return firstName === '' ? truncateData(email, 20) : capitalize(`${firstName} ${lastName}`);
}

/** The own date of birth: the year only when it may be shown ("true"); "" without a date. */
export function ownDate(dob: string, visibleYear: string): string {
  if (dob === '') return '';
  return visibleYear === 'true' ? `${D(dob)} ${M(dob)} ${Y(dob)}` : `${D(dob)} ${M(dob)}`;
}

export function MYPROFILE() {
  const firstName = useAtomValue(FIRSTNAME);
  const lastName = useAtomValue(LASTNAME);
  const date = ownDate(getCell(DOB), getCell(VISIBLEYEAR));
  return (
    <div className="kv-my-profile">
      <button
        type="button"
        className="kv-my-profile-who"
        onClick={() => void goTo(page('profile/view/Profile'))}
      >
        <CachedImage image={getCell(AVATAR)} size="calc(40px * var(--kv-sw, 1))" />
        <span className="kv-my-profile-lines">
          <span className="kv-text kv-my-profile-name">{ownName(firstName, lastName, getCell(EMAIL))}</span>
          {date !== '' && <span className="kv-text kv-small">{date}</span>}
        </span>
      </button>
      <span className="kv-my-profile-events">
        {mybtn2('My Events', page('gifting/events/MyEvents'), '#FFF3C4', 'assets/svg/events.svg', '#000')}
      </span>
    </div>
  );
}

/** The pinned header that holds the own row. */
export function MyProfileHeaderDelegate() {
  return (
    <div className="kv-my-profile-header">
      <MYPROFILE />
    </div>
  );
}
