/*
 * Takes international top-ups from the Home tile to the result, as the demo user against the
 * sandbox backend. Control runs through the helpers in a fixed order: country and number,
 * operator, product, amount and PIN on the summary sheet, then the recharge press. The tests check
 * what the user sees together with the recorded requests and the balance, so that a repeated
 * press, a refusal or an unclear reply can't charge wrongly. Timers follow the page clock, which
 * the tests move by hand: one second for the sheet's wait, 3.1 seconds to clear a message.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../sandbox/state';
import { expect, signIn, test } from './fixtures';

/**
 * Sheets and dialogs can overlap while one replaces another, so the last one in the page, the
 * newest, is used.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * Gives one key per recorded request, in sending order, so a retry can be compared with its first
 * attempt.
 */
const keysOf = (sent: RecordedRequest[]) => sent.map((r) => r.headers['idempotency-key']);

/** The Home tab's international recharge tile. */
async function openInternational(page: Page) {
  // The pattern accepts any white space between the two words, so a line break inside the tile's
  // label does not matter.
  await page
    .getByTestId('service-tiles')
    .getByRole('button', { name: /^International\s+Recharge$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'International Recharge' })).toBeVisible();
}

/** Picks a country in the country sheet by searching for it. */
async function pickCountry(page: Page, query: string, name: string) {
  await page.getByRole('button', { name: 'Select Country' }).click();
  await sheet(page).getByPlaceholder('Search').fill(query);
  // Only the start of the row's name is matched, which leaves room for more text after the
  // country, such as a dial code.
  await sheet(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  // Waits until the sheet has gone, so that the next use of `sheet` can't pick up the one that is
  // closing. The operator and product helpers do the same.
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByTestId('picked-country')).toHaveText(name);
}

/** Ghana, a number, "Proceed": the operator screen for it. */
async function toOperatorScreen(page: Page, number = '241234567') {
  await openInternational(page);
  await pickCountry(page, 'gha', 'Ghana');
  await expect(page.getByTestId('dial-prefix')).toHaveText('+233');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(number);
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The full number is the dial code without its plus sign, followed by the typed digits: 233 and
  // 241234567 give 233241234567.
  await expect(page.getByTestId('full-phone')).toHaveText(`233${number}`);
}

