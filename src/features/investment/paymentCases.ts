// The investment requests' own replies, for the table every money endpoint is run through.
import type { PaymentCase } from '@/core/purchase/paymentCases';
import { cardFunding, createPlan, investmentCardInitiate, walletFunding } from './api';

/**
 * Each entry ties an endpoint to raw reply texts that must read as done or as refused, so a change
 * to a rule has to be matched here. Bodies are texts, not objects, which allows an empty one: a
 * wallet 422 with "" is still a refusal. A new plan counts as made even when `data` holds no id.
 * `cardFunding` lists no refusals because its rule defines none; its 4xx replies are declined
 * instead.
 */
export const PAYMENT_CASES: readonly PaymentCase[] = [
  {
    ep: createPlan,
    done: [
      '{"status":true,"data":{"investmentID":5004}}',
      '{"data":{"investmentID":"INV-9"}}',
      '{"data":{}}',
    ],
    refused: [
      { status: 422, text: '{"message":"You already have a plan with this name."}' },
      { status: 422, text: '{}' },
    ],
    shared: { dataOnly: 'done', invalid: 'refused' },
  },
  {
    ep: walletFunding,
    done: ['{"status":"success"}', '{"status":"success","message":"Investment funded"}'],
    refused: [
      { status: 404, text: '{"message":"Not Found"}' },
      { status: 422, text: '{"message":"Invalid Transaction Pin"}' },
      { status: 422, text: '' },
    ],
    shared: { notFound: 'refused', invalid: 'refused' },
  },
  {
    ep: investmentCardInitiate,
    name: 'payment-initiate-app (investment)',
    done: ['{"url":"https://checkout.kivora.ng/pay/B1","ref":"B1"}'],
    refused: [
      { status: 422, text: '{"message":"Card declined"}' },
      { status: 422, text: '{}' },
    ],
    shared: { invalid: 'refused' },
  },
  {
    ep: cardFunding,
    done: [
      '{"status":true,"message":"Investment funded successful"}',
      '{"status":"success"}',
      '{"success":"true"}',
    ],
    refused: [],
    shared: { notFound: 'declined', invalid: 'declined', forbidden: 'declined' },
  },
];
