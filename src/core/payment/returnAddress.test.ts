/*
 * Checks the return-address rules with fixed addresses and no web view. A table runs
 * isPaymentReturn against one site, then a second site separates the web domain from the web
 * address's host, and the last test covers returnPrefix. The rows nearly all hold "reference", so
 * a false answer comes from the one part that differs: host, scheme, port, user name or "failed".
 */
import { describe, expect, test } from 'vitest';
import { isPaymentReturn, returnPrefix } from './returnAddress';

/**
 * Domain and web address name the same host here, so the table cannot tell which of the two
 * comparisons let an address through.
 */
const site = { webDomain: 'kivora.ng', webAddress: 'https://kivora.ng' };

describe('the return address of a card payment', () => {
  test.each([
    // The web domain, any case of the words
    ['https://kivora.ng/?reference=R1', true],
    ['https://kivora.ng/?Reference=R1', true],
    ['HTTPS://KIVORA.NG/?REFERENCE=R1', true],
    ['https://kivora.ng?reference=R1&trxref=R1', true],
    ['https://kivora.ng:443/?reference=R1', true],
    // "failed" anywhere stops it
    ['https://kivora.ng/?reference=x&status=FAILED', false],
    ['https://kivora.ng/failed?reference=x', false],
    ['https://kivora.ng/?reference=x#payment-failed', false],
    // "reference" in the path counts as the address holds it
    ['https://kivora.ng/reference/R1', true],
    ['https://kivora.ng/?trxref=R1', false],
    ['https://kivora.ng/', false],
    // The host must be the domain itself, on https and the default port
    ['https://kivora.ng.evil.test/?reference=x', false],
    ['https://pay.kivora.ng/?reference=x', false],
    ['https://evil.test/?reference=x&next=kivora.ng', false],
    ['https://evil.test/kivora.ng?reference=x', false],
    ['https://kivora.ng@evil.test/?reference=x', false],
    ['https://user@kivora.ng/?reference=x', false],
    ['http://kivora.ng/?reference=x', false],
    ['https://kivora.ng:8443/?reference=x', false],
    ['javascript://kivora.ng/?reference=x', false],
    ['not an address reference kivora.ng', false],
  ])('%s → %s', (address, passes) => {
    expect(isPaymentReturn(address, site)).toBe(passes);
  });

  test('the web address’s own host passes beside the domain', () => {
    const www = { webDomain: 'kivora.ng', webAddress: 'https://www.kivora.ng' };
    expect(isPaymentReturn('https://www.kivora.ng/?reference=x', www)).toBe(true);
    expect(isPaymentReturn('https://kivora.ng/?reference=x', www)).toBe(true);
    expect(isPaymentReturn('https://shop.kivora.ng/?reference=x', www)).toBe(false);
  });

  // The origin drops the path, so "/shop/" is lost from the prefix; text that does not parse gives
  // undefined instead of throwing.
  test('the prefix the web view watches is the web address’s origin and a slash', () => {
    expect(returnPrefix(site)).toBe('https://kivora.ng/');
    expect(returnPrefix({ ...site, webAddress: 'https://kivora.ng/shop/' })).toBe('https://kivora.ng/');
    expect(returnPrefix({ ...site, webAddress: 'nonsense' })).toBeUndefined();
  });
});
