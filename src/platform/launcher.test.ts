/*
 * Checks which links may be opened and how the browser launcher treats an accepted link, a refused
 * one and a forced failure, with a fake global `window` collecting what gets opened.
 */
import { describe, expect, test } from 'vitest';
import { BrowserLinkLauncher, isLaunchable } from './launcher';

describe('link launcher', () => {
  test.each([
    ['https://twitter.com/kivorang', true],
    ['http://kivora.ng', true],
    ['sms:08031234567?body=Join%20me', true],
    ['market://details?id=ng.kivora.app', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
    ['', false],
  ])('%j launchable: %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });

  test('the browser stand-in records launches and refuses links it must not open', async () => {
    const opened: unknown[][] = [];
    const l = new BrowserLinkLauncher();
    // The launcher looks up `window` only at the moment it opens a link, so setting it after
    // construction is enough.
    globalThis.window = { open: (...args: unknown[]) => opened.push(args) } as unknown as Window &
      typeof globalThis;
    try {
      expect(await l.openUrl('https://kivora.ng')).toBe(true);
      expect(await l.openUrl('javascript:alert(1)')).toBe(false);
      l.setFailing(true);
      expect(await l.openUrl('https://kivora.ng/x')).toBe(false);
    } finally {
      delete (globalThis as { window?: unknown }).window;
    }
    // Recording comes before the checks, so all three links are listed although only the first one
    // reached `window.open`.
    expect(l.launches).toEqual(['https://kivora.ng', 'javascript:alert(1)', 'https://kivora.ng/x']);
    expect(opened).toEqual([['https://kivora.ng', '_blank', 'noopener,noreferrer']]);
  });
});
