// The wallet's transfers, the daily claim and the market order: their own replies, for the table every
// money endpoint is run through.
import { NAMED_4XX, type PaymentCase, READABLE_OBJECTS } from '@/core/purchase/paymentCases';
import { bankTransfer, coinClaim, marketOrder, walletTransfer } from './api';

/**
 * Replies for both transfer endpoints, spread into a row for each below. Success is read loosely:
 * the string "11", the number 1, the boolean true or a message with no status at all count as
 * done. "00" is a refusal with or without a message, and so is a 422 with an empty text, so a
 * refusal must not depend on having words to show.
 */
const transfer = {
  done: [
    '{"status":"success","message":"Transfer Successful"}',
    '{"status":"11"}',
    '{"status":1}',
    '{"status":true}',
    '{"message":"Transfer Successful"}',
  ],
  refused: [
    '{"status":"00","message":"Insufficient balance"}',
    '{"status":"00"}',
    { status: 404, text: '{"message":"Not Found"}' },
    { status: 422, text: '{"message":"Transaction Pin Incorrect"}' },
    { status: 422, text: '' },
    { status: 401, text: '{"message":"Unauthenticated."}' },
  ],
  // Any JSON object without "00" and without a mark against it went through.
  shared: {
    ...READABLE_OBJECTS,
    ...NAMED_4XX,
  },
} as const;

/**
 * A row ties an endpoint to its own replies and, under shared, to the verdicts expected for common
 * ones. The verdicts differ on purpose between rows: notFound is refused for the claim but
 * declined for the market order. A claim is done whether coins is a number, a string or absent.
 */
export const PAYMENT_CASES: readonly PaymentCase[] = [
  { ep: bankTransfer, ...transfer },
  { ep: walletTransfer, ...transfer },
  {
    ep: coinClaim,
    done: ['{"data":"success","coins":15}', '{"data":"success","coins":"20"}', '{"data":"success"}'],
    refused: [
      { status: 404, text: '{"message":"Not Found"}' },
      { status: 422, text: '{"message":"Come back tomorrow"}' },
      { status: 422, text: '' },
    ],
    shared: { notFound: 'refused', invalid: 'refused', forbidden: 'declined' },
  },
  {
    ep: marketOrder,
    done: [
      '{"status":"success","message":"Order placed"}',
      '{"status":true}',
      '{"success":true}',
      '{"status":"true"}',
    ],
    refused: [
      { status: 422, text: '{"message":"You do not have enough Gold to redeem this product."}' },
      { status: 422, text: '{}' },
    ],
    shared: { bareTrue: 'done', invalid: 'refused', notFound: 'declined', forbidden: 'declined' },
  },
];
