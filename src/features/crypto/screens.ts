/*
 * Ties each crypto screen's path to its types and to the function that loads it. CryptoScreens is
 * used twice: merged into the navigation's ScreenParams, and as the type the loader table is
 * defined by. The `typeof import(...)` forms exist for the compiler alone and load nothing at run
 * time.
 */
import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';
import type { UserWalleTModel } from './trade/tokens';

// The exchange's and the trade's screens bear some names alike (TransactionHistory, HistoryDetails,
// FlexibleScanner): their folders tell them apart. Screens a later release builds open as pages titled
// with their name.
export type CryptoScreens = {
  'crypto/exchange/CryptoTabs': ScreenOf<typeof import('./exchange/CryptoTabs').default>;
  'crypto/exchange/Crypto': ScreenOf<typeof import('./exchange/Crypto').default>;
  /** The coin picker; answers true when a coin was chosen. */
  'crypto/exchange/Search': ScreenOf<typeof import('./exchange/Search').default, boolean>;
  'crypto/exchange/CryptoSteps': ScreenSpec<{ step: number }>;
  'crypto/exchange/FixedExchange': ScreenSpec;
  'crypto/exchange/FlexibleExchange': ScreenSpec;
  'crypto/exchange/TransactionHistory': ScreenSpec;
  'crypto/exchange/HistoryDetails': ScreenSpec;
  'crypto/exchange/FlexibleScanner': ScreenSpec;
  'crypto/trade/Trade': ScreenOf<typeof import('./trade/Trade').default>;
  /** The token picker; answers the token chosen. */
  'crypto/trade/RecordList': ScreenOf<typeof import('./trade/RecordList').default, UserWalleTModel>;
  'crypto/trade/TransactionHistory': ScreenOf<typeof import('./trade/history/TransactionHistory').default>;
  'crypto/trade/HistoryDetails': ScreenOf<typeof import('./trade/history/HistoryDetails').default>;
  'crypto/trade/FlexibleScanner': ScreenOf<typeof import('./trade/FlexibleScanner').default>;
  'crypto/trade/BuyAddress': ScreenSpec;
  'crypto/trade/SellAddress': ScreenSpec;
  'crypto/trade/BUYTRADE': ScreenSpec;
  'crypto/trade/SELLTRADE': ScreenSpec;
};

/**
 * Declaration merging adds these paths to the shared interface, which is why the body is empty:
 * the keys come in through `extends`. The module name must match the one imported above. A path
 * that another area also declares with a different type would be a compile error, so the 'crypto/'
 * prefix keeps them apart.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends CryptoScreens {}
}

/**
 * Each import is wrapped in a function, so a screen's code is fetched when its loader is called
 * and not when this table is read. The paths are written out as literals because a bundler needs
 * that to split the modules. Giving a StandIn screen its own module takes two edits: the loader
 * here and its entry in CryptoScreens, where ScreenSpec holds hand-written parameters.
 */
export const cryptoScreens = defineScreens<CryptoScreens>({
  'crypto/exchange/CryptoTabs': () => import('./exchange/CryptoTabs'),
  'crypto/exchange/Crypto': () => import('./exchange/Crypto'),
  'crypto/exchange/Search': () => import('./exchange/Search'),
  'crypto/exchange/CryptoSteps': () => import('@/core/ui/StandIn'),
  'crypto/exchange/FixedExchange': () => import('@/core/ui/StandIn'),
  'crypto/exchange/FlexibleExchange': () => import('@/core/ui/StandIn'),
  'crypto/exchange/TransactionHistory': () => import('@/core/ui/StandIn'),
  'crypto/exchange/HistoryDetails': () => import('@/core/ui/StandIn'),
  'crypto/exchange/FlexibleScanner': () => import('@/core/ui/StandIn'),
  'crypto/trade/Trade': () => import('./trade/Trade'),
  'crypto/trade/RecordList': () => import('./trade/RecordList'),
  'crypto/trade/TransactionHistory': () => import('./trade/history/TransactionHistory'),
  'crypto/trade/HistoryDetails': () => import('./trade/history/HistoryDetails'),
  'crypto/trade/FlexibleScanner': () => import('./trade/FlexibleScanner'),
  'crypto/trade/BuyAddress': () => import('@/core/ui/StandIn'),
  'crypto/trade/SellAddress': () => import('@/core/ui/StandIn'),
  'crypto/trade/BUYTRADE': () => import('@/core/ui/StandIn'),
  'crypto/trade/SELLTRADE': () => import('@/core/ui/StandIn'),
});
