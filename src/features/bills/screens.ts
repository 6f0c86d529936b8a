import { defineScreens, type ScreenSpec } from '@/core/navigation/screens';

// Screens a later release builds open as pages titled with their name.
export type BillsScreens = {
  'bills/exam/WaecPage': ScreenSpec;
  'bills/betting/BettingPage': ScreenSpec<{ billerCode: string; customerId: string }>;
  'bills/paytv/PayTv': ScreenSpec<{ cardNumber: string; provider: string }>;
  'bills/power/PowerPage': ScreenSpec<{
    meterNumber: string;
    meterType: string;
    discoCode: string;
    discoLabel: string;
  }>;
  'bills/internet/InternetPage': ScreenSpec<{ customerId: string; provider: string }>;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends BillsScreens {}
}

export const billsScreens = defineScreens<BillsScreens>({
  'bills/exam/WaecPage': () => import('@/core/ui/StandIn'),
  'bills/betting/BettingPage': () => import('@/core/ui/StandIn'),
  'bills/paytv/PayTv': () => import('@/core/ui/StandIn'),
  'bills/power/PowerPage': () => import('@/core/ui/StandIn'),
  'bills/internet/InternetPage': () => import('@/core/ui/StandIn'),
});
