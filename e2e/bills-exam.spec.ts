/*
 * Drives the purchase of exam PINs, WAEC by default and JAMB by choice, against a sandboxed API.
 * The screen loads a price list on opening, Proceed opens a summary sheet, and the PIN entered
 * there sends the payment; JAMB adds a candidate look-up in between. The second test is one long
 * session, so its request counts add up from section to section, and moving or adding a purchase
 * shifts the later numbers. Replies for the price list have to be armed before the screen is
 * opened.
 */
import type { Page } from '@playwright/test';
import { back, expect, signIn, test } from './fixtures';

const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');

/**
 * Lets the current message time out on the page clock, so that the next text check can't match an
 * old one.
 */
async function snackGone(page: Page) {
  await page.clock.runFor(3_100);
  await expect(snack(page)).toHaveCount(0);
}

async function openExam(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'School', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'WAEC' })).toBeVisible();
}

const typeField = (page: Page) => page.getByRole('textbox', { name: 'Type' });
const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });

/**
 * Fills the PIN and submits on a sheet that is already open. It can be called repeatedly, because
 * a refused payment leaves the sheet in place.
 */
async function confirm(page: Page, button = 'Proceed') {
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: button }).click();
  await page.clock.runFor(1_000);
}

test('exam: a JAMB PIN for the looked-up candidate, bought once', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openExam(page);
  // WAEC and its price are filled in without a tap. Waiting for the price here also makes sure the
  // list has arrived before JAMB is chosen.
  await expect(typeField(page)).toHaveValue('WAEC');
  await expect(amountField(page)).toHaveValue('3500');
  await page.getByRole('button', { name: 'JAMB', exact: true }).click();
  await expect(typeField(page)).toHaveValue('UTME');
  await expect(amountField(page)).toHaveValue('6200');
  await expect(page.getByText('Canditate confirmation code')).toBeVisible();
  await expect(page.getByText(/^Note: You can write the word "NIN" then Space/)).toBeVisible();

  // Phone and confirmation code are both empty, and the phone is reported first; the code is asked
  // for once the phone is there.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Phone Number is mandatory\./);
  await snackGone(page);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Customer confirmation code is mandatory\./);
  await snackGone(page);

  await page.getByRole('textbox', { name: 'Canditate confirmation code' }).fill('abc123xyz');
  // Two taps before the screen has drawn again open one sheet.
  await page.getByRole('button', { name: 'Proceed' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await expect(page.locator('.kv-sheet')).toHaveCount(1);
  await expect(sheet(page)).toContainText('ABC123XYZ');
  // The look-up sends the code as typed, in lower case, while the sheet and the payment below
  // carry ABC123XYZ. The form field keeps the typed form even after the purchase.
  expect((await api.requests('jamb-lookup')).map((r) => r.body)).toEqual([
    { type: 'JAMB', profileCode: 'abc123xyz' },
  ]);
  for (const text of ['Profile Code', 'Full Name', 'Phone', 'Service Type', 'JAMB', 'Amount', '₦ 6200'])
    await expect(sheet(page)).toContainText(text);

  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  // The repeated tap must not buy a second PIN, as the single recorded payment shows.
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  await page.clock.runFor(1_000);
  const done = page.getByTestId('exam-completed');
  await expect(done.getByText('Transaction Successful')).toBeVisible();
  await expect(done).toContainText('PIN');
  // A JAMB result has a PIN but no serial number, unlike the WAEC result in the next test.
  await expect(done).not.toContainText('SERIAL NO.');
  await expect(done).toContainText('Success');
  const sent = await api.requests('jamb-payment');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    profileCode: 'ABC123XYZ',
    numberOfPin: 1,
    type: 'JAMB',
    amount: '6200',
    Tcode: '1234',
    phone: '08031234567',
  });
  expect(sent[0].headers['idempotency-key']).toBeTruthy();
  // 25000.5 less the JAMB price of 6200 is 18800.5.
  expect((await api.user('KV1001')).balance).toBe(18800.5);
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Canditate confirmation code' })).toHaveValue('abc123xyz');
});

