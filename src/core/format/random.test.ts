/*
 * Tests the reference generator both with the real random source and with a scripted byte stream
 * put in its place. The scripted stream makes the mapping from bytes to characters, the rejection
 * of high bytes and the repeated draws exact and countable.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getRandom, REFERENCE_ALPHABET } from '@/core/format/random';

// Feeds the generator a fixed stream of bytes, one after the other across calls.
function feedBytes(next: (i: number) => number): void {
  // The position lives outside the mock, so a second draw goes on where the first stopped instead
  // of repeating its bytes.
  let i = 0;
  vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
    <T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      for (let k = 0; k < bytes.length; k++) bytes[k] = next(i++);
      return array;
    },
  );
}

// Without this the scripted bytes would stay in place, and the test that two references differ
// would compare two texts made from a fixed stream.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getRandom', () => {
  test('the alphabet has the 62 letters and digits, each once', () => {
    const lettersAndDigits = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    expect(REFERENCE_ALPHABET).toHaveLength(62);
    // Sorting both sides ignores the order of the alphabet but still shows a missing or doubled
    // character.
    expect([...REFERENCE_ALPHABET].sort()).toEqual([...lettersAndDigits].sort());
  });

  test.each([0, 1, 10, 15, 300])('gives %s characters, all from the alphabet', (length) => {
    const ref = getRandom(length);
    expect(ref).toHaveLength(length);
    for (const c of ref) expect(REFERENCE_ALPHABET).toContain(c);
  });

  test('draws from the cryptographic generator', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    getRandom(15);
    expect(spy).toHaveBeenCalled();
  });

  test('maps bytes onto the alphabet and draws again for bytes from 248 up', () => {
    const stream = [255, 248, 0, 1, 61, 62, 247, 250];
    feedBytes((i) => stream[i % stream.length]);
    // 255 and 248 are skipped; 0 -> 'A', 1 -> 'a', 61 -> '0', 62 -> 'A', 247 -> '0'; 250 skipped.
    expect(getRandom(5)).toBe('Aa0A0');
  });

  test('every character is equally likely: each byte value below 248 picks each character 4 times', () => {
    // For 248 characters the buffer holds 310 bytes, so the values 0 to 247 fill the text in one
    // draw, and 248 / 62 gives 4 of each.
    feedBytes((i) => i % 256);
    const counts = new Map<string, number>();
    for (const c of getRandom(248)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const n of counts.values()) expect(n).toBe(4);
  });

  test('keeps drawing when a whole draw is rejected', () => {
    // The first 64 bytes are all rejected, then 2 -> 'B'.
    feedBytes((i) => (i < 64 ? 255 : 2));
    // Three characters use the minimum buffer of 16 bytes, so four whole draws add nothing and the
    // fifth completes the text.
    expect(getRandom(3)).toBe('BBB');
  });

  test('two references differ', () => {
    expect(getRandom(15)).not.toBe(getRandom(15));
  });

  // Without the check, -1 and NaN would end the loop at once with an empty reference, and 1.5
  // would never equal the text's length and so overshoot.
  test.each([-1, 1.5, Number.NaN])('a length of %s is refused', (length) => {
    expect(() => getRandom(length)).toThrow(RangeError);
  });
});
