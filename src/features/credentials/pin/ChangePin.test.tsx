// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { SnackbarHost } from '@/core/overlay/OverlayViews';
import { clearSnacks } from '@/core/overlay/snackbar';
import { resetUserCells, TCODE } from '@/core/state/cells';
import { store } from '@/core/state/store';
import ResultDialog from '@/core/ui/ResultDialog';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import ChangePin from './ChangePin';
import { testPage } from '@/test/pages';

registerScreens({
  'credentials/pin/ChangePin': ChangePin,
  'core/ui/ResultDialog': ResultDialog,
  'home/account/drawer': () => <div>Account menu</div>,
});

let secure: MemorySecureStore;
let answer: (status: number, text: string) => void;
let fail: () => void;
const fetchMock = vi.fn();
// Requests a test leaves unanswered, settled after it so that none stays in flight into the next.
const pending: (() => void)[] = [];

beforeEach(() => {
  resetUserCells();
  store.set(TCODE, '1234');
  secure = new MemorySecureStore({ Tcode: '1234', token: 't' });
  setSecureStore(secure);
  setKeyValueStore(new MemoryKeyValueStore({ userId: 'KV1001' }));
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    () =>
      new Promise<Response>((resolve, reject) => {
        answer = (status, text) => resolve(new Response(text, { status }));
        fail = () => reject(new TypeError('Failed to fetch'));
        pending.push(() => resolve(new Response('', { status: 500 })));
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  navigatorKey.reset({ page: testPage('Root') });
  navigatorKey.push({ page: page('credentials/pin/ChangePin'), name: '/ChangePin' });
});

afterEach(async () => {
  for (const settle of pending.splice(0)) settle();
  await new Promise((r) => setTimeout(r, 0));
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

async function fill(pin: string, confirm: string, password: string) {
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('New Transaction Pin'), pin);
  await user.type(screen.getByLabelText('Confirm Transaction Pin'), confirm);
  await user.type(screen.getByLabelText('Account Password'), password);
  return user;
}

const proceed = () => screen.getByRole('button', { name: 'Proceed', hidden: true });

test('a changed PIN is stored and in the cell at once; a second tap sends nothing more', async () => {
  const user = await fill('5678', '5678', 'Demo@1234');
  await user.click(proceed());
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await user.click(proceed());
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
    current_password: 'Demo@1234',
    pin: '5678',
    userId: 'KV1001',
  });

  await act(async () => answer(200, 'success'));
  expect(await screen.findByText('You have successful change your Transaction Pin')).toBeInTheDocument();
  expect(await secure.get('Tcode')).toBe('5678');
  expect(store.get(TCODE)).toBe('5678');
  expect(proceed()).toHaveTextContent('Proceed');

  await user.click(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(navigatorKey.top()?.name).toBe('/drawer'));
  expect(navigatorKey.stack.get().map((r) => r.page.name)).toEqual([
    'Root',
    'credentials/pin/ChangePin',
    'home/account/drawer',
  ]);
});

test('a refusal is shown word for word and changes nothing; its button only closes the dialog', async () => {
  const user = await fill('5678', '5678', 'wrong');
  await user.click(proceed());
  await act(async () => answer(200, 'Incorrect password'));
  expect(await screen.findByRole('heading', { name: 'Error' })).toBeInTheDocument();
  expect(screen.getByText('Incorrect password')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Please Try again later' }));
  await waitFor(() => expect(navigatorKey.top()?.page.name).toBe('credentials/pin/ChangePin'));
  expect(await secure.get('Tcode')).toBe('1234');
  expect(store.get(TCODE)).toBe('1234');
});

test.each([
  ['a status the screen does not handle', () => answer(500, 'Server Error'), null],
  ['a 404', () => answer(404, ''), 'Eror Connecting to server'],
  ['no connection', () => fail(), 'Please check your internet connection'],
])('the spinner comes down after %s, and the next tap sends again', async (_, settle, snack) => {
  const user = await fill('5678', '5678', 'Demo@1234');
  await user.click(proceed());
  await act(async () => settle());
  await waitFor(() => expect(proceed()).toHaveTextContent('Proceed'));
  if (snack) expect(screen.getByRole('alert')).toHaveTextContent(snack);
  expect(await secure.get('Tcode')).toBe('1234');
  await user.click(proceed());
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('the PIN fields take digits only; a short PIN is stopped; the eye shows all three fields', async () => {
  const user = await fill('12ab', '12', 'pw');
  expect(screen.getByLabelText('New Transaction Pin')).toHaveValue('12');
  await user.click(proceed());
  expect(screen.getByRole('alert')).toHaveTextContent('Please Enter Only 4 Digit');
  expect(fetchMock).not.toHaveBeenCalled();

  const fields = ['New Transaction Pin', 'Confirm Transaction Pin', 'Account Password'];
  for (const f of fields) expect(screen.getByLabelText(f)).toHaveAttribute('type', 'password');
  await user.click(screen.getAllByRole('button', { name: 'Show' })[2]);
  for (const f of fields) expect(screen.getByLabelText(f)).toHaveAttribute('type', 'text');
});
