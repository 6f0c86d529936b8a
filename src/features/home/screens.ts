/*
 * Declares the home feature's screens twice under the same ids: as a type that gives each id its
 * component's parameters, and as a table that says how to load each component. The type is merged
 * into the app-wide parameter map, and the table is checked against it. Splash is imported with
 * this module, while the other screens load on demand, two of them ahead of time through the
 * preload.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';
import Splash from './splash/Splash';

/**
 * The typeof import(...) forms exist only for the type checker and are erased, so listing a screen
 * here loads none of its code.
 */
export type HomeScreens = {
  'home/splash/Splash': ScreenOf<typeof import('./splash/Splash').default>;
  'home/shell/HomeScreen': ScreenOf<typeof import('./shell/HomeScreen').default>;
  'home/first/FirstScreen': ScreenOf<typeof import('./first/FirstScreen').default>;
  'home/shell/Dashboard': ScreenOf<typeof import('./shell/Dashboard').default>;
  'home/account/drawer': ScreenOf<typeof import('./account/drawer').default>;
  'home/first/DashboarWidget': ScreenOf<typeof import('./first/DashboarWidget').default>;
  'home/first/FundDropDown': ScreenOf<typeof import('./first/FundDropDown').default>;
  'home/first/TransferDropDown': ScreenOf<typeof import('./first/TransferDropDown').default>;
  'home/first/KycUpgradeSheet': ScreenOf<typeof import('./first/KycUpgradeSheet').default>;
  'home/first/EmailValidationSheet': ScreenOf<typeof import('./first/EmailValidationSheet').default>;
  'home/username/UpdateUsernamModal': ScreenOf<typeof import('./username/UpdateUsernamModal').default>;
  'home/shell/UpdateDialog': ScreenOf<typeof import('./shell/UpdateDialog').default>;
  'home/picture/FullScreenImage': ScreenOf<typeof import('./picture/FullScreenImage').default>;
  'home/about/AboutUs': ScreenOf<typeof import('./about/AboutUs').default>;
  'home/about/Terms': ScreenOf<typeof import('./about/Terms').default>;
};

/**
 * Declaration merging adds these ids to the shared ScreenParams interface, so they become known
 * wherever that interface is used.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends HomeScreens {}
}

/**
 * Named so that the preload and the table below share one loader. A module imported once is reused
 * by later imports, so opening a preloaded screen does not fetch it again.
 */
const loadHomeScreen = () => import('./shell/HomeScreen');
const loadFirstScreen = () => import('./first/FirstScreen');

/** Fetches the shell and the Home tab while the splash shows. */
export function preloadShell(): void {
  // Neither import is awaited, so both start at once and the caller goes on immediately.
  void loadHomeScreen();
  void loadFirstScreen();
}

export const homeScreens = defineScreens<HomeScreens>({
  'home/splash/Splash': { eager: Splash },
  'home/shell/HomeScreen': loadHomeScreen,
  'home/first/FirstScreen': loadFirstScreen,
  'home/shell/Dashboard': () => import('./shell/Dashboard'),
  'home/account/drawer': () => import('./account/drawer'),
  'home/first/DashboarWidget': () => import('./first/DashboarWidget'),
  'home/first/FundDropDown': () => import('./first/FundDropDown'),
  'home/first/TransferDropDown': () => import('./first/TransferDropDown'),
  'home/first/KycUpgradeSheet': () => import('./first/KycUpgradeSheet'),
  'home/first/EmailValidationSheet': () => import('./first/EmailValidationSheet'),
  'home/username/UpdateUsernamModal': () => import('./username/UpdateUsernamModal'),
  'home/shell/UpdateDialog': () => import('./shell/UpdateDialog'),
  'home/picture/FullScreenImage': () => import('./picture/FullScreenImage'),
  'home/about/AboutUs': () => import('./about/AboutUs'),
  'home/about/Terms': () => import('./about/Terms'),
});
