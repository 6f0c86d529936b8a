// "Celebrant Suggestion": find a user by id, then ask them to be a celebrant, or remove the link.
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useDebounced } from '@/core/query/hooks';
import { useSignedInUser } from '@/core/session/user';
import { spinner } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { friendsProvider2 } from '../celebrants/FriendsServices';
import { CrossIcon, SearchIcon } from '../hub/hubIcons';
import { SearchCard } from './SearchCard';
import { afterSearch, checkBankAccount, dropSearch, EMPTY, isTooShort, removeCelebrant } from './searchLogic';
import '../gifting.css';

export default function SearchUsers() {
  const { userId } = useSignedInUser();
  const close = useCloseScreen();
  const [text, setText] = useState('');
  const [state, setState] = useState(EMPTY);
  // Typing changes text at once, but searches follow this copy, which settles after 500 ms without
  // a change. Quick typing therefore sends one request instead of one per key.
  const settled = useDebounced(text, 500);
  // The cancel button empties the field and nothing else: the emptied text starts no search.
  const cancelled = useRef(false);

  useEffect(() => {
    // An emptied field would otherwise count as too short and hide the card. The flag is cleared
    // once used, so a later emptying by hand takes the normal path.
    if (cancelled.current && settled === '') {
      cancelled.current = false;
      return;
    }
    if (isTooShort(settled)) {
      // Dropping the search comes with clearing the spinner: a reply still on its way would
      // otherwise bring a card back under a text that is too short. The error box is left as it
      // was.
      dropSearch();
      setState((s) => ({ ...s, busy: false, found: null }));
      return;
    }
    // Only the spinner changes here, so the previous card or error stays visible until the new
    // reply replaces it.
    setState((s) => ({ ...s, busy: true }));
    void checkBankAccount(settled).then((outcome) => {
      // A null outcome means the reply is no longer wanted, so the state is left to whichever
      // search came later. The update works on the current state, not on the one from when the
      // request left.
      if (outcome) setState((s) => afterSearch(s, outcome));
    });
  }, [settled]);
  // The effect returns dropSearch as its cleanup, so a reply that arrives after the screen has
  // closed is discarded.
  useEffect(() => dropSearch, []);

  const add = async () => {
    if (!state.found) return;
    try {
      // The request takes the record id, not the public user id. The screen closes only on a
      // truthy answer; otherwise it stays open with the card in place.
      if (await friendsProvider2.sendFriendsRequst(state.found.id)) close();
    } catch {
      // The service has told the failure; the screen stays.
    }
  };

  const remove = async () => {
    if (!state.found) return;
    const yes = await navigatorKey.push({ page: page('gifting/search/RemoveDialog'), kind: 'dialog' });
    // Anything but an explicit true counts as a refusal, including a dialog closed without an
    // answer.
    if (yes !== true) return;
    const next = await removeCelebrant(state, state.found.id);
    // Null means nothing was sent, so the screen stays unchanged. After a successful removal the
    // card remains and its button turns from "Added" to "Add Celebrant".
    if (next) setState(next);
  };

  // Users who find themselves see the card but no button, because the action below compares the
  // public user ids.
  const found = state.found;
  return (
    <div className="kv-search-users">
      <CustomAppBar title="Celebrant Suggestion" />
      <div className="kv-user-search kv-field">
        <SearchIcon />
        <input
          aria-label="Search for celebrant"
          placeholder="Search for celebrant"
          autoComplete="off"
          value={text}
          onChange={(e) => {
            // Typing takes back an earlier cancel. If the field is cancelled before the text has
            // settled, the settled value never changes and the effect does not run to clear the
            // flag, so it would still be set when the user next empties the field by hand.
            cancelled.current = false;
            setText(e.target.value);
          }}
        />
        <button
          type="button"
          className="kv-icon-button"
          aria-label="Cancel"
          onClick={() => {
            // Set before the text is emptied, so the effect finds the flag when the empty text
            // settles.
            cancelled.current = true;
            setText('');
          }}
        >
          <CrossIcon />
        </button>
      </div>
      {state.busy && <div className="kv-hub-centre">{spinner(28, 'var(--kv-primary-gold)')}</div>}
      {state.error !== '' && (
        <div className="kv-search-error" role="status">
          <CrossIcon />
          <span className="kv-text kv-search-error-text">{state.error}</span>
        </div>
      )}
      {found && <SearchCard user={found} />}
      {found && found.userId !== userId && (
        <div className="kv-found-action">
          {state.friendsExist ? (
            <ActionButton onClick={remove}>Added </ActionButton>
          ) : (
            <ActionButton onClick={add}>Add Celebrant</ActionButton>
          )}
        </div>
      )}
    </div>
  );
}
