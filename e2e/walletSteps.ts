// The transfer screens' steps that the wallet roads share.
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect } from './fixtures';

export const DEMO = 'KV1001';
export const DEMO_EMAIL = 'demo@kivora.test';
export const ZENITH_ACCOUNT = '0123456789';
export const ZENITH_HOLDER = 'OKONKWO CHINEDU PAUL';
export const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The two spaces after "Transfer" matter: seeSuccess compares the raw textContent with toBe, which
 * does not collapse whitespace as toHaveText does.
 */
export const SUCCESS = 'Transfer  Successful. Please Check History for full details';
export const unconfirmed = (history: string) =>
  `Your request could not be confirmed. Please check your ${history} before you try again.`;

/**
 * The locator is looked up afresh at each use, so with several sheets open it means the last
 * visible one in document order at that moment.
 */
export const sheet = (page: Page) => page.locator('.kv-sheet:visible').last();
export const dialog = (page: Page) => page.locator('.kv-dialog').last();
export const snack = (page: Page) => page.locator('.kv-snack');
export const balance = async (api: SandboxClient, id = DEMO) => (await api.user(id)).balance;

/** The form from the Home tab's funding sheet (its transfer chooser may still be open). */
export async function openForm(page: Page, which: 'Bank Transfer' | 'Kivora Wallet Transfer') {
  const chooser = page.getByRole('button', { name: which });
  // isVisible answers at once without waiting, so an open chooser skips the two Home tab clicks;
  // after them, chooser.click waits for the button to appear.
  if (!(await chooser.isVisible())) {
    await page.getByRole('button', { name: 'Funding' }).click();
    // Names match by substring unless exact is set, so a plain "Transfer" would also match "Bank
    // Transfer".
    await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  }
  await chooser.click();
}

export async function chooseZenith(page: Page) {
  await page.getByRole('button', { name: 'Select Bank' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Select Bank' })).toBeVisible();
  await sheet(page).getByPlaceholder('Search').fill('zen');
  await sheet(page)
    .getByRole('button', { name: /ZENITH BANK/ })
    .click();
  // Waits until the sheet has gone, so the next step acts on the form and not under a closing
  // sheet.
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
}

/** The bank form filled for ₦5000 to the seeded Zenith account, its holder found. */
export async function fillBankForm(page: Page, amount = '5000') {
  await openForm(page, 'Bank Transfer');
  await chooseZenith(page);
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  // The holder's name must have appeared before the amount and narration are filled in.
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  await page.getByLabel('Enter Amount (₦)').fill(amount);
  await page.getByLabel('Narration').fill('rent');
}

export async function proceed(page: Page, taps = 1) {
  // The taps run one after another, each waiting for a clickable button; then the page's clock is
  // moved on a second, firing the timers due in it without a real wait.
  for (let i = 0; i < taps; i += 1) await page.getByRole('button', { name: 'Proceed' }).click();
  await page.clock.runFor(1_000);
}

/** Types the last code the stand-in mailed and proceeds to the PIN sheet. */
export async function enterCode(page: Page, api: SandboxClient, double = false) {
  await expect(page.getByRole('heading', { name: 'Tranaction Confrimation' })).toBeVisible();
  const mails = await api.mail(DEMO_EMAIL);
  // Mails come oldest first, so the last holds the newest code; an empty mailbox throws here.
  const code = mails[mails.length - 1].code;
  // Each character is one keypad press, and exact keeps "1" from matching any button whose name
  // merely contains a 1.
  for (const d of code) await page.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByLabel('OTP')).toHaveText(code);
  const button = page.getByRole('button', { name: 'Proceed' });
  await (double ? button.dblclick() : button.click());
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
}

export async function send(page: Page, double = false, pin = '1234') {
  await page.clock.runFor(1_000);
  await sheet(page).getByLabel('PIN').fill(pin);
  const button = sheet(page).getByRole('button', { name: 'Send' });
  // Returns right after the click or double click; the outcome is left to the caller, for instance
  // through seeSuccess or seeDialog.
  await (double ? button.dblclick() : button.click());
}

export async function seeSuccess(page: Page) {
  await expect(dialog(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  // textContent is read once without retrying, which works because the heading check above has
  // already waited for the dialog.
  expect(await dialog(page).locator('.kv-result-text').textContent()).toBe(SUCCESS);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
}

/** The snackbar shows text; a tap takes it away. */
export async function seeSnack(page: Page, text: string) {
  await expect(snack(page)).toContainText(text);
  await snack(page).click();
  await expect(snack(page)).toHaveCount(0);
}

export async function seeDialog(page: Page, title: string, text: string, button: string) {
  await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** "Share Receipt" gives a non-empty PNG. */
export async function sharesPng(page: Page) {
  // Listening starts before the click, since a download that began earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share Receipt' }).click();
  await download;
  // Polls until the value is truthy; the optional chaining yields undefined while nothing has been
  // shared, so polling goes on instead of throwing.
  const shared = await page.waitForFunction(() => window.__kivoraPlatform?.share?.lastAsBase64());
  const file = (await shared.jsonValue()) as { mimeType: string; base64: string };
  expect(file.mimeType).toBe('image/png');
  const bytes = Buffer.from(file.base64, 'base64');
  expect(bytes.length).toBeGreaterThan(8);
  // Spreading turns the Buffer slice into a plain array, which toEqual can match against the
  // signature.
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
}
