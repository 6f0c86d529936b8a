/*
 * Maps each referral path to a function that imports its module, so a screen's code loads when
 * that function is called. The same keys are merged into `ScreenParams`, which types navigation by
 * path.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * Type-only `import(...)` derives the props without loading the screen.
 */
export type ReferralScreens = {
  'referral/MyDownline': ScreenOf<typeof import('./MyDownline').default>;
  'referral/HistoryDetails': ScreenOf<typeof import('./HistoryDetails').default>;
  'referral/HistoryDetailsz': ScreenOf<typeof import('./HistoryDetailsz').default>;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends ReferralScreens {}
}

export const referralScreens = defineScreens<ReferralScreens>({
  'referral/MyDownline': () => import('./MyDownline'),
  'referral/HistoryDetails': () => import('./HistoryDetails'),
  'referral/HistoryDetailsz': () => import('./HistoryDetailsz'),
});
