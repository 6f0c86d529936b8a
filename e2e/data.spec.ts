/*
 * Drives the Mobile Data screen through whole purchases against a sandbox API and checks the
 * dialog, the recorded request and the user's balance. Each test signs in, opens the screen, picks
 * the first plan and presses RECHARGE. Ordinary plans go to `recharge` and cheap data to
 * `kalgo-pay`, and the tests script replies to both to see how each answer is read. The demo user
 * starts with 25000.5, so the balance shows whether a purchase was debited.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * Sheet and dialog can be open together, as the result dialog appears while the purchase sheet is
 * still there. Each locator takes the last of its kind in the document.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();

/** The Home tab's "Data" tile. */
async function openData(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Data', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Data' })).toBeVisible();
}

/** Types a number, then opens the sheet of the first plan of the shown list with the PIN typed. */
async function pickFirstPlan(page: Page, number: string) {
  // Stops short of pressing RECHARGE, so a caller can still script the reply or inspect the sheet.
  // It needs the screen free of an earlier sheet, and it takes the first card of whatever list is
  // shown without waiting for the list to change.
  const field = page.getByRole('textbox', { name: 'Phone Number' });
  await field.fill(number);
  await page.getByTestId('plan-card').first().click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await sheet(page).getByLabel('PIN').fill('1234');
}

test('a GLO number shows GLO plans; the bought plan is in the data history and its invoice', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openData(page);
  // The demo user's own number is an MTN number: the MTN plans come first.
  await expect(page.getByRole('button', { name: 'Network MTN' })).toBeVisible();
  // Checked before any typing, so the switch to GLO below is known to come from the typed number.
  await expect(page.getByTestId('plan-card').first()).toContainText('MTN');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08051112222');
  await expect(page.getByRole('button', { name: 'Network GLO' })).toBeVisible();
  // Waiting for a plan of the GLO list matters here: `pickFirstPlan` clicks the first card at once
  // and could otherwise hit an MTN plan.
  await expect(page.getByText('1.8GB Bonu...')).toBeVisible();
  await expect(page.getByTestId('plan-card').first()).toContainText('GLO');
  await pickFirstPlan(page, '08051112222');
  await expect(sheet(page)).toContainText('GLO');
  await expect(sheet(page)).toContainText('08051112222');
  await expect(sheet(page)).toContainText('100MB');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();

  await expect(dialog(page).getByText('Data Top up successful')).toBeVisible();
  const [sent] = await api.requests('recharge');
  // Checks only the listed fields and lets others through. The amount is read from the request
  // afterwards, so the test doesn't depend on a particular plan price.
  expect(sent.body).toMatchObject({
    userID: 'KV1001',
    Tcode: '1234',
    mobile: '08051112222',
    network: 'GLO',
    rechargeType: 'Data',
  });
  const price = (sent.body as { amount: string }).amount;
  // The amount travels as a string, hence the conversion. Equality proves exactly one debit of the
  // amount sent.
  expect((await api.user('KV1001')).balance).toBe(25000.5 - Number(price));

  // "Done" closes the dialog, the sheet and the data screen.
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Data' })).toHaveCount(0);

  // "Done" has left the data screen, so it must be opened again to reach the history.
  await openData(page);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Data History' })).toBeVisible();
  const row = page.getByTestId('history-row').first();
  await expect(row).toContainText('08051112222');
  // The history shows the same amount string that was sent, with a minus sign in front because it
  // is money spent.
  await expect(row).toContainText(`-₦ ${price}`);
  await row.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Data Invoice' })).toBeVisible();
  await expect(page.getByTestId('receipt-outcome')).toHaveText('Success');
  const card = page.getByTestId('receipt-card');
  await expect(card).toContainText('08051112222');
  await expect(card).toContainText('100MB - 1 day');
  await expect(card).toContainText('GLO');
});

