import { defineScreens, type ScreenSpec } from '@/core/navigation/screens';

// Screens a later release builds open as pages titled with their name.
export type WalletScreens = {
  'wallet/points/CoinClaim': ScreenSpec;
  'wallet/transfer/BankTransfer': ScreenSpec<{ bankCode: string; bankName: string; accountNumber: string }>;
  'wallet/transfer/KivoraWallet': ScreenSpec;
  'wallet/history/Transaction': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends WalletScreens {}
}

export const walletScreens = defineScreens<WalletScreens>({
  'wallet/points/CoinClaim': () => import('@/core/ui/StandIn'),
  'wallet/transfer/BankTransfer': () => import('@/core/ui/StandIn'),
  'wallet/transfer/KivoraWallet': () => import('@/core/ui/StandIn'),
  'wallet/history/Transaction': () => import('@/core/ui/StandIn'),
});
