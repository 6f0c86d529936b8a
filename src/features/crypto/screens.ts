import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

// The exchange's and the trade's screens bear some names alike (TransactionHistory, HistoryDetails,
// FlexibleScanner): their folders tell them apart. Screens a later release builds open as pages titled
// with their name.
export type CryptoScreens = {
  'crypto/exchange/CryptoTabs': ScreenOf<typeof import('./exchange/CryptoTabs').default>;
  'crypto/exchange/Crypto': ScreenOf<typeof import('./exchange/Crypto').default>;
  /** The coin picker; answers true when a coin was chosen. */
  'crypto/exchange/Search': ScreenOf<typeof import('./exchange/Search').default, boolean>;
  'crypto/exchange/CryptoSteps': ScreenOf<typeof import('./exchange/CryptoSteps').default>;
  'crypto/exchange/FixedExchange': ScreenOf<typeof import('./exchange/FixedExchange').default>;
  'crypto/exchange/FlexibleExchange': ScreenOf<typeof import('./exchange/FlexibleExchange').default>;
  'crypto/exchange/sendFunds': ScreenOf<typeof import('./exchange/sendFunds').default>;
  'crypto/exchange/QrSheet': ScreenOf<typeof import('./QrSheet').default>;
  'crypto/exchange/TransactionHistory': ScreenOf<typeof import('./exchange/TransactionHistory').default>;
  'crypto/exchange/HistoryDetails': ScreenOf<typeof import('./exchange/HistoryDetails').default>;
  'crypto/exchange/FlexibleScanner': ScreenOf<typeof import('./exchange/FlexibleScanner').default>;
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
  'crypto/exchange/CryptoSteps': () => import('./exchange/CryptoSteps'),
  'crypto/exchange/FixedExchange': () => import('./exchange/FixedExchange'),
  'crypto/exchange/FlexibleExchange': () => import('./exchange/FlexibleExchange'),
  'crypto/exchange/sendFunds': () => import('./exchange/sendFunds'),
  'crypto/exchange/QrSheet': () => import('./QrSheet'),
  'crypto/exchange/TransactionHistory': () => import('./exchange/TransactionHistory'),
  'crypto/exchange/HistoryDetails': () => import('./exchange/HistoryDetails'),
  'crypto/exchange/FlexibleScanner': () => import('./exchange/FlexibleScanner'),
  'crypto/trade/Trade': () => import('./TradeStandIn'),
  'crypto/trade/TransactionHistory': () => import('@/core/ui/StandIn'),
  'crypto/trade/HistoryDetails': () => import('@/core/ui/StandIn'),
  'crypto/trade/FlexibleScanner': () => import('@/core/ui/StandIn'),
});
