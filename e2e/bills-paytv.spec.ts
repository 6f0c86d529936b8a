/*
 * Plays pay-TV purchases in a browser, first a complete DSTV payment, then other providers whose
 * details differ and a series of refused payments. A number is looked up for a provider, the
 * details page offers plans, and the chosen plan is paid for from a PIN sheet that ends in a
 * result dialog. The tests check both ends of that path: the text on screen, and the bodies and
 * balance held by the sandbox behind the api fixture. Queued replies answer the next request to
 * their path, so each is set just before the step that sends it.
 */
import type { Page } from '@playwright/test';
import { back, expect, signIn, test } from './fixtures';

const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');
/**
 * Takes the last page in document order, so text on a page kept beneath it cannot satisfy a check.
 */
const route = (page: Page) => page.locator('.kv-route').last();

async function snackGone(page: Page) {
  await page.clock.runFor(3_100);
  await expect(snack(page)).toHaveCount(0);
}

async function openPaytv(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'PayTv', exact: true }).click();
  // Without exact, the name would match as a substring and "PayTv Details" would pass as well.
  await expect(page.getByRole('heading', { name: 'PayTv', exact: true })).toBeVisible();
}

/**
 * Returns right after the tap without checking the result, so it serves accepted and refused
 * look-ups alike. The caller has to wait for the outcome it expects.
 */
async function lookUp(page: Page, provider: string, number: string) {
  await page.getByRole('button', { name: provider, exact: true }).click();
  // The field is found by test id because its label changes with the provider: "Smart Card No" for
  // DSTV, "Decoder Number" for GOTV.
  await page.getByTestId('paytv-number').last().fill(number);
  await page.getByRole('button', { name: 'Proceed' }).click();
}

async function recharge(page: Page, pin = '1234') {
  await sheet(page).getByLabel('PIN').fill(pin);
  await sheet(page).getByRole('button', { name: 'Recharge' }).click();
  await page.clock.runFor(1_000);
}

