// The bills area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import {
  type BetLookupBody,
  type BetPaymentBody,
  readBetLookup,
  readBetPayment,
} from './betting/bettingLogic';
import {
  type JambLookupBody,
  type JambPaymentBody,
  readJambLookup,
  readJambPayment,
} from './exam/examPurchase';
import { readPricing } from './exam/waecLogic';
import {
  type InternetLookupBody,
  type InternetPayBody,
  readInternetLookup,
  readInternetPay,
} from './internet/internetLogic';
import { type PaytvLookupBody, type PaytvPayBody, readPaytvLookup, readPaytvPay } from './paytv/paytvLogic';
import { type PowerLookupBody, readPowerLookup } from './power/powerLogic';
import { type PowerRechargeBody, readPowerRecharge } from './power/powerPurchase';
import { readSavedMeters } from './power/savedMeters';

type NoBody = Record<string, never>;

// Look-ups: one at a time per kind (the submit door keys them by path); they move no money.

/** The meter's owner at its distribution company. */
export const powerLookup = endpoint<PowerLookupBody>()({ path: 'ShagoPowerLookup', read: readPowerLookup });

/** The saved meters of a user. */
export const powerBeneficiary = endpoint<NoBody>()({
  path: 'PowerBeneficiary/:userId',
  method: 'GET',
  read: readSavedMeters,
});

/** The exam PIN prices. */
export const jambPricing = endpoint<NoBody>()({ path: 'jamb-pricing', method: 'GET', read: readPricing });

/** A JAMB candidate by the confirmation code. */
export const jambLookup = endpoint<JambLookupBody>()({ path: 'jamb-lookup', read: readJambLookup });

/** A betting account by its biller and id. */
export const betLookup = endpoint<BetLookupBody>()({ path: 'betlookup', read: readBetLookup });

/** An internet customer and the plans for the account. */
export const internetLookup = endpoint<InternetLookupBody>()({
  path: 'internet-lookup',
  read: readInternetLookup,
});

/** A pay-TV subscription and its plans. */
export const paytvLookup = endpoint<PaytvLookupBody>()({ path: 'Paytv-lookup', read: readPaytvLookup });

// Payments. `history` is the title of the history screen the purchase screen's "History" opens: where the
// user checks a purchase whose outcome is unknown.

/** One electricity token. */
export const powerRecharge = endpoint<PowerRechargeBody>()({
  path: 'ShagoPowerRecharge',
  read: readPowerRecharge,
  guard: 'ShagoPowerRecharge',
  money: true,
  history: 'Electricity History',
});

/** One exam PIN. */
export const jambPayment = endpoint<JambPaymentBody>()({
  path: 'jamb-payment',
  read: readJambPayment,
  guard: 'jamb-payment',
  money: true,
  history: 'Transaction History',
});

/** One betting top-up. */
export const betPayment = endpoint<BetPaymentBody>()({
  path: 'betpayment',
  read: readBetPayment,
  guard: 'betpayment',
  money: true,
  history: 'Betting History',
});

/** One internet bundle. */
export const internetPay = endpoint<InternetPayBody>()({
  path: 'internet-pay',
  read: readInternetPay,
  guard: 'internet-pay',
  money: true,
  history: 'Internet History',
});

/** One pay-TV subscription. */
export const paytvPay = endpoint<PaytvPayBody>()({
  path: 'Paytv-pay',
  read: readPaytvPay,
  guard: 'Paytv-pay',
  money: true,
  history: 'PayTv History',
});