async function pickOperator(page: Page, name: string) {
  await page.getByRole('button', { name: 'Service Type' }).click();
  await sheet(page).getByRole('button', { name }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
}

async function pickProduct(page: Page, name: string) {
  await page.getByRole('button', { name: 'Product' }).click();
  // The name becomes a regular expression, so callers must escape special characters themselves,
  // as in '1\\.5GB'.
  await sheet(page)
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
}

/** From the product picked to the summary sheet, PIN typed. */
async function toSummary(page: Page, amount?: string) {
  // Leave the amount out for a fixed-price product: its field is read-only, and `fill` would wait
  // for it to become editable until it timed out.
  if (amount !== undefined) await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await sheet(page).getByLabel('PIN').fill('1234');
}

/** "RECHARGE" and the second the sheet waits before its checks. */
async function pressRecharge(page: Page) {
  // The clock must move after the press, since no purchase is sent while the sheet's one-second
  // wait is running. Any `nextReply` for the purchase has to be set before this is called.
  await sheet(page).getByRole('button', { name: 'RECHARGE' }).click();
  await page.clock.runFor(1_000);
}

test('Ghana, a number, MTN and its data bundle, PIN: one purchase, the result, the history and the invoice', async ({
  page,
  api,
}) => {
  await signIn(page);
  await page.clock.runFor(3_100);
  await toOperatorScreen(page);
  // Exactly one look-up was made, and it carried the full phone number, which narrows the
  // operators to those that fit it.
  expect((await api.requests('getProvidersDing')).map((r) => r.body)).toEqual([
    { regionCodes: 'GH', iso: 'GH', phone: '233241234567' },
  ]);

  // The operators found for the number need no request; "Change Operetor" asks for all of the country's.
  await page.getByRole('button', { name: 'Change Operetor' }).click();
  await expect(sheet(page).getByRole('button')).toHaveText(['MTN Ghana', 'Telecel Ghana', 'Glo Ghana']);
  // A click near the corner of the mask lands outside the sheet and closes it without choosing an
  // operator.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // This later request has no `phone`, which is what makes it a list for the whole country instead
  // of for one number.
  expect((await api.requests('getProvidersDing')).at(-1)?.body).toEqual({ regionCodes: 'GH', iso: 'GH' });
  await pickOperator(page, 'MTN Ghana');

  await page.getByRole('button', { name: 'Product' }).click();
  // The range belongs to a product with a free amount, while 1200 NGN further down is the fixed
  // price of the data bundle.
  await expect(sheet(page)).toContainText('Min. Value 100 NGN');
  await expect(sheet(page)).toContainText('Max. Value 50000 NGN');
  await expect(sheet(page)).toContainText('1200 NGN');
  await expect(sheet(page)).toContainText('P30D');
  await sheet(page)
    .getByRole('button', { name: /1\.5GB/ })
    .click();
  expect((await api.requests('getProductDing')).map((r) => r.body)).toEqual([
    { regionCodes: 'GH', iso: 'GH', providerCodes: 'MTGH' },
  ]);
  // A fixed price fills the amount and keeps it.
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await expect(amount).toHaveValue('1200');
  await expect(amount).toHaveAttribute('readonly', '');

  await toSummary(page);
  const summary = sheet(page);
  for (const text of ['Ghana', 'MTN Ghana', 'Data', '233241234567', '1200 NGN', 'MTN Ghana 1.5GB Data'])
    await expect(summary).toContainText(text);

  // Two presses: one wait, one purchase.
  await api.nextReply({ path: 'sendRecharge', delayMs: 300 });
  // Both clicks run inside one page call, with no chance for the screen to be drawn again between
  // them. The guard against a second purchase therefore can't depend on the button being shown as
  // disabled.
  await summary.getByRole('button', { name: 'RECHARGE' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByTestId('recharge-wait')).toBeVisible();
  // Nothing may be sent while the wait is showing. The request leaves only after the clock has
  // moved one second, and the 300 ms delay then keeps the overlay up long enough to be seen.
  expect(await api.requests('sendRecharge')).toHaveLength(0);
  await page.clock.runFor(1_000);
  await expect(overlay(page)).toBeVisible();

  const result = page.getByTestId('international-result');
  await expect(result).toContainText('Transaction Successful');
  await expect(result.getByTestId('result-amount')).toHaveText('₦ 1200');
  for (const text of ['Success', '233241234567', '1200 NGN', 'MTN Ghana 1.5GB Data', 'Product Type'])
    await expect(result).toContainText(text);
  await expect(overlay(page)).toHaveCount(0);
  // The result takes the place of the summary sheet; two sheets here would mean the summary was
  // still open beneath it.
  await expect(page.locator('.kv-sheet')).toHaveCount(1);

  const sent = await api.requests('sendRecharge');
  // The whole body is compared, so an extra or renamed field fails the test. The amount travels as
  // a string, and the account number includes the dial code.
  expect(sent.map((r) => r.body)).toEqual([
    {
      username: 'demo',
      userID: 'KV1001',
      Tcode: '1234',
      amount: '1200',
      SkuCode: 'GH_MT_Data_1_5GB',
      dataDetails: 'MTN Ghana 1.5GB Data',
      type: 'Data',
      AccountNumber: '233241234567',
    },
  ]);
  // One debit from the opening balance: 25000.5 - 1200 = 23800.5. A second purchase would have
  // left 22600.5.
  expect((await api.user('KV1001')).balance).toBe(23800.5);

  // Closing the result shows the operator screen with its choices.
  await result.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Product' })).toContainText('MTN Ghana 1.5GB Data');

  // Back to the country screen (same country and number), then its history.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('picked-country')).toHaveText('Ghana');
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('241234567');
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'International Recharge History' })).toBeVisible();
  const rows = page.getByTestId('history-list').getByRole('button');
  await expect(rows.first()).toContainText('MTN Ghana 1.5GB Data');
  // The minus sign marks money that was taken; the refused top-up in a later test is listed
  // without it.
  await expect(rows.first()).toContainText('-₦ 1200');
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'International Invoice' })).toBeVisible();
  const card = page.getByTestId('receipt-card');
  await expect(card.getByTestId('receipt-outcome')).toHaveText('Success');
  await expect(card).toContainText('233241234567');
  await expect(card).toContainText('1200 NGN');
  // Closing the result, going back and opening the history and the invoice must not send the
  // purchase again.
  expect(await api.requests('sendRecharge')).toHaveLength(1);
});

