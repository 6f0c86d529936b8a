// Steps the bill roads share.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * From the home shell, signs in the user without a PIN and sets one (4719), ending on the dashboard. The
 * shell's PIN prompt and the refresh's PIN setup page both open; the top one takes the digits.
 */
export async function signInSettingPin(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByPlaceholder('Username / Phone Number / Email').fill('nopin');
  await page.getByPlaceholder('Password').fill('Nopin@1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
  await page.clock.runFor(3_100);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('.kv-pin-setup')).toHaveCount(2);
  const setup = page.locator('.kv-pin-setup').last();
  for (const d of ['4', '7', '1', '9']) await setup.getByRole('button', { name: d, exact: true }).click();
  await setup.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
}
