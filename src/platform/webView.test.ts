import { describe, expect, test, vi } from 'vitest';

/**
 * vi.mock is moved above the imports and its factory runs while webView.ts loads, so the object it
 * uses must be created through vi.hoisted to exist by then.
 */
const native = vi.hoisted(() => {
  const listeners = new Map<string, (e: { url?: string; message?: string }) => void>();
  return {
    listeners,
    open: vi.fn(async (_: Record<string, unknown>) => {}),
    close: vi.fn(async () => {}),
    // An event without a listener is dropped silently, which is how an event after closing plays
    // out here.
    emit: (event: string, e: { url?: string; message?: string } = {}) => listeners.get(event)?.(e),
  };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  // webView.ts calls this once, as it loads, so every NativeWebView shares the same open and close
  // spies.
  registerPlugin: () => ({
    open: native.open,
    close: native.close,
    // The map holds one listener per event name: a second view's listener replaces the first's,
    // and remove deletes by name whoever registered it. Close one session before opening the next.
    addListener: async (event: string, listener: (e: { url?: string; message?: string }) => void) => {
      native.listeners.set(event, listener);
      return { remove: async () => native.listeners.delete(event) };
    },
  }),
}));

import { BrowserWebView, isAllowedPage, NativeWebView } from './webView';

const agency = 'https://nin.agency.example';

