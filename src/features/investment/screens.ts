/*
 * Registers the investment feature's screens with the app's navigation under path-like names. One
 * type ties each name to the default export of its component module, a module augmentation adds
 * those names to the shared ScreenParams, and a table pairs each name with a dynamic import. A new
 * screen needs an entry in both the type and the table.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * The `typeof import(...)` forms exist for the type checker alone and are erased, so naming a
 * component here does not load it.
 */
export type InvestmentScreens = {
  'investment/wallet/InvestmentWallet': ScreenOf<typeof import('./wallet/InvestmentWallet').default>;
  'investment/plans/InvestmentPage': ScreenOf<typeof import('./plans/InvestmentPage').default>;
  'investment/plans/StockPlan': ScreenOf<typeof import('./plans/StockPlan').default>;
  'investment/plans/FixedPlan': ScreenOf<typeof import('./plans/FixedPlan').default>;
  'investment/plans/RealEstate': ScreenOf<typeof import('./plans/RealEstate').default>;
  'investment/plans/InfoPage': ScreenOf<typeof import('./plans/InfoPage').default>;
  'investment/plan/PlanPage': ScreenOf<typeof import('./plan/PlanPage').default>;
  'investment/plan/dropdownx': ScreenOf<typeof import('./plan/dropdownx').default>;
  'investment/returns/InvestTransaction': ScreenOf<typeof import('./returns/InvestTransaction').default>;
  'investment/funding/PaymentMethodWallet': ScreenOf<typeof import('./funding/PaymentMethodWallet').default>;
  'investment/funding/InvesmentPin': ScreenOf<typeof import('./funding/InvesmentPin').default>;
  'investment/funding/PaymentMethodCard': ScreenOf<typeof import('./funding/PaymentMethodCard').default>;
  'investment/funding/cardPayment': ScreenOf<typeof import('./funding/cardPayment').default>;
};

/**
 * Declaration merging: the entries join the ScreenParams interface of the navigation module.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends InvestmentScreens {}
}

/**
 * The loaders are functions, so evaluating this table imports no screen; a component's module is
 * requested when its loader is called.
 */
export const investmentScreens = defineScreens<InvestmentScreens>({
  'investment/wallet/InvestmentWallet': () => import('./wallet/InvestmentWallet'),
  'investment/plans/InvestmentPage': () => import('./plans/InvestmentPage'),
  'investment/plans/StockPlan': () => import('./plans/StockPlan'),
  'investment/plans/FixedPlan': () => import('./plans/FixedPlan'),
  'investment/plans/RealEstate': () => import('./plans/RealEstate'),
  'investment/plans/InfoPage': () => import('./plans/InfoPage'),
  'investment/plan/PlanPage': () => import('./plan/PlanPage'),
  'investment/plan/dropdownx': () => import('./plan/dropdownx'),
  'investment/returns/InvestTransaction': () => import('./returns/InvestTransaction'),
  'investment/funding/PaymentMethodWallet': () => import('./funding/PaymentMethodWallet'),
  'investment/funding/InvesmentPin': () => import('./funding/InvesmentPin'),
  'investment/funding/PaymentMethodCard': () => import('./funding/PaymentMethodCard'),
  'investment/funding/cardPayment': () => import('./funding/cardPayment'),
});
