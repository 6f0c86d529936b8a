import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';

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

/** The text of a "Toaster" message as the page posts it; null when it is not one. */
export function toasterText(detail: unknown): string | null {
  if (typeof detail !== 'object' || detail === null) return null;
  const d = detail as Record<string, unknown>;
  if (d.channel !== 'Toaster') return null;
  return typeof d.message === 'string' ? d.message : null;
}

/** Gives the page a `Toaster.postMessage(text)` that forwards the text to the app over the view's bridge. */
const TOASTER_SCRIPT = `(function () {
  if (window.Toaster || !window.mobileApp) return;
  window.Toaster = { postMessage: function (m) {
    window.mobileApp.postMessage({ detail: { channel: 'Toaster', message: String(m) } });
  } };
})();`;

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

/** The in-app browser plugin on Android: a full-screen web view with its own close button. */
export class NativeWebView implements WebViewHost {
  async open(url: string, options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession | null> {
    if (!isAllowedPage(url, options.allowedOrigin)) return null;
    const lock = new OriginLock(options, url);
    const handles: PluginListenerHandle[] = [];
    let id: string | undefined;
    let closed = false;
    const mine = (e: { id?: string }) => !closed && (id === undefined || e.id === undefined || e.id === id);
    const finish = async () => {
      if (closed) return;
      closed = true;
      for (const h of handles) await h.remove().catch(() => {});
      events.onClosed?.();
    };
    const close = async () => {
      if (closed) return;
      await InAppBrowser.close(id ? { id } : undefined).catch(() => {});
      await finish();
    };
    try {
      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', (e) => {
          if (!mine(e)) return;
          if (lock.navigated(e.url)) return;
          const back = lock.current;
          console.debug('web view: left its origin, going back');
          if (isAllowedPage(back, options.allowedOrigin)) {
            void InAppBrowser.setUrl({ url: back, ...(id ? { id } : {}) }).catch(() => void close());
          } else {
            void close();
          }
        }),
        await InAppBrowser.addListener('browserPageLoaded', (e) => {
          if (mine(e) && lock.acceptsMessages()) events.onPageFinished?.(lock.current);
        }),
        await InAppBrowser.addListener('pageLoadError', (e) => {
          if (mine(e)) console.debug('web view: page failed to load');
        }),
        await InAppBrowser.addListener('messageFromWebview', (e) => {
          if (!mine(e) || !lock.acceptsMessages()) return;
          const text = toasterText(e.detail);
          if (text !== null) events.onToasterMessage?.(text);
        }),
        await InAppBrowser.addListener('closeEvent', (e) => {
          if (mine(e)) void finish();
        }),
      );
      const opened = await InAppBrowser.openWebView({
        url,
        title: options.title,
        preShowScript: TOASTER_SCRIPT,
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        isPresentAfterPageLoad: false,
      });
      id = opened?.id;
    } catch {
      console.debug('web view: could not be opened');
      await finish();
      return null;
    }
    return { close };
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
