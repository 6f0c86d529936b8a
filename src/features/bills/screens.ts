/*
 * Ties each route key of the bills area to the module that renders it, in two parallel lists with
 * the same keys. The first is a type map, which supplies the parameter types and is erased at
 * compile time. The second is a runtime table of import functions, checked against that map
 * through the type argument of `defineScreens`. The keys typed with plain `ScreenSpec`, the five
 * transaction lists, all load one shared module from core/ui instead of a component of their own.
 */
import { defineScreens, type ScreenOf, type ScreenSpec } from '@/core/navigation/screens';

// The bills area. Four screens bear the name `TransactionPin` and two `TVVIEW`; their folders tell them apart.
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
  'bills/betting/BettingPage': ScreenOf<typeof import('./betting/BettingPage').default>;
  'bills/betting/Biller': ScreenOf<typeof import('./betting/Biller').default, string>;
  'bills/betting/ConfirmDetails': ScreenOf<typeof import('./betting/ConfirmDetails').default>;
  'bills/betting/BettingTransaction': ScreenSpec;
  'bills/internet/InternetPage': ScreenOf<typeof import('./internet/InternetPage').default>;
  'bills/internet/ConfirmInternet': ScreenOf<typeof import('./internet/ConfirmInternet').default>;
  'bills/internet/TVVIEW': ScreenOf<
    typeof import('./internet/TVVIEW').default,
    import('./internet/internetLogic').InternetPlan
  >;
  'bills/internet/TransactionPin': ScreenOf<typeof import('./internet/TransactionPin').default>;
  'bills/internet/InternetTransaction': ScreenSpec;
  'bills/paytv/PayTv': ScreenOf<typeof import('./paytv/PayTv').default>;
  'bills/paytv/TransactionPin': ScreenOf<typeof import('./paytv/TransactionPin').default>;
  'bills/paytv/TVVIEW': ScreenOf<
    typeof import('./paytv/TVVIEW').default,
    import('./paytv/paytvLogic').PaytvPlan
  >;
  'bills/paytv/PayTvConfirmPin': ScreenOf<typeof import('./paytv/PayTvConfirmPin').default>;
  'bills/paytv/PaytvTransaction': ScreenSpec;
};

/**
 * Augments the navigation module instead of declaring a new one, because this file has imports and
 * so is itself a module. The quoted path must resolve to the same module as the import at the top,
 * or the merge misses its target.
 */
declare module '@/core/navigation/screens' {
  // The empty body is enough: `extends` brings in every key of `BillsScreens`. It has to be an
  // interface, since interfaces merge across files and type aliases do not.
  interface ScreenParams extends BillsScreens {}
}

/**
 * Each entry is a function, so building this table loads no screen; its module is fetched when the
 * function is called, and later calls get the same module instance. A new screen needs an entry
 * here and one in `BillsScreens`, with the same folder in both: 'bills/paytv/TVVIEW' must load
 * ./paytv/TVVIEW, not the internet screen of that name.
 */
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
  'bills/betting/BettingPage': () => import('./betting/BettingPage'),
  'bills/betting/Biller': () => import('./betting/Biller'),
  'bills/betting/ConfirmDetails': () => import('./betting/ConfirmDetails'),
  'bills/betting/BettingTransaction': () => import('@/core/ui/StandIn'),
  'bills/internet/InternetPage': () => import('./internet/InternetPage'),
  'bills/internet/ConfirmInternet': () => import('./internet/ConfirmInternet'),
  'bills/internet/TVVIEW': () => import('./internet/TVVIEW'),
  'bills/internet/TransactionPin': () => import('./internet/TransactionPin'),
  'bills/internet/InternetTransaction': () => import('@/core/ui/StandIn'),
  'bills/paytv/PayTv': () => import('./paytv/PayTv'),
  'bills/paytv/TransactionPin': () => import('./paytv/TransactionPin'),
  'bills/paytv/TVVIEW': () => import('./paytv/TVVIEW'),
  'bills/paytv/PayTvConfirmPin': () => import('./paytv/PayTvConfirmPin'),
  'bills/paytv/PaytvTransaction': () => import('@/core/ui/StandIn'),
});
