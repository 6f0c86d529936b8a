/*
 * Drives the internet top-up screens in a browser: one test carries a purchase through to its
 * receipt, the other takes the replies that stop one. Control runs from sign-in to the service
 * tile, the account look-up, the plan list and the PIN sheet, and each helper expects the screen
 * that the step before it leaves. What the user sees is checked through page locators, while the
 * api fixture queues replies and gives back recorded requests and the balance. Timed parts of the
 * page are moved on through page.clock.
 */
import type { Page } from '@playwright/test';
import { back, expect, signIn, test } from './fixtures';

/**
 * With several sheets in the page, the last in document order is taken. Playwright refuses to act
 * on a locator that matches more than one element.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');
const idField = (page: Page) => page.getByRole('textbox', { name: 'Customer Id' });

/**
 * Moves the page's clock on instead of waiting in real time, then checks that no alert remains. An
 * older message left on screen could answer the next check on snack(page), or make it match two
 * elements.
 */
async function snackGone(page: Page) {
  await page.clock.runFor(3_100);
  await expect(snack(page)).toHaveCount(0);
}

async function openInternet(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Internet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Internet' })).toBeVisible();
}

/**
 * Needs the provider list on screen. It ends when the heading named "Back" shows, so it suits only
 * look-ups that are accepted.
 */
async function toDetails(page: Page, provider: string, account: string) {
  await page.getByRole('button', { name: provider, exact: true }).click();
  await idField(page).fill(account);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'Back' })).toBeVisible();
}

async function pickPlan(page: Page, name: RegExp) {
  await page.getByRole('button', { name: 'Select a Plan' }).click();
  await sheet(page).getByRole('button', { name }).click();
}

/**
 * Needs the summary sheet open. Moving the clock one second after the tap lets timers due in that
 * time fire before the caller looks at the outcome.
 */
async function recharge(page: Page) {
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'Recharge' }).click();
  await page.clock.runFor(1_000);
}

test('internet, SMILE: look the account up, choose a plan, buy it', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openInternet(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Please Select Biller First/);
  await snackGone(page);

  await toDetails(page, 'SMILE', '1234567890');
  // The whole list is compared, so this also shows that the earlier tap on Proceed, made without a
  // biller, sent no look-up.
  expect((await api.requests('internet-lookup')).map((r) => r.body)).toEqual([
    { account: '1234567890', type: 'SMILE' },
  ]);
  for (const text of ['Please Verify Your Details', 'Biller', 'Customer Id', 'Customer Name', 'Kemi Adeyemi'])
    await expect(page.locator('.kv-route').last()).toContainText(text);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Please select a Plan\./);
  await snackGone(page);
  await pickPlan(page, /₦ 1500/);
  // The amount comes from the chosen plan and is not typed. The field shows "₦ 1500", while the
  // request below carries "1500".
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('₦ 1500');
  // Two taps in one go, before anything is drawn again: one sheet.
  await page.getByRole('button', { name: 'Proceed' }).evaluate((b: HTMLElement) => {
    // Both clicks run in one call inside the page. Two Playwright clicks would be separate steps,
    // with time to redraw between them.
    b.click();
    b.click();
  });
  // Counts all sheets directly, since the sheet helper takes the last one and would hide a second.
  await expect(page.locator('.kv-sheet')).toHaveCount(1);
  for (const text of ['Biller', 'Package', 'Phone Number / ID', 'Customer Name', 'Amount', '₦ 1500'])
    await expect(sheet(page)).toContainText(text);
  await recharge(page);
  await expect(dialog(page)).toContainText('Recharge is successful');
  const [sent] = await api.requests('internet-pay');
  expect(sent.body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '1500',
    account: '1234567890',
    customer_name: 'Kemi Adeyemi',
    package: 'SmileVoice 1.5GB 30 days',
    bundle: 'SmileVoice 1.5GB 30 days',
    productsCode: '624',
    type: 'SMILE',
  });
  expect(sent.headers['idempotency-key']).toBeTruthy();
  // 25000.5 less the plan's 1500 leaves 23500.5.
  expect((await api.user('KV1001')).balance).toBe(23500.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select a Plan' })).toHaveText('SmileVoice 1.5GB 30 days');
});

test('internet, NTEL and the refusals', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openInternet(page);
  await toDetails(page, 'NTEL', '0987654321');
  await expect(page.locator('.kv-route').last()).not.toContainText('Customer Name');
  await pickPlan(page, /Ntel 2GB Monthly/);
  await expect(page.getByRole('button', { name: 'Select a Plan' })).toHaveText('Ntel 2GB Monthly');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page)).toContainText('Ntel 2GB Monthly');

  // The reply has to be queued before the tap that uses it. This refusal arrives with HTTP 200, so
  // only the body tells it from a success.
  await api.nextReply({
    path: 'internet-pay',
    status: 200,
    body: { status: '00', message: 'Invalid Transaction Pin' },
  });
  await recharge(page);
  await expect(snack(page)).toContainText('Invalid Transaction Pin');
  await snackGone(page);
  // The title and the sentence both repeat the reply's message, as in "Your Internet Recharge
  // Declined", while the note differs between the two replies. "Try again" leaves the sheet open,
  // which the next round relies on.
  for (const [body, title, note] of [
    [{ status: '300', message: 'failed' }, 'failed', 'Please Check ID Number and Try again'],
    [{ status: 'failed', message: 'Declined' }, 'Declined', 'Your Internet Top is on its Way'],
  ] as const) {
    await api.nextReply({ path: 'internet-pay', status: 200, body });
    await recharge(page);
    await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(dialog(page)).toContainText(`Your Internet Recharge ${body.message}`);
    await expect(dialog(page)).toContainText(note);
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
  }
  await api.nextReply({ path: 'internet-pay', status: 422, body: { message: 'Plan unavailable' } });
  await recharge(page);
  await expect(snack(page)).toContainText('Plan unavailable');
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  // None of the four refused payments was charged.
  expect((await api.user('KV1001')).balance).toBe(25000.5);

  // A look-up refused with "500": its message, the spinner until the dialog's button.
  await back(page);
  // The first back closes only the sheet; the second leaves the details page.
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Internet' })).toBeVisible();
  // The steps are written out because toDetails would wait for the details page, and here a dialog
  // is expected.
  await page.getByRole('button', { name: 'SMILE', exact: true }).click();
  await idField(page).fill('5000000000');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(dialog(page)).toContainText('Service temporarily unavailable');
  // includeHidden lets the role query find the button even when the open dialog hides the page
  // beneath from the accessibility tree.
  await expect(page.getByRole('button', { name: 'Proceed', includeHidden: true })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).not.toHaveAttribute('aria-busy', 'true');
});
