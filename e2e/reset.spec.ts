/*
 * Drives the forgotten-password path through the browser against the sandbox backend. A shared
 * helper leads from the shell to the first reset screen, and both tests go on from there. The
 * first reads the code from the sandbox mailbox, sets a new password, then tries the old and the
 * new one at the login screen. The second enters an address without an account and checks that the
 * flow stops there.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/state';
import { expect, openToShell, test } from './fixtures';

async function openReset(page: Page) {
  await openToShell(page);
  // A click needs exactly one match, so `first()` settles which button is meant if several are
  // named "Login".
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByRole('button', { name: 'Forgot password' }).click();
  await expect(page.getByText('Forgotten Password,')).toBeVisible();
}

test('reset: e-mail, code, new password; the new password signs in and the old one does not', async ({
  page,
  api,
}) => {
  await openReset(page);
  await page.getByPlaceholder('Username Or Email').fill(DEMO.email);
  await page.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByRole('alert')).toContainText('Email Sent.');
  await expect(page.getByText('Confirm OTP')).toBeVisible();

  const [mail] = await api.mail(DEMO.email);
  // Scoping by route keeps inputs of the screens beneath, which stay in the page, out of the
  // match.
  await page.locator('[data-route="/ConfrimOTP"] input').fill(mail.code);
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Enter Your New Password')).toBeVisible();

  const change = page.locator('[data-route="/ChangePassword"]');
  await change.getByPlaceholder('Password', { exact: true }).fill('Fresh@5678');
  await change.getByPlaceholder('Confirm Password').fill('Fresh@5678');
  await change.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('Password Changed.')).toBeVisible();

  // Both lists are compared whole, so a repeated submit fails here just as a wrong body does.
  expect((await api.requests('ConfirmForgotPassword')).map((r) => r.body)).toEqual([
    { otp: mail.code, email: DEMO.email },
  ]);
  expect((await api.requests('ChangePasswordz')).map((r) => r.body)).toEqual([
    { password: 'Fresh@5678', email: DEMO.email },
  ]);

  // The fresh login screen is on top; the reset screens stay beneath it.
  const login = page.locator('[data-route="/LoginPage"]').last();
  await expect(login.getByText('Welcome again,')).toBeVisible();
  await login.getByPlaceholder('Username / Phone Number / Email').fill('demo');
  await login.getByPlaceholder('Password').fill(DEMO.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  // Filtering by text still finds one alert if an earlier message has not gone yet.
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid Password.' })).toBeVisible();
  await login.getByPlaceholder('Password').fill('Fresh@5678');
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Login Successful.' })).toBeVisible();
});

test('an unknown e-mail is told it has no account and stays on the first screen', async ({ page, api }) => {
  await openReset(page);
  await page.getByPlaceholder('Username Or Email').fill('nobody@kivora.test');
  await page.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByRole('alert')).toContainText(
    'You do not have an Account with Kivora Please Register',
  );
  await expect(page.getByText('Forgotten Password,')).toBeVisible();
  await expect(page.getByRole('button', { name: 'GET OTP' })).toBeVisible();
  // The empty mailbox shows that the refusal came before a code was mailed.
  expect(await api.mail('nobody@kivora.test')).toEqual([]);
});
