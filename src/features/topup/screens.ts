/*
 * Registers the top-up screens with the app's navigation, once for the compiler and once for run
 * time. A type map ties every screen id to the component behind it and, for some, to the value the
 * screen answers with; that map is merged into the navigation module's own parameter interface. A
 * second map gives each id a function that imports the component's module on demand. The ids are
 * the link between the two, and code elsewhere opens a screen by passing its id and props to
 * `page`, so a screen has to be added, renamed or removed in both maps together.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

/**
 * `typeof import(...)` is only a type here and vanishes when compiled, so naming a component in
 * this map does not load it. The second argument of `ScreenOf` stands on screens that hand a value
 * back, such as a picked `Country` from DottomBar. An id need not match its file: 'topup/data/Pin'
 * is drawn by PayData, and history, sheets and tests know it by the id alone.
 */
export type TopupScreens = {
  'topup/airtime/AirtimePage': ScreenOf<typeof import('./airtime/AirtimePage').default>;
  'topup/airtime/AirtimePin': ScreenOf<typeof import('./airtime/AirtimePin').default>;
  'topup/history/airtime/AirtimeTransaction': ScreenOf<
    typeof import('./history/airtime/AirtimeTransaction').default
  >;
  'topup/history/airtime/HistoryDetails': ScreenOf<typeof import('./history/airtime/HistoryDetails').default>;
  'topup/history/airtime/AirtimeReceipt': ScreenOf<typeof import('./history/airtime/AirtimeReceipt').default>;
  'topup/history/data/DataTransaction': ScreenOf<typeof import('./history/data/DataTransaction').default>;
  'topup/history/data/HistoryDetails': ScreenOf<typeof import('./history/data/HistoryDetails').default>;
  'topup/history/sme/SMETransaction': ScreenOf<typeof import('./history/sme/SMETransaction').default>;
  'topup/history/sme/HistoryDetails': ScreenOf<typeof import('./history/sme/HistoryDetails').default>;
  'topup/history/sme/SMEReceipt': ScreenOf<typeof import('./history/sme/SMEReceipt').default>;
  'topup/history/international/RechargeHistory': ScreenOf<
    typeof import('./history/international/RechargeHistory').default
  >;
  'topup/history/international/HistoryDetails': ScreenOf<
    typeof import('./history/international/HistoryDetails').default
  >;
  'topup/international/InternationalRecharge': ScreenOf<
    typeof import('./international/InternationalRecharge').default
  >;
  'topup/international/DottomBar': ScreenOf<
    typeof import('./international/DottomBar').default,
    import('./international/countries').Country
  >;
  'topup/international/SelectRecharge': ScreenOf<typeof import('./international/SelectRecharge').default>;
  'topup/international/MyList': ScreenOf<
    typeof import('./international/MyList').default,
    import('./international/records').InternationalModel
  >;
  'topup/international/MyProductList': ScreenOf<
    typeof import('./international/MyProductList').default,
    import('./international/records').ProductsModels
  >;
  'topup/international/TransactionSummary': ScreenOf<
    typeof import('./international/TransactionSummary').default
  >;
  'topup/international/completedInternationalRecharge': ScreenOf<
    typeof import('./international/completedInternationalRecharge').default
  >;
  'topup/data/DataPage': ScreenOf<typeof import('./data/DataPage').default>;
  'topup/data/NetworkSelectionModal': ScreenOf<
    typeof import('./data/NetworkSelectionModal').default,
    import('./data/dataPlans').DataNetwork
  >;
  /** Answers "done" when a purchase went through and its dialog's "Done" was tapped. */
  'topup/data/Pin': ScreenOf<
    typeof import('./data/PayData').default,
    typeof import('./data/dataCall').PURCHASE_DONE
  >;
  'topup/data/PayCheepData': ScreenOf<typeof import('./data/PayCheepData').default>;
  'topup/sme/SMEPAGE': ScreenOf<typeof import('./sme/SMEPAGE').default>;
  'topup/sme/TransactionPin': ScreenOf<typeof import('./sme/TransactionPin').default>;
};

/**
 * Reopens the navigation module to add to its types. This works as an augmentation because the
 * file has imports of its own and is therefore a module, and the path has to name the same module
 * as the import at the top.
 */
declare module '@/core/navigation/screens' {
  // The body stays empty because the members come in through `extends`. Interfaces of the same
  // name merge, so these ids join those already declared there; an id declared elsewhere with a
  // different type would be a compile error.
  interface ScreenParams extends TopupScreens {}
}

/**
 * Each value is a function, so nothing is imported until it is called and a bundler can split
 * every screen into its own chunk. Keep the paths as literal strings: a bundler cannot follow a
 * computed one to a single module. Each loader must point at the module whose type stands under
 * the same id above, as 'topup/data/Pin' does with './data/PayData' in both places. Tests that
 * must not wait for a chunk import the screen modules directly beforehand.
 */
export const topupScreens = defineScreens<TopupScreens>({
  'topup/airtime/AirtimePage': () => import('./airtime/AirtimePage'),
  'topup/airtime/AirtimePin': () => import('./airtime/AirtimePin'),
  'topup/history/airtime/AirtimeTransaction': () => import('./history/airtime/AirtimeTransaction'),
  'topup/history/airtime/HistoryDetails': () => import('./history/airtime/HistoryDetails'),
  'topup/history/airtime/AirtimeReceipt': () => import('./history/airtime/AirtimeReceipt'),
  'topup/history/data/DataTransaction': () => import('./history/data/DataTransaction'),
  'topup/history/data/HistoryDetails': () => import('./history/data/HistoryDetails'),
  'topup/history/sme/SMETransaction': () => import('./history/sme/SMETransaction'),
  'topup/history/sme/HistoryDetails': () => import('./history/sme/HistoryDetails'),
  'topup/history/sme/SMEReceipt': () => import('./history/sme/SMEReceipt'),
  'topup/history/international/RechargeHistory': () => import('./history/international/RechargeHistory'),
  'topup/history/international/HistoryDetails': () => import('./history/international/HistoryDetails'),
  'topup/international/InternationalRecharge': () => import('./international/InternationalRecharge'),
  'topup/international/DottomBar': () => import('./international/DottomBar'),
  'topup/international/SelectRecharge': () => import('./international/SelectRecharge'),
  'topup/international/MyList': () => import('./international/MyList'),
  'topup/international/MyProductList': () => import('./international/MyProductList'),
  'topup/international/TransactionSummary': () => import('./international/TransactionSummary'),
  'topup/international/completedInternationalRecharge': () =>
    import('./international/completedInternationalRecharge'),
  'topup/data/DataPage': () => import('./data/DataPage'),
  'topup/data/NetworkSelectionModal': () => import('./data/NetworkSelectionModal'),
  'topup/data/Pin': () => import('./data/PayData'),
  'topup/data/PayCheepData': () => import('./data/PayCheepData'),
  'topup/sme/SMEPAGE': () => import('./sme/SMEPAGE'),
  'topup/sme/TransactionPin': () => import('./sme/TransactionPin'),
});
