import { describe, expect, test, vi } from 'vitest';
import { BrowserWebView, isAllowedPage, toasterText } from './webView';

const agency = 'https://nin.agency.example';

describe('the origin lock', () => {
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

  test.each([
    [{ channel: 'Toaster', message: 'Hello' }, 'Hello'],
    [{ channel: 'Other', message: 'Hello' }, null],
    [{ channel: 'Toaster', message: 3 }, null],
    ['Hello', null],
  ])('message %j reads %j', (detail, text) => {
    expect(toasterText(detail)).toBe(text);
  });
});

describe('browser stand-in', () => {
  const options = { allowedOrigin: agency, title: 'Help' };

  test('opens only the allowed origin', async () => {
    const view = new BrowserWebView();
    expect(await view.open('https://evil.example/', options, {})).toBeNull();
    expect(view.refused).toEqual([{ kind: 'open', url: 'https://evil.example/' }]);
    expect(await view.open(`${agency}/vnin`, options, {})).not.toBeNull();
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

    expect(view.postToaster('Copied', 'https://evil.example/')).toBe(false);
    expect(view.postToaster('Copied')).toBe(true);
    expect(events.onToasterMessage).toHaveBeenCalledTimes(1);
    expect(events.onToasterMessage).toHaveBeenCalledWith('Copied');

    await session!.close();
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    expect(view.postToaster('late')).toBe(false);
    expect(events.onToasterMessage).toHaveBeenCalledTimes(1);
  });
});
