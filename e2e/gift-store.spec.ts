// The gift store: browsing as a guest, buying, selling back and sending gifts, and the gift history.
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../sandbox/state';
import { back, expect, test } from './fixtures';
import { hub, openAt, signInAt, visible } from './giftingSteps';

/**
 * The signed-in account of these tests: its id must appear as user_id or sender_id in the request
 * bodies, and its balance is read back from the backend.
 */
const DEMO = 'KV1001';
/**
 * Lower-case hex in groups of 8-4-4-4-12, the textual shape of a UUID. The version digit is left
 * open, so any UUID version passes.
 */
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your Gift History before you try again.';

/**
 * Sheets stack, with the confirmation opening over the gift's own sheet, so the last one is the
 * one on top. The locator is evaluated again at each use: once the confirmation closes, the same
 * call means the sheet beneath.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/** Waits for a snackbar with text, letting those queued before it pass. */
async function seeSnack(page: Page, text: string) {
  // Filtering by text lets the loop step past other snackbars that are still being shown or
  // queued.
  const alert = page.getByRole('alert').filter({ hasText: text });
  // At most 20 steps of 500 ms, so up to 10 seconds of page time. The count is read without
  // waiting, and the loop stops at the first match, before more clock time could dismiss the
  // snackbar.
  for (let i = 0; i < 20 && (await alert.count()) === 0; i += 1) await page.clock.runFor(500);
  await expect(alert).toBeVisible();
}
/**
 * Header names are looked up in lower case. A missing request gives undefined instead of throwing,
 * so the failure comes from the assertion that uses the key.
 */
const keyOf = (r: RecordedRequest | undefined) => r?.headers['idempotency-key'];
/**
 * Store and "My Gifts" list the same gift names, so a tile has to be looked up inside its own
 * grid.
 */
const gifts = (page: Page) => page.getByTestId('gift-store-grid');
const mine = (page: Page) => page.getByTestId('my-gifts-grid');

/** Opens the app on Friday 15 March 2024, 10:00, and lets the splash pass. */
const openApp = (page: Page) => openAt(page, new Date(2024, 2, 15, 10, 0));
const signIn = (page: Page) => signInAt(page, new Date(2024, 2, 15, 10, 0));

/** "Gifts", then the hub's "Gift Store". */
async function openStore(page: Page) {
  await visible(page, 'Gifts').click();
  await page
    .getByRole('navigation', { name: 'Gifting menu' })
    .getByRole('button', { name: 'Gift Store' })
    .click();
  await expect(page.getByRole('heading', { name: 'Gift Store' })).toBeVisible();
}

