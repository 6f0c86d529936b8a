// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { endSession } from '@/core/state/session';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

// A new in-memory store per test, so that nothing one test stores reaches the next.
beforeEach(() => setSecureStore(new MemorySecureStore()));

// The session, the snack and the stubbed globals live outside the rendered tree, so unmounting
// alone would carry them into the next test.
afterEach(() => {
  endSession(); // lets go of a request a test left unanswered
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

/**
 * Found by role and anew on each call, because the label gives way to dots while busy; it works
 * only while the screen has a single button.
 */
const button = () => screen.getByRole('button');

/**
 * Types 'demo' and taps once, then returns without waiting for the reply, so each test awaits the
 * sign it needs.
 */
async function getOtp(reply: ReplySpec) {
  const view = await renderScreen(
    'account/reset/ForgottenPassword',
    {},
    { replies: { forgotPassword: reply } },
  );
  await view.user.type(screen.getByPlaceholderText('Username Or Email'), 'demo');
  await view.user.click(button());
  return view;
}

test('a second tap while the first is unanswered sends nothing; the busy mark stays meanwhile', async () => {
  const view = await getOtp('hold');
  // The first request must be out before the second tap; otherwise a count of one afterwards would
  // not show that the second tap was dropped.
  await waitFor(() => expect(view.sent('forgotPassword')).toHaveLength(1));
  await view.user.click(button());
  expect(view.sent('forgotPassword')).toHaveLength(1);
  expect(button()).toHaveAttribute('aria-busy', 'true');
  expect(button()).not.toHaveTextContent('GET OTP');
});

test.each<[string, ReplySpec, string]>([
  ['an unknown address', { body: 'notExists' }, 'You do not have an Account with Kivora Please Register'],
  ['no connection', 'offline', 'Please check your internet connection'],
])('%s: the busy mark goes, the user is told and stays on the screen', async (_, reply, message) => {
  const view = await getOtp(reply);
  // The label is back only once busy is false, so the checks below see the screen after the reply.
  expect(await screen.findByText('GET OTP')).toBeInTheDocument();
  expect(currentSnack.get()).toMatchObject({ kind: 'error', message });
  expect(view.routes().at(-1)).toBe('account/reset/ForgottenPassword');
  // The next tap sends again.
  await view.user.click(button());
  // Two in all: the request from getOtp and the one from this tap.
  await waitFor(() => expect(view.sent('forgotPassword')).toHaveLength(2));
});

test('success says so and opens the code screen with the typed text', async () => {
  const view = await getOtp({ body: 'success' });
  await vi.waitFor(() => expect(view.routes().at(-1)).toBe('account/reset/ConfrimOTP'));
  // The text goes out under `email` even when it is a user name.
  expect(view.sent('forgotPassword')[0].body).toEqual({ email: 'demo' });
  expect(currentSnack.get()).toMatchObject({ kind: 'success', message: 'Email Sent.' });
  expect(navigatorKey.top()).toMatchObject({
    name: '/ConfrimOTP',
    page: { name: 'account/reset/ConfrimOTP', props: { email: 'demo' } },
  });
});
