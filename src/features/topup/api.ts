// The top-up area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { type RechargeBody, readRechargeReply } from './airtime/airtimePurchase';

/** One airtime purchase; `recharge` also sells data plans, so the two share one guard. */
export const rechargeAirtime = endpoint<RechargeBody>()({
  path: 'recharge',
  read: readRechargeReply,
  guard: 'recharge',
  money: true,
});