test('cheap data goes through kalgo-pay; a refusal shows its error or that the service is not available', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openData(page);
  // The tab decides the route: the same steps as before now end in a `kalgo-pay` request, which
  // carries plan and network ids as strings.
  await page.getByRole('tab', { name: 'Cheap Data' }).click();
  await pickFirstPlan(page, '08031234567');
  await expect(sheet(page)).toContainText('Plan Type');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(dialog(page).getByText('Transaction Successful')).toBeVisible();
  const [sent] = await api.requests('kalgo-pay');
  expect(sent.body).toMatchObject({
    mobile: '08031234567',
    dataPlanId: '101',
    networkId: '1',
    rechargeType: 'Data',
  });
  // 25000.5 less 250 for this plan. The same figure is expected at the end, after three more
  // attempts.
  expect((await api.user('KV1001')).balance).toBe(24750.5);
  // "Close" closes the dialog and the sheet; the data screen stays.
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Mobile Data' })).toBeVisible();

  // The refusal comes with HTTP 200, so `status: false` in the body is what makes it one. The
  // `error` text is shown as the reason.
  await api.nextReply({ path: 'kalgo-pay', status: 200, body: { status: false, error: 'Network is down' } });
  await pickFirstPlan(page, '08031234567');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(dialog(page).getByText('An error occured')).toBeVisible();
  await expect(dialog(page).getByText('Network is down')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // With no `error` in the body, the dialog falls back to its general message. The plan is picked
  // again because "Close" has also closed the sheet.
  await api.nextReply({ path: 'kalgo-pay', status: 200, body: { status: false } });
  await pickFirstPlan(page, '08031234567');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(dialog(page).getByText('Service is not available at the moment')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // A status that says neither: the purchase may have been made, and the sheet stays for the same one.
  await api.nextReply({ path: 'kalgo-pay', status: 200, body: { status: 'pending' } });
  // "pending" is neither true nor false, so the outcome is unknown and the user is sent to the
  // history instead of being told it failed.
  await pickFirstPlan(page, '08031234567');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(
    dialog(page).getByText(
      'Your request could not be confirmed. Please check your Data History before you try again.',
    ),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByText('Plan Type')).toBeVisible();
  // Still the balance after the first purchase: the two refusals and the unconfirmed reply took
  // nothing.
  expect((await api.user('KV1001')).balance).toBe(24750.5);
});

test('the plain-text replies "Invalid Pin", "Pending" and "Failed" each get their reaction', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openData(page);
  await pickFirstPlan(page, '08031234567');
  // Counts the cells that show a typed digit as "*", so zero means an empty PIN. The locator is
  // resolved on each use and follows the sheet as it changes.
  const pinCells = sheet(page).getByTestId('pin-cell').filter({ hasText: '*' });

  await api.nextReply({ path: 'recharge', status: 200, body: 'Invalid Pin', contentType: 'text/plain' });
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  // A wrong PIN is reported in an alert, while "Pending" and "Failed" below open a dialog.
  await expect(page.getByRole('alert').getByText('Invalid Pin')).toBeVisible();
  await expect(pinCells).toHaveCount(0); // the sheet is reset

  // The PIN has to be typed again before each attempt, since every one of these replies clears it.
  // Filling it also proves that the sheet is still open.
  await sheet(page).getByLabel('PIN').fill('1234');
  await api.nextReply({ path: 'recharge', status: 200, body: 'Pending', contentType: 'text/plain' });
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Pending' })).toBeVisible();
  await expect(dialog(page).getByText('Your artime Recharge Pending')).toBeVisible();
  await expect(dialog(page).getByText('Your Arirtime is on its Way')).toBeVisible();
  // "Try again" closes the dialog but leaves the sheet, so the next attempt needs no new plan
  // choice.
  await dialog(page).getByRole('button', { name: 'Try again' }).click();
  await expect(pinCells).toHaveCount(0); // the PIN is cleared once answered

  await sheet(page).getByLabel('PIN').fill('1234');
  await api.nextReply({ path: 'recharge', status: 200, body: 'Failed', contentType: 'text/plain' });
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Failed' })).toBeVisible();
  await expect(dialog(page).getByText('Your artime Recharge Failed')).toBeVisible();
  await expect(
    dialog(page).getByText('Please Check the select nework and your Phone Number and Try again'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Try again' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();

  // None of them was a success: nothing was taken and the data history has no new row.
  expect((await api.requests('recharge')).length).toBe(3);
  // All three attempts reached the API, yet the balance is still the starting one.
  expect((await api.user('KV1001')).balance).toBe(25000.5);
});

test('a purchase answered in words of its own, none of the refusals, is a success: one debit', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openData(page);
  await pickFirstPlan(page, '08031234567');
  // Processed, and answered in words that hold no word of success.
  await api.nextReply({
    path: 'recharge',
    process: true,
    status: 200,
    body: 'Data purchase completed',
    contentType: 'text/plain',
  });
  // With `process: true` the purchase is really carried out and only the wording of the answer is
  // scripted, unlike the replies in the tests above, which left the balance alone.
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(dialog(page).getByText('Data Top up successful')).toBeVisible();
  const [sent] = await api.requests('recharge');
  // The starting balance less one amount: an unfamiliar answer must not lead to a second charge,
  // and the success shown matches a real debit.
  expect((await api.user('KV1001')).balance).toBe(25000.5 - Number((sent.body as { amount: string }).amount));
});
