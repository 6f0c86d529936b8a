// The gift operations' own replies, for the table every money endpoint is run through.
import { NAMED_4XX, type PaymentCase } from '@/core/purchase/paymentCases';
import { buyGift, sellGift, sendGift } from './store/storeApi';

/**
 * Builds the same expectations for whichever endpoint it is given. Success is status true as a
 * boolean or as text, also under a 201. NAMED_4XX is spread last, so its keys would win over the
 * two above it.
 */
const operation = (ep: PaymentCase['ep']): PaymentCase => ({
  ep,
  done: [
    '{"status":"true","message":"Gift bought"}',
    '{"status":true}',
    { status: 201, text: '{"status":"true"}' },
  ],
  refused: [
    '{"status":false,"error":"Insufficient Balance"}',
    '{"status":"false","message":"You do not have this gift."}',
    '{"error":"The receiver does not exist."}',
    { status: 422, text: '{"message":"The selected gift is invalid."}' },
    { status: 401, text: '{}' },
  ],
  shared: {
    statusFalse: 'refused',
    statusFalseText: 'refused',
    ...NAMED_4XX,
  },
});

/**
 * A change to the common table alters what is expected of all three.
 */
export const PAYMENT_CASES: readonly PaymentCase[] = [
  operation(buyGift),
  operation(sellGift),
  operation(sendGift),
];
