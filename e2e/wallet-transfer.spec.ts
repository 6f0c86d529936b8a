// Transfers from the wallet: to a bank account and to another user's wallet, with the look-up, the
// e-mailed code, the PIN sheet with its fee, and one debit whatever is tapped twice.
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect, openToShell, signIn, test } from './fixtures';

const DEMO = 'KV1001';
const DEMO_EMAIL = 'demo@kivora.test';
const ZENITH_ACCOUNT = '0123456789';
const ZENITH_HOLDER = 'OKONKWO CHINEDU PAUL';
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SUCCESS = 'Transfer  Successful. Please Check History for full details';
const unconfirmed = (history: string) =>
  `Your request could not be confirmed. Please check your ${history} before you try again.`;

const sheet = (page: Page) => page.locator('.kv-sheet:visible').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.locator('.kv-snack');
const balance = async (api: SandboxClient, id = DEMO) => (await api.user(id)).balance;

async function openForm(page: Page, which: 'Bank Transfer' | 'Kivora Wallet Transfer') {
  await page.getByRole('button', { name: 'Funding' }).click();
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('button', { name: which }).click();
}

async function chooseZenith(page: Page) {
  await page.getByRole('button', { name: 'Select Bank' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Select Bank' })).toBeVisible();
  await sheet(page).getByPlaceholder('Search').fill('zen');
  await sheet(page).getByRole('button', { name: /ZENITH BANK/ }).click();
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
}

/** The bank form filled for ₦5000 to the seeded Zenith account, its holder found. */
async function fillBankForm(page: Page, amount = '5000') {
  await openForm(page, 'Bank Transfer');
  await chooseZenith(page);
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  await page.getByLabel('Enter Amount (₦)').fill(amount);
  await page.getByLabel('Narration').fill('rent');
}

async function proceed(page: Page, taps = 1) {
  for (let i = 0; i < taps; i += 1) await page.getByRole('button', { name: 'Proceed' }).click();
  await page.clock.runFor(1_000);
}

/** Types the last code the stand-in mailed and proceeds to the PIN sheet. */
async function enterCode(page: Page, api: SandboxClient, double = false) {
  await expect(page.getByRole('heading', { name: 'Tranaction Confrimation' })).toBeVisible();
  const mails = await api.mail(DEMO_EMAIL);
  const code = mails[mails.length - 1].code;
  for (const d of code) await page.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByLabel('OTP')).toHaveText(code);
  const button = page.getByRole('button', { name: 'Proceed' });
  await (double ? button.dblclick() : button.click());
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
}

async function send(page: Page, double = false, pin = '1234') {
  await page.clock.runFor(1_000);
  await sheet(page).getByLabel('PIN').fill(pin);
  const button = sheet(page).getByRole('button', { name: 'Send' });
  await (double ? button.dblclick() : button.click());
}

async function seeSuccess(page: Page) {
  await expect(dialog(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  expect(await dialog(page).locator('.kv-result-text').textContent()).toBe(SUCCESS);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
}

test('a bank transfer: bank search, look-up, code, fee, PIN; one debit after double taps', async ({
  page,
  api,
}) => {
  await signIn(page);
  const before = await balance(api);
  await openForm(page, 'Bank Transfer');
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  await chooseZenith(page);
  await expect(page.getByRole('button', { name: 'Select Bank' })).toHaveText('ZENITH BANK');
  await api.nextReply({ path: 'fetch-account', delayMs: 500 });
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect((await api.requests('fetch-account')).map((r) => r.body)).toEqual([
    { accountNumber: ZENITH_ACCOUNT, bankCode: '057' },
  ]);
  await page.getByLabel('Enter Amount (₦)').fill('5000');
  await page.getByLabel('Narration').fill('rent');

  await proceed(page, 2);
  await expect(snack(page)).toContainText('An Otp was sent to your email');
  await expect(page.getByRole('heading', { name: 'OTP Verification For Bank Transfer' })).toBeVisible();
  await expect(page.getByText('You have initiated a bank transfer to')).toBeVisible();
  await expect(page.locator('.kv-otp-name')).toHaveText(ZENITH_HOLDER);

  await enterCode(page, api, true);
  const summary = sheet(page);
  await expect(summary).toContainText('₦ 5,015.00');
  for (const [label, value] of [
    ['Bank Name', 'ZENITH BANK'],
    ['Account Name', ZENITH_HOLDER],
    ['Account Number', ZENITH_ACCOUNT],
    ['Amount', '₦ 5000'],
    ['Transaction Fee', '₦ 15'],
    ['Narration', 'rent'],
  ]) {
    await expect(summary.locator('.kv-confirm-row', { hasText: label })).toContainText(value);
  }
  await send(page, true);
  await seeSuccess(page);

  // Back on the form, every field as it was.
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  await expect(page.getByLabel('Account Number')).toHaveValue(ZENITH_ACCOUNT);
  await expect(page.getByLabel('Enter Amount (₦)')).toHaveValue('5000');
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);

  const [initiate] = await api.requests('bank-initiate');
  expect(await api.requests('bank-initiate')).toHaveLength(1);
  expect(Object.keys(initiate.body as object)).toEqual([
    'accountNumber',
    'bankCode',
    'email',
    'amount',
    'userId',
    'reference',
  ]);
  const reference = (initiate.body as { reference: string }).reference;
  expect(reference).toMatch(/^[A-Za-z0-9]{15}$/);
  const otp = await api.requests('bank-validate-otp');
  expect(otp).toHaveLength(1);
  expect(Object.keys(otp[0].body as object)).toEqual(['code', 'type', 'email']);
  expect(otp[0].body).toMatchObject({ type: 'Bank', email: DEMO_EMAIL });
  const transfers = await api.requests('bank-transfer');
  expect(transfers).toHaveLength(1);
  expect(transfers[0].body).toEqual({
    accountNumber: ZENITH_ACCOUNT,
    bankCode: '057',
    narration: 'rent',
    amount: '5000',
    userId: DEMO,
    reference,
    accountName: ZENITH_HOLDER,
    Tcode: '1234',
  });
  expect(Object.keys(transfers[0].body as object)).toHaveLength(8);
  expect(transfers[0].headers['idempotency-key']).toMatch(KEY);
  expect(await balance(api)).toBe(before - 5015);
});
