/*
 * Checks the purchase histories for betting, electricity, internet, pay-TV and exams: the list,
 * the invoice behind a row, and where offered the repeat of a past purchase. The path is home
 * tile, service screen, History, then a row. Each step lays a new screen over the last and the
 * covered ones can stay in the DOM, so many locators end in last(), and going home takes one Back
 * per screen. Most tests read the sandbox's seeded records; the final one buys first and then
 * finds its purchases at the top.
 */
import type { Page } from '@playwright/test';
import { signInSettingPin } from './billsSteps';
import { expect, openToShell, signIn, test } from './fixtures';

const snack = (page: Page) => page.getByRole('alert');
/**
 * Resolved at each use, so a row kept in a variable such as "first" points at whatever row is
 * first at that moment.
 */
const rows = (page: Page) => page.getByTestId('history-row');
const card = (page: Page) => page.getByTestId('receipt-card');

/**
 * Used after sign-in to let the message there time out before the history screens are opened.
 */
async function snackGone(page: Page) {
  await page.clock.runFor(3_100);
  await expect(snack(page)).toHaveCount(0);
}

/**
 * The exact match keeps a short tile name from also matching longer button names that contain it.
 */
async function openTile(page: Page, tile: string, heading: string) {
  await page.getByTestId('service-tiles').getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

async function openHistory(page: Page, title: string) {
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** A row's invoice: a tap on its upper part. */
async function openInvoice(page: Page, row: ReturnType<typeof rows>, title: string) {
  // A row holds more than one button: the first opens the invoice, and "Recharge again" is a
  // separate one.
  await row.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The value of a receipt row by its label. */
const rowValue = (page: Page, label: string) =>
  card(page).locator('.kv-list-row').filter({ hasText: label }).first();

test('betting history: pages as it scrolls, the invoice in full, " Recharge again"', async ({
  page,
  api,
}) => {
  await signIn(page);
  await snackGone(page);
  await openTile(page, 'Betting', 'Betting Topup');
  await openHistory(page, 'Betting History');
  // The first page brings 10 rows; scrolling to the bottom fetches page 2, which adds 4 and makes
  // 14.
  await expect(rows(page)).toHaveCount(10);
  const first = rows(page).first();
  await expect(first).toContainText('Bet9ja');
  await expect(first.locator('.kv-history-amount')).toHaveText('-₦ 1500');
  await expect(first.locator('.kv-history-amount')).toHaveClass(/kv-tone-success/);
  const accepted = rows(page).filter({ hasText: '55550001' });
  // The colour of the amount follows the outcome of the purchase: this row is drawn in the failure
  // tone, the first row in the success tone.
  await expect(accepted.locator('.kv-history-amount')).toHaveClass(/kv-tone-failure/);
  await page.getByTestId('history-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(14);
  const pages = (await api.requests('historyBet')).map((r) => r.body);
  // The slice compares the first two page requests and leaves open whether the list asks for more
  // after them.
  expect(pages.slice(0, 2)).toEqual([
    { page: 1, userID: 'KV1001' },
    { page: 2, userID: 'KV1001' },
  ]);

  await openInvoice(page, first, 'Betting Invoice');
  for (const label of ['Customer ID', 'Type', 'Amount', 'Invoice Number', 'Customer Name'])
    await expect(card(page)).toContainText(label);
  await expect(rowValue(page, 'Date')).toContainText('2024-05-20 10:00:00.000');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share Receipt' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');
  // Polls until the platform hook returns a shared file. While the hook or the file is absent the
  // optional chain gives undefined, which keeps the wait going.
  const shared = await page.waitForFunction(() => window.__kivoraPlatform?.share?.lastAsBase64());
  expect(((await shared.jsonValue()) as { mimeType: string }).mimeType).toBe('image/png');
  await page.getByRole('button', { name: 'Back' }).last().click();

  // Remembers how many requests were made, so that the check below looks just at what "Recharge
  // again" sets off.
  const before = (await api.requests()).length;
  await first.getByRole('button', { name: /Recharge again/ }).click();
  await expect(page.getByRole('heading', { name: 'Betting Topup' })).toBeVisible();
  // A new betting screen on top of the history (the one that opened it lies beneath).
  await expect(page.getByLabel('Betting ID').last()).toHaveValue('12345678');
  await expect(page.getByRole('button', { name: 'Select a Biller' }).last()).toHaveText('Bet9ja (Bet9ja)');
  const after = (await api.requests()).slice(before).filter((r) => r.path === 'betlookup');
  // For betting, repeating a purchase fills the form but sends no look-up; the user still has to
  // press Proceed.
  expect(after).toHaveLength(0);
});

test('electricity history: no date line; the token on a success only; " Recharge again" fills the form', async ({
  page,
  api,
}) => {
  await signIn(page);
  await snackGone(page);
  await openTile(page, 'Power', 'Electricity');
  await openHistory(page, 'Electricity History');
  await expect(rows(page).first()).toContainText('Ikeja');
  // Electricity rows show no date, and the invoice below has no Date row either.
  await expect(rows(page).first().locator('.kv-history-date')).toHaveCount(0);

  await openInvoice(page, rows(page).first(), 'Electricity Invoice');
  await expect(page.getByTestId('invoice-token')).toContainText('TOKEN');
  await expect(page.getByTestId('invoice-token')).toContainText('5566-7788-9900-1122-3344');
  await expect(page.getByTestId('invoice-token')).toContainText('Power Units');
  for (const label of [
    'Distribution',
    'Meter Number',
    'Meter Type',
    'Invoice Number',
    'Phone Number',
    'Address',
  ])
    await expect(card(page)).toContainText(label);
  // The pattern is anchored so that it counts rows beginning with Date, not rows that merely
  // contain the word.
  await expect(card(page).locator('.kv-list-row').filter({ hasText: /^Date/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The second row is a purchase without a token, so its invoice must leave out the whole token
  // block, Power Units included.
  await openInvoice(page, rows(page).nth(1), 'Electricity Invoice');
  await expect(page.getByTestId('invoice-token')).toHaveCount(0);
  await expect(card(page)).not.toContainText('Power Units');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await rows(page)
    .first()
    .getByRole('button', { name: /Recharge again/ })
    .click();
  await expect(page.getByRole('button', { name: 'Pick Power Company' }).last()).toHaveText('Ikeja (IKEDC)');
  await expect(page.getByRole('button', { name: 'Package' }).last()).toHaveText('Prepaid');
  // Company and package come from the old purchase; amount and phone number are typed in again
  // here.
  await page.getByRole('textbox', { name: 'Amount' }).last().fill('1000');
  await page.getByRole('textbox', { name: 'Phone Number' }).last().fill('08031234567');
  await page.getByRole('button', { name: 'Proceed' }).last().click();
  await expect.poll(async () => (await api.requests('ShagoPowerLookup')).length).toBe(1);
  // The look-up sends the code IKEDC and an upper-case PREPAID, not the labels "Ikeja" and
  // "Prepaid" seen on the form.
  expect((await api.requests('ShagoPowerLookup'))[0].body).toMatchObject({ disco: 'IKEDC', type: 'PREPAID' });
});

test('internet and pay-TV histories: the invoices, and " Recharge again" looks up at once', async ({
  page,
  api,
}) => {
  await signIn(page);
  await snackGone(page);
  await openTile(page, 'Internet', 'Internet');
  await openHistory(page, 'Internet History');
  await openInvoice(page, rows(page).first(), 'Internet Invoice');
  // The two figures differ: the head of the receipt shows 1550 with a minus sign, while the Amount
  // row shows 1500. They must not be filled from the same value.
  await expect(page.getByTestId('receipt-amount')).toHaveText('-₦ 1550');
  await expect(rowValue(page, 'Amount')).toContainText('₦ 1500');
  await expect(rowValue(page, 'Transaction Type')).toContainText('Internet');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await rows(page)
    .first()
    .getByRole('button', { name: /Recharge again/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Back' })).toBeVisible();
  // Unlike betting, the internet repeat looks the account up straight away and lands on the
  // details page. The full list is compared, so a second look-up would fail the test.
  expect((await api.requests('internet-lookup')).map((r) => r.body)).toEqual([
    { account: '1234567890', type: 'SMILE' },
  ]);

  // Back to the home shell: the details page, the history (its look-up opened a new internet screen on
  // top of it), the internet screens.
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Back' }).last().click();
  await openTile(page, 'PayTv', 'PayTv');
  await openHistory(page, 'PayTv History');
  await openInvoice(page, rows(page).first(), 'Paytv Invoice');
  await expect(rowValue(page, 'Invoice Number')).toContainText('KVT00000401');
  // The exchange reference repeats the invoice number on a pay-TV invoice.
  await expect(rowValue(page, 'Exchange Reference')).toContainText('KVT00000401');
  await expect(rowValue(page, 'Invoiced Date')).toContainText('2024-05-21 07:45:30.000Z');
  await expect(rowValue(page, 'Due Date')).toContainText('2024-06-28');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await rows(page)
    .first()
    .getByRole('button', { name: /Recharge again/ })
    .click();
  await expect(page.getByRole('heading', { name: 'PayTv Details' })).toBeVisible();
  // Pay-TV behaves like internet: one immediate look-up with the old card number and type, then
  // the details page.
  expect((await api.requests('Paytv-lookup')).map((r) => r.body)).toEqual([
    { smartCardNo: '7012345678', type: 'DSTV' },
  ]);
});

test('exam history: once per opening, rows in black, the PIN on its invoice', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openTile(page, 'School', 'WAEC');
  // The delay keeps the list loading long enough for its four placeholder rows to be seen, and has
  // to be armed before the history opens.
  await api.nextReply({ path: 'historyWaec', delayMs: 500 });
  await openHistory(page, 'Transaction History');
  await expect(page.locator('.kv-shimmer')).toHaveCount(4);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first().locator('.kv-history-amount')).toHaveText(' - ₦ 3500');
  // Exam amounts take the plain tone, not the success or failure tone of the betting list.
  await expect(rows(page).first().locator('.kv-history-amount')).toHaveClass(/kv-tone-plain/);
  // Gives any timer two more seconds to fire, so that a repeated fetch would show up in the
  // request list. This request names its field userId, whereas the betting history sends userID.
  await page.clock.runFor(2_000);
  expect((await api.requests('historyWaec')).map((r) => r.body)).toEqual([{ userId: 'KV1001' }]);

  // An exam row is itself the tap target, so the test clicks it directly and does not go through
  // openInvoice.
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await expect(page.getByTestId('invoice-pin')).toContainText('Pin');
  await expect(page.getByTestId('invoice-pin')).toContainText('Serial');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await rows(page).nth(1).click();
  // The second purchase still has a PIN block but without a serial number.
  await expect(page.getByTestId('invoice-pin')).not.toContainText('Serial');
  await expect(rowValue(page, 'Invoice Number')).toContainText('TXN00000300');
});

test('exam history: the user without a PIN has none to show', async ({ page, api }) => {
  await openToShell(page);
  // Signs in as KV1002 through the route where the user sets a PIN, as the request below confirms.
  // This user has no exam purchases, so the empty notice appears in place of rows.
  await signInSettingPin(page);
  await openTile(page, 'School', 'WAEC');
  await openHistory(page, 'Transaction History');
  await expect(page.getByText('Nothing to show here')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  expect((await api.requests('historyWaec')).map((r) => r.body)).toEqual([{ userId: 'KV1002' }]);
});

test('buy, then see it: an electricity purchase and a JAMB one head their histories', async ({ page }) => {
  await signIn(page);
  await snackGone(page);
  await openTile(page, 'Power', 'Electricity');
  await page.getByLabel('METER NUMBER').fill('45071234567');
  await page.getByRole('button', { name: 'Pick Power Company' }).click();
  // Matched by its beginning, since the button's name may go on after the company name.
  await page
    .locator('.kv-sheet')
    .last()
    .getByRole('button', { name: /^Ikeja/ })
    .click();
  await page.getByRole('button', { name: 'Package' }).click();
  await page.locator('.kv-sheet').last().getByRole('button', { name: 'Prepaid' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.locator('.kv-sheet').last().getByLabel('PIN').fill('1234');
  await page.locator('.kv-sheet').last().getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
  // Keeps the token from the receipt before Done closes it, to compare with the one on the
  // invoice.
  const token = await page.getByTestId('power-token').textContent();
  await page.getByRole('button', { name: 'Done' }).click();
  await openHistory(page, 'Electricity History');
  await openInvoice(page, rows(page).first(), 'Electricity Invoice');
  // textContent may be null by its type; the fallback "x" stands in for that case.
  await expect(page.getByTestId('invoice-token')).toContainText(token ?? 'x');
  // Back to the home shell: the invoice, the history, the electricity screen.
  for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Back' }).last().click();

  await openTile(page, 'School', 'WAEC');
  await page.getByRole('button', { name: 'JAMB', exact: true }).click();
  // Waits for the JAMB price before going on, because Proceed is refused while the price list is
  // still loading.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('6200');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('textbox', { name: 'Canditate confirmation code' }).fill('ABC123XYZ');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.locator('.kv-sheet').last().getByLabel('PIN').fill('1234');
  await page.locator('.kv-sheet').last().getByRole('button', { name: 'Proceed' }).click();
  await page.clock.runFor(1_000);
  const done = page.getByTestId('exam-completed');
  await expect(done).toContainText('Transaction Successful');
  // Read before Close removes the result; first() is needed because the result may hold several
  // elements of that class.
  const pin = await done.locator('.kv-exam-done-pin').first().textContent();
  await done.getByRole('button', { name: 'Close' }).click();
  await openHistory(page, 'Transaction History');
  // Two seeded purchases and the new one make three, and the newest comes first.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('JAMB');
  await expect(rows(page).first().locator('.kv-history-amount')).toHaveText(' - ₦ 6200');
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  // The PIN on the invoice has to be the one handed out at the purchase, which ties the history
  // row to that sale.
  await expect(page.getByTestId('invoice-pin')).toContainText(pin ?? 'x');
});
