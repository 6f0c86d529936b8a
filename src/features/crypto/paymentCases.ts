// The crypto area's own replies to its trade starts and exchange orders, for the table every money
// endpoint is run through.
import type { PaymentCase } from '@/core/purchase/paymentCases';
import { createFixTransaction2, createTransaction2, startPurchase, startSale } from './api';

/**
 * The `data` of an accepted purchase: the bank account to pay into. A sale's accepted reply
 * carries a coin deposit address instead.
 */
const ACCOUNT = { accountNumber: '7010000001', bank: 'Wema Bank', accountName: 'Kivora Crypto Desk' };
const DEPOSIT = { address: 'TQx9', currency: 'usdt', network: 'trc20' };

/** A start's refusals: a `status` of false or "failed", with or without its message. */
const START_REFUSED = [
  '{"status":"false","message":"Trading is paused."}',
  '{"status":false}',
  '{"status":"failed","message":"The price has changed."}',
];
/**
 * `as const` keeps each value the literal 'refused'; without it they would widen to string.
 */
const START_SHARED = { statusFalse: 'refused', statusFalseText: 'refused', statusFailed: 'refused' } as const;

/**
 * Read by orderRule, the null tag of the first becomes "" and the second keeps "123".
 */
const ORDER_DONE = [
  '{"message":{"id":"kx1","payinAddress":"bc1qpay","payinExtraId":null}}',
  '{"message":{"id":"kx2","payinAddress":"rPay","payinExtraId":"123"}}',
];
/**
 * These carry their status because the 422 itself makes the refusal; the `{}` body shows that it
 * holds without a message.
 */
const ORDER_REFUSED = [
  { status: 422, text: '{"message":"Invalid payout address"}' },
  { status: 422, text: '{}' },
];

/**
 * Both order endpoints use the same lists, so a reply added to one list is run against the
 * floating and the fixed order alike.
 */
export const PAYMENT_CASES: readonly PaymentCase[] = [
  {
    ep: startPurchase,
    name: 'trade/start-trade (purchase)',
    done: [
      JSON.stringify({ status: 'true', data: ACCOUNT }),
      JSON.stringify({ status: true, message: 'Trade started', data: ACCOUNT }),
    ],
    refused: START_REFUSED,
    shared: START_SHARED,
  },
  {
    ep: startSale,
    name: 'trade/start-trade (sale)',
    done: [
      JSON.stringify({ status: 'true', data: DEPOSIT }),
      JSON.stringify({ status: true, data: DEPOSIT }),
    ],
    refused: START_REFUSED,
    shared: START_SHARED,
  },
  {
    ep: createTransaction2,
    done: ORDER_DONE,
    refused: ORDER_REFUSED,
    shared: { invalid: 'refused' },
  },
  {
    ep: createFixTransaction2,
    done: ORDER_DONE,
    refused: ORDER_REFUSED,
    shared: { invalid: 'refused' },
  },
];
