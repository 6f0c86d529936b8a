// One purchase is one debit, whatever the network does: the stand-in processes a purchase and then loses,
// replaces or holds its reply, and the app must never take the money twice, nor call the purchase a failure
// or a success that it cannot know.
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../sandbox/state';
import { expect, signIn, test } from './fixtures';

const DEMO = 'KV1001';
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const unconfirmed = (history: string) =>
  `Your request could not be confirmed. Please check your ${history} before you try again.`;
/** The texts that would send a user to try again: the money may already have moved. */
const PLAIN_FAILURES = [
  'Please Check the select nework and your Phone Number and Try again',
  'Please check your internet connection',
  'An Error Occured',
  'An error occured',
];

const keysOf = (sent: RecordedRequest[]) => sent.map((r) => r.headers['idempotency-key']);
const balance = async (api: { user(id: string): Promise<{ balance: number }> }) =>
  (await api.user(DEMO)).balance;

async function openAirtime(page: Page) {
  await page.getByRole('button', { name: 'Airtime', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Airtime Recharge' })).toBeVisible();
}

/** The airtime screen's sheet for ₦100 to the demo user's own MTN number. */
async function airtimeSheet(page: Page) {
  await openAirtime(page);
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await expect(sheet(page)).toContainText('₦ 100');
}

/** From the receipt back to the home shell: the success text's 2 s, the receipt, the sheet, the screen. */
async function leaveReceipt(page: Page) {
  await page.clock.runFor(2_100);
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** The user sees the unknown outcome (never a plain failure) and closes it; the sheet stays, the PIN cleared. */
async function seeUnconfirmed(page: Page, history: string) {
  await expect(dialog(page)).toContainText('Payment not confirmed');
  await expect(dialog(page)).toContainText(unconfirmed(history));
  for (const text of PLAIN_FAILURES) await expect(dialog(page)).not.toContainText(text);
  await expect(overlay(page)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await expect(sheet(page).getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(0);
}

const airtimeReceipt = (page: Page) => page.getByRole('heading', { name: 'Airtime Invoice' });

/** Confirms from the sheet and gets the receipt. */
async function buyToReceipt(page: Page) {
  await confirm(page);
  await expect(airtimeReceipt(page)).toBeVisible();
}

/** Types the PIN and confirms; the SME sheet waits its second first. */
async function confirm(page: Page, button = 'RECHARGE', waits = false) {
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: button }).click();
  if (waits) await page.clock.runFor(1_000);
}

test('processed, then the connection drops, once, five and twelve times in a row: one debit, one key, the receipt', async ({
  page,
  api,
}) => {
  await signIn(page);
  // Twelve outlast the browser's own repeats: the user is told it could not be confirmed, and taps again.
  for (const drops of [1, 5, 12]) {
    const before = await balance(api);
    const earlier = (await api.requests('recharge')).length;
    await airtimeSheet(page);
    await api.nextReply({ path: 'recharge', process: true, drop: true, times: drops });

    // The user confirms again from the same sheet each time the outcome could not be confirmed.
    const receipt = airtimeReceipt(page);
    let taps = 0;
    for (;;) {
      taps += 1;
      expect(taps).toBeLessThanOrEqual(drops + 1);
      await confirm(page);
      await expect(receipt.or(dialog(page))).toBeVisible();
      if (await receipt.isVisible()) break;
      await seeUnconfirmed(page, 'Airtime History');
    }
    await expect(page.getByTestId('receipt-card')).toContainText('₦ 100');

    const sent = (await api.requests('recharge')).slice(earlier);
    // Chromium may send a POST again on its own after a drop: those repeats carry the key too.
    expect(sent.length).toBeGreaterThan(drops);
    expect(new Set(keysOf(sent))).toEqual(new Set([keysOf(sent)[0]]));
    expect(keysOf(sent)[0]).toMatch(KEY);
    expect(await balance(api)).toBe(before - 100);
    await leaveReceipt(page);
  }
});

test('processed, then a gateway answers 502; the user taps again from the same sheet: one debit', async ({
  page,
  api,
}) => {
  await signIn(page);
  const before = await balance(api);
  await airtimeSheet(page);
  await api.nextReply({
    path: 'recharge',
    process: true,
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html',
  });
  await confirm(page);
  await seeUnconfirmed(page, 'Airtime History');
  expect(await balance(api)).toBe(before - 100);

  await buyToReceipt(page);
  const sent = await api.requests('recharge');
  expect(sent).toHaveLength(2);
  expect(keysOf(sent)[1]).toBe(keysOf(sent)[0]);
  expect(await balance(api)).toBe(before - 100);
});

test('a second, deliberate purchase of the same amount after a success carries a new key and debits again', async ({
  page,
  api,
}) => {
  await signIn(page);
  const before = await balance(api);
  await airtimeSheet(page);
  await buyToReceipt(page);
  await page.clock.runFor(2_100);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // The sheet stays beneath the receipt: the same ₦100 again from it.
  await buyToReceipt(page);
  const sent = await api.requests('recharge');
  expect(sent).toHaveLength(2);
  expect(keysOf(sent)[0]).toMatch(KEY);
  expect(keysOf(sent)[1]).toMatch(KEY);
  expect(keysOf(sent)[1]).not.toBe(keysOf(sent)[0]);
  expect(await balance(api)).toBe(before - 200);
});

test('data and SME: an empty 200 and an HTML 200 could not be confirmed, never a success; the retry is the same purchase', async ({
  page,
  api,
}) => {
  const malformed = (path: string) => [
    { path, process: true, status: 200, body: '', contentType: 'text/plain' },
    {
      path,
      process: true,
      status: 200,
      body: '<!DOCTYPE html><html><body>OK</body></html>',
      contentType: 'text/html',
    },
  ];
  await signIn(page);

  // Data: the plan's purchase is processed, and its replies are lost in an empty body and an HTML page.
  let before = await balance(api);
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Data', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Data' })).toBeVisible();
  await page.getByTestId('plan-card').first().click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  for (const next of malformed('recharge')) {
    await api.nextReply(next);
    await confirm(page);
    await seeUnconfirmed(page, 'Data History');
    await expect(page.getByText('Data Top up successful')).toHaveCount(0);
  }
  const price = Number(((await api.requests('recharge'))[0].body as { amount: string }).amount);
  expect(await balance(api)).toBe(before - price);
  // Asked again, the backend answers the first purchase's own reply.
  await confirm(page);
  await expect(dialog(page).getByText('Data Top up successful')).toBeVisible();
  const data = await api.requests('recharge');
  expect(data).toHaveLength(3);
  expect(new Set(keysOf(data)).size).toBe(1);
  expect(await balance(api)).toBe(before - price);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Data' })).toHaveCount(0);

  // SME: the same, and the receipt at the end.
  before = await balance(api);
  await page
    .getByTestId('service-tiles')
    .getByRole('button', { name: /^Cheap\s+SME Data$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'SME Data' })).toBeVisible();
  await page.getByRole('button', { name: /MTN 1GB SME/ }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  for (const next of malformed('sme-pay')) {
    await api.nextReply(next);
    await confirm(page, 'Procceed', true);
    await seeUnconfirmed(page, 'SME Date History');
  }
  const amount = Number(((await api.requests('sme-pay'))[0].body as { amount: string }).amount);
  expect(await balance(api)).toBe(before - amount);
  await confirm(page, 'Procceed', true);
  await expect(page.getByRole('heading', { name: 'SME Date Invoice' })).toBeVisible();
  const sme = await api.requests('sme-pay');
  expect(sme).toHaveLength(3);
  expect(new Set(keysOf(sme)).size).toBe(1);
  expect(await balance(api)).toBe(before - amount);
});

