/*
 * Tests a card payment from the initiate reply to the return from the payment page. Replies are
 * first read on their own, with no network. Whole starts then run against a stubbed backend, which
 * shows when the reference and idempotency key are reused and when they are renewed. Last,
 * `ReturnWatcher` is fed page addresses by hand to count how often the completion runs. A thread
 * through all three is that an `unknown` outcome leaves the payment open to a repeat, whereas a
 * definite one settles it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { endSession } from '@/core/state/session';
import { resetAttempts } from '@/core/submit/attempts';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { stubBackend } from '@/test/renderScreen';
import { type CardInitiateBody, cardInitiateEndpoint, readCardInitiate } from './api';
import { initiateCardPayment, ReturnWatcher, resetCardPayments } from './cardPayment';

/**
 * Despite its name it also builds the error replies: the status is 200 unless a row passes
 * another. The body is turned into text because the reader takes a reply's raw text.
 */
const ok = (body: unknown, status = 200) => ({ status, text: JSON.stringify(body) });

describe('the initiate reply', () => {
  const page = (url: string, ref: string | null) => ({ kind: 'done', value: { url, ref } });
  // Having an address is not enough for `done`: the rows with `status: false`, `error: true` or a
  // 201 carry a good one and still read as `unknown`. The two rows with status 0 differ in
  // `notSent`, which makes the last one `offline`, since that request never went out.
  test.each([
    [ok({ url: 'https://checkout.kivora.ng/p/1', ref: 'R1' }), page('https://checkout.kivora.ng/p/1', 'R1')],
    [ok({ url: 'https://checkout.kivora.ng/p/1' }), page('https://checkout.kivora.ng/p/1', null)],
    [ok({ message: 'Booking not found' }, 422), { kind: 'refused', value: { message: 'Booking not found' } }],
    [ok({}, 422), { kind: 'refused', value: { message: null } }],
    [
      ok({ message: 'Unauthenticated.' }, 401),
      { kind: 'declined', status: 401, message: 'Unauthenticated.' },
    ],
    [ok({ ref: 'R1' }), { kind: 'unknown' }],
    [ok({ url: '' }), { kind: 'unknown' }],
    [ok({ url: 'https://checkout.kivora.ng/p/1', status: false }), { kind: 'unknown' }],
    [ok({ url: 'https://checkout.kivora.ng/p/1', error: true }), { kind: 'unknown' }],
    [ok({ url: 'https://checkout.kivora.ng/p/1' }, 201), { kind: 'unknown' }],
    [ok({ message: 'Server Error' }, 500), { kind: 'unknown' }],
    [{ status: 200, text: '<html>' }, { kind: 'unknown' }],
    [{ status: 0, text: '', transportError: 'timeout' }, { kind: 'unknown' }],
    [{ status: 0, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
  ])('%j → %j', (reply, outcome) => {
    expect(readCardInitiate(reply)).toEqual(outcome);
  });

  test("a start that must carry the backend's reference is not made without it", () => {
    const url = 'https://checkout.kivora.ng/p/1';
    expect(readCardInitiate(ok({ url }), true)).toEqual({ kind: 'unknown' });
    // A reference of one space is blank once trimmed, so it counts the same as a missing one.
    expect(readCardInitiate(ok({ url, ref: ' ' }), true)).toEqual({ kind: 'unknown' });
    expect(readCardInitiate(ok({ url, ref: 'R1' }), true)).toEqual(page(url, 'R1'));
  });

  test('the endpoint is a money endpoint with its guard, history and rule', () => {
    const ep = cardInitiateEndpoint<CardInitiateBody>('flight-payment');
    expect(ep).toMatchObject({ path: 'payment-initiate-app', guard: 'flight-payment', money: true });
    expect(ep.history).toBe('Transaction History');
    expect(cardInitiateEndpoint('g', { history: 'Investment' }).history).toBe('Investment');
  });
});

describe('starting a card payment', () => {
  const ep = cardInitiateEndpoint<CardInitiateBody>('test-payment');
  // Takes the amount from the test and leaves the reference to `initiateCardPayment`, so the `ref`
  // seen in a recorded request is the one the start itself supplied.
  const body =
    (amount: number) =>
    (ref: string): CardInitiateBody => ({
      amount,
      user_id: 'KV1001',
      email: 'ada@example.com',
      type: 'Flight',
      ref,
      url: 'https://kivora.ng/',
      booking_id: 'B1',
    });

  beforeEach(() => {
    // New memory stores for each test, so nothing kept by an earlier start can be taken up by a
    // later one.
    setSecureStore(new MemorySecureStore());
    setKeyValueStore(new MemoryKeyValueStore());
  });
  afterEach(() => {
    endSession();
    resetAttempts();
    resetCardPayments();
    vi.unstubAllGlobals();
  });

  test('an unknown outcome keeps the reference and the key for the repeat; a definite answer renews both', async () => {
    // The replies are served in order, one for each start: 502 is unknown, 422 is a definite
    // refusal and 200 opens the page.
    const calls = stubBackend({
      'payment-initiate-app': [
        { status: 502 },
        { status: 422, body: { message: 'Booking not found' } },
        { status: 200, body: { url: 'https://checkout.kivora.ng/p/x', ref: 'x' } },
      ],
    });
    const seen: string[] = [];
    const start = (amount: number) =>
      initiateCardPayment(ep, body(amount), (o) => void seen.push(o.kind), { overlay: false });
    // The three starts are equal in every field the test chooses, so only the previous outcome
    // decides whether the reference is kept. Each is awaited, as a start made while another is
    // unanswered would send nothing.
    await start(18500);
    await start(18500);
    await start(18500);
    expect(seen).toEqual(['unknown', 'refused', 'done']);
    const [first, repeat, next] = calls.map(
      (c) => c as { body: CardInitiateBody; headers: Record<string, string> },
    );
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    expect(Object.keys(first!.body)).toEqual([
      'amount',
      'user_id',
      'email',
      'type',
      'ref',
      'url',
      'booking_id',
    ]);
    expect(first!.body.ref).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(repeat!.body.ref).toBe(first!.body.ref);
    expect(repeat!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
    // The 422 in between settled the attempt, so this third start is a new payment although its
    // amount is the same.
    expect(next!.body.ref).not.toBe(first!.body.ref);
    expect(next!.headers['idempotency-key']).not.toBe(first!.headers['idempotency-key']);
  });

  test('another start after an unknown one gets its own reference', async () => {
    const calls = stubBackend({ 'payment-initiate-app': { status: 504 } });
    await initiateCardPayment(ep, body(18500), () => {}, { overlay: false });
    // The 504 left the first start open, but 9000 is not 18500, so this is a different payment and
    // must not borrow its reference.
    await initiateCardPayment(ep, body(9000), () => {}, { overlay: false });
    const [a, b] = calls.map((c) => (c.body as CardInitiateBody).ref);
    expect(a).not.toBe(b);
  });

  test('a page address off the payment origins is not opened: it is not confirmed', async () => {
    stubBackend({ 'payment-initiate-app': { body: { url: 'https://evil.test/pay', ref: 'x' } } });
    const seen: unknown[] = [];
    await initiateCardPayment(ep, body(18500), (o) => void seen.push(o), { overlay: false });
    // The whole outcome is compared, which shows that the rejected address is not handed to the
    // caller either.
    expect(seen).toEqual([{ kind: 'unknown' }]);
  });

  test('a second start while one is unanswered sends nothing', async () => {
    let answer: (v: { status: number; body: unknown }) => void = () => {};
    const calls = stubBackend({ 'payment-initiate-app': () => new Promise((r) => (answer = r)) });
    const first = initiateCardPayment(ep, body(18500), () => {}, { overlay: false });
    // Until the request reaches the stub, `answer` is still the empty function; calling it too
    // early would leave `first` waiting for good.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(await initiateCardPayment(ep, body(18500), () => {}, { overlay: false })).toBeUndefined();
    // A 422 without a message is still a definite answer, which is enough to let `first` finish.
    answer({ status: 422, body: {} });
    await first;
    expect(calls).toHaveLength(1);
  });
});

describe('the return watcher', () => {
  const site = { webDomain: 'kivora.ng', webAddress: 'https://kivora.ng' };
  const back = 'https://kivora.ng/?reference=R1';

  // Each row gives the completion's answers in turn, the page starts, and the number of
  // completions expected. In the third, the first return ends `unknown`, the second is let through
  // and ends `completed`, and the third sends nothing, so 2. `refused` is as final as `completed`,
  // while `notSent` allows another try.
  test.each([
    [['completed'], [back, back], 1],
    [['refused'], [back, back], 1],
    [['unknown', 'completed'], [back, back, back], 2],
    [['notSent', 'completed'], [back, back], 2],
  ] as const)('ends %j: starts %j send %i', async (ends, starts, sent) => {
    // Copied because `shift` empties the array, and the row itself is read-only.
    const queue = [...ends];
    const complete = vi.fn(async () => queue.shift() ?? 'completed');
    const watcher = new ReturnWatcher(site, complete);
    // Awaited one by one, because a return that starts while a completion is out is ignored and
    // would spoil the count.
    for (const s of starts) await watcher.pageStarted(s);
    expect(complete).toHaveBeenCalledTimes(sent);
  });

  test('only returns run it, and a return while one is out sends nothing', async () => {
    let finish: (end: 'completed') => void = () => {};
    const complete = vi.fn(() => new Promise<'completed'>((r) => (finish = r)));
    const watcher = new ReturnWatcher(site, complete);
    expect(await watcher.pageStarted('https://checkout.kivora.ng/p/1')).toBe(false);
    // The payment's own return address with `status=failed` does not count as a return to
    // complete.
    expect(await watcher.pageStarted('https://kivora.ng/?reference=R1&status=failed')).toBe(false);
    // Left unawaited on purpose: its completion stays pending until `finish` is called, so the
    // next return meets one still out.
    const first = watcher.pageStarted(back);
    expect(await watcher.pageStarted(back)).toBe(false);
    finish('completed');
    expect(await first).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('a completion that throws counts as unknown', async () => {
    const complete = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue('completed');
    const watcher = new ReturnWatcher(site, complete);
    // The rejection must stay inside `pageStarted`, or this await would fail the test. The second
    // call then shows that the return may be tried again.
    await watcher.pageStarted(back);
    await watcher.pageStarted(back);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
