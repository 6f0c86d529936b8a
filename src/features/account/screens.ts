/*
 * Maps the account screen names to loaders, each of which imports its screen's module when called.
 * A parallel type map derives an entry for each name from that screen's default export and is
 * merged into the navigation's own parameter interface.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * `typeof import(...)` exists for the type checker only and loads nothing at run time. A new
 * screen needs an entry here and in the loader table below.
 */
export type AccountScreens = {
  'account/login/LoginPage': ScreenOf<typeof import('./login/LoginPage').default>;
  'account/pin/EditTransactionPin': ScreenOf<typeof import('./pin/EditTransactionPin').default>;
  'account/register/RegisterPage': ScreenOf<typeof import('./register/RegisterPage').default>;
  'account/register/optScreen': ScreenOf<typeof import('./register/optScreen').default>;
  'account/reset/ForgottenPassword': ScreenOf<typeof import('./reset/ForgottenPassword').default>;
  'account/reset/ConfrimOTP': ScreenOf<typeof import('./reset/ConfrimOTP').default>;
  'account/reset/ChangePassword': ScreenOf<typeof import('./reset/ChangePassword').default>;
};

/**
 * Adds to the existing interface by declaration merging; this works as an augmentation because the
 * file has a top-level import and is itself a module.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends AccountScreens {}
}

export const accountScreens = defineScreens<AccountScreens>({
  'account/login/LoginPage': () => import('./login/LoginPage'),
  'account/pin/EditTransactionPin': () => import('./pin/EditTransactionPin'),
  'account/register/RegisterPage': () => import('./register/RegisterPage'),
  'account/register/optScreen': () => import('./register/optScreen'),
  'account/reset/ForgottenPassword': () => import('./reset/ForgottenPassword'),
  'account/reset/ConfrimOTP': () => import('./reset/ConfrimOTP'),
  'account/reset/ChangePassword': () => import('./reset/ChangePassword'),
});