test('pay-TV, DSTV: the subscription, a plan, one payment', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openPaytv(page);
  // DSTV is already chosen when the screen opens, so the number can be typed without picking a
  // provider.
  await expect(page.getByRole('button', { name: 'DSTV', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('textbox', { name: 'Smart Card No' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Smart Card No' }).fill('7012345678');
  // Changing the provider renames the field but keeps the number. The test then returns to DSTV,
  // which the look-up below must name.
  await page.getByRole('button', { name: 'GOTV', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Decoder Number' })).toHaveValue('7012345678');
  await page.getByRole('button', { name: 'DSTV', exact: true }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'PayTv Details' })).toBeVisible();
  expect((await api.requests('Paytv-lookup')).map((r) => r.body)).toEqual([
    { smartCardNo: '7012345678', type: 'DSTV' },
  ]);
  for (const text of [
    'Please Verify Your Details',
    'Biller',
    'Smart Card No',
    'Customer Name',
    'Status',
    'OPEN',
  ])
    await expect(route(page)).toContainText(text);
  await page.getByRole('button', { name: 'Select a Plan' }).click();
  await expect(sheet(page).getByRole('button').first()).toHaveText(/DStv Padi - 1month\(s\)\s*₦ 2950/);
  await sheet(page)
    .getByRole('button', { name: /DStv Padi/ })
    .click();
  // Two taps in one go, before anything is drawn again: one sheet.
  await page.getByRole('button', { name: 'Proceed' }).evaluate((b: HTMLElement) => {
    // Both clicks happen in one call inside the page, leaving no gap for a redraw to disable the
    // button or cover it.
    b.click();
    b.click();
  });
  await expect(page.locator('.kv-sheet')).toHaveCount(1);
  await expect(sheet(page)).toContainText('Transaction Summary');
  // This summary shows no ₦ amount, so the price is checked in the request body instead.
  await expect(sheet(page)).not.toContainText('₦');
  await recharge(page);
  await expect(dialog(page)).toContainText('Recharge is successful');
  const [sent] = await api.requests('Paytv-pay');
  // The list entry "DStv Padi - 1month(s)" at ₦ 2950 is split up here: the name, the period "1"
  // and the amount "2950", all sent as strings.
  expect(sent.body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    smartCardNo: '7012345678',
    amount: '2950',
    customerName: 'Ibrahim Musa',
    packagename: 'DStv Padi',
    period: '1',
    productsCode: 'NLTESE36',
    type: 'DSTV',
  });
  expect(sent.headers['idempotency-key']).toBeTruthy();
  // 25000.5 less 2950 leaves 22050.5, so the plan was charged once.
  expect((await api.user('KV1001')).balance).toBe(22050.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'PayTv Details' })).toBeVisible();
});

test('pay-TV: STARTIMES, SHOWMAX without a type, and the refusals', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openPaytv(page);
  await lookUp(page, 'STARTIMES', '0212345678');
  await expect(route(page)).toContainText('Balance');
  await expect(route(page)).toContainText('15.0');
  await expect(route(page)).not.toContainText('Status');
  await page.getByRole('button', { name: 'Select a Plan' }).click();
  // The pattern is anchored at both ends, so extra text such as a month count after "weekly" would
  // fail it.
  await expect(sheet(page).getByRole('button').first()).toHaveText(/^Nova - weekly\s*₦ 1200$/);
  // One back closes the plan sheet and the next leaves the details page, since lookUp needs the
  // provider list.
  await back(page);
  await back(page);

  await lookUp(page, 'SHOWMAX', '08031234567');
  await expect(page.getByRole('heading', { name: 'PayTv Details' })).toBeVisible();
  await expect(route(page)).not.toContainText('Please Verify Your Details');
  await expect(route(page)).toContainText('Phone Number');
  await expect(route(page)).not.toContainText('Customer Name');
  await page.getByRole('button', { name: 'Select a Plan' }).click();
  await sheet(page)
    .getByRole('button', { name: /Showmax Pro - 3month\(s\)/ })
    .click();
  await page.getByRole('button', { name: 'Proceed' }).click();

  // Recharge is tapped directly because the helper would fill in a PIN, and this step needs it
  // empty.
  await sheet(page).getByRole('button', { name: 'Recharge' }).click();
  await page.clock.runFor(1_000);
  await expect(snack(page)).toHaveText(/Transaction Pin Mandatory\./);
  await snackGone(page);
  for (const [body, title, note] of [
    [{ status: 'Failed', message: 'Failed' }, 'Failed', 'Please Check your ID Number and Try again'],
    [{ errorCode: '1', status: 'x', message: 'Queued' }, 'Queued', 'Your Arirtime is on its Way'],
  ] as const) {
    // Title and sentence take the reply's message, as in "Your artime Recharge Queued". The sheet
    // must outlive "Try again", because the next round types the PIN into it.
    await api.nextReply({ path: 'Paytv-pay', status: 200, body });
    await recharge(page);
    await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(dialog(page)).toContainText(`Your artime Recharge ${body.message}`);
    await expect(dialog(page)).toContainText(note);
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
  }
  await api.nextReply({ path: 'Paytv-pay', status: 422, body: { message: 'no' } });
  await recharge(page);
  // The dialog uses wording of its own here, not the "no" sent in the reply.
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(dialog(page)).toContainText('An Error Occured');
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  // No queued reply is left, so the sandbox answers this one itself, from the same sheet that took
  // the refusals.
  await recharge(page);
  await expect(dialog(page)).toContainText('Recharge is successful');
  const sent = await api.requests('Paytv-pay');
  // The refused attempts were recorded too, so the last request is the one that went through. Its
  // period "3" comes from "3month(s)".
  expect(sent.at(-1)?.body).toMatchObject({
    type: 'SHOWMAX',
    productsCode: 'pro',
    period: '3',
    amount: '3200',
  });
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await back(page);

  // A look-up answered "successful" in lower case opens nothing.
  await api.nextReply({ path: 'Paytv-lookup', status: 200, body: { message: 'successful' } });
  await lookUp(page, 'GOTV', '2012345678');
  await expect(snack(page)).toContainText('successful');
  // Checked after the snackbar has appeared, when the reply has been handled. Any earlier, a count
  // of zero could pass before the page had time to open.
  await expect(page.getByRole('heading', { name: 'PayTv Details' })).toHaveCount(0);
});
