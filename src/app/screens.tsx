/*
 * Ties screen names to components and hands the whole table to `registerScreens` in one call.
 * Splash is imported statically, so it can draw without a further fetch. The screens wrapped by
 * `screen` fetch their code on first draw, and the names passed to `stand` share one simple
 * component. `preloadShell` calls the same two loaders that the table uses, so code fetched early
 * is the code drawn later.
 */
import { type ComponentType, lazy } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { registerScreens } from '@/core/navigation/screens';
import { TitledPage } from '@/core/ui/TitledPage';
import Splash from '@/features/home/splash/Splash';

/** A screen that a later release builds, shown as a page titled with its name. */
function StandIn() {
  // The title comes from the route being drawn, which lets one component serve many names: a route
  // whose page name is "Flight" shows "Flight". Props given to the page are not read.
  return <TitledPage title={useRoute().route.page.name} />;
}

// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own props
type Loader = () => Promise<{ default: ComponentType<any> }>;

/** A screen loaded on demand, with the controls' texts set to English before its first draw. */
function screen(load: Loader) {
  // React calls this function on the first draw and keeps its promise, so the screen suspends
  // until both parts are in and needs a Suspense boundary above it. Both imports start together,
  // but the promise resolves only after the locale has been applied, which is what keeps a control
  // from drawing with its default texts. The last step drops the locale's empty result and passes
  // on the module, because `lazy` expects an object with a `default` component. Each screen's
  // first load applies the locale again, which just sets the same value.
  return lazy(() =>
    Promise.all([import('./locale').then((m) => m.applyEnglishControls()), load()]).then(([, m]) => m),
  );
}

/**
 * Named rather than written inline because both the preload and the screen table use it. Importing
 * the same path twice yields the same module, so the draw reuses what the preload brought in.
 */
const loadHomeScreen = () => import('@/features/home/shell/HomeScreen');
/**
 * The Home tab's content is registered as a screen of its own, so it is loaded by its own call and
 * not left to the shell's loader.
 */
const loadFirstScreen = () => import('@/features/home/first/FirstScreen');

/** Fetches the shell and the Home tab while the splash shows. */
export function preloadShell(): void {
  // Neither load is awaited, so the caller goes on at once and the two run side by side. This only
  // brings the modules in: it neither draws the screens nor applies the locale, which still
  // happens in `screen` on their first draw.
  void loadHomeScreen();
  void loadFirstScreen();
}

/**
 * Builds a table with the same component under each name: ['Flight', 'Trade'] gives { Flight:
 * StandIn, Trade: StandIn }. It is spread in last below, so it would win over an earlier entry
 * with the same name; a screen that gets its own component must leave this list.
 */
const stand = (names: string[]) => Object.fromEntries(names.map((n) => [n, StandIn]));

