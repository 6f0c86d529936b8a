/*
 * Follows one SME data purchase from the dashboard tile to the receipt, then repeats it from the
 * history. The network follows the phone number, the chosen plan opens a summary sheet, and the
 * PIN entered there sends the order. The recorded request and the user's balance confirm what the
 * screen claims. The repeat is refused on purpose, to show that the sheet survives a failure.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * Locators are resolved at each use, so this follows whichever sheet was opened last.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();

async function openSme(page: Page) {
  await page
    .getByTestId('service-tiles')
    .getByRole('button', { name: /^Cheap\s+SME Data$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'SME Data' })).toBeVisible();
}

test('SME: pick network and plan, buy, see the receipt; " Recharge again" opens the sheet filled in', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openSme(page);
  // The demo user's own MTN number fills the field and marks MTN.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('08031234567');
  await expect(page.getByRole('button', { name: 'MTN', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // No network button is tapped: changing the number alone must move the mark to the other
  // network.
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08051112222');
  await expect(page.getByRole('button', { name: 'GLO', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: /GLO 1GB SME/ }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await expect(sheet(page)).toContainText('GLO 1GB SME');
  await expect(sheet(page)).toContainText('₦ 280');
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  // The sheet waits a second before its checks.
  await page.clock.runFor(1_000);

  await expect(page.getByRole('heading', { name: 'SME Date Invoice' })).toBeVisible();
  const card = page.getByTestId('receipt-card');
  await expect(page.getByTestId('receipt-amount')).toHaveText('₦ 280');
  await expect(page.getByTestId('receipt-outcome')).toHaveText('Success');
  await expect(card).toContainText('GLO 1GB SME');
  await expect(card).toContainText('08051112222');
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  const [sent] = await api.requests('sme-pay');
  // The amount goes out as bare text, "280", without the currency sign that the sheet and receipt
  // show.
  expect(sent.body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '280',
    mobile: '08051112222',
    network: 'GLO',
    dataPlan: 'GLO 1GB SME',
  });
  // The demo user starts with 25,000.50, and 25,000.50 - 280 = 24,720.50.
  expect((await api.user('KV1001')).balance).toBe(24720.5);

  // Back on the SME screen, its history lists the purchase first; " Recharge again" reopens its sheet.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'SME Date History' })).toBeVisible();
  const row = page.getByTestId('history-row').first();
  await expect(row).toContainText('08051112222');
  await row.getByRole('button', { name: /Recharge again/ }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  for (const text of ['GLO', '₦ 280', '08051112222', 'GLO 1GB SME'])
    await expect(sheet(page)).toContainText(text);
  // The open sheet hides the form behind it from role queries, so the field is found only with
  // `includeHidden`.
  await expect(page.getByRole('textbox', { name: 'Phone Number', includeHidden: true }).last()).toHaveValue(
    '08051112222',
  );

  // A refusal keeps the sheet open and shows the backend's message, then the error dialog.
  await api.nextReply({ path: 'sme-pay', status: 422, body: { message: 'Insufficient Balance' } });
  // The reopened sheet brings back the order but not the PIN, which is typed again.
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('alert').getByText('Insufficient Balance')).toBeVisible();
  await expect(page.locator('.kv-dialog').last().getByText('An Error Occured')).toBeVisible();
  // One purchase and one refusal: the app must not resend a refused order by itself.
  expect((await api.requests('sme-pay')).length).toBe(2);
});
