/*
 * Ties the wallet's screen paths to their components twice, once for the compiler and once for run
 * time. The type map gives each path the props of its component, and merging it into the
 * navigation module's interface makes those paths known there. The loader table uses the same keys
 * and fetches a screen's code when its loader is called. A new screen therefore needs an entry in
 * both, under the same path.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * Each value is taken from the component's own type, so changing a screen's props changes what its
 * path accepts. `typeof import(...)` exists for the compiler alone and loads nothing. The second
 * argument on TransferPin is the type of the answer it closes with, which MyOtpScreen compares
 * with TRANSFER_SENT.
 */
export type WalletScreens = {
  'wallet/transfer/BankTransfer': ScreenOf<typeof import('./transfer/BankTransfer').default>;
  'wallet/transfer/KivoraWallet': ScreenOf<typeof import('./transfer/KivoraWallet').default>;
  'wallet/transfer/MyOtpScreen': ScreenOf<typeof import('./transfer/MyOtpScreen').default>;
  /** Answers "sent" when its transfer went through. */
  'wallet/transfer/TransferPin': ScreenOf<
    typeof import('./transfer/TransferPin').default,
    typeof import('./transfer/transferPinLogic').TRANSFER_SENT
  >;
  'wallet/transfer/BankHistory': ScreenOf<typeof import('./transfer/BankHistory').default>;
  'wallet/transfer/WalletHistory': ScreenOf<typeof import('./transfer/WalletHistory').default>;
  'wallet/transfer/HistoryDetails': ScreenOf<typeof import('./transfer/HistoryDetails').default>;
  'wallet/history/Transaction': ScreenOf<typeof import('./history/Transaction').default>;
  'wallet/history/SelectCategory': ScreenOf<typeof import('./history/SelectCategory').default>;
  'wallet/history/HistoryDetails': ScreenOf<typeof import('./history/HistoryDetails').default>;
  // The reward points.
  'wallet/points/CoinClaim': ScreenOf<typeof import('./points/CoinClaim').default>;
  'wallet/points/CoinRead': ScreenOf<typeof import('./points/CoinRead').default>;
  'wallet/points/Confirmation': ScreenOf<typeof import('./points/PointSheets').Confirmation>;
  'wallet/points/Rewards': ScreenOf<typeof import('./points/Rewards').default>;
  'wallet/points/MarketDetails': ScreenOf<typeof import('./points/MarketDetails').default>;
  'wallet/points/RedeemConfirmations': ScreenOf<typeof import('./points/PointSheets').RedeemConfirmations>;
  'wallet/points/RedeemAffimations': ScreenOf<typeof import('./points/PointSheets').RedeemAffimations>;
  'wallet/points/HistoryCoins': ScreenOf<typeof import('./points/HistoryCoins').default>;
  'wallet/points/HistoryDetails': ScreenOf<typeof import('./points/HistoryDetails').default>;
};

/**
 * This is module augmentation: the path must name the same module that the import above resolves
 * to, or the merge misses it.
 */
declare module '@/core/navigation/screens' {
  // The empty body is deliberate, since everything comes from `extends`, and the interface merges
  // with the ScreenParams declared in that module.
  interface ScreenParams extends WalletScreens {}
}

/**
 * Three point screens live in this one module as named exports. Repeated dynamic imports of a
 * module share one evaluation, so opening a second of them does not run it again.
 */
const sheets = () => import('./points/PointSheets');

/**
 * Every loader resolves to an object with its component under `default`; the ones that go through
 * `sheets` build that object by hand from a named export.
 */
export const walletScreens = defineScreens<WalletScreens>({
  'wallet/transfer/BankTransfer': () => import('./transfer/BankTransfer'),
  'wallet/transfer/KivoraWallet': () => import('./transfer/KivoraWallet'),
  'wallet/transfer/MyOtpScreen': () => import('./transfer/MyOtpScreen'),
  'wallet/transfer/TransferPin': () => import('./transfer/TransferPin'),
  'wallet/transfer/BankHistory': () => import('./transfer/BankHistory'),
  'wallet/transfer/WalletHistory': () => import('./transfer/WalletHistory'),
  'wallet/transfer/HistoryDetails': () => import('./transfer/HistoryDetails'),
  'wallet/history/Transaction': () => import('./history/Transaction'),
  'wallet/history/SelectCategory': () => import('./history/SelectCategory'),
  'wallet/history/HistoryDetails': () => import('./history/HistoryDetails'),
  'wallet/points/CoinClaim': () => import('./points/CoinClaim'),
  'wallet/points/CoinRead': () => import('./points/CoinRead'),
  'wallet/points/Confirmation': () => sheets().then((m) => ({ default: m.Confirmation })),
  'wallet/points/Rewards': () => import('./points/Rewards'),
  'wallet/points/MarketDetails': () => import('./points/MarketDetails'),
  'wallet/points/RedeemConfirmations': () => sheets().then((m) => ({ default: m.RedeemConfirmations })),
  'wallet/points/RedeemAffimations': () => sheets().then((m) => ({ default: m.RedeemAffimations })),
  'wallet/points/HistoryCoins': () => import('./points/HistoryCoins'),
  'wallet/points/HistoryDetails': () => import('./points/HistoryDetails'),
});
