/*
 * Plays the airtime purchase from the Home tile to the receipt, and the ways it can stop: a number
 * of another network, the checks made in the payment sheet, and replies that are no success. Each
 * test opens the Airtime screen, brings up the sheet with payFor or a preset amount, and acts on
 * whichever sheet or dialog is on top. The result is then checked on the server side too, by the
 * recharge requests received and the user's balance, since a message on screen does not show
 * whether money moved.
 */
import type { Page } from '@playwright/test';
import { expect, openToShell, signIn, test } from './fixtures';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The Home tab's "Airtime" tile. */
async function openAirtime(page: Page) {
  // The exact name keeps out buttons whose name merely contains the word, and last() takes the
  // match drawn latest in the document.
  await page.getByRole('button', { name: 'Airtime', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Airtime Recharge' })).toBeVisible();
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Phone Number' });
/**
 * Layers that open later come later in the document, so last() is the one on top. The lookup is
 * repeated at each use and follows the sheet as it closes and reopens.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Types an amount and taps "Pay"; the sheet must open for it. */
async function payFor(page: Page, amount: string) {
  // Number and operator must already agree: a mismatch brings up a dialog before the sheet, as the
  // second test shows, and the wait below would time out.
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
}

async function closeSheet(page: Page) {
  // A click lands on an element's centre by default, where the sheet may cover the mask. A point
  // 10 px from the top left corner avoids it.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // Waits for the old sheet to go, so that a payFor that follows cannot take its heading for the
  // new one's.
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
}

/**
 * Null as long as no network has been stored; the last test relies on this to show that failed
 * purchases are not remembered.
 */
const storedLast = (page: Page) => page.evaluate(() => localStorage.getItem('kivora.lastAirtimeNetwork'));

test('buy ₦500 of MTN airtime: one purchase after a double tap, the receipt shared as a PNG', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openAirtime(page);
  // Nothing has been typed yet: the signed-in user's own number is filled in and its operator is
  // already chosen.
  await expect(phoneField(page)).toHaveValue('08031234567');
  await expect(page.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');
  await payFor(page, '500');
  const summary = sheet(page);
  await expect(summary).toContainText('Operator');
  await expect(summary).toContainText('MTN');
  await expect(summary).toContainText('₦ 500');
  await summary.getByLabel('PIN').fill('1234');

  // The stand-in answers slowly; both taps land on the button before the overlay could stop the second.
  await api.nextReply({ path: 'recharge', delayMs: 400 });
  // Both clicks run in one call inside the page, so no timer or reply can come between them. Two
  // separate Playwright clicks would not do, as the second would wait for the overlay to stop
  // covering the button.
  await summary.getByRole('button', { name: 'RECHARGE' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByText('Recharge Succcessful')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Airtime Invoice' })).toBeVisible();

  const sent = await api.requests('recharge');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an additional field fails as well. The amount goes out as the
  // number 500, although the field holds text.
  expect(sent[0].body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: 500,
    mobile: '08031234567',
    network: 'MTN',
    rechargeType: 'Airtime',
  });
  // 25,000.50 less one purchase of 500 is 24,500.50; a second purchase would have left 24,000.50.
  expect((await api.user('KV1001')).balance).toBe(24500.5);

  const card = page.getByTestId('receipt-card');
  await expect(card).toContainText('₦ 500');
  await expect(card.getByTestId('receipt-outcome')).toHaveText('Success');
  await expect(card).toContainText('Mobile Number');
  await expect(card).toContainText('08031234567');
  // An overlay still showing would take the tap meant for "Share Receipt", so page time is moved
  // on and its absence checked first.
  await page.clock.runFor(2_100);
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Share Receipt' }).click();
  // Polls until there is a truthy value, because the image may not be ready when the click
  // returns. The optional chaining makes a missing step undefined, which simply polls again.
  const shared = await page.waitForFunction(() => window.__kivoraPlatform?.share?.lastAsBase64());
  const file = (await shared.jsonValue()) as { fileName: string; mimeType: string; base64: string };
  expect(file).toMatchObject({ fileName: 'screenshot.png', mimeType: 'image/png' });
  // Every PNG file starts with the same eight bytes, so this tests the data itself and not just
  // the declared type.
  expect([...Buffer.from(file.base64, 'base64').subarray(0, 8)]).toEqual(PNG_SIGNATURE);

  // The purchase is remembered for "Repay" the next time the screen opens.
  expect(await storedLast(page)).toBe('MTN');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The sheet is still open beneath the receipt, so it has to be closed before the next "Back" can
  // leave the Airtime screen.
  await closeSheet(page);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await openAirtime(page);
  await expect(page.getByTestId('last-transaction')).toContainText('₦500');
  expect((await api.user('KV1001')).balance).toBe(24500.5);
});

test('a number of another network: "Invalid Network Operator", cancel or proceed', async ({ page, api }) => {
  await signIn(page);
  await openAirtime(page);
  await phoneField(page).fill('08051112222');
  // Typing the number picks its operator by itself. Waiting for that first makes sure the tap on
  // MTN comes after the automatic choice and is not overwritten by it.
  await expect(page.getByRole('button', { name: 'GLO' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'MTN' }).click();
  // A preset amount leads straight on to the network check, without a tap on "Pay".
  await page.getByRole('button', { name: /^₦200/ }).click();
  await expect(dialog(page)).toContainText('Invalid Network Operator');
  await expect(dialog(page)).toContainText('We could not verify your network Provider');

  await dialog(page).getByRole('button', { name: 'Cancel, Try again' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(phoneField(page)).toHaveValue('08051112222');
  // Cancelling keeps the number and the mismatched operator, so the next tap on the same amount
  // raises the dialog again.
  await expect(page.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: /^₦200/ }).click();
  await dialog(page).getByRole('button', { name: 'Am sure, Proceed' }).click();
  await expect(sheet(page)).toContainText('Transaction Summary');
  await expect(sheet(page)).toContainText('MTN');
  await expect(sheet(page)).toContainText('08051112222');
  await expect(sheet(page)).toContainText('₦ 200');
  // Proceeding past the warning only opens the sheet; a purchase would need "RECHARGE" there.
  expect(await api.requests('recharge')).toHaveLength(0);
});

test("the sheet's stops in order, each with its text and no request", async ({ page, api }) => {
  const nextSnack = () => page.clock.runFor(3_100);

  // A guest gets the guest prompt.
  await openToShell(page);
  await openAirtime(page);
  // A guest has no number to fill in, unlike the demo user in the first test, so the test types
  // one.
  await expect(phoneField(page)).toHaveValue('');
  await phoneField(page).fill('08031234567');
  await payFor(page, '500');
  // The PIN is left empty on purpose: the guest prompt comes up instead of the PIN message, which
  // shows that the sign-in check runs first.
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(page.getByText('Login to continue')).toBeVisible();
  await expect(page.locator('[data-route="/loginWidget"]')).toBeVisible();
  expect(await api.requests('recharge')).toHaveLength(0);

  // Signed in from the guest prompt: no PIN, then a wrong PIN.
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByPlaceholder('Username / Phone Number / Email').last().fill('demo');
  await page.getByPlaceholder('Password').last().fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN' }).last().click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
  await nextSnack();
  // The Airtime screen is opened anew from the Home tab, and payFor can follow at once because the
  // signed-in user's number is filled in.
  await openAirtime(page);
  await payFor(page, '500');
  const recharge = sheet(page).getByRole('button', { name: 'RECHARGE' });
  await recharge.click();
  await expect(snack(page)).toContainText('Transaction Pin mandatory.');
  await nextSnack();
  await sheet(page).getByLabel('PIN').fill('9999');
  await recharge.click();
  await expect(snack(page)).toContainText('Transaction Pin is Invalid.');
  await nextSnack();

  // More than the balance (25,000.50), even with the right PIN.
  await closeSheet(page);
  // The amount field lies on the page under the sheet, which is why the sheet was closed before
  // changing it.
  await payFor(page, '30000');
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(snack(page)).toContainText('Insufficient Funds.');
  await nextSnack();

  // An account that must pass the identity check: the banner, the stop, and "click here" to the hub.
  await closeSheet(page);
  // This changes the account on the server only. The page learns of it with its next refresh,
  // which the 30 s of page time below bring about.
  await api.patchUser('KV1001', { validation_required: '1', bvn_validation: '0' });
  await page.clock.runFor(30_000);
  // Moving the clock starts the refresh, but its request travels in real time, so the count is
  // polled.
  await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(1);
  // The amount is affordable and the PIN typed below is right, which leaves the missing identity
  // check as the only reason to stop.
  await payFor(page, '500');
  await expect(sheet(page)).toContainText('Please Validate Your account or Upgrade to kyc 2');
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await expect(snack(page)).toContainText('Please validate your Account.');
  await sheet(page).getByRole('button', { name: 'click here' }).click();
  await expect(page.locator('[data-route="/LEVEL2"]')).toBeAttached();

  // Counts over the whole test, so it covers the guest, both PIN stops, the balance stop and the
  // identity stop together.
  expect(await api.requests('recharge')).toHaveLength(0);
  expect((await api.user('KV1001')).balance).toBe(25000.5);
});

test('replies that are not a success: pending, refused, other statuses, not sent, not confirmed', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openAirtime(page);
  await payFor(page, '500');
  const recharge = sheet(page).getByRole('button', { name: 'RECHARGE' });
  // A filled cell shows an asterisk, so the number of matches is the number of digits entered, and
  // none means the PIN was cleared.
  const pinCells = sheet(page).getByTestId('pin-cell').filter({ hasText: '*' });
  const unconfirmed = [
    'Payment not confirmed',
    'Your request could not be confirmed. Please check your Airtime History before you try again.',
  ];

  const cases: Array<{
    next?: Parameters<typeof api.nextReply>[0];
    /** No connection at all: the request cannot be sent. */
    offline?: boolean;
    texts: string[];
    button: string;
  }> = [
    {
      next: { path: 'recharge', status: 200, body: { status: false, message: 'Pending' } },
      texts: ['Pending', 'Your artime Recharge Pending', 'Your Arirtime is on its Way'],
      button: 'Try again',
    },
    {
      next: { path: 'recharge', status: 200, body: { status: false, message: 'Number barred by network' } },
      texts: ['An error occured', 'Number barred by network'],
      button: 'Please Try again later',
    },
    {
      next: { path: 'recharge', status: 422, body: { message: 'The given data was invalid.' } },
      texts: ['Error', 'Please Check the select nework and your Phone Number and Try again'],
      button: 'Please Try again later',
    },
    {
      offline: true,
      texts: ['Error', 'Please check your internet connection'],
      button: 'Please Try again later',
    },
    // The purchase may have been made: the user is sent to the history, never told it failed.
    { next: { path: 'recharge', status: 500, body: 'Server Error' }, texts: unconfirmed, button: 'OK' },
    { next: { path: 'recharge', status: 200, body: 'OK' }, texts: unconfirmed, button: 'OK' },
  ];
  for (const { next, offline, texts, button } of cases) {
    // The offline case queues no reply, because its request never reaches the server to use one
    // up.
    if (next) await api.nextReply(next);
    // Set in every round: a case without the flag gives false, which puts the connection back
    // after the offline one.
    await page.context().setOffline(offline === true);
    await sheet(page).getByLabel('PIN').fill('1234');
    await recharge.click();
    for (const t of texts) await expect(dialog(page)).toContainText(t);
    // The overlay must be gone before the dialog's button can take the click.
    await expect(overlay(page)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: button }).click();
    // Waits for the dialog to leave the document, so that the next round cannot read its texts
    // from this one.
    await expect(page.locator('.kv-dialog')).toHaveCount(0);
    // The sheet stays open; the PIN is cleared once the purchase was answered.
    await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
    await expect(pinCells).toHaveCount(0);
  }
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('The given data was invalid.')).toHaveCount(0);
  await page.context().setOffline(false);
  // Six cases, one of them offline, make five requests: each tap sent its purchase once, with no
  // automatic retry even after the unconfirmed replies.
  expect(await api.requests('recharge')).toHaveLength(cases.filter((c) => !c.offline).length);
  expect(await storedLast(page)).toBeNull();
  expect((await api.user('KV1001')).balance).toBe(25000.5);
});
