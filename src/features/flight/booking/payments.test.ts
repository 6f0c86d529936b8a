/*
 * Feeds hand-made server replies to the booking, card completion and wallet endpoints and compares
 * the outcome each `read` gives, then runs the wallet sheet's check list on made-up purchase
 * facts. The replies go straight into `read`, so no request is sent. The cases fix the line
 * between a result that is done, one that is refused or declined, and `unknown`, which stands for
 * a reply that does not say what became of the booking or payment.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { firstFailingCheck, type PurchaseFacts } from '@/core/purchase/checks';
import { flightBook, flightPaymentApp, flightPaymentCard } from '../api';
import { WALLET_CHECKS } from './walletPayment';

/**
 * A string goes in as the raw text, so '<html>' stays unparsable as JSON; anything else is
 * serialised first.
 */
const r = (status: number, body: unknown) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * Status 0 with a transport error is a request that got no HTTP answer, so nobody can tell whether
 * the server acted on it.
 */
const dropped = { status: 0, text: '', transportError: 'dropped' };

/**
 * Keeps the kind alone, so replies with different statuses and bodies can be compared as one
 * array.
 */
const kinds = (ep: { read: (reply: Reply) => unknown }, replies: Reply[]) =>
  replies.map((reply) => (ep.read(reply) as { kind: string }).kind);

describe('the booking reply', () => {
  // A body holding only a booking id still counts as booked, since the rule never uses the
  // content. The 422 row has the server's "No seats left." replaced by the fixed refusal text,
  // while the 401, which the rule does not name, keeps its own message as a decline.
  test.each([
    [r(200, { status: true, message: 'Booking created' }), { kind: 'done', value: true }],
    [r(200, { booking_id: 'BK1' }), { kind: 'done', value: true }],
    [r(422, { message: 'No seats left.' }), { kind: 'refused', value: 'An Error Occured.' }],
    [r(401, { message: 'Unauthenticated.' }), { kind: 'declined', status: 401, message: 'Unauthenticated.' }],
  ])('%j → %j', (reply, outcome) => {
    expect(flightBook.read(reply)).toEqual(outcome);
  });

  test('a reply that is empty, unreadable or says it failed is not confirmed', () => {
    // These six go out with a 200, so the status alone cannot confirm a booking. With the HTML
    // page, the 500 and the dropped request they make the nine kinds expected below; a body added
    // here needs that number raised.
    const unclear = [{}, { error: true }, { success: false }, { status: 'failed' }, { status: false }, []];
    expect(
      kinds(flightBook, [...unclear.map((b) => r(200, b)), r(200, '<html>'), r(500, {}), dropped]),
    ).toEqual(Array(9).fill('unknown'));
  });
});

describe('the card completion reply', () => {
  test('a 200 with the message its success shows is the payment completed', () => {
    expect(flightPaymentCard.read(r(200, { message: 'Your flight has been ticketed.' }))).toEqual({
      kind: 'done',
      value: { message: 'Your flight has been ticketed.' },
    });
  });

  test('a 4xx is declined with its message; it names no refusal of its own', () => {
    // The same status is a refusal for the booking, but the card rule has no `refused`, so here a
    // 422 is declined and keeps the server's words.
    expect(flightPaymentCard.read(r(422, { message: 'The payment has not been received.' }))).toEqual({
      kind: 'declined',
      status: 422,
      message: 'The payment has not been received.',
    });
  });

  test('without its message, or with a failure beside it, a 200 is not confirmed', () => {
    // A success mark does not make up for a missing message, and a message does not outweigh a
    // failure beside it. A message of blanks counts as none. Eight bodies plus the 502 and the
    // dropped request give ten.
    const unclear = [
      {},
      { error: true },
      { success: false },
      { status: 'FAILED', message: 'x' },
      { message: 'x', error: 'Card declined' },
      { message: '  ' },
      { data: { ticket: 'T1' } },
      { status: 'success', message: 'ok', success: false },
    ];
    expect(
      kinds(flightPaymentCard, [...unclear.map((b) => r(200, b)), r(502, 'Bad Gateway'), dropped]),
    ).toEqual(Array(10).fill('unknown'));
  });
});

describe('the wallet payment reply', () => {
  // Here the success mark decides, not the message: `{ status: true }` is done with a null
  // message, and `bookingPaid` then marks the booking paid without a success snackbar.
  test.each([
    [r(200, { status: 'success', message: 'Paid' }), { kind: 'done', value: { message: 'Paid' } }],
    [r(200, { status: true }), { kind: 'done', value: { message: null } }],
    [r(200, { status: 'true', message: 'Paid' }), { kind: 'done', value: { message: 'Paid' } }],
    [r(404, {}), { kind: 'refused', value: 'Erorr Connecting to server' }],
    [
      r(422, { message: 'Insufficient Funds.' }),
      { kind: 'declined', status: 422, message: 'Insufficient Funds.' },
    ],
  ])('%j → %j', (reply, outcome) => {
    expect(flightPaymentApp.read(reply)).toEqual(outcome);
  });

  test('a body without the success mark, or with both marks, is not confirmed', () => {
    // `{ message: 'Paid' }` alone has the shape that completes a card payment, but the wallet
    // needs `status` to say success.
    const unclear = [
      {},
      { message: 'Paid' },
      { status: false, message: 'Declined' },
      { status: 'pending' },
      { error: true },
      { status: 'success', error: true },
    ];
    expect(kinds(flightPaymentApp, [...unclear.map((b) => r(200, b)), r(500, {}), dropped])).toEqual(
      Array(8).fill('unknown'),
    );
  });
});

describe('the wallet sheet’s checks, in order', () => {
  // These facts pass the checks, and each row overrides just the fields it names. The `paid` check
  // reads the store instead, so rows expecting null also need `TicketingPnr` not to be
  // 'successful'.
  const facts: PurchaseFacts = {
    loggedIn: true,
    pin: '1234',
    amount: 18500,
    balance: 20000,
    bvn: '1',
    checkBvn: '1',
    tcode: '1234',
  };
  // The wrong PIN row also has a balance of 10 against a fare of 18500, so it fails two checks and
  // shows that the PIN text wins. The funds limit is inclusive: 18499.99 stops, 18500 passes.
  test.each([
    ['an empty PIN before the PIN is compared', { pin: '' }, 'Transaction Pin mandatory.'],
    ['a wrong PIN before the balance', { pin: '9999', balance: 10 }, 'Transaction Pin is Invalid.'],
    ['too little in the wallet', { balance: 18499.99 }, 'Insufficient Funds.'],
    ['a balance equal to the fare passes', { balance: 18500 }, null],
    ['an account to validate', { bvn: '0' }, 'Please validate your Account.'],
    ['BVN "0" without CHECKBVN "1" passes', { bvn: '0', checkBvn: '0' }, null],
    ['no sign-in check of its own', { loggedIn: false }, null],
  ])('%s', (_, change, text) => {
    expect(firstFailingCheck({ ...facts, ...change }, WALLET_CHECKS)?.text ?? null).toBe(text);
  });
});