test('exam: a WAEC PIN, the refusals, a failed look-up and late prices', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openExam(page);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page)).toContainText('Result Checker Pin');
  // WAEC goes straight to the sheet, with no candidate to look up.
  expect(await api.requests('jamb-lookup')).toHaveLength(0);

  await api.nextReply({ path: 'jamb-payment', status: 422, body: { message: 'Try later' } });
  await confirm(page);
  await expect(dialog(page).getByRole('heading', { name: 'Message' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  // A refusal has to empty the PIN cells, so that the next confirm starts from a blank entry.
  await expect(sheet(page).getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(0);
  await snackGone(page);
  // Both replies come with HTTP 200 and are refusals by their body. The first shows fixed words
  // instead of its own message "no"; the second shows the message it carries.
  for (const [body, words] of [
    [{ errorCode: '1', status: 'x', message: 'no' }, 'Error recharege'],
    [{ status: '00', message: 'Invalid Transaction Pin' }, 'Invalid Transaction Pin'],
  ] as const) {
    await api.nextReply({ path: 'jamb-payment', status: 200, body });
    await confirm(page);
    await expect(snack(page)).toContainText(words);
    await snackGone(page);
  }
  await confirm(page);
  const done = page.getByTestId('exam-completed');
  await expect(done).toContainText('SERIAL NO.');
  // Four payments so far: the 422, the two refusals sent with status 200, and the one that went
  // through.
  expect(await api.requests('jamb-payment')).toHaveLength(4);
  await done.getByRole('button', { name: 'Close' }).click();

  // A JAMB code the look-up does not know: told, and "Proceed" buys nothing.
  await page.getByRole('button', { name: 'JAMB', exact: true }).click();
  // The phone number typed for WAEC is still in the form, so the code is all that has to be added.
  await page.getByRole('textbox', { name: 'Canditate confirmation code' }).fill('NOPE');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Invalid login details/);
  await snackGone(page);
  await confirm(page);
  // The sheet is open without a known candidate. Submitting it repeats the look-up, making two in
  // total, and the payment count stays at four. The count is polled because the request leaves
  // after the tap.
  await expect.poll(async () => (await api.requests('jamb-lookup')).length).toBe(2);
  expect(await api.requests('jamb-payment')).toHaveLength(4);
  await back(page);
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // The price list held while JAMB is tapped: the late prices fill JAMB, and its sheet sells at 6200.
  await api.nextReply({ path: 'jamb-pricing', delayMs: 2_500 });
  await openExam(page);
  await page.getByRole('button', { name: 'JAMB', exact: true }).click();
  // This empty value has to be seen before the delayed list arrives; the next line then waits for
  // 6200 to appear without another tap on JAMB.
  await expect(amountField(page)).toHaveValue('');
  await expect(amountField(page)).toHaveValue('6200');
  await expect(typeField(page)).toHaveValue('UTME');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('textbox', { name: 'Canditate confirmation code' }).fill('ABC123XYZ');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page)).toContainText('₦ 6200');
  await expect(sheet(page)).toContainText('ABC123XYZ');
  await confirm(page);
  await expect(done).toContainText('Transaction Successful');
  const late = await api.requests('jamb-payment');
  expect(late).toHaveLength(5);
  // Index 4 is the fifth payment of the session, after the four counted above.
  expect(late[4].body).toMatchObject({ type: 'JAMB', amount: '6200', profileCode: 'ABC123XYZ' });
  await done.getByRole('button', { name: 'Close' }).click();

  // A failed price list: "Proceed" asks again and opens nothing.
  await page.getByRole('button', { name: 'Back' }).click();
  // The failure covers one request. The retry set off by Proceed gets the sandbox's normal list,
  // which is how 3500 appears at the end.
  await api.nextReply({ path: 'jamb-pricing', status: 500, body: {} });
  await openExam(page);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Please wait, the price is loading\./);
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(amountField(page)).toHaveValue('3500');
});
