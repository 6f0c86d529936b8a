// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import RegisterPage from './RegisterPage';

registerScreens({ 'account/register/RegisterPage': RegisterPage });

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn());
  clearSnacks();
  navigatorKey.reset({ page: page('account/register/RegisterPage') });
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));

test('empty fields each show their message and nothing else happens; the messages go at the next press', async () => {
  await act(async () => {});
  register();
  expect(screen.getByText('Please enter your Enter a valid email address')).toBeInTheDocument();
  expect(screen.getByText('Please enter your Enter your phone number')).toBeInTheDocument();
  expect(screen.getByText('Please enter your password')).toBeInTheDocument();
  expect(currentSnack.get()).toBeNull();

  fill('Enter a valid email address', 'ada');
  fill('Enter your phone number', '080');
  fill('Password', 'abc');
  register();
  expect(screen.queryByText(/^Please enter your (Enter|password)/)).toBeNull();
  expect(currentSnack.get()).toMatchObject({ message: 'Please read and accept terms and condition.' });
  expect(fetch).not.toHaveBeenCalled();
});

test('the rules under the password: "abc" meets only the lower-case rule', async () => {
  await act(async () => {});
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
  expect(screen.getByTestId('strength-bar')).toBeInTheDocument();
});
