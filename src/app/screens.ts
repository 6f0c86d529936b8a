import { type ComponentType, createElement } from 'react';
import { type AnyScreen, registerScreens, type ScreenEntry } from '@/core/navigation/screens';
import { coreScreens } from '@/core/screens';
import { accountScreens } from '@/features/account/screens';
import { billsScreens } from '@/features/bills/screens';
import { credentialsScreens } from '@/features/credentials/screens';
import { cryptoScreens } from '@/features/crypto/screens';
import { flightScreens } from '@/features/flight/screens';
import { giftingScreens } from '@/features/gifting/screens';
import type { Preloadable } from '@/features/home/first/aheadScreens';
import { homeScreens } from '@/features/home/screens';
import { identityScreens } from '@/features/identity/screens';
import { investmentScreens } from '@/features/investment/screens';
import { notifyScreens } from '@/features/notify/screens';
import { profileScreens } from '@/features/profile/screens';
import { referralScreens } from '@/features/referral/screens';
import { topfiveScreens } from '@/features/topfive/screens';
import { topupScreens } from '@/features/topup/screens';
import { walletScreens } from '@/features/wallet/screens';

/** Every area's screens, joined. */
export const areaScreens = [
  coreScreens,
  homeScreens,
  accountScreens,
  credentialsScreens,
  identityScreens,
  profileScreens,
  referralScreens,
  notifyScreens,
  topfiveScreens,
  topupScreens,
  billsScreens,
  walletScreens,
  cryptoScreens,
  giftingScreens,
  flightScreens,
  investmentScreens,
] as const;

/**
 * A screen loaded on demand, with the controls' texts set to English before its first draw. Its code may
 * be fetched ahead (`preload`, which never fails: a failed fetch is tried again on opening); once it is
 * in, the screen draws at once, on its first opening as on any later one.
 */
export function screen(entry: ScreenEntry<never>): AnyScreen {
  if ('eager' in entry) return entry.eager as AnyScreen;
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;
  const load = () => {
    pending ??= Promise.all([import('./locale').then((m) => m.applyEnglishControls()), entry()]).then(
      ([, m]) => {
        loaded = (m as { default: ComponentType<object> }).default;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen, made once at start-up
  function Screen(props: object) {
    if (loaded) return createElement(loaded, props);
    // An opening that could not load the code fails as it would have without loading ahead.
    if (failure) throw failure.error;
    throw load().catch((error: unknown) => {
      failure = { error };
    });
  }
  const preload: Preloadable['preload'] = () => load().catch(() => {});
  return Object.assign(Screen, { preload });
}

// The splash paints first; the shell and the Home tab load right behind it, every other screen on demand.
export function registerAppScreens(): void {
  for (const map of areaScreens) {
    registerScreens(
      Object.fromEntries(Object.entries(map).map(([id, entry]) => [id, screen(entry as ScreenEntry<never>)])),
    );
  }
}
