import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

// An embedded web view for pages the app does not control (the identity agency's help page). It is
// locked to one origin: it opens only a page of that origin, any navigation elsewhere is refused (the
// view goes back to the last page of the origin, or closes), and its "Toaster" channel takes messages only
// while a page of that origin is shown. Pages get no access to the app beyond that channel.

export type WebViewEvents = {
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

export interface WebViewSession {
  close(): Promise<void>;
}

export interface WebViewHost {
  /** Opens url in the view; null (and nothing opened) when url is not a page of the allowed origin. */
  open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null>;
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

/**
 * The one policy every implementation follows: which navigations are kept, and which messages are passed
 * on. `current` is the page last known to be shown.
 */
class OriginLock {
  current: string;

  constructor(
    readonly options: WebViewOptions,
    first: string,
  ) {
    this.current = first;
  }

  /** Records a navigation; false when it leads off the origin and must be undone. */
  navigated(url: string): boolean {
    if (!isAllowedPage(url, this.options.allowedOrigin)) return false;
    this.current = url;
    return true;
  }

  /** Whether a message may be taken now: only while a page of the origin is shown. */
  acceptsMessages(): boolean {
    return isAllowedPage(this.current, this.options.allowedOrigin);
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

/**
 * Android: the app's own web view. It refuses a navigation off the origin before it loads, gives the page
 * no file access, no geolocation, camera or microphone and no bridge, and defines the "Toaster" channel
 * only in main-frame pages of the allowed origin (checked again here against the page last shown).
 */
export class NativeWebView implements WebViewHost {
  async open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null> {
    const origin = originOf(options.allowedOrigin);
    if (origin === null || !isAllowedPage(url, origin)) return null;
    const lock = new OriginLock(options, url);
    const handles: PluginListenerHandle[] = [];
    let closed = false;
    const finish = async () => {
      if (closed) return;
      closed = true;
      for (const h of handles) await h.remove().catch(() => {});
      events.onClosed?.();
    };
    try {
      handles.push(
        await LockedWebView.addListener('pageFinished', (e) => {
          if (closed || !e.url || !lock.navigated(e.url)) return;
          events.onPageFinished?.(lock.current);
        }),
        await LockedWebView.addListener('navigationRefused', () => {
          if (!closed) console.debug('web view: a navigation off its origin was refused');
        }),
        await LockedWebView.addListener('toaster', (e) => {
          if (closed || !lock.acceptsMessages() || typeof e.message !== 'string') return;
          events.onToasterMessage?.(e.message);
        }),
        await LockedWebView.addListener('closed', () => void finish()),
      );
      await LockedWebView.open({
        url,
        title: options.title,
        allowedOrigins: [origin],
        toasterOrigins: [origin],
      });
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

type BrowserSession = { url: string; lock: OriginLock; events: WebViewEvents; open: boolean };

/**
 * Browser stand-in, also the fake that tests drive: it shows nothing, records what it was asked to open,
 * and lets a test play what the page does (`finishLoading`, `navigate`, `postToaster`, `userCloses`). It
 * applies the same origin lock as the Android view, so a test can check what is refused.
 */
export class BrowserWebView implements WebViewHost {
  /** Every address the app asked to open, oldest first, including refused ones. */
  readonly opened: string[] = [];
  /** Navigations and messages the lock refused. */
  readonly refused: { kind: 'open' | 'navigation' | 'message'; url: string }[] = [];
  private session: BrowserSession | null = null;

  async open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null> {
    this.opened.push(url);
    if (!isAllowedPage(url, options.allowedOrigin)) {
      this.refused.push({ kind: 'open', url });
      return null;
    }
    const session: BrowserSession = { url, lock: new OriginLock(options, url), events, open: true };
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
    return this.live()?.lock.current ?? null;
  }

  /** Plays the page (by default the one shown) finishing loading. */
  finishLoading(url?: string): void {
    const s = this.live();
    if (!s) return;
    if (url !== undefined && !this.navigate(url)) return;
    s.events.onPageFinished?.(s.lock.current);
  }

  /** Plays a navigation inside the page; answers whether it was kept (false: refused, view stays put). */
  navigate(url: string): boolean {
    const s = this.live();
    if (!s) return false;
    if (s.lock.navigated(url)) return true;
    this.refused.push({ kind: 'navigation', url });
    return false;
  }

  /** Plays a page posting text on "Toaster"; `fromUrl` is the page that posts (the shown one by default). */
  postToaster(text: string, fromUrl?: string): boolean {
    const s = this.live();
    if (!s) return false;
    const from = fromUrl ?? s.lock.current;
    if (!isAllowedPage(from, s.lock.options.allowedOrigin) || !s.lock.acceptsMessages()) {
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

let current: WebViewHost | null = null;

export function webView(): WebViewHost {
  current ??= Capacitor.isNativePlatform() ? new NativeWebView() : new BrowserWebView();
  return current;
}

export function setWebView(v: WebViewHost): void {
  current = v;
}
