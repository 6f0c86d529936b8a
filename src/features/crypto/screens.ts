import { defineScreens, type ScreenSpec } from '@/core/navigation/screens';

// Screens a later release builds open as pages titled with their name.
export type CryptoScreens = {
  'crypto/exchange/Crypto': ScreenSpec;
  'crypto/exchange/CryptoTabs': ScreenSpec;
  'crypto/trade/Trade': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends CryptoScreens {}
}

export const cryptoScreens = defineScreens<CryptoScreens>({
  'crypto/exchange/Crypto': () => import('@/core/ui/StandIn'),
  'crypto/exchange/CryptoTabs': () => import('@/core/ui/StandIn'),
  'crypto/trade/Trade': () => import('@/core/ui/StandIn'),
});
