import { TabBar } from 'antd-mobile';
import { useCallback, useEffect, useRef } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { screenComponent } from '@/core/navigation/screens';
import { KeptScope, useKept, useKeptTab, useOnOpening } from '@/core/navigation/useKept';
import { isStoredLogin, kv, secure } from '@/core/storage/stores';
import { checkAppUpdate } from './appUpdate';
import { TabStillChosen, tabs } from './shellTabs';
import { pausableEvery, useTopShell } from './topShell';
import { loadCounter, type RefreshVariant } from './walletRefresh';
import './home.css';

export const REFRESH_MS = 30_000;

/** Shows the PIN setup as a dialog for a signed-in user with no stored PIN. */
export async function _loadingPin(): Promise<void> {
  if (!(await isStoredLogin())) return;
  const tcode = await secure.read('Tcode');
  if (tcode === null || tcode === '') {
    navigatorKey.push({ page: page('account/pin/EditTransactionPin'), kind: 'dialog', dismissible: false });
  }
}

/** Asks a signed-in user without a chosen user name to pick one. */
export async function _load(): Promise<void> {
  if (!(await isStoredLogin())) return;
  const username = await kv.getString('username');
  const email = await kv.getString('email');
  if (username === null || username === '' || username === email) {
    navigatorKey.push({ page: page('home/username/UpdateUsernamModal'), kind: 'dialog' });
  }
}

/**
 * Runs the opening steps of a home shell once for its route, and its 30-second refresh while no other home
 * shell stands above it: a shell covered by a newer one pauses its timer and goes on with the time left
 * when it is the top shell again (its route keeps the timer while the covered shell is not drawn).
 */
export function useWalletRefresh(variant: RefreshVariant) {
  const top = useTopShell();
  useOnOpening(variant, () => {
    void checkAppUpdate();
    void loadCounter(variant);
    void _loadingPin();
    void _load();
  });
  const timer = useKept<ReturnType<typeof pausableEvery> | null>(`refresh:${variant}`, () => null);
  useEffect(() => {
    if (!top) return;
    timer.current ??= pausableEvery(REFRESH_MS, () => void loadCounter(variant));
    const t = timer.current;
    t.run();
    return () => t.pause();
  }, [top, variant, timer]);
}

function TabIcon({ name, active }: { name: string; active: boolean }) {
  return <span className={`kv-tab-icon kv-tab-icon-${name}${active ? ' kv-active' : ''}`} />;
}

/**
 * The tab bar and the selected tab's view; the tab chosen, and what its view keeps for this visit of the
 * tab, are kept by the shell's route.
 */
function HomeTabs() {
  const [index, setIndex, kept] = useKeptTab('home-tab', 0);
  const chosen = useRef(index);
  const stillChosen = useCallback(() => chosen.current === index, [index]);
  const View = screenComponent(tabs[index].view);
  return (
    <div className="kv-home">
      <div className="kv-home-body">
        <TabStillChosen.Provider value={stillChosen}>
          <KeptScope.Provider value={kept}>{View ? <View key={index} /> : null}</KeptScope.Provider>
        </TabStillChosen.Provider>
      </div>
      <TabBar
        className="kv-home-bar"
        activeKey={String(index)}
        onChange={(k) => {
          chosen.current = Number(k);
          setIndex(Number(k));
        }}
        safeArea
      >
        {tabs.map((t, i) => (
          <TabBar.Item
            key={String(i)}
            icon={(active: boolean) => <TabIcon name={t.icon} active={active} />}
            title={(active: boolean) => (
              <span className={active ? 'kv-tab-label kv-active' : 'kv-tab-label'}>{t.label}</span>
            )}
          />
        ))}
      </TabBar>
    </div>
  );
}

/** The home shell: five tabs, and the wallet refresh on opening and every 30 seconds. */
export default function HomeScreen() {
  useWalletRefresh('home');
  return <HomeTabs />;
}
