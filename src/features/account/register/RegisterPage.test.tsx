// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { renderScreen } from '@/test/renderScreen';

afterEach(() => {
  cleanup();
  // The snack is held outside the React tree, so unmounting the screen does not remove it for the
  // next test.
  clearSnacks();
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole value in one change event; the field's hint serves as its placeholder.
 */
const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));

test('empty fields each show their message and nothing else happens; the messages go at the next press', async () => {
  const view = await renderScreen('account/register/RegisterPage', {});
  register();
  // The message puts "Please enter your" in front of the field's full hint, hence the doubled
  // wording.
  expect(screen.getByText('Please enter your Enter a valid email address')).toBeInTheDocument();
  expect(screen.getByText('Please enter your Enter your phone number')).toBeInTheDocument();
  expect(screen.getByText('Please enter your password')).toBeInTheDocument();
  // The terms are not accepted either, but the field messages come first and no snack is shown.
  expect(currentSnack.get()).toBeNull();

  // Filled fields are enough to get past the field check: "ada" and "080" are let through here,
  // and the terms become the next stop.
  fill('Enter a valid email address', 'ada');
  fill('Enter your phone number', '080');
  fill('Password', 'abc');
  register();
  expect(screen.queryByText(/^Please enter your (Enter|password)/)).toBeNull();
  expect(currentSnack.get()).toMatchObject({ message: 'Please read and accept terms and condition.' });
  expect(view.calls).toEqual([]);
});

test('the rules under the password: "abc" meets only the lower-case rule', async () => {
  await renderScreen('account/register/RegisterPage', {});
  // The bar is absent, not merely unlit, while the password is empty.
  expect(screen.queryByTestId('strength-bar')).toBeNull();
  fill('Password', 'abc');
  const rules = screen.getAllByRole('listitem').map((li) => [li.textContent?.trim(), li.dataset.met]);
  expect(rules).toEqual([
    ['Has uppercase letter', 'false'],
    ['Has lowercase letter', 'true'],
    ['Has digit', 'false'],
    ['Has special character', 'false'],
    ['Min of 6 characters', 'false'],
  ]);
  const segments = [...screen.getByTestId('strength-bar').children].map((s) => (s as HTMLElement).dataset.on);
  // Dataset values are strings, so the comparison is with "true". Just one lit segment is
  // required; the exact number is left open.
  expect(segments.filter((on) => on === 'true').length).toBeGreaterThan(0);
});
