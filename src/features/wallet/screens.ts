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
  // Screens a later release builds open as pages titled with their name.
  'wallet/history/BankHistory': ScreenSpec;
  'wallet/history/WalletHistory': ScreenSpec;
  'wallet/points/CoinClaim': ScreenSpec;
  'wallet/history/Transaction': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends WalletScreens {}
}

export const walletScreens = defineScreens<WalletScreens>({
  'wallet/transfer/BankTransfer': () => import('./transfer/BankTransfer'),
  'wallet/transfer/KivoraWallet': () => import('./transfer/KivoraWallet'),
  'wallet/transfer/MyOtpScreen': () => import('./transfer/MyOtpScreen'),
  'wallet/transfer/TransferPin': () => import('./transfer/TransferPin'),
  'wallet/history/BankHistory': () => import('@/core/ui/StandIn'),
  'wallet/history/WalletHistory': () => import('@/core/ui/StandIn'),
  'wallet/points/CoinClaim': () => import('@/core/ui/StandIn'),
  'wallet/history/Transaction': () => import('@/core/ui/StandIn'),
});
