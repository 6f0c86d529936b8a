// The flight booking's money replies, for the table every money endpoint is run through.
import { type PaymentCase, READABLE_OBJECTS } from '@/core/purchase/paymentCases';
import { flightBook, flightCardInitiate, flightPaymentApp, flightPaymentCard } from './api';

const PAGE = '{"url":"https://checkout.kivora.ng/pay/R1","ref":"R1"}';

export const PAYMENT_CASES: readonly PaymentCase[] = [
  {
    // The booking's content is not used: any readable object that says no failure is the booking made.
    ep: flightBook,
    done: ['{"status":true,"message":"Booking created","booking_id":"BK1"}', '{"booking_id":"BK1"}'],
    refused: [
      { status: 422, text: '{"message":"No seats left."}' },
      { status: 422, text: '' },
    ],
    shared: { ...READABLE_OBJECTS, pending: 'done', invalid: 'refused' },
  },
  {
    ep: flightCardInitiate,
    name: 'payment-initiate-app (flight)',
    done: [PAGE, '{"url":"https://checkout.kivora.ng/pay/R1"}'],
    refused: [
      { status: 422, text: '{"message":"This booking has already been paid."}' },
      { status: 422, text: '{}' },
    ],
    shared: { invalid: 'refused' },
  },
  {
    // The completion's success shows the reply's message; it names no refusal.
    ep: flightPaymentCard,
    done: ['{"message":"Your flight has been ticketed."}', '{"status":"success","message":"Ticketed"}'],
    refused: [],
    shared: { messageOnly: 'done' },
  },
  {
    ep: flightPaymentApp,
    done: ['{"status":"success","message":"Your flight has been booked and paid."}', '{"status":true}'],
    refused: [
      { status: 404, text: '{"message":"Not Found"}' },
      { status: 404, text: '' },
    ],
    shared: { notFound: 'refused' },
  },
];
