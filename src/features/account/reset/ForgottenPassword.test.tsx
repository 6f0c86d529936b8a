// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import ForgottenPassword from './ForgottenPassword';

let finish: (r: Response | Error) => void;

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  clearSnacks();
  navigatorKey.reset({ page: page('account/reset/ForgottenPassword'), name: '/ForgottenPassword' });
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise<Response>((resolve, reject) => {
          finish = (r) => (r instanceof Error ? reject(r) : resolve(r));
        }),
    ),
  );
  render(<ForgottenPassword />);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const button = () => screen.getByRole('button');
const tap = () => fireEvent.click(screen.getByRole('button'));

test('a second tap while the first is unanswered sends nothing; the busy mark stays until the reply', async () => {
  fireEvent.change(screen.getByPlaceholderText('Username Or Email'), { target: { value: 'demo' } });
  tap();
  await act(async () => {});
  tap();
  await act(async () => {});
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(button()).not.toHaveTextContent('GET OTP');

  await act(async () => finish(new Response('notExists', { status: 200 })));
  expect(button()).toHaveTextContent('GET OTP');
  expect(currentSnack.get()).toMatchObject({
    message: 'You do not have an Account with Kivora Please Register',
  });
  expect(navigatorKey.top()?.page.name).toBe('account/reset/ForgottenPassword');
});

test('a failed send clears the busy mark and tells the user', async () => {
  fireEvent.change(screen.getByPlaceholderText('Username Or Email'), { target: { value: 'demo' } });
  tap();
  await act(async () => {});
  await act(async () => finish(new TypeError('Failed to fetch')));
  expect(button()).toHaveTextContent('GET OTP');
  expect(currentSnack.get()).toMatchObject({ message: 'Please check your internet connection' });
});

test('success says so and opens the code screen with the typed text', async () => {
  fireEvent.change(screen.getByPlaceholderText('Username Or Email'), { target: { value: 'demo' } });
  tap();
  await act(async () => {});
  await act(async () => finish(new Response('success', { status: 200 })));
  expect(currentSnack.get()).toMatchObject({ kind: 'success', message: 'Email Sent.' });
  expect(navigatorKey.top()).toMatchObject({
    name: '/ConfrimOTP',
    page: { name: 'account/reset/ConfrimOTP', props: { email: 'demo' } },
  });
});