/** A store tile → its sheet → "Buy Gift" → the confirmation (busy for its first second). */
async function buySheet(page: Page, gift: string) {
  // The exact name matters because a role name otherwise matches as a substring, and a click needs
  // a single match.
  await gifts(page).getByRole('button', { name: gift, exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Buy Gift' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  // Ends the busy second. Without it the caller's first PIN entry or tap would meet a confirmation
  // that isn't ready yet.
  await page.clock.runFor(1_000);
}

/** Types a PIN (or none) and confirms; the check runs a second later. */
async function confirm(page: Page, button: string, pin: string | null = '1234') {
  // With null the field is left as it stands, which is how the missing PIN case is tried on a
  // freshly opened sheet.
  if (pin !== null) await sheet(page).getByLabel('PIN').fill(pin);
  await sheet(page).getByRole('button', { name: button }).click();
  await page.clock.runFor(1_000);
}

/** "Successful" on the overlay, then the operation's own text. */
async function seeDone(page: Page, text: string) {
  // The overlay is checked before the clock moves on: the two seconds below let it finish, and the
  // operation's own snackbar is looked for after that.
  await expect(overlay(page)).toContainText('Successful');
  await page.clock.runFor(2_000);
  await seeSnack(page, text);
}

const badge = (page: Page, gift: string) =>
  mine(page).getByRole('button', { name: gift, exact: true }).locator('.kv-gift-badge');

test('a guest browses the store: prices, stills, no history, the login prompt in "My Gifts" and in the sheet', async ({
  page,
  api,
}) => {
  // Only the app is opened, with no sign-in. The clock starts at the same moment as in the
  // signed-in tests.
  await openApp(page);
  // A guest who taps "Gifts" gets the store.
  await visible(page, 'Gifts').click();
  await expect(page.getByRole('heading', { name: 'Gift Store' })).toBeVisible();
  await expect(gifts(page).getByRole('button', { name: 'Rose', exact: true })).toContainText('1,500 points');
  await expect(gifts(page).getByRole('button', { name: 'Teddy', exact: true })).toContainText('2,500 points');
  await expect(page.getByRole('button', { name: 'History' })).toHaveCount(0);
  // The tiles hold their first frame.
  const still = gifts(page).getByRole('button', { name: 'Rose', exact: true }).locator('canvas');
  // Frame 0 is checked on both sides of a six-second run, so a tile that started to animate would
  // fail the second check.
  await expect(still).toHaveAttribute('data-frame', '0');
  await page.clock.runFor(6_000);
  await expect(still).toHaveAttribute('data-frame', '0');

  await page.getByRole('tab', { name: 'My Gifts' }).click();
  // Limited to the store page, since the same login prompt can also appear in a sheet, as it does
  // at the end of this test.
  await expect(page.locator('.kv-store-page').getByText('Login To Continue')).toBeVisible();
  await page.getByRole('tab', { name: 'Store' }).click();

  await gifts(page).getByRole('button', { name: 'Rose', exact: true }).click();
  const playing = sheet(page).locator('canvas');
  // Unlike the tile, the sheet's canvas plays, and once. After five seconds it must have left
  // frame 0.
  await expect(playing).toHaveAttribute('data-play', 'once');
  await page.clock.runFor(5_000);
  await expect(playing).not.toHaveAttribute('data-frame', '0');
  await sheet(page).getByRole('button', { name: 'Buy Gift' }).click();
  await expect(sheet(page).getByText('Login To Continue')).toBeVisible();
  // A guest has no user id. This path is what a request would look like if the absent id were
  // written into it as text, so none may have been sent.
  expect(await api.requests(`gift/getUsersGifts/null`)).toHaveLength(0);
  expect(await api.requests('gift/buyGift')).toHaveLength(0);
});

test('the demo user buys a Rose: the checks, one request with its key, both sheets close, one debit', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openStore(page);
  await page.getByRole('tab', { name: 'My Gifts' }).click();
  // The starting stock is two Roses. The check at the end expects 3, which shows that one purchase
  // added exactly one.
  await expect(badge(page, 'Rose')).toHaveText('2');
  await page.getByRole('tab', { name: 'Store' }).click();

  await buySheet(page, 'Rose');
  await expect(sheet(page)).toContainText('BUY Gift');
  // This reads the rows at once without retrying, which works because buySheet has already waited
  // for the summary. The array checks below compare whole row texts, so the double space and the
  // trailing space count.
  const summary = await sheet(page).locator('.kv-confirm-row').allTextContents();
  expect(summary).toContain('Gift NameRose  1500 Points ');
  expect(summary).toContain('Amount₦ 1500');
  // Both PIN refusals leave the confirmation open, so the next attempt goes on in the same sheet
  // without calling buySheet again.
  await confirm(page, 'BUY', null);
  await seeSnack(page, 'Transaction Pin mandatory.');
  await confirm(page, 'BUY', '9999');
  await seeSnack(page, 'Transaction Pin is Invalid.');

  // Done by hand instead of through confirm, which would advance the clock after the first tap.
  // Here both taps fall before the delayed check runs, and a single request must come out of them.
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'BUY' }).click();
  await sheet(page).getByRole('button', { name: 'BUY' }).click();
  await page.clock.runFor(1_000);
  await seeDone(page, 'Gift Buy successfully');
  // Success closes the confirmation and also the gift sheet under it, so no visible sheet may
  // remain.
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);

  const sent = await api.requests('gift/buyGift');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toEqual({ gift_id: '1', user_id: DEMO, no: 1 });
  expect(keyOf(sent[0])).toMatch(KEY);
  // 25000.5 less the 1500 of one Rose. A second debit would leave 22000.5.
  expect((await api.user(DEMO)).balance).toBe(23500.5);
  await page.getByRole('tab', { name: 'My Gifts' }).click();
  await expect(badge(page, 'Rose')).toHaveText('3');
});

test('a gift above the balance sends nothing; an account to validate shows the banner and is stopped', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openStore(page);
  await buySheet(page, 'Car');
  await confirm(page, 'BUY');
  await seeSnack(page, 'Insufficient Funds.');
  // A tap near the top left corner of the topmost mask, clear of the sheet, closes the
  // confirmation. The second tap does the same for the gift sheet below, so that the next purchase
  // can start from the grid.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });

  // Changes the account on the backend only. The page goes on with the old flags until it
  // refreshes the wallet, hence the 30 seconds below.
  await api.patchUser(DEMO, { bvn_validation: '0', validation_required: '1' });
  // The next wallet refresh brings the flags.
  await page.clock.runFor(30_000);
  await buySheet(page, 'Rose');
  await expect(sheet(page)).toContainText('Please Validate Your account or Upgrade to kyc 2');
  await confirm(page, 'BUY');
  await seeSnack(page, 'Please validate your Account.');
  // Covers both halves of the test: neither the purchase above the balance nor the one on the
  // unvalidated account may reach the backend.
  expect(await api.requests('gift/buyGift')).toHaveLength(0);
});

