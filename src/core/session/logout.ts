import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { LoginBool, resetUserCells } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { clearStoredState, kv, secure } from '@/core/storage/stores';
import { fileSharer } from '@/platform/share';

/** How long after a logout the top screen is replaced with a new home shell. */
export const LOGOUT_REDIRECT_MS = 3000;

/**
 * Ends the signed-in state everywhere: replies still in flight are dropped and cached lists cleared (the
 * session ends first, so nothing answered from now on writes the old user's data), then every key-value
 * entry and the three secure entries go, and every user cell (the password cell included) returns to its
 * default with the logged-in flag false. Never throws; answers false when some stored entry could not be removed.
 */
export async function endUserSession(): Promise<boolean> {
  endSession();
  let cleared = true;
  try {
    await clearStoredState();
  } catch {
    // One entry that cannot be removed must not keep the others: try each of them on its own.
    const each = await Promise.allSettled([
      kv.clear(),
      secure.delete('token'),
      secure.delete('password'),
      secure.delete('Tcode'),
    ]);
    cleared = each.every((r) => r.status === 'fulfilled');
  }
  // A receipt written for the share sheet is the old user's: it goes too.
  await fileSharer().clearShared();
  LoginBool.set(false);
  resetUserCells();
  return cleared;
}

export type LogOutOptions = {
  /** Asked when the delay is over; the home shell opens only while it answers true. */
  stillWanted?: () => boolean;
};

let running: Promise<void> | null = null;

/**
 * The logout of the account tab: "Loging out..." on the overlay while the signed-in state is removed,
 * then, 3 seconds later, a new home shell in place of the top screen. A second call while one is
 * clearing does nothing more.
 */
export function logOut(options: LogOutOptions = {}): Promise<void> {
  if (running) return running;
  running = (async () => {
    await showLoading('Loging out...');
    await endUserSession();
    dismissLoading();
    setTimeout(() => {
      if (options.stillWanted && !options.stillWanted()) return;
      navigatorKey.pushReplacement({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
    }, LOGOUT_REDIRECT_MS);
  })().finally(() => {
    running = null;
  });
  return running;
}
