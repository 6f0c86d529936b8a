// The top-up purchases' own replies, for the table every money endpoint is run through.
import type { PaymentCase } from '@/core/purchase/paymentCases';
import { rechargeAirtime } from './api';

export const PAYMENT_CASES: readonly PaymentCase[] = [
  {
    ep: rechargeAirtime,
    name: 'recharge (airtime)',
    done: ['{"status":true,"message":"Recharge Successful","data":{"amount":"500"}}', '{"status":"true"}'],
    refused: ['{"status":false,"message":"Insufficient Balance"}', { status: 422, text: '{"message":"x"}' }],
    pending: ['{"status":false,"message":"Pending"}'],
    shared: {
      statusFalse: 'refused',
      statusFalseText: 'refused',
      notFound: 'refused',
      invalid: 'refused',
      forbidden: 'refused',
    },
  },
];
