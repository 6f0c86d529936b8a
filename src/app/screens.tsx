import { lazy } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { registerScreens } from '@/core/navigation/screens';
import ResultDialog from '@/core/ui/ResultDialog';
import { TitledPage } from '@/core/ui/TitledPage';
import FirstScreen from '@/features/home/first/FirstScreen';
import HomeScreen from '@/features/home/shell/HomeScreen';
import Splash from '@/features/home/splash/Splash';

/** A screen that a later release builds, shown as a page titled with its name. */
function StandIn() {
  return <TitledPage title={useRoute().route.page.name} />;
}

const stand = (names: string[]) => Object.fromEntries(names.map((n) => [n, StandIn]));

// Start-up carries the shell, the splash and the Home tab; every other screen loads on demand.
export function registerAppScreens(): void {
  registerScreens({
    Splash,
    HomeScreen,
    FirstScreen,
    ResultDialog,
    Dashboard: lazy(() => import('@/features/home/shell/Dashboard')),
    LoginPage: lazy(() => import('@/features/account/login/LoginPage')),
    EditTransactionPin: lazy(() => import('@/features/account/pin/EditTransactionPin')),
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
