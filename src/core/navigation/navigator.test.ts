/*
 * Checks that the navigator's stack and the promises of its routes change together. The first
 * group gives each test its own `Navigator` holding a single `/` route, then pushes, pops and
 * replaces, and compares the names left. The second works on the shared `navigatorKey`, since
 * `goTo` and `goToReplacement` navigate through it, and so resets it before each test. A pushed
 * route's promise settles when that route leaves the stack, so a test awaits it after the step
 * that removes it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { goTo, goToReplacement, Navigator, navigatorKey, page } from './navigator';
import { visibleFrom } from './NavigatorView';
import { testPage } from '@/test/pages';

/**
 * A route pushed without a name is listed by its page's full id, so a leftover unnamed sheet or
 * dialog would still show up in the comparison.
 */
const names = (n: Navigator) => n.stack.get().map((r) => r.name ?? r.page.name);

describe('stack operations', () => {
  let nav: Navigator;
  beforeEach(() => {
    nav = new Navigator();
    nav.reset({ page: page('home/splash/Splash'), name: '/' });
  });

  test('push answers the value the route is popped with', async () => {
    const result = nav.push({ page: page('core/contacts/MyContact'), kind: 'sheet' });
    const picked = { name: 'Ada', phone: '08031234567' };
    nav.pop(picked);
    expect(await result).toBe(picked);
    expect(names(nav)).toEqual(['/']);
  });

  test('the last route is never popped', () => {
    nav.pop();
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  test('pushReplacement completes the replaced route and keeps the ones below', async () => {
    const login = nav.push({ page: page('account/login/LoginPage'), name: '/LoginPage' });
    void nav.pushReplacement({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' }, 'replaced');
    expect(await login).toBe('replaced');
    expect(names(nav)).toEqual(['/', '/HomeScreen']);
  });

  test('pushAndRemoveUntil and popUntil', () => {
    nav.push({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
    nav.push({ page: page('topup/airtime/AirtimePage'), name: '/AirtimePage' });
    nav.push({ page: testPage('AirtimePin'), kind: 'sheet' });
    // The search starts at 4 and steps down past the sheet and `/AirtimePage` until `/HomeScreen`
    // at index 1 is kept; indexes 0 and 1 stay and the invoice lands at 2.
    nav.pushAndRemoveUntil({ page: testPage('Invoice'), name: '/Invoice' }, (r) => r.name === '/HomeScreen');
    expect(names(nav)).toEqual(['/', '/HomeScreen', '/Invoice']);
    nav.push({ page: testPage('X'), name: '/X' });
    nav.popUntil((r) => r.name === '/HomeScreen');
    expect(names(nav)).toEqual(['/', '/HomeScreen']);
  });

  test('replaceRoute swaps a route in place, even under a dialog', () => {
    nav.push({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
    const dialog = nav.push({ page: page('account/pin/EditTransactionPin'), kind: 'dialog' });
    void dialog;
    // Read before the next push, while the dialog at index 2 is still the top; afterwards `top()`
    // would give the page at index 3.
    const key = nav.top()!.key;
    nav.push({ page: page('account/pin/EditTransactionPin'), name: '/EditTransactionPin' });
    nav.replaceRoute(key, { page: page('home/shell/Dashboard'), name: '/Dashboard' });
    expect(names(nav)).toEqual(['/', '/HomeScreen', '/Dashboard', '/EditTransactionPin']);
  });

  test('pushNamed builds the screen of the named route with its argument', () => {
    nav.setNamedRoutes({ '/ChatScreen': () => ({ page: page('gifting/chat/ChatScreen') }) });
    void nav.pushNamed('/ChatScreen', '77');
    expect(nav.top()).toMatchObject({
      name: '/ChatScreen',
      argument: '77',
      page: { name: 'gifting/chat/ChatScreen' },
    });
    // The table lookup throws before a promise exists, so the call is wrapped in a function rather
    // than awaited.
    expect(() => nav.pushNamed('/Nowhere')).toThrow();
  });

  test('sheets and dialogs show over the page beneath; lower pages are hidden', () => {
    nav.push({ page: page('home/shell/HomeScreen') });
    nav.push({ page: page('topup/airtime/AirtimePage') });
    nav.push({ page: testPage('AirtimePin'), kind: 'sheet' });
    nav.push({ page: testPage('ResultDialog'), kind: 'dialog' });
    // Index 2 is `AirtimePage`, the topmost route of kind `page`; the sheet and the dialog at 3
    // and 4 lie over it.
    expect(visibleFrom(nav.stack.get())).toBe(2);
  });
});

describe('goTo and goToReplacement', () => {
  beforeEach(() => navigatorKey.reset({ page: page('home/splash/Splash'), name: '/' }));

  test('goTo twice with the same screen opens one', () => {
    goTo(page('account/pin/EditTransactionPin'));
    // Both calls derive `/EditTransactionPin` from the id, so the second finds that name on top
    // and pushes nothing.
    goTo(page('account/pin/EditTransactionPin'));
    expect(names(navigatorKey)).toEqual(['/', '/EditTransactionPin']);
  });

  test('goTo of a home shell while "/HomeScreen" is on top does nothing', () => {
    navigatorKey.push({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
    expect(goTo(page('home/shell/HomeScreen'))).toBeUndefined();
    expect(names(navigatorKey)).toEqual(['/', '/HomeScreen']);
  });

  test('goToReplacement replaces the current screen, sliding up', () => {
    navigatorKey.push({ page: testPage('A'), name: '/A' });
    void goToReplacement(testPage('B'));
    expect(names(navigatorKey)).toEqual(['/', '/B']);
    expect(navigatorKey.top()!.transition).toBe('slideUp');
  });
});
