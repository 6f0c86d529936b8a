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
    ReceiptPreview: lazy(() => import('@/core/ui/receipt/ReceiptPreview')),
    ...stand([
      'NotificationScreen',
      'Flight',
      'ConfirmScreen',
      'Crypto',
      'CryptoTabs',
      'Trade',
      'AirtimePage',
      'DataPage',
      'SMEPAGE',
      'InternationalRecharge',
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
      'drawer',
      'UpdateUsernamModal',
      'UpdateProfile',
      'RegisterPage',
      'ForgottenPassword',
      'AboutUs',
    ]),
  });
}
