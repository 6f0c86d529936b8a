// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { resetUserCells, USERNAME } from '@/core/state/cells';
import { store } from '@/core/state/store';
import ResultDialog from '@/core/ui/ResultDialog';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import UpdateUsernamModal from './UpdateUsernamModal';
import { testPage } from '@/test/pages';

registerScreens({
  'home/username/UpdateUsernamModal': UpdateUsernamModal,
  'core/ui/ResultDialog': ResultDialog,
});

let kv: MemoryKeyValueStore;
let fetchMock: ReturnType<typeof vi.fn>;
const names = () => navigatorKey.stack.get().map((r) => r.page.name);

beforeEach(() => {
  kv = new MemoryKeyValueStore({ userId: 'KV1001' });
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  resetUserCells();
  clearSnacks();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  navigatorKey.reset({ page: testPage('Home') });
  navigatorKey.push({ page: page('home/username/UpdateUsernamModal'), kind: 'dialog' });
  render(
    <Provider store={store}>
      <NavigatorView />
    </Provider>,
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function submit(name: string) {
  if (name) await userEvent.type(screen.getByRole('textbox', { name: 'Username' }), name);
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('UpdateUsernamModal', () => {
  test('an empty field says "Username is mandatory." and sends nothing', async () => {
    await submit('');
    expect(currentSnack.get()?.message).toBe('Username is mandatory.');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('"success" closes the prompt, keeps the name and shows the result dialog', async () => {
    fetchMock.mockResolvedValue(new Response('success', { status: 200 }));
    await submit('adaeze');
    await waitFor(() => expect(names()).toEqual(['Home', 'core/ui/ResultDialog']));
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ username: 'adaeze', userID: 'KV1001' });
    expect(store.get(USERNAME)).toBe('adaeze');
    expect(await kv.get('username')).toBe('adaeze');
    expect(currentSnack.get()?.message).toBe('Successful.');
    expect(screen.getByText('Username Successfully Created')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });

  test('another answer is shown in the result dialog and the snackbar; the prompt stays for another try', async () => {
    fetchMock.mockResolvedValue(new Response('Username already taken', { status: 200 }));
    await submit('demo');
    await waitFor(() =>
      expect(names()).toEqual(['Home', 'home/username/UpdateUsernamModal', 'core/ui/ResultDialog']),
    );
    expect(screen.getAllByText('Username already taken').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Please Try again' })).toBeInTheDocument();
    expect(currentSnack.get()).toMatchObject({ kind: 'error', message: 'Username already taken' });
    expect(store.get(USERNAME)).toBe('');
  });

  test.each([
    [
      '422',
      () => new Response('{"message":"The username field is required."}', { status: 422 }),
      'The username field is required.',
    ],
    ['404', () => new Response('Not Found', { status: 404 }), 'Eror Connecting to server'],
    ['500', () => new Response('Server Error', { status: 500 }), undefined],
  ])('%s: the spinner comes down and the prompt stays open', async (_, reply, message) => {
    fetchMock.mockImplementation(async () => reply());
    await submit('ada');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy'),
    );
    expect(names()).toEqual(['Home', 'home/username/UpdateUsernamModal']);
    expect(currentSnack.get()?.message).toBe(message);
  });

  test('a second tap while the first is unanswered sends nothing more', async () => {
    let answer!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
    await submit('ada');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { busy: true }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(new Response('success', { status: 200 })));
    await waitFor(() => expect(names()).toEqual(['Home', 'core/ui/ResultDialog']));
  });
});
