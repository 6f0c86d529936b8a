// "Celebrants": the linked users in sections by the link's state, filtered by name, pulled to refresh.
import { PullToRefresh } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { Fragment, useMemo, useState } from 'react';
import { useDebounced } from '@/core/query/hooks';
import { boolLogin, ID } from '@/core/state/cells';
import { spinner } from '@/core/ui/Bits';
import { BackArrowIcon, useCloseScreen } from '@/core/ui/CustomAppBar';
import { LoginWidget2 } from '@/core/ui/GuestPrompts';
import { CrossIcon, SearchIcon } from '../hub/hubIcons';
import type { DataModel } from '../records';
import { FriendRow } from './FriendRow';
import { refreshFriendsDataRecents, useFriendsDataRecents } from './FriendsServices';
import { _celebrantsList, matches, queryOf, sortUsers } from './friendsLogic';
import '../gifting.css';

/**
 * The wait runs before the refetch starts, so a pull keeps its indicator up for 1500 ms plus the
 * time of the fetch itself.
 */
const PULL_WAIT_MS = 1500;

/**
 * The search text belongs to ManScreen, which filters the list by it; this bar keeps just whether
 * the field is open.
 */
function TitleBar({ text, setText }: { text: string; setText: (t: string) => void }) {
  const close = useCloseScreen();
  const [searching, setSearching] = useState(false);
  return (
    <header className="kv-appbar kv-friends-bar">
      <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
        <BackArrowIcon />
      </button>
      {searching ? (
        <input
          className="kv-friends-search"
          aria-label="Search"
          placeholder="Search..."
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      ) : (
        <h1 className="kv-appbar-title">Celebrants</h1>
      )}
      <button
        type="button"
        className="kv-icon-button"
        aria-label={searching ? 'Clear' : 'Search'}
        onClick={() => {
          // Closing the field also empties the text. Without this the list would stay filtered by
          // a query that is no longer on screen.
          if (searching) setText('');
          setSearching(!searching);
        }}
      >
        {searching ? <CrossIcon /> : <SearchIcon />}
      </button>
    </header>
  );
}

/**
 * Filtering comes before sorting and grouping, so a section without a match disappears with its
 * title. The empty notice goes by the unfiltered users: a query that matches nobody draws no
 * sections and no notice.
 */
function Sections({ users, query, ownId }: { users: readonly DataModel[]; query: string; ownId: string }) {
  const sections = useMemo(
    () => _celebrantsList(sortUsers(users.filter((u) => matches(u, query)))),
    [users, query],
  );
  // This return has to stay below useMemo, because React needs the same hooks to run on every
  // render, with or without users.
  if (users.length === 0) return <p className="kv-text kv-hub-centre">No celebrants yet</p>;
  return (
    <>
      {sections.map((s) => (
        <section key={s.title} className="kv-reminder-block" aria-label={s.title}>
          <h3 className="kv-text kv-reminder-title">{s.title}</h3>
          {s.users.map((u, i) => (
            <Fragment key={u.id}>
              {i > 0 && <div className="kv-list-divider" />}
              <FriendRow user={u} ownId={ownId} />
            </Fragment>
          ))}
        </section>
      ))}
    </>
  );
}

function ManScreen() {
  const ownId = useAtomValue(ID);
  const [text, setText] = useState('');
  // The field follows the typing at once while the filter takes the debounced text. Since the
  // query is trimmed and lower-cased here, "Ada" and " ada " give the same string, and the memo in
  // Sections is not computed again for the difference.
  const query = queryOf(useDebounced(text, 500));
  const list = useFriendsDataRecents();
  const onRefresh = async () => {
    await new Promise((r) => setTimeout(r, PULL_WAIT_MS));
    await refreshFriendsDataRecents();
  };
  return (
    <div className="kv-friends">
      <TitleBar text={text} setText={setText} />
      <div className="kv-friends-body">
        <PullToRefresh onRefresh={onRefresh}>
          <div className="kv-friends-list" data-testid="celebrants-list">
            {list.status === 'loading' && (
              <div className="kv-hub-centre">{spinner(32, 'var(--kv-primary-gold)')}</div>
            )}
            {list.status === 'error' && <p className="kv-text kv-hub-centre">Error: {list.error}</p>}
            {list.status === 'ready' && <Sections users={list.rows} query={query} ownId={ownId} />}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export default function Friends() {
  // For a guest ManScreen is not mounted at all, so its list hook does not run. Logging out
  // unmounts it, which also drops the typed search text.
  return useAtomValue(boolLogin) ? (
    <ManScreen />
  ) : (
    <div className="kv-friends">
      <LoginWidget2 />
    </div>
  );
}
