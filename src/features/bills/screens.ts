import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

// The bills area. Four confirmation sheets bear the name `TransactionPin`; their folders tell them apart.
export type BillsScreens = {
  'bills/power/PowerPage': ScreenOf<typeof import('./power/PowerPage').default>;
  'bills/power/CompanyDropDown': ScreenOf<
    typeof import('./power/CompanyDropDown').default,
    import('./power/powerLogic').Disco
  >;
  'bills/power/TypeDropDown': ScreenOf<typeof import('./power/TypeDropDown').default, string>;
  'bills/power/Beneficiary': ScreenOf<
    typeof import('./power/Beneficiary').default,
    import('./power/savedMeters').PowerBeneficaiaryModel
  >;
  'bills/power/TransactionPin': ScreenOf<typeof import('./power/TransactionPin').default>;
  'bills/power/TokenDialog': ScreenOf<typeof import('./power/TokenDialog').default>;
  'bills/power/PowerTransaction': ScreenSpec;
  'bills/exam/WaecPage': ScreenOf<typeof import('./exam/WaecPage').default>;
  'bills/exam/TransactionPin': ScreenOf<typeof import('./exam/TransactionPin').default>;
  'bills/exam/CompletedModal': ScreenOf<typeof import('./exam/CompletedModal').default>;
  'bills/exam/WAECTransactionHistory': ScreenSpec;
  // Screens a later release builds open as pages titled with their name.
  'bills/betting/BettingPage': ScreenSpec<{ billerCode: string; customerId: string }>;
  'bills/paytv/PayTv': ScreenSpec<{ cardNumber: string; provider: string }>;
  'bills/internet/InternetPage': ScreenSpec<{ customerId: string; provider: string }>;
};

declare module '@/core/navigation/screens' {
  interface ScreenParams extends BillsScreens {}
}

export const billsScreens = defineScreens<BillsScreens>({
  'bills/power/PowerPage': () => import('./power/PowerPage'),
  'bills/power/CompanyDropDown': () => import('./power/CompanyDropDown'),
  'bills/power/TypeDropDown': () => import('./power/TypeDropDown'),
  'bills/power/Beneficiary': () => import('./power/Beneficiary'),
  'bills/power/TransactionPin': () => import('./power/TransactionPin'),
  'bills/power/TokenDialog': () => import('./power/TokenDialog'),
  'bills/power/PowerTransaction': () => import('@/core/ui/StandIn'),
  'bills/exam/WaecPage': () => import('./exam/WaecPage'),
  'bills/exam/TransactionPin': () => import('./exam/TransactionPin'),
  'bills/exam/CompletedModal': () => import('./exam/CompletedModal'),
  'bills/exam/WAECTransactionHistory': () => import('@/core/ui/StandIn'),
  'bills/betting/BettingPage': () => import('@/core/ui/StandIn'),
  'bills/paytv/PayTv': () => import('@/core/ui/StandIn'),
  'bills/internet/InternetPage': () => import('@/core/ui/StandIn'),
});
