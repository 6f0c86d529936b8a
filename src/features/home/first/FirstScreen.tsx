import { useAtomValue } from 'jotai';
import { memo, useEffect } from 'react';
import { useOnOpening } from '@/core/navigation/useKept';
import { navigatorKey, page } from '@/core/navigation/navigator';
import {
  BVNSTATUS,
  boolLogin,
  DOB,
  EMAIL,
  EMAILVALIDATION,
  FIRSTNAME,
  LASTNAME,
  NINSTATUS,
} from '@/core/state/cells';
import { Balance } from '@/core/ui/BalanceCards';
import { TabTitleBar } from '@/core/ui/TabTitleBar';
import { requestContactsPermission } from '@/platform/permissions';
import { loadAhead } from './aheadScreens';
import { EmailValidation } from './EmailValidation';
import { promptCards } from './homeTab';
import { Notificationx, ProfileDetails } from './PromptCards';
import { ServiceTiles } from './ServiceTiles';
import './homeTab.css';

function PromptColumn() {
  const email = useAtomValue(EMAIL);
  const cards = promptCards({
    firstName: useAtomValue(FIRSTNAME),
    lastName: useAtomValue(LASTNAME),
    dob: useAtomValue(DOB),
    bvnStatus: useAtomValue(BVNSTATUS),
    ninStatus: useAtomValue(NINSTATUS),
    emailValidation: useAtomValue(EMAILVALIDATION),
  });
  if (cards.length === 0) return null;
  return (
    <div data-testid="prompt-cards" className="kv-prompt-column">
      {cards.map((c) => {
        if (c === 'ProfileDetails') return <ProfileDetails key={c} />;
        if (c === 'notificationx') return <Notificationx key={c} />;
        return <EmailValidation key={c} email={email} />;
      })}
    </div>
  );
}

function TrophyIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3V3zm10 4v3a2 2 0 0 0 1-1.7V7h-1zM6 7v1.3A2 2 0 0 0 7 10V7H6z"
        fill="#000"
      />
    </svg>
  );
}

/**
 * The Home tab: greeting, balance card, the prompt cards of a signed-in user, the service tiles and "Top 5".
 * It draws again only for what it reads itself, not each time its shell does (a screen pushed over the
 * shell, or one popped off it, draws the shell again).
 */
export default memo(function FirstScreen() {
  const signedIn = useAtomValue(boolLogin);

  // The contacts permission is asked for once the tab is shown (not again when a covered shell draws it
  // again); the answer is not needed here.
  useOnOpening('contacts', () => {
    const t = setTimeout(() => void requestContactsPermission().catch(() => false), 0);
    return () => clearTimeout(t);
  });
  // The screens one tap away are fetched once the tab is idle.
  useEffect(() => loadAhead(), []);

  return (
    <div className="kv-first">
      <TabTitleBar salutation="Hello, " />
      <div className="kv-first-body">
        <div className="kv-first-body-inner">
          <Balance />
          {signedIn && <PromptColumn />}
          <ServiceTiles />
        </div>
      </div>
      <button
        type="button"
        className="kv-top-five"
        onClick={() =>
          void navigatorKey.push({ page: page('topfive/TopFive'), kind: 'sheet', name: '/TopFive' })
        }
      >
        <TrophyIcon />
        Top 5
      </button>
    </div>
  );
});
