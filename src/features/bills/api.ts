// The bills area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { historyEndpoint } from '@/core/purchase/history';
import { paymentEndpoint } from '@/core/purchase/paymentReply';
import {
  type BetLookupBody,
  type BetPaymentBody,
  betPaymentRule,
  readBetLookup,
} from './betting/bettingLogic';
import {
  type JambLookupBody,
  type JambPaymentBody,
  jambPaymentRule,
  readJambLookup,
} from './exam/examPurchase';
import { readPricing } from './exam/waecLogic';
import {
  readBettingModel,
  readInternetHistory,
  readPowerHistory,
  readTvHistory,
  readWaecHistory,
} from './history/records';
import {
  type InternetLookupBody,
  type InternetPayBody,
  internetPayRule,
  readInternetLookup,
} from './internet/internetLogic';
import { type PaytvLookupBody, type PaytvPayBody, paytvPayRule, readPaytvLookup } from './paytv/paytvLogic';
import { type PowerLookupBody, readPowerLookup } from './power/powerLogic';
import { type PowerRechargeBody, powerRechargeRule } from './power/powerPurchase';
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
export const powerRecharge = paymentEndpoint<PowerRechargeBody>()({
  path: 'ShagoPowerRecharge',
  rule: powerRechargeRule,
  guard: 'ShagoPowerRecharge',
  history: 'Electricity History',
});

/** One exam PIN. */
export const jambPayment = paymentEndpoint<JambPaymentBody>()({
  path: 'jamb-payment',
  rule: jambPaymentRule,
  guard: 'jamb-payment',
  history: 'Transaction History',
});

/** One betting top-up. */
export const betPayment = paymentEndpoint<BetPaymentBody>()({
  path: 'betpayment',
  rule: betPaymentRule,
  guard: 'betpayment',
  history: 'Betting History',
});

/** One internet bundle. */
export const internetPay = paymentEndpoint<InternetPayBody>()({
  path: 'internet-pay',
  rule: internetPayRule,
  guard: 'internet-pay',
  history: 'Internet History',
});

/** One pay-TV subscription. */
export const paytvPay = paymentEndpoint<PaytvPayBody>()({
  path: 'Paytv-pay',
  rule: paytvPayRule,
  guard: 'Paytv-pay',
  history: 'PayTv History',
});

// Histories: the four paged ones POST {page, userID}; the exam one {userId} for its whole list.

export const bettingHistory = historyEndpoint('historyBet', readBettingModel);
export const powerHistory = historyEndpoint('historyPower', readPowerHistory);
export const internetHistory = historyEndpoint('historyInternet', readInternetHistory);
export const paytvHistory = historyEndpoint('historyPayTv', readTvHistory);
export const waecHistory = endpoint<{ userId: string }>()({ path: 'historyWaec', read: readWaecHistory });
