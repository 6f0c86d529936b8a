// The top-up area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { historyEndpoint } from '@/core/purchase/history';
import { paymentEndpoint } from '@/core/purchase/paymentReply';
import { RechargeHistory } from '@/core/records/RechargeHistory';
import { type RechargeBody, rechargeRule } from './airtime/airtimePurchase';
import { readCheapPlans, readDataPlans } from './data/dataPlans';
import { type DataRechargeBody, dataRechargeRule, type KalgoBody, kalgoRule } from './data/dataPurchase';
import { DingHitory } from './history/international/dingHistory';
import { type ProvidersBody, readProvidersReply } from './international/countryScreen';
import {
  type OperatorsBody,
  type ProductsBody,
  readOperatorsReply,
  readProductsReply,
} from './international/records';
import { type SendRechargeBody, sendRechargeRule } from './international/summary';
import { readSmePlans, type SmePayBody, smePayRule } from './sme/smePurchase';

type NoBody = Record<string, never>;

// Purchases. `recharge` sells airtime and data plans (told apart by `rechargeType`); it and the cheap
// plans' `kalgo-pay` share one guard, so while one purchase of the two data sheets is unanswered the
// other sheet sends nothing either. `history` is the title of the history screen that the purchase
// screen's "History" opens: where the user checks a purchase whose outcome is unknown.

/** One airtime purchase. */
export const rechargeAirtime = paymentEndpoint<RechargeBody>()({
  path: 'recharge',
  rule: rechargeRule,
  guard: 'recharge',
  history: 'Airtime History',
});

/** One data plan purchase: the same endpoint, which answers plain words for data. */
export const rechargeData = paymentEndpoint<DataRechargeBody>()({
  path: 'recharge',
  rule: dataRechargeRule,
  guard: 'recharge',
  history: 'Data History',
});

/** One cheap data plan purchase. */
export const kalgoPay = paymentEndpoint<KalgoBody>()({
  path: 'kalgo-pay',
  rule: kalgoRule,
  guard: 'recharge',
  history: 'Data History',
});

/** One SME data purchase. */
export const smePay = paymentEndpoint<SmePayBody>()({
  path: 'sme-pay',
  rule: smePayRule,
  guard: 'sme-pay',
  history: 'SME Date History',
});

/** One international top-up. */
export const sendRecharge = paymentEndpoint<SendRechargeBody>()({
  path: 'sendRecharge',
  rule: sendRechargeRule,
  guard: 'sendRecharge',
  history: 'International Recharge History',
});

// Plan lists and look-ups.

/** The data plans of a network. */
export const dataPlans = endpoint<{ operator: string }>()({ path: 'vtu', read: readDataPlans });

/** The cheap data plans of a network. */
export const cheapPlans = endpoint<NoBody>()({
  path: 'getData/:network',
  method: 'GET',
  read: readCheapPlans,
});

/** The SME plans of a network (a bare list). */
export const smePlans = endpoint<NoBody>()({
  path: 'get-sme-data/:network',
  method: 'GET',
  read: readSmePlans,
});

/** The operators that serve a number: the country screen's "Proceed", one look-up at a time. */
export const numberOperators = endpoint<ProvidersBody>()({
  path: 'getProvidersDing',
  read: readProvidersReply,
  guard: 'getProvidersDing',
});

/** Every operator of a country: the same endpoint without a number. */
export const countryOperators = endpoint<OperatorsBody>()({
  path: 'getProvidersDing',
  read: readOperatorsReply,
});

/** The products of one operator. */
export const operatorProducts = endpoint<ProductsBody>()({ path: 'getProductDing', read: readProductsReply });

// The four purchase histories.

export const airtimeHistory = historyEndpoint('historyRecharge', RechargeHistory.tryFromJson);
export const dataHistory = historyEndpoint('historyData', RechargeHistory.tryFromJson);
export const smeHistory = historyEndpoint('historySme', RechargeHistory.tryFromJson);
export const internationalHistory = historyEndpoint('dingHistory', DingHitory.tryFromJson);
