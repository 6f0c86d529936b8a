// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page, pageRouteName } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { SnackbarHost } from '@/core/overlay/OverlayViews';
import { clearSnacks } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, resetUserCells, USERID } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import BVNPAGE from './BVNPAGE';
import NIN from './NIN';
import { testPage } from '@/test/pages';

registerScreens({
  'identity/kyc/BVNPAGE': BVNPAGE,
  'identity/kyc/NIN': NIN,
  'home/shell/HomeScreen': () => <div>Home shell</div>,
  'identity/kyc/LEVEL2': () => <div>Hub</div>,
});

let kvStore: MemoryKeyValueStore;
const answers: ((status: number, body: unknown) => void)[] = [];
const fetchMock = vi.fn();

beforeEach(() => {
  resetUserCells();
  store.set(ACCOUNTBALANCE, 1000);
  store.set(USERID, 'KV1004');
  kvStore = new MemoryKeyValueStore({ userId: 'KV1004', bvn: '0', nin: '0' });
  setKeyValueStore(kvStore);
  setSecureStore(new MemorySecureStore({ token: 't' }));
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    () =>
      new Promise<Response>((resolve) => {
        answers.push((status, body) =>
          resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
        );
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  navigatorKey.reset({ page: testPage('Root'), name: '/' });
});

afterEach(async () => {
  for (const settle of answers.splice(0)) settle(500, '');
  await new Promise((r) => setTimeout(r, 0));
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

const routes = () => navigatorKey.stack.get().map((r) => r.page.name);

async function open(name: 'identity/kyc/BVNPAGE' | 'identity/kyc/NIN', field: string, text: string) {
  navigatorKey.push({ page: page(name), name: pageRouteName(page(name)) });
  render(
    <Provider store={store}>
      <NavigatorView />
      <SnackbarHost />
    </Provider>,
  );
  const user = userEvent.setup();
  const input = await screen.findByPlaceholderText(field);
  if (text) await user.type(input, text);
  return user;
}

test('BVN: taps while the check is out send nothing more; a pass stores the flag and opens a new home shell', async () => {
  const user = await open('identity/kyc/BVNPAGE', 'Enter BVN', '22212345678');
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  await user.click(proceed);
  await user.click(proceed);
  await user.click(proceed);
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toMatch(/\/api_v2\/update-bvn$/);
  expect(JSON.parse(init.body)).toEqual({ userId: 'KV1004', bvn: '22212345678' });

  answers.shift()!(200, { status: true, message: 'validation successful' });
  expect(await screen.findByText('validation successful')).toBeInTheDocument();
  await waitFor(() => expect(routes()).toEqual(['Root', 'home/shell/HomeScreen']));
  expect(await kvStore.get('bvn')).toBe('1');
});

test('BVN: a 200 that says the check failed is an error; the flag stays and the user can try again', async () => {
  const user = await open('identity/kyc/BVNPAGE', 'Enter BVN', '00000000000');
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  await user.click(proceed);
  await waitFor(() => expect(answers).toHaveLength(1));
  answers.shift()!(200, { status: false, message: 'BVN could not be verified' });
  expect(await screen.findByText('BVN could not be verified')).toBeInTheDocument();
  expect(screen.queryByText('validation successful')).toBeNull();
  expect(await kvStore.get('bvn')).toBe('0');
  expect(routes()).toEqual(['Root', 'identity/kyc/BVNPAGE']);
  // The spinner is down and a new tap sends again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Proceed' })).toBeInTheDocument());
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
});

test('NIN: a refusal by status "00" shows its message; "11" passes', async () => {
  const user = await open('identity/kyc/NIN', 'AB123456789012C3', 'AB123456789012C3');
  await user.click(screen.getByRole('button', { name: 'Procceed' }));
  await waitFor(() => expect(answers).toHaveLength(1));
  expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ userId: 'KV1004', nin: 'AB123456789012C3' });
  answers.shift()!(200, { status: '00', message: 'Insufficient balance' });
  expect(await screen.findByText('Insufficient balance')).toBeInTheDocument();
  expect(await kvStore.get('nin')).toBe('0');

  await user.click(await screen.findByRole('button', { name: 'Procceed' }));
  await waitFor(() => expect(answers).toHaveLength(1));
  answers.shift()!(200, { status: '11' });
  await waitFor(() => expect(routes()).toEqual(['Root', 'home/shell/HomeScreen']));
  expect(await kvStore.get('nin')).toBe('1');
});

test('NIN: opened while the stored flag is "1", it says so and opens the hub on top', async () => {
  await kvStore.set('nin', '1');
  await open('identity/kyc/NIN', 'AB123456789012C3', '');
  expect(await screen.findByText('NIN updated Already')).toBeInTheDocument();
  await waitFor(() => expect(routes()).toEqual(['Root', 'identity/kyc/NIN', 'identity/kyc/LEVEL2']));
});
