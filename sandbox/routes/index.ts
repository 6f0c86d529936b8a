// Every endpoint of the stand-in backend; each area file adds its list here.
import type { Route } from '../route';
import { accountRoutes } from './account';
import { type CardPaymentKind, cardPaymentRoutes } from './cardPayment';
import { coreRoutes } from './core';
import { homeRoutes } from './home';
import { identityRoutes } from './identity';
import { credentialRoutes } from './credentials';
import { registerRoutes } from './register';
import { dataRoutes } from './data';
import { rechargeRoutes } from './recharge';
import { topupRoutes } from './topup';
import { internationalRoutes } from './international';
import { notifyRoutes } from './notify';
import { giftingRoutes } from './gifting';
import { chatRoutes } from './chat';
import { giftStoreRoutes } from './giftStore';
import { investmentRoutes } from './investment';

// The kinds of card payment the stand-in's payment page takes, by the initiate's "type".
const cardPaymentKinds: Record<string, CardPaymentKind> = {};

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
  ...cardPaymentRoutes(cardPaymentKinds),
  ...giftingRoutes,
  ...giftStoreRoutes,
  ...chatRoutes,
  ...investmentRoutes,
];
