// App-wide settings. The backend address is fixed at build time (VITE_API_BASE_URL); without it the app
// talks to the origin that served it, which is where `npm start` runs the stand-in backend.

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:5174';
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export const settings = {
  get apiBaseUrl(): string {
    const fromBuild = import.meta.env.VITE_API_BASE_URL;
    return trimSlash(fromBuild && fromBuild.length > 0 ? fromBuild : pageOrigin());
  },
  /** Content store for gift images and uploaded pictures. */
  imageBaseUrl: 'https://content.kivora.ng',
  /** The service's web address; referral links add "/r/" and the user name. */
  webAddress: 'https://kivora.ng',
  /** The registrable domain of the web address, in lower case: a card payment returns to it. */
  webDomain: 'kivora.ng',
  /**
   * The https origins an outside card payment page may open on (a browser run adds its own origin, where
   * the stand-in serves its payment page). Never in Capacitor's allowed navigations.
   */
  paymentOrigins: ['https://checkout.kivora.ng'] as readonly string[],
  /** The user id a guest's requests carry where a signed-in user's id would go. */
  guestUserId: 'frlhysj462',
  supportEmail: 'support@kivora.ng',
  /** Where partners send the first details of a reward campaign (the point scheme's explainer). */
  partnersEmail: 'partners@kivora.ng',
  storePage: 'https://play.google.com/store/apps/details?id=ng.kivora.app',
  /** WhatsApp's send-message web link; invitations add the phone and the text as its query. */
  whatsappSendUrl: 'https://api.whatsapp.com/send',
  social: {
    facebook: 'https://facebook.com/kivorang',
    instagram: 'https://instagram.com/kivorang',
    twitter: 'https://twitter.com/kivorang',
    youtube: 'https://youtube.com/@kivorang',
    tiktok: 'https://tiktok.com/@kivorang',
    telegram: 'https://t.me/kivorang',
  },
  /** The identity agency's virtual-NIN page and the enterprise named in its help. */
  ninPageUrl: 'https://nin.kivora.ng/vnin',
  verificationEnterprise: { name: 'Kivora Verification Services', agentId: 'KVR-0001' },
  /** One line under the account screens crediting the service's maker. */
  footerText: 'Powered by Kivora Technologies',
  appId: 'ng.kivora.app',
  /** Every request's time limit: then a read is a transport failure, a payment an unknown outcome. */
  requestTimeoutMs: 30_000,
  /** How long an unconfirmed payment's idempotency key is reused (the backend keeps keys a day). */
  idempotencyKeyLifetimeMs: 24 * 60 * 60 * 1000,
} as const;

/** Full address of a backend endpoint: base + "/api_v2/" + path. */
export function apiUrl(path: string): string {
  return `${settings.apiBaseUrl}/api_v2/${path.replace(/^\/+/, '')}`;
}
