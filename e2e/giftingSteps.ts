// Steps the gifting roads share: the app at a fixed local time, signing in, the hub's tab.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const routes = (page: Page) => page.evaluate(() => window.__kivoraApp!.routes());
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const hub = (page: Page) => page.getByTestId('gift-hub-scroll').filter({ visible: true });
export const snack = (page: Page) => page.getByRole('alert');

/** Opens the app with its clock at a local time and lets the splash pass. */
export async function openAt(page: Page, time: Date) {
  await page.clock.install({ time });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(visible(page, 'Account')).toBeVisible();
  await page.waitForFunction(() => window.__kivoraPlatform?.share !== undefined);
}

/** Signs in through the guest prompt that is showing. */
export async function logIn(page: Page, username = 'demo', password = 'Demo@1234') {
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).first().click();
  await page.getByPlaceholder('Username / Phone Number / Email').filter({ visible: true }).fill(username);
  await page.getByPlaceholder('Password').filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).filter({ visible: true }).click();
  await expect(snack(page)).toContainText('Login Successful.');
  await page.clock.runFor(3_100);
}

export async function signInAt(page: Page, time: Date, username?: string, password?: string) {
  await openAt(page, time);
  await logIn(page, username, password);
}

export async function openGifts(page: Page) {
  await visible(page, 'Gifts').click();
}

/** Leaves the tab and comes back: the hub is drawn anew. */
export async function reopenGifts(page: Page) {
  await visible(page, 'Home').click();
  await openGifts(page);
}
