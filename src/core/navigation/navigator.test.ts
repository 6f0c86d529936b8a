import { beforeEach, describe, expect, test } from 'vitest';
import { goTo, goToReplacement, Navigator, navigatorKey, page } from './navigator';
import { visibleFrom } from './NavigatorView';

const names = (n: Navigator) => n.stack.get().map((r) => r.name ?? r.page.name);

describe('stack operations', () => {
  let nav: Navigator;
  beforeEach(() => {
    nav = new Navigator();
    nav.reset({ page: page('Splash'), name: '/' });
  });

  test('push answers the value the route is popped with', async () => {
    const result = nav.push<string>({ page: page('MyContact'), kind: 'sheet' });
    nav.pop('08031234567');
    expect(await result).toBe('08031234567');
    expect(names(nav)).toEqual(['/']);
  });

  test('the last route is never popped', () => {
    nav.pop();
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  test('pushReplacement completes the replaced route and keeps the ones below', async () => {
    const login = nav.push({ page: page('LoginPage'), name: '/LoginPage' });
    void nav.pushReplacement({ page: page('HomeScreen'), name: '/HomeScreen' }, 'replaced');
    expect(await login).toBe('replaced');
    expect(names(nav)).toEqual(['/', '/HomeScreen']);
  });

  test('pushAndRemoveUntil and popUntil', () => {
    nav.push({ page: page('HomeScreen'), name: '/HomeScreen' });
    nav.push({ page: page('AirtimePage'), name: '/AirtimePage' });
    nav.push({ page: page('AirtimePin'), kind: 'sheet' });
    nav.pushAndRemoveUntil({ page: page('Invoice'), name: '/Invoice' }, (r) => r.name === '/HomeScreen');
    expect(names(nav)).toEqual(['/', '/HomeScreen', '/Invoice']);
    nav.push({ page: page('X'), name: '/X' });
    nav.popUntil((r) => r.name === '/HomeScreen');
    expect(names(nav)).toEqual(['/', '/HomeScreen']);
  });

  test('replaceRoute swaps a route in place, even under a dialog', () => {
    nav.push({ page: page('HomeScreen'), name: '/HomeScreen' });
    const dialog = nav.push({ page: page('EditTransactionPin'), kind: 'dialog' });
    void dialog;
    const key = nav.top()!.key;
    nav.push({ page: page('EditTransactionPin'), name: '/EditTransactionPin' });
    nav.replaceRoute(key, { page: page('Dashboard'), name: '/Dashboard' });
    expect(names(nav)).toEqual(['/', '/HomeScreen', '/Dashboard', '/EditTransactionPin']);
  });

  test('pushNamed builds the screen of the named route with its argument', () => {
    nav.setNamedRoutes({ '/ChatScreen': () => ({ page: page('ChatScreen') }) });
    void nav.pushNamed('/ChatScreen', '77');
    expect(nav.top()).toMatchObject({ name: '/ChatScreen', argument: '77', page: { name: 'ChatScreen' } });
    expect(() => nav.pushNamed('/Nowhere')).toThrow();
  });

  test('sheets and dialogs show over the page beneath; lower pages are hidden', () => {
    nav.push({ page: page('HomeScreen') });
    nav.push({ page: page('AirtimePage') });
    nav.push({ page: page('AirtimePin'), kind: 'sheet' });
    nav.push({ page: page('ResultDialog'), kind: 'dialog' });
    expect(visibleFrom(nav.stack.get())).toBe(2);
  });
});

describe('goTo and goToReplacement', () => {
  beforeEach(() => navigatorKey.reset({ page: page('Splash'), name: '/' }));

  test('goTo twice with the same screen opens one', () => {
    goTo(page('EditTransactionPin'));
    goTo(page('EditTransactionPin'));
    expect(names(navigatorKey)).toEqual(['/', '/EditTransactionPin']);
  });

  test('goTo of a home shell while "/HomeScreen" is on top does nothing', () => {
    navigatorKey.push({ page: page('HomeScreen'), name: '/HomeScreen' });
    expect(goTo(page('HomeScreen'))).toBeUndefined();
    expect(names(navigatorKey)).toEqual(['/', '/HomeScreen']);
  });

  test('goToReplacement replaces the current screen, sliding up', () => {
    navigatorKey.push({ page: page('A'), name: '/A' });
    void goToReplacement(page('B'));
    expect(names(navigatorKey)).toEqual(['/', '/B']);
    expect(navigatorKey.top()!.transition).toBe('slideUp');
  });
});