test('processed, then the connection drops: not confirmed, the PIN empty, the sheet open; the retry reuses the key', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openStore(page);
  await buySheet(page, 'Rose');
  // Twelve drops outlast the browser's own repeats of the POST: the user is told, and confirms again.
  await api.nextReply({ path: 'gift/buyGift', process: true, drop: true, times: 12 });
  const dialog = page.locator('.kv-dialog').last();
  let told = 0;
  // One confirmation can use up several of the twelve drops through the browser's repeats, so the
  // number of rounds isn't known beforehand. The loop confirms again until "Successful" appears
  // instead of the dialog.
  for (;;) {
    // Each failed round uses up at least one drop, so more than twelve dialogs would mean that
    // something else is failing. This also keeps the loop from running forever.
    expect(told).toBeLessThanOrEqual(12);
    await confirm(page, 'BUY');
    // Waits for either outcome first, because isVisible on the next line answers at once and would
    // otherwise read a dialog that is still on its way as success.
    await expect(dialog.or(overlay(page).getByText('Successful'))).toBeVisible();
    if (!(await dialog.isVisible())) break;
    told += 1;
    await expect(dialog).toContainText(UNCONFIRMED);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
    // A filled PIN cell shows an asterisk, so no match means that the PIN was cleared. The next
    // round types it again through confirm.
    await expect(sheet(page).getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(0);
  }
  // At least one round must have ended in the dialog. Otherwise the retry, which is the point of
  // the test, would not have been tried.
  expect(told).toBeGreaterThan(0);
  await seeDone(page, 'Gift Buy successfully');
  const sent = await api.requests('gift/buyGift');
  // However many requests arrived, one distinct key must remain. That key lets the backend treat
  // the repeats as one purchase, seen below as a single debit of 1500 and a single history row.
  expect(new Set(sent.map(keyOf))).toEqual(new Set([keyOf(sent[0])]));
  expect((await api.user(DEMO)).balance).toBe(23500.5);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByTestId('gift-history').locator('.kv-gift-history-row')).toHaveCount(1);
});

test('processed, then an unclear 200: not confirmed, naming the gift history; the retry is the same purchase', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openStore(page);
  await buySheet(page, 'Rose');
  // The backend takes the money, and its reply is replaced by one without the mark.
  await api.nextReply({
    path: 'gift/buyGift',
    process: true,
    status: 200,
    body: '{"message":"Gift bought"}',
    contentType: 'application/json',
  });
  await confirm(page, 'BUY');
  const dialog = page.locator('.kv-dialog').last();
  await expect(dialog).toContainText('Payment not confirmed');
  await expect(dialog).toContainText(UNCONFIRMED);
  // The money is already gone while the user reads "not confirmed": 25000.5 - 1500 = 23500.5. The
  // same figure after the retry proves that nothing was charged twice.
  expect((await api.user(DEMO)).balance).toBe(23500.5);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();

  await confirm(page, 'BUY');
  await seeDone(page, 'Gift Buy successfully');
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
  const sent = await api.requests('gift/buyGift');
  // Exactly two, the unclear one and the retry, since here the connection isn't dropped and the
  // browser has no reason to repeat by itself.
  expect(sent).toHaveLength(2);
  expect(keyOf(sent[0])).toMatch(KEY);
  expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
  expect((await api.user(DEMO)).balance).toBe(23500.5);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByTestId('gift-history').locator('.kv-gift-history-row')).toHaveCount(1);
});