test('an operator with no products ("No Record") shows the empty state', async ({ page, api }) => {
  await signIn(page);
  await page.clock.runFor(3_100);
  await toOperatorScreen(page, '231234567');
  // The number is Glo's: the look-up found only it.
  await page.getByRole('button', { name: 'Service Type' }).click();
  // An array given to `toHaveText` must match the whole list, so this also proves that no other
  // operator was offered.
  await expect(sheet(page).getByRole('button')).toHaveText(['Glo Ghana']);
  await sheet(page).getByRole('button', { name: 'Glo Ghana' }).click();
  await page.getByRole('button', { name: 'Product' }).click();
  await expect(sheet(page)).toContainText('Nothing to show here');
  await expect(sheet(page).getByRole('button')).toHaveCount(0);
  expect((await api.requests('getProductDing')).map((r) => r.body)).toEqual([
    { regionCodes: 'GH', iso: 'GH', providerCodes: 'GLGH' },
  ]);
  // Each opening asks again; nothing can be bought.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // An empty answer is not kept: opening the sheet again makes a second request, so products added
  // later could still appear.
  await page.getByRole('button', { name: 'Product' }).click();
  await expect(sheet(page)).toContainText('Nothing to show here');
  expect(await api.requests('getProductDing')).toHaveLength(2);
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'Product' })).toHaveText('Select Product');
  // The amount field exists only once a product has been picked, so without one there is nothing
  // to pay for.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveCount(0);
});

test('404, 422 and a failed status: the look-up, the purchase and the result each react', async ({
  page,
  api,
}) => {
  // Runs the page clock past the life of the current message. Without it, the next check could be
  // met by the old message instead of the new one.
  const nextSnack = () => page.clock.runFor(3_100);
  await signIn(page);
  await nextSnack();
  await openInternational(page);
  await pickCountry(page, '233', 'Ghana');
  const number = page.getByRole('textbox', { name: 'Phone Number' });
  const proceed = page.getByRole('button', { name: 'Proceed' });

  // The look-up: no number, 404, 422, a 200 that found no operator.
  await proceed.click();
  await expect(snack(page)).toContainText('Phone Number is mandatory.');
  await nextSnack();
  await number.fill('241230000');
  // The prepared reply serves one request on that path, so each failure has to be set up again
  // just before its press.
  await api.nextReply({ path: 'getProvidersDing', status: 404, body: { message: 'Not Found' } });
  await proceed.click();
  await expect(snack(page)).toContainText('Eror Connecting to server');
  await nextSnack();
  await api.nextReply({ path: 'getProvidersDing', status: 422, body: { message: 'The phone is invalid.' } });
  await proceed.click();
  await expect(snack(page)).toContainText('The phone is invalid.');
  await nextSnack();
  // No reply is prepared for this number: the sandbox itself answers that it found no operator,
  // and the app shows a dialog instead of a message.
  await number.fill('291230000');
  await proceed.click();
  await expect(dialog(page)).toContainText('Error');
  await expect(dialog(page)).toContainText('No operator found for this number');
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
  // The user stays on the country screen, because the operator screen opens only when the look-up
  // found something.
  await expect(page.getByTestId('full-phone')).toHaveCount(0);

  // A number the provider refuses (…000): MTN's airtime for 2000 NGN.
  await number.fill('241230000');
  await proceed.click();
  await expect(page.getByTestId('full-phone')).toHaveText('233241230000');
  await pickOperator(page, 'MTN Ghana');
  await pickProduct(page, 'Airtime');
  await toSummary(page, '2000');
  // The summary also shows what the receiver gets: 2000 NGN comes out as 17.0 GHS, or 0.0085 GHS
  // for each naira.
  await expect(sheet(page)).toContainText('17.0 GHS');

  // The purchase: a wrong PIN (kept), then 404, 422 and another refusal; the sheet stays, the PIN cleared.
  await sheet(page).getByLabel('PIN').fill('9999');
  await pressRecharge(page);
  await expect(snack(page)).toContainText('Transaction Pin is Invalid.');
  await nextSnack();
  expect(await api.requests('sendRecharge')).toHaveLength(0);
  await sheet(page).getByLabel('PIN').fill('1234');
  await api.nextReply({ path: 'sendRecharge', status: 404, body: { message: 'Not Found' } });
  await pressRecharge(page);
  await expect(snack(page)).toContainText('Eror Connecting to server');
  // A 404 gives only a passing message, whereas the two failures in the loop below open a dialog
  // that has to be dismissed.
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
  await nextSnack();
  // Taking the type from `nextReply` itself keeps these cases in step with what it accepts.
  const cases: Array<[Parameters<typeof api.nextReply>[0], string]> = [
    [
      {
        path: 'sendRecharge',
        status: 422,
        body: { message: 'The amount must be between 100 and 50000 NGN.' },
      },
      'The amount must be between 100 and 50000 NGN.',
    ],
    [
      { path: 'sendRecharge', status: 403, body: { message: 'This account is blocked.' } },
      'An Error Occured',
    ],
  ];
  // Typed cells show an asterisk, so a count of zero means that the PIN has been cleared.
  const pinCells = sheet(page).getByTestId('pin-cell').filter({ hasText: '*' });
  for (const [next, text] of cases) {
    await api.nextReply(next);
    // The PIN is typed afresh in each round, because every failure here empties it.
    await sheet(page).getByLabel('PIN').fill('1234');
    await pressRecharge(page);
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText(text);
    await expect(overlay(page)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Please Try Again' }).click();
    await expect(page.locator('.kv-dialog')).toHaveCount(0);
    await expect(pinCells).toHaveCount(0);
    await expect(sheet(page)).toContainText('Transaction Summary');
  }
  // This is the message of the first case. A 422 puts its text in both a dialog and a passing
  // message, and the 403 that came after it did not replace that message.
  await expect(snack(page)).toContainText('The amount must be between 100 and 50000 NGN.');
  await nextSnack();
  expect((await api.user('KV1001')).balance).toBe(25000.5);

  // The provider refuses: the result sheet says so, never "Transaction Successful"; nothing is taken.
  await sheet(page).getByLabel('PIN').fill('1234');
  await pressRecharge(page);
  const result = page.getByTestId('international-result');
  await expect(result).toContainText('Transaction Failed');
  await expect(result).not.toContainText('Transaction Successful');
  await expect(result).toContainText('Failed');
  await expect(result.getByTestId('result-amount')).toHaveText('₦ 2000');
  // Four requests went out: the 404, the 422, the 403 and this refusal. The wrong PIN is not among
  // them.
  expect(await api.requests('sendRecharge')).toHaveLength(4);
  expect((await api.user('KV1001')).balance).toBe(25000.5);

  // The history lists it in red.
  await result.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'History' }).click();
  const row = page.getByTestId('history-list').getByRole('button').first();
  await expect(row).toContainText('233241230000');
  await expect(row).toContainText('₦ 2000');
  await expect(row).not.toContainText('-₦');
});

