import { lazy } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { registerScreens } from '@/core/navigation/screens';
import { TitledPage } from '@/core/ui/TitledPage';
import Splash from '@/features/home/splash/Splash';

/** A screen that a later release builds, shown as a page titled with its name. */
function StandIn() {
  return <TitledPage title={useRoute().route.page.name} />;
}

const loadHomeScreen = () => import('@/features/home/shell/HomeScreen');
const loadFirstScreen = () => import('@/features/home/first/FirstScreen');

/** Fetches the shell and the Home tab while the splash shows. */
export function preloadShell(): void {
  void loadHomeScreen();
  void loadFirstScreen();
}

const stand = (names: string[]) => Object.fromEntries(names.map((n) => [n, StandIn]));

// The splash paints first; the shell and the Home tab load right behind it, every other screen on demand.
export function registerAppScreens(): void {
  registerScreens({
    Splash,
    HomeScreen: lazy(loadHomeScreen),
    FirstScreen: lazy(loadFirstScreen),
    ResultDialog: lazy(() => import('@/core/ui/ResultDialog')),
    Dashboard: lazy(() => import('@/features/home/shell/Dashboard')),
    LoginPage: lazy(() => import('@/features/account/login/LoginPage')),
    EditTransactionPin: lazy(() => import('@/features/account/pin/EditTransactionPin')),
    RegisterPage: lazy(() => import('@/features/account/register/RegisterPage')),
    optScreen: lazy(() => import('@/features/account/register/optScreen')),
    ForgottenPassword: lazy(() => import('@/features/account/reset/ForgottenPassword')),
    ConfrimOTP: lazy(() => import('@/features/account/reset/ConfrimOTP')),
    ResetChangePassword: lazy(() => import('@/features/account/reset/ChangePassword')),
    ReceiptPreview: lazy(() => import('@/core/ui/receipt/ReceiptPreview')),
    drawer: lazy(() => import('@/features/home/account/drawer')),
    DashboarWidget: lazy(() => import('@/features/home/first/DashboarWidget')),
    FundDropDown: lazy(() => import('@/features/home/first/FundDropDown')),
    TransferDropDown: lazy(() => import('@/features/home/first/TransferDropDown')),
    KycUpgradeSheet: lazy(() => import('@/features/home/first/KycUpgradeSheet')),
    EmailValidationSheet: lazy(() => import('@/features/home/first/EmailValidationSheet')),
    UpdateUsernamModal: lazy(() => import('@/features/home/username/UpdateUsernamModal')),
    UpdateDialog: lazy(() => import('@/features/home/shell/UpdateDialog')),
    FullScreenImage: lazy(() => import('@/features/home/picture/FullScreenImage')),
    AboutUs: lazy(() => import('@/features/home/about/AboutUs')),
    Terms: lazy(() => import('@/features/home/about/Terms')),
    LoginWidget: lazy(() => import('@/core/ui/GuestPrompts').then((m) => ({ default: m.LoginWidget }))),
    ChangePin: lazy(() => import('@/features/credentials/pin/ChangePin')),
    ChangeEmail: lazy(() => import('@/features/credentials/email/ChangeEmail')),
    ChangePhone: lazy(() => import('@/features/credentials/phone/ChangePhone')),
    ChangePassword: lazy(() => import('@/features/credentials/password/ChangePassword')),
    MyDownline: lazy(() => import('@/features/referral/MyDownline')),
    DownlineHistoryDetails: lazy(() => import('@/features/referral/HistoryDetails')),
    DownlineHistoryDetailsz: lazy(() => import('@/features/referral/HistoryDetailsz')),
    AirtimePage: lazy(() => import('@/features/topup/airtime/AirtimePage')),
    AirtimePin: lazy(() => import('@/features/topup/airtime/AirtimePin')),
    AirtimeTransaction: lazy(() => import('@/features/topup/history/airtime/AirtimeTransaction')),
    AirtimeHistoryDetails: lazy(() => import('@/features/topup/history/airtime/HistoryDetails')),
    AirtimeReceipt: lazy(() => import('@/features/topup/history/airtime/AirtimeReceipt')),
    DataTransaction: lazy(() => import('@/features/topup/history/data/DataTransaction')),
    DataHistoryDetails: lazy(() => import('@/features/topup/history/data/HistoryDetails')),
    SMETransaction: lazy(() => import('@/features/topup/history/sme/SMETransaction')),
    SMEHistoryDetails: lazy(() => import('@/features/topup/history/sme/HistoryDetails')),
    SMEReceipt: lazy(() => import('@/features/topup/history/sme/SMEReceipt')),
    RechargeHistory: lazy(() => import('@/features/topup/history/international/RechargeHistory')),
    InternationalHistoryDetails: lazy(() => import('@/features/topup/history/international/HistoryDetails')),
    InternationalRecharge: lazy(() => import('@/features/topup/international/InternationalRecharge')),
    DottomBar: lazy(() => import('@/features/topup/international/DottomBar')),
    SelectRecharge: lazy(() => import('@/features/topup/international/SelectRecharge')),
    InternationalOperatorList: lazy(() => import('@/features/topup/international/MyList')),
    InternationalProductList: lazy(() => import('@/features/topup/international/MyProductList')),
    TransactionSummary: lazy(() => import('@/features/topup/international/TransactionSummary')),
    completedInternationalRecharge: lazy(
      () => import('@/features/topup/international/completedInternationalRecharge'),
    ),
    PurchaseDialog: lazy(() => import('@/core/purchase/PurchaseDialog')),
    NetworkMismatchDialog: lazy(() => import('@/core/purchase/NetworkMismatchDialog')),
    LEVEL2: lazy(() => import('@/features/identity/kyc/LEVEL2')),
    BVNPAGE: lazy(() => import('@/features/identity/kyc/BVNPAGE')),
    NIN: lazy(() => import('@/features/identity/kyc/NIN')),
    Vnin: lazy(() => import('@/features/identity/kyc/Vnin')),
    verification: lazy(() => import('@/features/identity/kyc/verification')),
    VerificationPickSheet: lazy(() => import('@/features/identity/kyc/VerificationPickSheet')),
    Profile: lazy(() => import('@/features/profile/view/Profile')),
    UpdateProfile: lazy(() => import('@/features/profile/update/UpdateProfile')),
    StateDropDown: lazy(() => import('@/features/profile/update/StateDropDown')),
    LocalDropDown: lazy(() => import('@/features/profile/update/LocalDropDown')),
    MYDATEPICKER: lazy(() => import('@/features/profile/update/MYDATEPICKER')),
    DataPage: lazy(() => import('@/features/topup/data/DataPage')),
    NetworkSelectionModal: lazy(() => import('@/features/topup/data/NetworkSelectionModal')),
    DataPin: lazy(() => import('@/features/topup/data/PayData')),
    PayCheepData: lazy(() => import('@/features/topup/data/PayCheepData')),
    SMEPAGE: lazy(() => import('@/features/topup/sme/SMEPAGE')),
    SMETransactionPin: lazy(() => import('@/features/topup/sme/TransactionPin')),
    NotificationScreen: lazy(() => import('@/features/notify/push/NotificationScreen')),
    NotificationList: lazy(() => import('@/features/notify/list/Notifications')),
    ContactDetailScreen: lazy(() => import('@/features/notify/list/ContactDetailScreen')),
    TopFive: lazy(() => import('@/features/topfive/TopFive')),
    TopFiveNotice: lazy(() => import('@/features/topfive/TopFiveNotice')),
    MyContact: lazy(() => import('@/core/contacts/MyContact')),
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
