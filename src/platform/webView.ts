import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

// An embedded web view for pages the app does not control, under one of two policies.
// - The origin lock (the identity agency's help page): it opens only a page of that origin, any navigation
//   elsewhere is refused (the view goes back to the last page of the origin, or closes), and its "Toaster"
//   channel takes messages only while a page of that origin is shown.
// - The payment page (an outside card payment page): the first page must be on the payment origins; later
//   navigations may go to any https page (a card check leads to the issuer's pages), never to another
//   scheme; every page start is reported with its address, and a navigation to the return address is
//   reported as a page start without being loaded; "Toaster" is taken only while a payment-origin page is
//   shown.
// Pages get no access to the app beyond that channel.

export type WebViewEvents = {
  /** A page started loading (payment pages): each address, the return address included. */
  onPageStarted?(url: string): void;
  /** A page of the allowed origin has finished loading. */
  onPageFinished?(url: string): void;
  /** The page posted a text on the "Toaster" channel. */
  onToasterMessage?(text: string): void;
  /** The view was closed (by the user, or because it was led off its origin with nowhere to go back). */
  onClosed?(): void;
};

export type WebViewOptions = {
  /** The only origin the view may show, e.g. "https://nin.example.gov". */
  allowedOrigin: string;
  title: string;
};

export type PaymentPageOptions = {
  /** The origins the first page may be on; pages of these alone get the "Toaster" channel. */
  paymentOrigins: readonly string[];
  /** An address with this beginning is the payment's return: reported as a page start, never loaded. */
  returnPrefix?: string;
  title: string;
};

export interface WebViewSession {
  close(): Promise<void>;
}

export interface WebViewHost {
  /** Opens url in the view; null (and nothing opened) when url is not a page of the allowed origin. */
  open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null>;
  /** Opens an outside payment page; null (and nothing opened) when url is not on the payment origins. */
  openPayment(
    url: string,
    options: PaymentPageOptions,
    events: WebViewEvents,
  ): Promise<WebViewSession | null>;
}

/** The origin of an https (or, for local runs, http) address; null for anything else. */
export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Whether url is a page of the allowed origin (same scheme, host and port). */
export function isAllowedPage(url: string, allowedOrigin: string): boolean {
  const o = originOf(url);
  return o !== null && o === originOf(allowedOrigin);
}

/** Whether url is a page of one of the origins. */
function isPageOfAny(url: string, origins: readonly string[]): boolean {
  return origins.some((o) => isAllowedPage(url, o));
}

/** What becomes of a navigation: shown, reported as the return and not loaded, or refused. */
export type NavigationVerdict = 'kept' | 'returned' | 'refused';

/**
 * The policy every implementation follows: which navigations are kept, and which messages are passed on.
 * `current` is the page last known to be shown.
 */
interface Policy {
  current: string;
  navigated(url: string): NavigationVerdict;
  /** Whether a page may post on "Toaster" now. */
  acceptsMessages(from?: string): boolean;
}

class OriginLock implements Policy {
  current: string;

  constructor(
    readonly options: WebViewOptions,
    first: string,
  ) {
    this.current = first;
  }

  /** Records a navigation; refused when it leads off the origin and must be undone. */
  navigated(url: string): NavigationVerdict {
    if (!isAllowedPage(url, this.options.allowedOrigin)) return 'refused';
    this.current = url;
    return 'kept';
  }

  /** Only while a page of the origin is shown (and, when known, posted by a page of the origin). */
  acceptsMessages(from: string = this.current): boolean {
    return (
      isAllowedPage(from, this.options.allowedOrigin) &&
      isAllowedPage(this.current, this.options.allowedOrigin)
    );
  }
}

/** The payment page's policy: first page on the payment origins, then any https page. */
export class PaymentPolicy implements Policy {
  current: string;
  readonly origins: string[];

  constructor(
    readonly options: PaymentPageOptions,
    first: string,
  ) {
    this.current = first;
    this.origins = options.paymentOrigins.flatMap((o) => originOf(o) ?? []);
  }

  /** Whether the view may open on url. */
  mayOpen(url: string): boolean {
    return isPageOfAny(url, this.origins);
  }