test('"My Gifts" → "Sell Gift": the processing fee, one sale, the badge goes down', async ({ page, api }) => {
  await signIn(page);
  await openStore(page);
  await page.getByRole('tab', { name: 'My Gifts' }).click();
  await mine(page).getByRole('button', { name: 'Rose', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Sell Gift' }).click();
  await page.clock.runFor(1_000);
  // One percent of the Rose's 1500 is 15, so the sale pays 1485, the sum added to the balance at
  // the end of the test.
  await expect(sheet(page).locator('.kv-confirm-row').filter({ hasText: 'Processing Fee' })).toContainText(
    '1 %',
  );
  await confirm(page, 'SELL');
  await seeDone(page, 'Gift sold successfully');
  expect(await api.requests('gift/sellGift')).toHaveLength(1);
  await expect(badge(page, 'Rose')).toHaveText('1');
  expect((await api.user(DEMO)).balance).toBe(25000.5 + 1485);
});

const picker = (page: Page) => page.getByTestId('send-gift-picker');

/** The picker's tile → "Send Gift" → the confirmation, with the receiver. */
async function sendSheet(page: Page, gift: string) {
  await picker(page).getByRole('button', { name: gift, exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Send Gift' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  await page.clock.runFor(1_000);
}

test("a reminder row's gift button: held gifts go to the celebrant one after another; one not held is refused", async ({
  page,
  api,
}) => {
  await signIn(page);
  await visible(page, 'Gifts').click();
  await hub(page).getByRole('button', { name: 'Send a gift to Bisi Adeyemi' }).click();
  // The computed value lists one width per column, separated by spaces, so the number of parts is
  // the number of columns actually laid out.
  const columns = await picker(page)
    .locator('.kv-gift-grid')
    .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
  expect(columns).toBe(4);

  for (const [gift, id] of [
    ['Rose', '1'],
    ['Teddy', '2'],
  ] as const) {
    // The second round starts straight from the picker, which works only because a finished
    // sending leaves it open.
    await sendSheet(page, gift);
    await expect(sheet(page).locator('.kv-confirm-row').filter({ hasText: 'Send To' })).toContainText(
      'Bisi Adeyemi',
    );
    await confirm(page, 'SEND');
    await seeDone(page, 'Gift sent successfully');
    // Only the confirmation closes here, unlike a purchase from the store, where both sheets go.
    // The one sheet left must be the picker.
    await expect(page.locator('.kv-sheet:visible')).toHaveCount(1);
    await expect(picker(page)).toBeVisible();
    // Takes the latest request, as the earlier rounds stay in the record.
    expect((await api.requests('gift/sendGift')).at(-1)?.body).toEqual({
      gift_id: id,
      sender_id: DEMO,
      receiver_id: 'KV2101',
      no: 1,
    });
  }

  await sendSheet(page, 'Cake');
  await confirm(page, 'SEND');
  await seeSnack(page, 'You do not have this gift.');
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(1);
  await expect(picker(page)).toBeVisible();
  // Two sendings went through and the Cake makes the third, so the refusal comes after a request
  // was sent and not from a check in the page.
  expect(await api.requests('gift/sendGift')).toHaveLength(3);
});

test('"History": the purchase in green, the sale and the sending in red, each with its date', async ({
  page,
}) => {
  await signIn(page);
  await openStore(page);
  await buySheet(page, 'Rose');
  await confirm(page, 'BUY');
  await seeDone(page, 'Gift Buy successfully');
  await page.getByRole('tab', { name: 'My Gifts' }).click();
  await mine(page).getByRole('button', { name: 'Rose', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Sell Gift' }).click();
  await page.clock.runFor(1_000);
  await confirm(page, 'SELL');
  await seeDone(page, 'Gift sold successfully');
  // The reminder rows are on the hub, so the store has to be left before a gift can be sent from
  // there.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await hub(page).getByRole('button', { name: 'Send a gift to Bisi Adeyemi' }).click();
  await sendSheet(page, 'Rose');
  await confirm(page, 'SEND');
  await seeDone(page, 'Gift sent successfully');
  // The picker stays open after the sending and would cover the hub's menu that openStore uses
  // next.
  await back(page);
  await expect(picker(page)).toHaveCount(0);

  await openStore(page);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Gift History' })).toBeVisible();
  const rows = page.getByTestId('gift-history').locator('.kv-gift-history-row');
  await expect(rows).toHaveCount(3);
  const amounts = rows.locator('.kv-gift-history-amount');
  // Newest first: the sending, the sale, the purchase.
  await expect(amounts).toHaveText(['-₦ 1500', '-₦ 1500', '₦ 1500']);
  // With the newest row first, index 2 is the purchase, the oldest of the three, and index 0 is
  // the sending.
  await expect(amounts.nth(2)).toHaveClass(/kv-gift-in/);
  await expect(amounts.nth(0)).toHaveClass(/kv-gift-out/);
  // Name and label are separate elements, and their texts are joined without a space when the row
  // is read.
  await expect(rows.nth(0)).toContainText('RoseGift');
  // Every row's date must read like "15 Mar 2024": a day without a forced leading zero, a
  // three-letter month and a four-digit year.
  for (const date of await rows.locator('.kv-gift-history-date').allTextContents())
    expect(date).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
});
