// The return-address test of a card payment page: the outside page leads to the service's own web site
// with the payment's reference once the payment is made, or with "failed" in the address when it is not.

export type ReturnSite = {
  /** The registrable domain of the service's web site, e.g. "kivora.ng". */
  webDomain: string;
  /** The service's web address, e.g. "https://kivora.ng". */
  webAddress: string;
};

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a page that starts loading is the payment's return: an https page whose host is exactly the
 * web domain or the web address's host (on the default port), whose lower-cased address holds
 * "reference" and does not hold "failed". A page of another host that merely names the domain, or a
 * subdomain, is no return.
 */
export function isPaymentReturn(address: string, site: ReturnSite): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '')
    return false;
  const host = url.hostname.toLowerCase();
  if (host !== site.webDomain.toLowerCase() && host !== hostOf(site.webAddress)) return false;
  const lower = address.toLowerCase();
  return lower.includes('reference') && !lower.includes('failed');
}

/** The beginning of every return address the web view reports without loading: the web address and "/". */
export function returnPrefix(site: ReturnSite): string | undefined {
  try {
    return `${new URL(site.webAddress).origin}/`;
  } catch {
    return undefined;
  }
}