test('processed, then a 200 whose details say "pending": not confirmed, never failed; the retry is the same top-up', async ({
  page,
  api,
}) => {
  await signIn(page);
  await page.clock.runFor(3_100);
  await toOperatorScreen(page);
  await pickOperator(page, 'MTN Ghana');
  await pickProduct(page, '1\\.5GB');
  await toSummary(page);
  // Read before the purchase, so the later checks measure the change and not a fixed figure.
  const before = (await api.user('KV1001')).balance;

  // The top-up is made; its reply is replaced by one whose details say neither "1" nor "0".
  await api.nextReply({
    path: 'sendRecharge',
    process: true,
    status: 200,
    body: { status: true, message: 'Recharge Pending', data: { status: 'pending', amount: '1200' } },
  });
  await pressRecharge(page);
  await expect(dialog(page)).toContainText('Payment not confirmed');
  await expect(dialog(page)).toContainText(
    'Your request could not be confirmed. Please check your International Recharge History before you try again.',
  );
  await expect(page.getByTestId('international-result')).toHaveCount(0);
  await expect(page.getByText('Transaction Failed')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // The first attempt has already cost 1200, although the app can't tell. That is why calling it
  // failed would mislead the user.
  expect((await api.user('KV1001')).balance).toBe(before - 1200);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);

  // The user tries again from the same sheet: the backend meets the first top-up, and takes nothing more.
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await sheet(page).getByLabel('PIN').fill('1234');
  await pressRecharge(page);
  const result = page.getByTestId('international-result');
  await expect(result).toContainText('Transaction Successful');
  await expect(result.getByTestId('result-amount')).toHaveText('₦ 1200');
  const sent = await api.requests('sendRecharge');
  expect(sent).toHaveLength(2);
  // The key has the 36-character shape of a UUID. It must belong to the top-up and not to the
  // press: a new key on the retry would make it a second purchase.
  expect(keysOf(sent)[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keysOf(sent)[1]).toBe(keysOf(sent)[0]);
  // Still a single debit after two requests: 25000.5 becomes 23800.5 and stays there, while the
  // retry reports the first top-up's success.
  expect((await api.user('KV1001')).balance).toBe(before - 1200);
});
