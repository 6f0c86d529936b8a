import { page, type RouteSpec } from '@/core/navigation/navigator';

const plain = (name: string, props?: Record<string, unknown>) => (): RouteSpec => ({
  page: page(name, props),
});

/** The named routes; empty texts open each purchase screen as from the home tiles. */
export const namedRoutes: Record<string, (argument: unknown) => RouteSpec> = {
  '/NotificationScreen': plain('NotificationScreen'),
  '/Flight': plain('Flight'),
  '/Crypto': plain('Crypto'),
  '/CryptoTabs': plain('CryptoTabs'),
  '/AirtimePage': plain('AirtimePage', { number: '' }),
  '/Splash': plain('Splash'),
  '/HomeScreen': plain('HomeScreen'),
  '/Dashboard': plain('Dashboard'),
  '/Trade': plain('Trade'),
  '/WaecPage': plain('WaecPage'),
  '/InternationalRecharge': plain('InternationalRecharge'),
  '/CoinClaim': plain('CoinClaim'),
  '/InvestmentPage': plain('InvestmentPage'),
  '/GiftFirstScreen': plain('GiftFirstScreen'),
  '/ChatScreen': plain('ChatScreen'),
  '/BettingPage': plain('BettingPage', { billerCode: '', customerId: '' }),
  '/PayTv': plain('PayTv', { cardNumber: '', provider: '' }),
  '/PowerPage': plain('PowerPage', { meterNumber: '', meterType: '', discoCode: '', discoLabel: '' }),
  '/InternetPage': plain('InternetPage', { customerId: '', provider: '' }),
  '/DataPage': plain('DataPage', { number: '' }),
  '/SMEPAGE': plain('SMEPAGE', { phone: '', network: '', type: '', amount: '' }),
};