  navigated(url: string): NavigationVerdict {
    const prefix = this.options.returnPrefix;
    if (prefix && url.startsWith(prefix)) return 'returned';
    if (!isPageOfAny(url, this.origins) && !isHttps(url)) return 'refused';
    this.current = url;
    return 'kept';
  }

  acceptsMessages(from: string = this.current): boolean {
    return isPageOfAny(from, this.origins) && isPageOfAny(this.current, this.origins);
  }
}

function isHttps(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/** The app's own locked web view on Android (android/…/LockedWebViewPlugin.java). */
type LockedWebViewPlugin = {
  open(options: {
    url: string;
    title: string;
    /** The first page's origins, and the only ones later pages may have unless anyHttps. */
    allowedOrigins: string[];
    /** Later navigations may go to any https page (a card payment's issuer pages). */
    anyHttps?: boolean;
    /** Pages of these origins alone get the "Toaster" channel. */
    toasterOrigins?: string[];
    /** A navigation to an address with this beginning is reported ("returned") and not loaded. */
    returnPrefix?: string;
  }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'pageStarted' | 'pageFinished' | 'navigationRefused' | 'returned' | 'toaster' | 'closed',
    listener: (e: { url?: string; message?: string; origin?: string }) => void,
  ): Promise<PluginListenerHandle>;
};

const LockedWebView = registerPlugin<LockedWebViewPlugin>('LockedWebView');

/** The events the Android view reports, kept to what the policy lets through. */
async function listenNative(
  policy: Policy,
  events: WebViewEvents,
  isClosed: () => boolean,
  finish: () => Promise<void>,
  payment: boolean,
): Promise<PluginListenerHandle[]> {
  const started = (url: string) => {
    if (isClosed()) return;
    const verdict = policy.navigated(url);
    if (verdict !== 'refused') events.onPageStarted?.(url);
  };
  const handles = [
    await LockedWebView.addListener('pageFinished', (e) => {
      if (isClosed() || !e.url || policy.navigated(e.url) !== 'kept') return;
      events.onPageFinished?.(policy.current);
    }),
    await LockedWebView.addListener('navigationRefused', () => {
      if (!isClosed()) console.debug('web view: a navigation was refused');
    }),
    await LockedWebView.addListener('toaster', (e) => {
      if (isClosed() || typeof e.message !== 'string') return;
      const from = typeof e.origin === 'string' ? e.origin : policy.current;
      if (!policy.acceptsMessages(from)) return;
      events.onToasterMessage?.(e.message);
    }),
    await LockedWebView.addListener('closed', () => void finish()),
  ];
  if (payment) {
    handles.push(
      await LockedWebView.addListener('pageStarted', (e) => {
        if (e.url) started(e.url);
      }),
      await LockedWebView.addListener('returned', (e) => {
        if (e.url && !isClosed()) events.onPageStarted?.(e.url);
      }),
    );
  }
  return handles;
}

/**
 * Android: the app's own web view. It refuses a navigation the policy does not allow before it loads,
 * gives the page no file access, no geolocation, camera or microphone and no bridge, and defines the
 * "Toaster" channel only in main-frame pages of the allowed (or payment) origins, checked again here
 * against the page last shown. The payment host is never in Capacitor's allowed navigations: the app's
 * own web view, which has the native bridge, never shows it.
 */
export class NativeWebView implements WebViewHost {
  async open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null> {
    const origin = originOf(options.allowedOrigin);
    if (origin === null || !isAllowedPage(url, origin)) return null;
    return this.show(new OriginLock(options, url), events, false, {
      url,
      title: options.title,
      allowedOrigins: [origin],
      toasterOrigins: [origin],
    });
  }

  async openPayment(
    url: string,
    options: PaymentPageOptions,
    events: WebViewEvents,
  ): Promise<WebViewSession | null> {
    const policy = new PaymentPolicy(options, url);
    if (!policy.mayOpen(url)) return null;
    return this.show(policy, events, true, {
      url,
      title: options.title,
      allowedOrigins: policy.origins,
      toasterOrigins: policy.origins,
      anyHttps: true,
      ...(options.returnPrefix ? { returnPrefix: options.returnPrefix } : {}),
    });
  }

  private async show(
    policy: Policy,
    events: WebViewEvents,
    payment: boolean,
    request: Parameters<LockedWebViewPlugin['open']>[0],
  ): Promise<WebViewSession | null> {
    let handles: PluginListenerHandle[] = [];
    let closed = false;
    const finish = async () => {
      if (closed) return;
      closed = true;
      for (const h of handles) await h.remove().catch(() => {});
      events.onClosed?.();
    };
    try {
      handles = await listenNative(policy, events, () => closed, finish, payment);
      await LockedWebView.open(request);
    } catch {
      console.debug('web view: could not be opened');
      await finish();
      return null;
    }
    return {
      close: async () => {
        if (closed) return;
        await LockedWebView.close().catch(() => {});
        await finish();
      },
    };
  }
}

type BrowserSession = { url: string; policy: Policy; events: WebViewEvents; open: boolean };

/**
 * Browser stand-in, also the fake that tests drive: it shows nothing, records what it was asked to open,
 * and lets a test play what the page does (`finishLoading`, `navigate`, `postToaster`, `userCloses`). It
 * applies the same policies as the Android view, so a test can check what is refused.
 */
export class BrowserWebView implements WebViewHost {
  /** Every address the app asked to open, oldest first, including refused ones. */
  readonly opened: string[] = [];
  /** Navigations and messages the policy refused. */
  readonly refused: { kind: 'open' | 'navigation' | 'message'; url: string }[] = [];
  private session: BrowserSession | null = null;

  async open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null> {
    this.opened.push(url);
    if (!isAllowedPage(url, options.allowedOrigin)) {
      this.refused.push({ kind: 'open', url });
      return null;
    }
    return this.start(url, new OriginLock(options, url), events);
  }

  async openPayment(
    url: string,
    options: PaymentPageOptions,
    events: WebViewEvents,
  ): Promise<WebViewSession | null> {
    this.opened.push(url);
    const policy = new PaymentPolicy(options, url);
    if (!policy.mayOpen(url)) {
      this.refused.push({ kind: 'open', url });
      return null;
    }
    const session = this.start(url, policy, events);
    events.onPageStarted?.(url);
    return session;
  }

  private start(url: string, policy: Policy, events: WebViewEvents): WebViewSession {
    const session: BrowserSession = { url, policy, events, open: true };
    this.session = session;
    return {
      close: async () => {
        if (!session.open) return;
        session.open = false;
        session.events.onClosed?.();
      },
    };
  }

  private live(): BrowserSession | null {
    return this.session?.open ? this.session : null;
  }

  /** The page shown now, or null when no view is open. */
  get currentUrl(): string | null {
    return this.live()?.policy.current ?? null;
  }

  /** Plays the page (by default the one shown) finishing loading. */
  finishLoading(url?: string): void {
    const s = this.live();
    if (!s) return;
    if (url !== undefined && !this.navigate(url)) return;
    s.events.onPageFinished?.(s.policy.current);
  }

  /**
   * Plays a navigation inside the page; answers whether it was kept (false: refused, the view stays put;
   * a return address is reported as a page start and not kept).
   */
  navigate(url: string): boolean {
    const s = this.live();
    if (!s) return false;
    const verdict = s.policy.navigated(url);
    if (verdict === 'refused') {
      this.refused.push({ kind: 'navigation', url });
      return false;
    }
    s.events.onPageStarted?.(url);
    return verdict === 'kept';
  }

  /** Plays a page posting text on "Toaster"; `fromUrl` is the page that posts (the shown one by default). */
  postToaster(text: string, fromUrl?: string): boolean {
    const s = this.live();
    if (!s) return false;
    const from = fromUrl ?? s.policy.current;
    if (!s.policy.acceptsMessages(from)) {
      this.refused.push({ kind: 'message', url: from });
      return false;
    }
    s.events.onToasterMessage?.(text);
    return true;
  }

  /** Plays the user closing the view. */
  userCloses(): void {
    const s = this.live();
    if (!s) return;
    s.open = false;
    s.events.onClosed?.();
  }
}

/** The origin the app itself was served from in a browser run (where the stand-in's pages live); null on a phone. */
export function browserOwnOrigin(): string | null {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined' || !window.location) return null;
  return originOf(window.location.href);
}

let current: WebViewHost | null = null;

export function webView(): WebViewHost {
  current ??= Capacitor.isNativePlatform() ? new NativeWebView() : new BrowserWebView();
  return current;
}

export function setWebView(v: WebViewHost): void {
  current = v;
}