test('a reply held past the time limit: the overlay comes down with the unknown outcome; Log Out works', async ({
  page,
  api,
}) => {
  await signIn(page);
  await page.clock.runFor(3_100); // the sign-in snackbar
  const before = await balance(api);
  await airtimeSheet(page);
  // Processed at once; the reply is held far longer than the app waits (the page's clock is driven).
  await api.nextReply({ path: 'recharge', process: true, delayMs: 120_000 });
  await confirm(page);
  await expect(overlay(page)).toBeVisible();
  await expect.poll(async () => (await api.requests('recharge')).length).toBe(1);
  await page.clock.runFor(29_500);
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(600);
  await seeUnconfirmed(page, 'Airtime History');
  expect(await balance(api)).toBe(before - 100);

  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('account-menu').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Login To Continue').filter({ visible: true })).toBeVisible();
  await page.clock.runFor(3_100);

  // Signed in again, the user is told of it; the same purchase confirmed again is not made twice.
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('Username / Phone Number / Email').filter({ visible: true }).fill('demo');
  await page.getByPlaceholder('Password').filter({ visible: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN' }).filter({ visible: true }).click();
  await expect(dialog(page)).toContainText(unconfirmed('Airtime History'));
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(3_100);
  await airtimeSheet(page);
  await buyToReceipt(page);
  const sent = await api.requests('recharge');
  expect(sent).toHaveLength(2);
  expect(keysOf(sent)[1]).toBe(keysOf(sent)[0]);
  expect(await balance(api)).toBe(before - 100);
});
