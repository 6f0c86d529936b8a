import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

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
  // Screens a later release builds open as pages titled with their name.
  'wallet/points/CoinClaim': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends WalletScreens {}
}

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
  'wallet/points/CoinClaim': () => import('@/core/ui/StandIn'),
});
