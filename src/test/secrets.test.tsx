// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { ScreenId } from '@/core/navigation/screens';
import { endSession } from '@/core/state/session';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { signInBuyer } from './buyer';
import { renderScreen } from './renderScreen';

// Fresh stores for each case, so nothing a screen writes to them reaches the next row.
beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ userId: 'KV1001' }));
});

afterEach(() => {
  endSession();
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Holds neither { nor [, which user.type would read as key syntax, so it is typed literally.
 */
const SECRET = 'Zq7#Kv9!';

// Every field that takes a password or a PIN, as the user types into it and shows it with the eye.
test.each<[ScreenId, string, string[], string?]>([
  ['account/login/LoginPage', 'login', ['Password'], 'Show password'],
  ['account/register/RegisterPage', 'registration', ['Password'], 'Show password'],
  ['account/reset/ChangePassword', 'password reset', ['Password', 'Confirm Password']],
  [
    'credentials/password/ChangePassword',
    'password change',
    ['Current Password', 'New Password', 'Confirm Password'],
    'Show',
  ],
  ['credentials/email/ChangeEmail', 'e-mail change', ['Account Password'], 'Show'],
  ['credentials/phone/ChangePhone', 'phone change', ['Account Password'], 'Show'],
  ['credentials/pin/ChangePin', 'PIN change', ['Account Password'], 'Show'],
  ['profile/update/UpdateProfile', 'profile update', ['Account Password'], 'Show password'],
])('%s (%s): what is typed never stands in the page markup', async (name, _, labels, eye) => {
  signInBuyer(1000);
  const view = await renderScreen(name, name === 'account/login/LoginPage' ? { origin: 'null' } : {});
  for (const label of labels) {
    const field = await screen.findByLabelText(label, { selector: 'input' });
    await view.user.type(field, SECRET);
    // Proves the typing landed; with an empty field the markup check below would pass for nothing.
    expect(field).toHaveValue(SECRET);
  }
  // The password reset row names no eye, so its fields stay as they are. Where several buttons
  // match, the first is clicked.
  if (eye) await view.user.click(screen.getAllByRole('button', { name: eye })[0]!);
  // Looked up again, as the toggle may have replaced the input element.
  expect(screen.getByLabelText(labels[0]!, { selector: 'input' })).toHaveValue(SECRET);
  // innerHTML shows attributes and text but not an input's live value, so this fails once a value
  // is mirrored into markup. Searching for just 'Zq7' also catches a partly typed copy, and those
  // characters are never escaped in HTML.
  expect(document.body.innerHTML).not.toContain(SECRET.slice(0, 3));
});
