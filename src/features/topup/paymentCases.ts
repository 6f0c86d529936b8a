// The top-up purchases' own replies, for the table every money endpoint is run through.
import { NAMED_4XX, type PaymentCase } from '@/core/purchase/paymentCases';
import { kalgoPay, rechargeAirtime, rechargeData, sendRecharge, smePay } from './api';

const DING_DETAILS = { amount: '1200', product: 'Topup', account: '233241234567', transfer_ref: 'TR-1' };
const ding = (status: unknown, top: unknown = true) =>
  JSON.stringify({ status: top, data: { ...DING_DETAILS, status } });

/** Every 4xx named, and a 200 whose `status` is false a refusal too. */
const NAMED_4XX_AND_FALSE = { ...NAMED_4XX, statusFalse: 'refused', statusFalseText: 'refused' } as const;

export const PAYMENT_CASES: readonly PaymentCase[] = [
  {
    ep: rechargeAirtime,
    name: 'recharge (airtime)',
    done: ['{"status":true,"message":"Recharge Successful","data":{"amount":"500"}}', '{"status":"true"}'],
    refused: ['{"status":false,"message":"Insufficient Balance"}', { status: 422, text: '{"message":"x"}' }],
    pending: ['{"status":false,"message":"Pending"}'],
    shared: NAMED_4XX_AND_FALSE,
  },
  {
    ep: rechargeData,
    name: 'recharge (data)',
    // Plain words that are none of the refusals: the success, whatever they say of it.
    done: ['Successful', 'Data purchase completed', 'Transaction Successful\n', 'MTN 1GB delivered to 0803'],
    refused: [
      'Invalid Pin',
      'Failed',
      ' failed. ',
      'Failed: number barred',
      '"Failed"\n',
      '{"status":"false","message":"Invalid Pin"}',
      { status: 422, text: '{"message":"The mobile is invalid."}' },
      { status: 404, text: '' },
    ],
    pending: ['Pending', '{"status":false,"message":"Pending"}'],
    // A JSON text is the backend's words in quotes.
    shared: { ...NAMED_4XX, jsonText: 'done' },
  },
  {
    ep: kalgoPay,
    done: [
      '{"status":true,"message":"Transaction Successful","reference":"KVC1"}',
      '{"status":"true"}',
      { status: 201, text: '{"status":true}' },
    ],
    refused: [
      '{"status":false,"error":"Insufficient Balance"}',
      '{"status":false,"message":"Unknown plan"}',
      '{"error":"Invalid Transaction Pin"}',
      { status: 422, text: '{"message":"The mobile is invalid."}' },
    ],
    shared: NAMED_4XX_AND_FALSE,
  },
  {
    ep: smePay,
    done: [
      '{"status":true,"message":"Successful","data":{"amount":"270"}}',
      '{"status":"success"}',
      '{"success":true,"data":{"amount":"270"}}',
    ],
    refused: [
      { status: 422, text: '{"message":"Insufficient Balance"}' },
      { status: 404, text: '{}' },
    ],
    shared: NAMED_4XX,
  },
  {
    ep: sendRecharge,
    done: [ding('1'), ding('success'), ding(1, 'success')],
    // Details that say the top-up failed; the stand-in answers them with a top-level status false.
    refused: [
      ding('0', false),
      ding(0, false),
      { status: 422, text: '{"message":"Invalid Transaction Pin"}' },
    ],
    shared: NAMED_4XX,
  },
];
