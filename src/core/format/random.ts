// Client references for transfers, card payments (15 characters) and trades (10 characters).

export const REFERENCE_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

// 248 is the largest multiple of 62 that fits in a byte: bytes from 248 up are drawn again, so every
// character has the same chance (a plain `byte % 62` would favour the first eight characters).
const ACCEPT_BELOW = 256 - (256 % REFERENCE_ALPHABET.length);

/**
 * A text of `length` characters from the 62 letters and digits, drawn from the platform's
 * cryptographic generator so that references cannot be guessed from earlier ones.
 */
export function getRandom(length: number): string {
  if (!Number.isInteger(length) || length < 0) {
    throw new RangeError(`getRandom: length must be a whole number >= 0, got ${length}`);
  }
  let out = '';
  // A quarter more than needed covers the rejected bytes almost always in one draw.
  const bytes = new Uint8Array(Math.max(16, Math.ceil(length * 1.25)));
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= ACCEPT_BELOW) continue;
      out += REFERENCE_ALPHABET[b % REFERENCE_ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}
