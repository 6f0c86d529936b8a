// The bill payments' own replies, for the table every money endpoint is run through.
import { NAMED_4XX, type PaymentCase, READABLE_OBJECTS } from '@/core/purchase/paymentCases';
import { betPayment, internetPay, jambPayment, paytvPay, powerRecharge } from './api';

/** …"pending" among them: it says no failure. */
const READABLE = { ...READABLE_OBJECTS, pending: 'done' } as const;

/**
 * Each entry ties a payment endpoint to sample replies grouped by the outcome they must read as. A
 * plain string is a body alone, while an object carries its own HTTP status. In `shared`, later
 * spreads win, so the internet entry's `statusFailed` has to stay after READABLE to take effect.
 * The pending samples sit close to refused ones on purpose: for internet, `status` "300" with
 * message "Processing" is pending, but the same status with message "failed" is refused; for
 * pay-TV, `errorCode` "1" splits the same way on "Processing" and "Failed". A changed payment rule
 * needs its samples here changed with it.
 */
export const PAYMENT_CASES: readonly PaymentCase[] = [
  {
    ep: powerRecharge,
    done: [
      '{"status":"200","errorCode":"0","message":"Transaction Successful","data":{"creditToken":"1234 5678 9012 3456 7890","units":"28.6"}}',
      '{"data":{"creditToken":12345678,"units":3}}',
    ],
    refused: [
      '{"status":"00","message":"Invalid Transaction Pin"}',
      '{"status":"Failed","errorCode":"1","message":"Insufficient Balance"}',
      '{"errorCode":"1","data":{"creditToken":"1234","units":"1"}}',
      { status: 422, text: '{"message":"The amount must be at least 500."}' },
      { status: 401, text: '{"message":"Unauthenticated."}' },
    ],
    shared: NAMED_4XX,
  },
  {
    ep: jambPayment,
    done: [
      '{"status":"200","errorCode":"0","message":"Transaction Successful","data":{"status":"1","type":"WAEC","token":"4829 1234","serial":"WRN1","amount":"3500"}}',
    ],
    refused: [
      '{"status":"00","message":"Invalid Transaction Pin"}',
      '{"status":"Failed","errorCode":"1","message":"Invalid profile code"}',
      { status: 422, text: '{"message":"The amount does not match the price."}' },
    ],
    shared: NAMED_4XX,
  },
  {
    ep: betPayment,
    done: [
      '{"status":"200","errorCode":"0","message":"Successful"}',
      '{"status":"Pending"}',
      '{"message":"Topup queued"}',
    ],
    refused: [
      '{"errorCode":"1","status":"Failed","message":"Insufficient Balance"}',
      '{"status":"Failed"}',
      { status: 422, text: '{"message":"Invalid Transaction Pin"}' },
    ],
    pending: ['{"errorCode":"1","status":"Pending"}', '{"errorCode":"1"}'],
    shared: { ...NAMED_4XX, ...READABLE },
  },
  {
    ep: internetPay,
    done: ['{"status":"200","message":"Successful"}', '{"status":"ACCEPTED"}', '{"message":"Bundle sent"}'],
    refused: [
      '{"status":"00","message":"Invalid Transaction Pin"}',
      '{"status":"failed","message":"Insufficient Balance"}',
      '{"status":"300","message":"failed"}',
      { status: 309, text: '{"message":"Try again shortly"}' },
      { status: 422, text: '{"message":"The amount does not match the plan."}' },
    ],
    pending: ['{"status":"300","message":"Processing"}'],
    // Its own failure status, in lower case.
    shared: { ...NAMED_4XX, ...READABLE, statusFailed: 'refused' },
  },
  {
    ep: paytvPay,
    done: ['{"status":"200","message":"Successful"}', '{"status":"Success"}', '{"message":"Subscribed"}'],
    refused: [
      '{"status":"00","message":"Invalid Transaction Pin"}',
      '{"status":"Failed","message":"Insufficient Balance"}',
      '{"errorCode":"1","message":"Failed"}',
      { status: 422, text: '{"message":"The amount does not match the plan."}' },
    ],
    pending: ['{"errorCode":"1","message":"Processing"}'],
    shared: { ...NAMED_4XX, ...READABLE },
  },
];
