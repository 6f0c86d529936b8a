/*
 * Ties the ranking sheet and its notice dialog to lazily imported modules, and adds their keys to
 * `ScreenParams` so that pushing either path is type-checked.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

export type TopfiveScreens = {
  'topfive/TopFive': ScreenOf<typeof import('./TopFive').default>;
  'topfive/TopFiveNotice': ScreenOf<typeof import('./TopFiveNotice').default>;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends TopfiveScreens {}
}

export const topfiveScreens = defineScreens<TopfiveScreens>({
  'topfive/TopFive': () => import('./TopFive'),
  'topfive/TopFiveNotice': () => import('./TopFiveNotice'),
});
