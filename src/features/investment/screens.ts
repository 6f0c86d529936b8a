import { defineScreens, type ScreenSpec } from '@/core/navigation/screens';

// Screens a later release builds open as pages titled with their name.
export type InvestmentScreens = {
  'investment/wallet/InvestmentWallet': ScreenSpec;
  'investment/plans/InvestmentPage': ScreenSpec;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends InvestmentScreens {}
}

export const investmentScreens = defineScreens<InvestmentScreens>({
  'investment/wallet/InvestmentWallet': () => import('@/core/ui/StandIn'),
  'investment/plans/InvestmentPage': () => import('@/core/ui/StandIn'),
});
