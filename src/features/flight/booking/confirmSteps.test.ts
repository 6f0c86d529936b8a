/*
 * Runs the two card payment steps, the start and the completion, against a stubbed backend and
 * checks what the user is told and whether the booking counts as paid. Results are read from
 * shared places: the ticketing cell, the snackbar and the navigator's stack. Those outlive a
 * single test, so they are set up before each case and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { resetCardPayments } from '@/core/payment/cardPayment';
import { store } from '@/core/state/store';
import { resetAttempts } from '@/core/submit/attempts';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type ReplySpec, stubBackend } from '@/test/renderScreen';
import { testPage } from '@/test/pages';
import { FlightBookingId, TicketingPnr } from '../state';
import { completeCardPayment, webCallCardPayment } from './confirmSteps';

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setKeyValueStore(new MemoryKeyValueStore());
  navigatorKey.reset({ page: testPage('Root') });
  // Each case starts with a booking that has an id but isn't paid; an empty `TicketingPnr`
  // afterwards therefore means that nothing marked it as paid.
  store.set(FlightBookingId, 'BK1');
  store.set(TicketingPnr, '');
});
afterEach(() => {
  // Attempts must not carry over: a key kept for repeating one case's request could otherwise turn
  // up in the next case.
  resetAttempts();
  resetCardPayments();
  clearSnacks();
  vi.unstubAllGlobals();
});

const dialogs = () => navigatorKey.stack.get().filter((r) => r.kind === 'dialog');
const snack = () => currentSnack.get();

describe('the card completion', () => {
  test('a 200 with its message: the booking is paid, the page closes', async () => {
    stubBackend({ 'flight-payment-card': { body: { message: 'Your flight has been ticketed.' } } });
    const close = vi.fn();
    expect(await completeCardPayment(close)).toBe('completed');
    // Closing is left to the callback the caller passes in, and it must run exactly once.
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.get(TicketingPnr)).toBe('successful');
    expect(snack()).toMatchObject({ kind: 'success', message: 'Your flight has been ticketed.' });
  });

  test.each([
    ['a 422 without words', { status: 422, body: {} }, 'Your request could not be processed'],
    ['a 422 with its message', { status: 422, body: { message: 'Not received.' } }, 'Not received.'],
  ] as const)('%s is told, and the page sends nothing more', async (_, reply, text) => {
    stubBackend({ 'flight-payment-card': reply });
    const close = vi.fn();
    expect(await completeCardPayment(close)).toBe('refused');
    // A refusal leaves the page open and the booking unpaid.
    expect(close).not.toHaveBeenCalled();
    expect(store.get(TicketingPnr)).toBe('');
    expect(snack()).toMatchObject({ kind: 'error', message: text });
  });

  test('a body without its message is not confirmed: the next return repeats it under the same key', async () => {
    // The replies are served in turn, first one without a message and then a confirmed one.
    const calls = stubBackend({
      'flight-payment-card': [{ body: {} }, { body: { message: 'Your flight has been ticketed.' } }],
    });
    expect(await completeCardPayment(() => {})).toBe('unknown');
    expect(store.get(TicketingPnr)).toBe('');
    // An unclear outcome is told in a dialog, unlike a refusal, which gets a snackbar.
    expect(dialogs()).toHaveLength(1);
    expect(await completeCardPayment(() => {})).toBe('completed');
    // The same key on both requests lets a server recognise the second as a repeat of the first
    // payment rather than a new one.
    expect(calls[1]!.headers['idempotency-key']).toBe(calls[0]!.headers['idempotency-key']);
  });
});

describe('the card payment start', () => {
  test.each<[string, ReplySpec, string]>([
    ['a 422 without words', { status: 422, body: {} }, 'Your request could not be processed'],
    ['a 422 with its message', { status: 422, body: { message: 'Already paid.' } }, 'Already paid.'],
    ['another 4xx', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
  ])('%s is told in an error snackbar', async (_, reply, text) => {
    stubBackend({ 'payment-initiate-app': reply });
    await webCallCardPayment(() => {});
    expect(snack()).toMatchObject({ kind: 'error', message: text });
    // No dialog may open here, since a clear refusal isn't an unconfirmed payment.
    expect(dialogs()).toHaveLength(0);
  });

  test('a 200 without the page’s address is not confirmed and sends the user to the history', async () => {
    stubBackend({ 'payment-initiate-app': { body: { ref: 'R1' } } });
    await webCallCardPayment(() => {});
    expect(dialogs()).toHaveLength(1);
    // With no address to show, the payment page must not be on the stack.
    expect(navigatorKey.stack.get().map((r) => r.page.name)).not.toContain('flight/booking/cardPayment');
  });
});
