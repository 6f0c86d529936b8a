import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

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
  'crypto/trade/Trade': ScreenSpec;
  'crypto/trade/TransactionHistory': ScreenSpec;
  'crypto/trade/HistoryDetails': ScreenSpec;
  'crypto/trade/FlexibleScanner': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends CryptoScreens {}
}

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
  'crypto/trade/Trade': () => import('./TradeStandIn'),
  'crypto/trade/TransactionHistory': () => import('@/core/ui/StandIn'),
  'crypto/trade/HistoryDetails': () => import('@/core/ui/StandIn'),
  'crypto/trade/FlexibleScanner': () => import('@/core/ui/StandIn'),
});
