// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getCell, resetUserCells, setCell } from '@/core/state/cells';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { stubBackend } from '@/test/renderScreen';
import * as c from './cells';
import { CryptoApis } from './cryptoApis';

/**
 * One request still waiting for its answer. `resolve` takes the bare body, and `reply` below wraps
 * it as `{ body }`, the shape the stubbed backend takes.
 */
type Held = { resolve: (body: unknown) => void };

/** Replies to one path that the test hands over when it chooses, in any order. */
function heldReplies() {
  // Entries stand in the order the requests reached the stub, so `held[0]` is the older call and
  // `held[1]` the newer one.
  const held: Held[] = [];
  const reply = () =>
    new Promise<{ body: unknown }>((resolve) => held.push({ resolve: (body) => resolve({ body }) }));
  return { held, reply };
}

const quote = (amountTo: string, rate: string) => ({
  status: 11,
  message: [{ from: 'btc', to: 'eth', amountTo, networkFee: '0', rate, fee: '0' }],
});

/**
 * A request can reach the stub some time after the method has returned. Without this wait
 * `held[1]!` could still be undefined when a test answers it.
 */
const settle = (held: { length: number }, n: number) => vi.waitFor(() => expect(held.length).toBe(n));

beforeEach(() => {
  // Starts each test from reset cells. The quote counter in `cryptoApis.ts` is module state that
  // nothing here resets, so a test can rely only on which quote is latest, not on its number.
  setSecureStore(new MemorySecureStore({ token: 't' }));
  resetUserCells();
});
afterEach(() => vi.unstubAllGlobals());

describe('quotes', () => {
  test('a reply to an earlier quote that lands after the latest changes nothing', async () => {
    const { held, reply } = heldReplies();
    stubBackend({ 'crypto/getExchangeAmount': reply });
    const apis = new CryptoApis();
    const older = apis.GetFlexible();
    setCell(c.sendValue, 2);
    const newer = apis.GetFlexible();
    await settle(held, 2);
    // The newer quote is answered first: 2 × 16.5 = 33. The older one then brings 1.65, the amount
    // for 0.1, and its number no longer equals `lastQuote`, so it returns false before any write.
    held[1]!.resolve(quote('33', '16.5'));
    expect(await newer).toBe(true);
    held[0]!.resolve(quote('1.65', '16.5'));
    expect(await older).toBe(false);
    expect(getCell(c.amountTo)).toBe(33);
  });

  test('a screen that went takes no reply', async () => {
    stubBackend({ 'crypto/getExchangeAmount': { body: quote('1.65', '16.5') } });
    let alive = true;
    const pending = new CryptoApis(() => alive).GetFlexible();
    // `alive` is read through the closure once the reply is in, not when the quote starts, so
    // turning it false here still stops the write. The rate keeps the 0 it had after the reset.
    alive = false;
    expect(await pending).toBe(false);
    expect(getCell(c.rate)).toBe(0);
  });

  test('the latest quote is handled whatever its outcome: no reply included', async () => {
    stubBackend({ 'crypto/getFixRateForAmount': 'offline' });
    setCell(c.transactionId, 'rate1');
    // True means that this quote was the latest and its outcome was dealt with, not that figures
    // arrived. The rate id from before is kept.
    expect(await new CryptoApis().GetFixed()).toBe(true);
    expect(getCell(c.transactionId)).toBe('rate1');
  });
});

describe('address checks', () => {
  test('a late mark for a text no longer in the field is dropped; "Checking..." lasts while any runs', async () => {
    const { held, reply } = heldReplies();
    const calls = stubBackend({ 'crypto/validateAddress': reply });
    const apis = new CryptoApis();
    setCell(c.destinationAddress, '0xab');
    const first = apis.ValidateAddress();
    setCell(c.destinationAddress, '0xabc');
    const second = apis.ValidateAddress();
    // Both checks must be out before either is answered, so that the count of running checks
    // stands at 2.
    await settle(held, 2);
    expect(calls.map((x) => x.body)).toEqual([
      { currency: 'eth', address: '0xab' },
      { currency: 'eth', address: '0xabc' },
    ]);
    held[1]!.resolve({ status: 11, message: { result: false } });
    expect(await second).toBe('invalid');
    // The first answer takes the count from 2 to 1, so the flag stays on. It goes off only at 0,
    // after the second answer.
    expect(getCell(c.floatingValideAddressChecking)).toBe(true);
    held[0]!.resolve({ status: 11, message: { result: true } });
    // The server called '0xab' valid, but the cell now holds '0xabc', so the mark is dropped and
    // the invalid one from the newer check stands.
    expect(await first).toBe('unknown');
    expect(getCell(c.floatingValideAddressChecking)).toBe(false);
    expect([getCell(c.floatingValideAddress), getCell(c.floatingError)]).toEqual([false, true]);
  });

  test('the refund address is checked against the coin sent, with its memo', async () => {
    const calls = stubBackend({
      'crypto/validateAddressMemo': { body: { status: '11', message: { result: true } } },
    });
    setCell(c.BuyTinker, 'XLM');
    setCell(c.refundextraIdName, 'memo');
    setCell(c.refundAddress, 'GA');
    setCell(c.refundExtraIdValue, '12');
    expect(await new CryptoApis().ValidateRefundAddress()).toBe('valid');
    // The currency is `BuyTinker` in lower case. The memo goes along because the coin has a memo
    // name, which also selects the memo endpoint stubbed above.
    expect(calls[0]!.body).toEqual({ currency: 'xlm', address: 'GA', extraId: '12' });
    expect([getCell(c.refundValideAddress), getCell(c.refundError)]).toEqual([true, false]);
  });
});
