import { vi } from 'vitest';
import { dismissLoading } from '@/core/overlay/loading';
import { clearSnacks } from '@/core/overlay/snackbar';
import {
  ACCOUNTBALANCE,
  BVN,
  boolLogin,
  CHECKBVN,
  resetUserCells,
  TCODE,
  USERID,
  USERNAME,
} from '@/core/state/cells';
import { store } from '@/core/state/store';

/** The demo user signed in with PIN "1234", a passed identity check and the given balance. */
export function signInBuyer(balance: number): void {
  resetUserCells();
  store.set(boolLogin, true);
  store.set(USERNAME, 'demo');
  store.set(USERID, 'KV1001');
  store.set(TCODE, '1234');
  store.set(ACCOUNTBALANCE, balance);
  store.set(BVN, '1');
  store.set(CHECKBVN, '0');
}

/** What a purchase test leaves behind: the fetch stub, the overlay and the snackbars. */
export function clearPurchaseEffects(): void {
  vi.unstubAllGlobals();
  dismissLoading();
  clearSnacks();
}
