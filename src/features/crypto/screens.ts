import { defineScreens, type ScreenOf } from '@/core/navigation/screens';
import type { UserWalleTModel } from './trade/tokens';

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
  'crypto/trade/Trade': ScreenOf<typeof import('./trade/Trade').default>;
  /** The token picker; answers the token chosen. */
  'crypto/trade/RecordList': ScreenOf<typeof import('./trade/RecordList').default, UserWalleTModel>;
  'crypto/trade/TransactionHistory': ScreenOf<typeof import('./trade/history/TransactionHistory').default>;
  'crypto/trade/HistoryDetails': ScreenOf<typeof import('./trade/history/HistoryDetails').default>;
  'crypto/trade/FlexibleScanner': ScreenOf<typeof import('./trade/FlexibleScanner').default>;
  'crypto/trade/BuyAddress': ScreenOf<typeof import('./trade/purchase/BuyAddress').default>;
  'crypto/trade/SellAddress': ScreenOf<typeof import('./trade/sale/SellAddress').default>;
  'crypto/trade/BUYTRADE': ScreenOf<typeof import('./trade/purchase/BUYTRADE').default>;
  'crypto/trade/SELLTRADE': ScreenOf<typeof import('./trade/sale/SELLTRADE').default>;
  /** The purchase's warning sheet. */
  'crypto/trade/disclaimer': ScreenOf<typeof import('./trade/purchase/disclaimer').default>;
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
  'crypto/trade/Trade': () => import('./trade/Trade'),
  'crypto/trade/RecordList': () => import('./trade/RecordList'),
  'crypto/trade/TransactionHistory': () => import('./trade/history/TransactionHistory'),
  'crypto/trade/HistoryDetails': () => import('./trade/history/HistoryDetails'),
  'crypto/trade/FlexibleScanner': () => import('./trade/FlexibleScanner'),
  'crypto/trade/BuyAddress': () => import('./trade/purchase/BuyAddress'),
  'crypto/trade/SellAddress': () => import('./trade/sale/SellAddress'),
  'crypto/trade/BUYTRADE': () => import('./trade/purchase/BUYTRADE'),
  'crypto/trade/SELLTRADE': () => import('./trade/sale/SELLTRADE'),
  'crypto/trade/disclaimer': () => import('./trade/purchase/disclaimer'),
});