describe('the origin lock', () => {
  // Origins are compared whole, after parsing: port 8443 differs from the default, a name before
  // "@" is user information and not the host, and an address inside a query counts for nothing.
  // Addresses of other schemes, or that do not parse, have no origin and fail.
  test.each([
    ['https://nin.agency.example/vnin', true],
    ['https://nin.agency.example/help?x=1#top', true],
    ['http://nin.agency.example/vnin', false],
    ['https://nin.agency.example:8443/vnin', false],
    ['https://evil.example/?https://nin.agency.example', false],
    ['https://nin.agency.example.evil.example/', false],
    ['https://user@evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedPage(url, agency)).toBe(allowed);
  });
});

describe('the Android view', () => {
  test('is locked to the origin, with the channel defined for that origin alone', async () => {
    const seen: string[] = [];
    const session = await new NativeWebView().open(
      `${agency}/vnin`,
      { allowedOrigin: agency, title: 'Help' },
      {
        onPageFinished: (url) => seen.push(`page ${url}`),
        onToasterMessage: (text) => seen.push(`toast ${text}`),
        onClosed: () => seen.push('closed'),
      },
    );
    expect(native.open).toHaveBeenCalledExactlyOnceWith({
      url: `${agency}/vnin`,
      title: 'Help',
      allowedOrigins: [agency],
      toasterOrigins: [agency],
    });
    native.emit('pageFinished', { url: `${agency}/vnin/step2` });
    // The policy refuses this page, so it is not reported and the current page stays at step2.
    // That is why the "Verified" message after it still gets through.
    native.emit('pageFinished', { url: 'https://evil.example/' });
    native.emit('toaster', { message: 'Verified' });
    // The mocked close emits no event; "closed" comes from the session's own finish, which first
    // removes the listeners, so the late message reaches nobody.
    await session?.close();
    native.emit('toaster', { message: 'late' });
    expect(seen).toEqual([`page ${agency}/vnin/step2`, 'toast Verified', 'closed']);
  });

  test('opens nothing off the origin', async () => {
    // The open spy is shared, so a call recorded by an earlier test would break the check that
    // nothing was opened.
    native.open.mockClear();
    expect(
      await new NativeWebView().open('https://evil.example/', { allowedOrigin: agency, title: '' }, {}),
    ).toBeNull();
    expect(native.open).not.toHaveBeenCalled();
  });
});

describe('browser stand-in', () => {
  const options = { allowedOrigin: agency, title: 'Help' };

  test('opens only the allowed origin', async () => {
    const view = new BrowserWebView();
    expect(await view.open('https://evil.example/', options, {})).toBeNull();
    expect(view.refused).toEqual([{ kind: 'open', url: 'https://evil.example/' }]);
    expect(await view.open(`${agency}/vnin`, options, {})).not.toBeNull();
    // An address is recorded before it is checked, so the refused one is listed too.
    expect(view.opened).toEqual(['https://evil.example/', `${agency}/vnin`]);
  });

  test('keeps navigations and messages inside the origin and refuses the rest', async () => {
    const view = new BrowserWebView();
    const events = { onPageFinished: vi.fn(), onToasterMessage: vi.fn(), onClosed: vi.fn() };
    const session = await view.open(`${agency}/vnin`, options, events);
    view.finishLoading();
    expect(events.onPageFinished).toHaveBeenCalledWith(`${agency}/vnin`);

    expect(view.navigate('https://evil.example/phish')).toBe(false);
    expect(view.currentUrl).toBe(`${agency}/vnin`);
    expect(view.navigate(`${agency}/step-2`)).toBe(true);

    // The sender and the page shown must both be on the origin; here the shown page passes and the
    // sender does not.
    expect(view.postToaster('Copied', 'https://evil.example/')).toBe(false);
    expect(view.postToaster('Copied')).toBe(true);
    expect(events.onToasterMessage).toHaveBeenCalledTimes(1);
    expect(events.onToasterMessage).toHaveBeenCalledWith('Copied');

    await session!.close();
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    // With no open view the answer is false before any policy is asked, so nothing is added to the
    // refusals.
    expect(view.postToaster('late')).toBe(false);
    expect(events.onToasterMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the payment page', () => {
  const pay = 'https://pay.example';
  const options = { paymentOrigins: [pay], returnPrefix: 'https://shop.example/', title: 'Card Payment' };

  test('Android: any https page after the first, page starts and the return reported', async () => {
    native.open.mockClear();
    const seen: string[] = [];
    const session = await new NativeWebView().openPayment(`${pay}/checkout/1`, options, {
      onPageStarted: (url) => seen.push(`start ${url}`),
      onToasterMessage: (text) => seen.push(`toast ${text}`),
    });
    expect(native.open).toHaveBeenCalledExactlyOnceWith({
      url: `${pay}/checkout/1`,
      title: 'Card Payment',
      allowedOrigins: [pay],
      toasterOrigins: [pay],
      anyHttps: true,
      returnPrefix: 'https://shop.example/',
    });
    // The issuer's page is kept and becomes the current one. The toaster event carries no origin,
    // so it is judged by that page and dropped; once the payment page starts again, "Paid" passes.
    native.emit('pageStarted', { url: 'https://bank.example/3ds' });
    native.emit('toaster', { message: 'from the bank' });
    native.emit('pageStarted', { url: `${pay}/checkout/1/done` });
    native.emit('toaster', { message: 'Paid' });
    // The plugin's own "returned" event is passed on as a page start without going through the
    // policy.
    native.emit('returned', { url: 'https://shop.example/?reference=R1' });
    await session?.close();
    expect(seen).toEqual([
      'start https://bank.example/3ds',
      `start ${pay}/checkout/1/done`,
      'toast Paid',
      'start https://shop.example/?reference=R1',
    ]);
  });

  test.each([['https://evil.example/checkout'], ['http://pay.example/checkout'], ['javascript:alert(1)']])(
    'opens nothing off the payment origins: %s',
    async (url) => {
      const view = new BrowserWebView();
      expect(await view.openPayment(url, options, {})).toBeNull();
      expect(view.refused).toEqual([{ kind: 'open', url }]);
    },
  );

  test('browser stand-in: issuer pages kept, other schemes refused, the return not loaded', async () => {
    const view = new BrowserWebView();
    const events = { onPageStarted: vi.fn(), onPageFinished: vi.fn(), onToasterMessage: vi.fn() };
    await view.openPayment(`${pay}/checkout/1`, options, events);
    expect(events.onPageStarted).toHaveBeenLastCalledWith(`${pay}/checkout/1`);
    expect(view.postToaster('hello')).toBe(true);

    expect(view.navigate('https://bank.example/3ds')).toBe(true);
    expect(view.postToaster('from the bank')).toBe(false);
    expect(view.navigate('intent://pay#Intent;end')).toBe(false);
    expect(view.navigate('http://bank.example/plain')).toBe(false);
    expect(view.currentUrl).toBe('https://bank.example/3ds');

    expect(view.navigate(`${pay}/checkout/1/done`)).toBe(true);
    view.finishLoading();
    expect(events.onPageFinished).toHaveBeenLastCalledWith(`${pay}/checkout/1/done`);
    // False here means "not kept", not "refused": the start is reported, the current page stays,
    // and the refusals below hold no entry for it.
    expect(view.navigate('https://shop.example/?reference=R1')).toBe(false);
    expect(events.onPageStarted).toHaveBeenLastCalledWith('https://shop.example/?reference=R1');
    expect(view.currentUrl).toBe(`${pay}/checkout/1/done`);

    expect(events.onToasterMessage.mock.calls).toEqual([['hello']]);
    expect(view.refused).toEqual([
      { kind: 'message', url: 'https://bank.example/3ds' },
      { kind: 'navigation', url: 'intent://pay#Intent;end' },
      { kind: 'navigation', url: 'http://bank.example/plain' },
    ]);
  });
});
