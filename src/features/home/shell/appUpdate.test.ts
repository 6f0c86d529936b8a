/*
 * Runs the update check against a stubbed fetch and an installed version fixed at 1.0.7, then
 * reads the result from the navigator stack and the loading overlay. The store link is tested
 * apart, through a fake launcher that records what it was asked to open. Both the stack and the
 * overlay are shared state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { FakeLinkLauncher, setLinkLauncher } from '@/platform/launcher';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { CheckForUpdateClass, checkAppUpdate } from './appUpdate';

// Every version case is relative to this value: 1.0.8 is newer and brings the dialog, 1.0.7 and
// 1.0.6 do not.
vi.mock('@/platform/appShell', () => ({ installedVersion: async () => '1.0.7' }));

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * The same Response object is handed to every fetch, and a body can be read only once, so one call
 * to this serves a single request.
 */
const answer = (status: number, body: string) => fetchMock.mockResolvedValue(new Response(body, { status }));
const names = () => navigatorKey.stack.get().map((r) => r.page.name);

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  // The stack starts with the home shell alone, so "no dialog" can be checked as a stack holding
  // just that one name.
  navigatorKey.reset({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
  dismissLoading();
  clearSnacks();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
// Puts the real fetch back, so the stub does not reach beyond the test that set it.
afterEach(() => vi.unstubAllGlobals());

describe('checkAppUpdate', () => {
  test('asks the backend with a GET and shows the dialog when the installed version is older', async () => {
    answer(200, '1.0.8');
    await checkAppUpdate();
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api_v2\/app-version$/);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(navigatorKey.top()).toMatchObject({ kind: 'dialog', page: { name: 'home/shell/UpdateDialog' } });
  });

  test.each([
    ['the same version', 200, '1.0.7'],
    ['an older version', 200, '1.0.6'],
    ['a JSON object instead of the bare version', 200, '{"version":"1.0.8"}'],
    ['an empty body', 200, ''],
  ])('%s: no dialog and no message', async (_, status, body) => {
    answer(status, body);
    await checkAppUpdate();
    expect(names()).toEqual(['home/shell/HomeScreen']);
    // Separates a reply that was received but asks for no update from a failed fetch, which puts
    // an error on this overlay.
    expect(loadingState.get().kind).toBe('hidden');
  });

  test.each([
    ['a 500 reply', () => answer(500, 'Server Error')],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('%s: "No internet connection" on the overlay, no dialog', async (_, arrange) => {
    arrange();
    // The awaited call must also resolve here: a check that let the failure through would reject
    // and fail the test.
    await checkAppUpdate();
    expect(names()).toEqual(['home/shell/HomeScreen']);
    expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' });
  });
});

describe('the store link', () => {
  test('opens the store page; a failed launch is reported, not thrown', async () => {
    const launcher = new FakeLinkLauncher();
    setLinkLauncher(launcher);
    const check = new CheckForUpdateClass();
    expect(await check._launchUrl()).toBe(true);
    expect(launcher.launches[0]).toMatch(/^https:\/\/play\.google\.com\//);

    // The second launch is recorded too, at index 1, and the snack message has to name that same
    // address.
    launcher.result = false;
    expect(await check._launchUrl()).toBe(false);
    expect(currentSnack.get()).toMatchObject({
      kind: 'error',
      message: `Could not launch ${launcher.launches[1]}`,
    });
  });
});
