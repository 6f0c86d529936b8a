// Every endpoint of the stand-in backend; each area file adds its list here.
import type { Route } from '../route';
import { accountRoutes } from './account';
import { type CardPaymentKind, cardPaymentRoutes } from './cardPayment';
import { coreRoutes } from './core';
import { homeRoutes } from './home';
import { identityRoutes } from './identity';
import { credentialRoutes } from './credentials';
import { flightCardPayment, flightRoutes } from './flight';
import { registerRoutes } from './register';
import { dataRoutes } from './data';
import { rechargeRoutes } from './recharge';
import { topupRoutes } from './topup';
import { internationalRoutes } from './international';
import { notifyRoutes } from './notify';
import { cryptoRoutes } from './crypto';
import { transferRoutes } from './transfer';
import { walletHistoryRoutes } from './walletHistory';
import { giftingRoutes } from './gifting';
import { chatRoutes } from './chat';
import { giftStoreRoutes } from './giftStore';
import { investmentCardKind, investmentRoutes } from './investment';
import { tradeRoutes } from './trade';
import { powerRoutes } from './power';
import { examRoutes } from './exam';
import { bettingRoutes } from './betting';
import { internetRoutes } from './internet';
import { paytvRoutes } from './paytv';
import { billHistoryRoutes } from './billHistories';
import { pointsRoutes } from './points';

// The kinds of card payment the stand-in's payment page takes, by the initiate's "type".
// One line per area.
const cardPaymentKinds: Record<string, CardPaymentKind> = {
  Flight: flightCardPayment,
  investment: investmentCardKind,
};

/**
 * The spreads copy each area's entries once, when this module loads, so a route pushed onto an
 * area's own array later would not show up here; a new area needs both its import and its spread.
 * The card payment entries are the one list built by a call, and that call is given
 * `cardPaymentKinds`, which is why the map has to be declared above this array. Its keys are
 * case-sensitive and must match the text the client sends: an initiate with type "investment"
 * corresponds to the lower-case key, while the flight key starts with a capital. A further kind of
 * card payment is added to the map, not here.
 */
export const routes: Route[] = [
  ...accountRoutes,
  ...coreRoutes,
  ...homeRoutes,
  ...credentialRoutes,
  ...registerRoutes,
  ...rechargeRoutes,
  ...topupRoutes,
  ...internationalRoutes,
  ...dataRoutes,
  ...identityRoutes,
  ...notifyRoutes,
  ...cryptoRoutes,
  ...flightRoutes,
  ...transferRoutes,
  ...tradeRoutes,
  ...walletHistoryRoutes,
  ...cardPaymentRoutes(cardPaymentKinds),
  ...giftingRoutes,
  ...giftStoreRoutes,
  ...chatRoutes,
  ...investmentRoutes,
  ...powerRoutes,
  ...examRoutes,
  ...bettingRoutes,
  ...internetRoutes,
  ...paytvRoutes,
  ...billHistoryRoutes,
  ...pointsRoutes,
];