// The splash paints first; the shell and the Home tab load right behind it, every other screen on demand.
export function registerAppScreens(): void {
  // The keys are the names routes use, and they need not match file names: `DataPin` loads
  // `PayData`, and `ResetChangePassword` loads the `ChangePassword` of the reset folder while the
  // plain `ChangePassword` key loads the credentials one. Renaming a key therefore means changing
  // whoever opens it. The lazy components are made here and not during a draw, because React
  // treats a new wrapper as a new component type and would remount the screen, losing its state.
  registerScreens({
    Splash,
    HomeScreen: screen(loadHomeScreen),
    FirstScreen: screen(loadFirstScreen),
    ResultDialog: screen(() => import('@/core/ui/ResultDialog')),
    Dashboard: screen(() => import('@/features/home/shell/Dashboard')),
    LoginPage: screen(() => import('@/features/account/login/LoginPage')),
    EditTransactionPin: screen(() => import('@/features/account/pin/EditTransactionPin')),
    RegisterPage: screen(() => import('@/features/account/register/RegisterPage')),
    optScreen: screen(() => import('@/features/account/register/optScreen')),
    ForgottenPassword: screen(() => import('@/features/account/reset/ForgottenPassword')),
    ConfrimOTP: screen(() => import('@/features/account/reset/ConfrimOTP')),
    ResetChangePassword: screen(() => import('@/features/account/reset/ChangePassword')),
    ReceiptPreview: screen(() => import('@/core/ui/receipt/ReceiptPreview')),
    drawer: screen(() => import('@/features/home/account/drawer')),
    DashboarWidget: screen(() => import('@/features/home/first/DashboarWidget')),
    FundDropDown: screen(() => import('@/features/home/first/FundDropDown')),
    TransferDropDown: screen(() => import('@/features/home/first/TransferDropDown')),
    KycUpgradeSheet: screen(() => import('@/features/home/first/KycUpgradeSheet')),
    EmailValidationSheet: screen(() => import('@/features/home/first/EmailValidationSheet')),
    UpdateUsernamModal: screen(() => import('@/features/home/username/UpdateUsernamModal')),
    UpdateDialog: screen(() => import('@/features/home/shell/UpdateDialog')),
    FullScreenImage: screen(() => import('@/features/home/picture/FullScreenImage')),
    AboutUs: screen(() => import('@/features/home/about/AboutUs')),
    Terms: screen(() => import('@/features/home/about/Terms')),
    LoginWidget: screen(() => import('@/core/ui/GuestPrompts').then((m) => ({ default: m.LoginWidget }))),
    ChangePin: screen(() => import('@/features/credentials/pin/ChangePin')),
    ChangeEmail: screen(() => import('@/features/credentials/email/ChangeEmail')),
    ChangePhone: screen(() => import('@/features/credentials/phone/ChangePhone')),
    ChangePassword: screen(() => import('@/features/credentials/password/ChangePassword')),
    MyDownline: screen(() => import('@/features/referral/MyDownline')),
    DownlineHistoryDetails: screen(() => import('@/features/referral/HistoryDetails')),
    DownlineHistoryDetailsz: screen(() => import('@/features/referral/HistoryDetailsz')),
    AirtimePage: screen(() => import('@/features/topup/airtime/AirtimePage')),
    AirtimePin: screen(() => import('@/features/topup/airtime/AirtimePin')),
    AirtimeTransaction: screen(() => import('@/features/topup/history/airtime/AirtimeTransaction')),
    AirtimeHistoryDetails: screen(() => import('@/features/topup/history/airtime/HistoryDetails')),
    AirtimeReceipt: screen(() => import('@/features/topup/history/airtime/AirtimeReceipt')),
    DataTransaction: screen(() => import('@/features/topup/history/data/DataTransaction')),
    DataHistoryDetails: screen(() => import('@/features/topup/history/data/HistoryDetails')),
    SMETransaction: screen(() => import('@/features/topup/history/sme/SMETransaction')),
    SMEHistoryDetails: screen(() => import('@/features/topup/history/sme/HistoryDetails')),
    SMEReceipt: screen(() => import('@/features/topup/history/sme/SMEReceipt')),
    RechargeHistory: screen(() => import('@/features/topup/history/international/RechargeHistory')),
    InternationalHistoryDetails: screen(() => import('@/features/topup/history/international/HistoryDetails')),
    InternationalRecharge: screen(() => import('@/features/topup/international/InternationalRecharge')),
    DottomBar: screen(() => import('@/features/topup/international/DottomBar')),
    SelectRecharge: screen(() => import('@/features/topup/international/SelectRecharge')),
    InternationalOperatorList: screen(() => import('@/features/topup/international/MyList')),
    InternationalProductList: screen(() => import('@/features/topup/international/MyProductList')),
    TransactionSummary: screen(() => import('@/features/topup/international/TransactionSummary')),
    completedInternationalRecharge: screen(
      () => import('@/features/topup/international/completedInternationalRecharge'),
    ),
    PurchaseDialog: screen(() => import('@/core/purchase/PurchaseDialog')),
    NetworkMismatchDialog: screen(() => import('@/core/purchase/NetworkMismatchDialog')),
    LEVEL2: screen(() => import('@/features/identity/kyc/LEVEL2')),
    BVNPAGE: screen(() => import('@/features/identity/kyc/BVNPAGE')),
    NIN: screen(() => import('@/features/identity/kyc/NIN')),
    Vnin: screen(() => import('@/features/identity/kyc/Vnin')),
    verification: screen(() => import('@/features/identity/kyc/verification')),
    VerificationPickSheet: screen(() => import('@/features/identity/kyc/VerificationPickSheet')),
    Profile: screen(() => import('@/features/profile/view/Profile')),
    UpdateProfile: screen(() => import('@/features/profile/update/UpdateProfile')),
    StateDropDown: screen(() => import('@/features/profile/update/StateDropDown')),
    LocalDropDown: screen(() => import('@/features/profile/update/LocalDropDown')),
    MYDATEPICKER: screen(() => import('@/features/profile/update/MYDATEPICKER')),
    DataPage: screen(() => import('@/features/topup/data/DataPage')),
    NetworkSelectionModal: screen(() => import('@/features/topup/data/NetworkSelectionModal')),
    DataPin: screen(() => import('@/features/topup/data/PayData')),
    PayCheepData: screen(() => import('@/features/topup/data/PayCheepData')),
    SMEPAGE: screen(() => import('@/features/topup/sme/SMEPAGE')),
    SMETransactionPin: screen(() => import('@/features/topup/sme/TransactionPin')),
    NotificationScreen: screen(() => import('@/features/notify/push/NotificationScreen')),
    NotificationList: screen(() => import('@/features/notify/list/Notifications')),
    ContactDetailScreen: screen(() => import('@/features/notify/list/ContactDetailScreen')),
    TopFive: screen(() => import('@/features/topfive/TopFive')),
    TopFiveNotice: screen(() => import('@/features/topfive/TopFiveNotice')),
    MyContact: screen(() => import('@/core/contacts/MyContact')),
    ...stand([
      'Flight',
      'ConfirmScreen',
      'Crypto',
      'CryptoTabs',
      'Trade',
      'WaecPage',
      'BettingPage',
      'PayTv',
      'PowerPage',
      'InternetPage',
      'CoinClaim',
      'BankTransfer',
      'KivoraWallet',
      'Transaction',
      'InvestmentWallet',
      'InvestmentPage',
      'GiftFirstScreen',
      'ChatScreen',
    ]),
  });
}
