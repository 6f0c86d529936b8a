/*
 * Maps route names to functions that build the page to open, so callers can open a screen by a
 * string such as a push message's target. Each entry goes through `plain`, which fixes the screen
 * id and its starting props here. The ids must be registered screens, as opening a route only
 * names the screen.
 */
import type { NamedRouteTable, RouteSpec } from '@/core/navigation/navigator';
import { page, type ScreenId } from '@/core/navigation/screens';

/**
 * The page is built anew on each call, not when the table is made. The built function takes no
 * parameter, so a named route's argument never reaches the props. `K` ties the props to the screen
 * id at compile time.
 */
const plain =
  <K extends ScreenId>(...args: Parameters<typeof page<K>>) =>
  (): RouteSpec => ({ page: page(...args) as RouteSpec['page'] });

/** The named routes; empty texts open each purchase screen as from the home tiles. */
export const namedRoutes: NamedRouteTable = {
  '/NotificationScreen': plain('notify/push/NotificationScreen'),
  '/Flight': plain('flight/search/Flight'),
  '/Crypto': plain('crypto/exchange/Crypto'),
  '/CryptoTabs': plain('crypto/exchange/CryptoTabs'),
  '/AirtimePage': plain('topup/airtime/AirtimePage', { number: '' }),
  '/Splash': plain('home/splash/Splash'),
  '/HomeScreen': plain('home/shell/HomeScreen'),
  '/Dashboard': plain('home/shell/Dashboard'),
  '/Trade': plain('crypto/trade/Trade'),
  '/WaecPage': plain('bills/exam/WaecPage'),
  '/InternationalRecharge': plain('topup/international/InternationalRecharge'),
  '/CoinClaim': plain('wallet/points/CoinClaim'),
  '/InvestmentPage': plain('investment/plans/InvestmentPage'),
  '/GiftFirstScreen': plain('gifting/hub/GiftFirstScreen'),
  '/ChatScreen': plain('gifting/chat/ChatScreen'),
  '/BettingPage': plain('bills/betting/BettingPage', { billerCode: '', customerId: '' }),
  '/PayTv': plain('bills/paytv/PayTv', { cardNumber: '', provider: '' }),
  '/PowerPage': plain('bills/power/PowerPage', {
    meterNumber: '',
    meterType: '',
    discoCode: '',
    discoLabel: '',
  }),
  '/InternetPage': plain('bills/internet/InternetPage', { customerId: '', provider: '' }),
  '/DataPage': plain('topup/data/DataPage', { number: '' }),
  '/SMEPAGE': plain('topup/sme/SMEPAGE', { phone: '', network: '', type: '', amount: '' }),
};
