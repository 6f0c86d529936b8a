import type { Page } from '@playwright/test';
import { back, expect, scanNow, test } from './fixtures';

const DEMO = 'KV1001';
/**
 * The backend's day. It has to agree with the page's clock, where the same date is written `new
 * Date(2024, 2, 6)` because JavaScript counts months from zero.
 */
const TODAY = '2024-03-06';
const GOLD_UNCONFIRMED =
  'Your request could not be confirmed. Please check your Gold History before you try again.';
const ORDER_UNCONFIRMED =
  'Your request could not be confirmed. Please check your Order History before you try again.';
/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed value, which browsers report in
 * that form.
 */
const BLUE = 'rgb(21, 101, 192)';

/**
 * Screens beneath the current one can stay in the document with the same texts; without the
 * visible filter a locator could match several elements and fail as ambiguous.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const title = (page: Page) => page.locator('.kv-appbar-title').filter({ visible: true });
const snack = (page: Page) => page.getByRole('alert');
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const day = (page: Page, n: number) => page.getByTestId(`day-${n}`).filter({ visible: true });
/**
 * `exact` also makes the name case-sensitive, which the sign-in relies on: "Login" opens the form
 * and "LOGIN" sends it.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const countdown = (page: Page) => page.getByTestId('countdown').filter({ visible: true });

/** Opens the app with its clock at a local time and lets the splash pass. */
async function openAt(page: Page, time: Date) {
  // Installed before the page loads, so the app's first timers, the splash's included, already run
  // on this clock.
  await page.clock.install({ time });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(visible(page, 'Account')).toBeVisible();
}

/** "Payment not confirmed" naming the history; OK closes it. */
async function seeUnconfirmed(page: Page, text: string) {
  await expect(dialog(page).getByRole('heading', { name: 'Payment not confirmed' })).toBeVisible();
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to be gone, since the callers go straight on to tap the sheet or read the
  // counters beneath it.
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
}

/** Signs in through the guest prompt that is showing. */
async function logIn(page: Page) {
  await button(page, 'Login').first().click();
  await page.getByPlaceholder('Username / Phone Number / Email').filter({ visible: true }).fill('demo');
  await page.getByPlaceholder('Password').filter({ visible: true }).fill('Demo@1234');
  await button(page, 'LOGIN').click();
  await expect(snack(page)).toContainText('Login Successful.');
  // Runs the clock past the login snackbar, so a later `snack()` finds the message of its own step
  // and not this one.
  await page.clock.runFor(3_100);
}

/** The point screen from the home tile. */
async function openCoinClaim(page: Page) {
  // Looked up within the tiles because the market place has a "Kivora Gold" button of its own.
  await page
    .getByTestId('service-tiles')
    .getByRole('button', { name: /^Kivora Gold$/ })
    .click();
  await expect(title(page)).toHaveText('Coin Claim');
}

async function signedInOnCoinClaim(page: Page, time = new Date(2024, 2, 6, 10, 0)) {
  await openAt(page, time);
  await logIn(page);
  await openCoinClaim(page);
  // Waiting for 120.00 proves that the counters have arrived. Every later sum starts from this
  // balance, and a tap made earlier would act on a screen still loading.
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('120.00');
}

// Runs before the page is opened, so even the first load of the counters sees this day.
test.beforeEach(async ({ api }) => {
  await api.points({ today: TODAY });
});

test('the day claim: one request for two taps, the congratulation, the counters again, the countdown to midnight', async ({
  page,
  api,
}) => {
  // Two minutes before midnight leaves room for the splash, the login and the claim before the
  // clock is moved on to 23:59:50; `pauseAt` can only go forward.
  await signedInOnCoinClaim(page, new Date(2024, 2, 6, 23, 58, 0));
  await expect(day(page, 1)).toHaveAttribute('data-claimed', 'true');
  await expect(day(page, 2)).toHaveAttribute('data-claimed', 'true');
  await expect(day(page, 3)).not.toHaveAttribute('data-claimed');
  // Days 1 and 2 are collected and day 3 is next, worth 15 points; the count below makes sure that
  // a single day is marked as next.
  await expect(day(page, 3)).toHaveAttribute('data-next', 'true');
  await expect(day(page, 3)).toContainText('+ 15');
  await expect(page.locator('[data-next]').filter({ visible: true })).toHaveCount(1);

  // The reply is held for 800 ms so that the second tap falls while the first claim is still on
  // its way. Answered at once, the first could be over before the second tap, and the test would
  // prove nothing about double taps.
  await api.nextReply({ path: 'coin/index', process: true, delayMs: 800 });
  const collect = button(page, 'Collect Golds');
  await collect.click();
  await collect.click();
  await expect(sheet(page).getByText("Bing You've collected 15 Gold Points!")).toBeVisible();
  await expect(sheet(page).getByText('See you tommorow for more Gold Points!')).toBeVisible();
  const sent = await api.requests('coin/index');
  // One recorded request shows that the second tap was stopped in the app, not merely recognised
  // as a repeat by the backend.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toEqual({ userId: DEMO });
  expect(sent[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  await sheet(page).getByRole('button', { name: 'OK' }).click();

  // 120 and the 15 of day 3. A claim credited twice would read 150.00.
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('135.00');
  await expect(day(page, 3)).toHaveAttribute('data-claimed', 'true');
  await expect(collect).toHaveCount(0);
  await expect(countdown(page)).toContainText('to collect Gold');

  // Ten seconds before midnight a new countdown (the tab chosen again) reads 00:00:10 and counts down.
  await page.clock.pauseAt(new Date(2024, 2, 6, 23, 59, 50));
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(countdown(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Collect Gold' }).click();
  await expect(countdown(page)).toHaveText('00:00:10 to collect Gold');
  for (const left of ['00:00:09', '00:00:08', '00:00:07']) {
    await page.clock.runFor(1_000);
    await expect(countdown(page)).toHaveText(`${left} to collect Gold`);
  }
  // Seven seconds bring 00:00:07 to zero at midnight. The further five check that it stays there
  // and neither goes negative nor starts again from a full day.
  await page.clock.runFor(7_000);
  await expect(countdown(page)).toHaveText('00:00:00 to collect Gold');
  await page.clock.runFor(5_000);
  await expect(countdown(page)).toHaveText('00:00:00 to collect Gold');
});

test('a claim processed and its reply lost: told it could not be confirmed, the counters show the day collected, one credit', async ({
  page,
  api,
}) => {
  await signedInOnCoinClaim(page);
  // Each attempt is processed and its reply dropped. Twelve drops are meant to outlast the repeats
  // the browser makes by itself, so that the app does see the failure.
  await api.nextReply({ path: 'coin/index', process: true, drop: true, times: 12 });
  await button(page, 'Collect Golds').click();
  await seeUnconfirmed(page, GOLD_UNCONFIRMED);
  // The claim's own reply never came, so 135.00 and the tick on day 3 must come from loading the
  // counters again after the unknown outcome.
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('135.00');
  await expect(day(page, 3)).toHaveAttribute('data-claimed', 'true');
  await expect(countdown(page)).toBeVisible();
  // The browser's repeats carry the key of the first request, which is what lets the backend
  // credit them once.
  expect(new Set((await api.requests('coin/index')).map((r) => r.headers['idempotency-key'])).size).toBe(1);
  const history = await api.requests('coin/coins');
  // At least the load on opening and the one after the claim. The number is left open above that.
  expect(history.length).toBeGreaterThanOrEqual(2);
});

test('the claim history: its header and seeded rows; each choice of the tab asks for page 1 again', async ({
  page,
  api,
}) => {
  // Day 3 is already collected today, so the screen shows the countdown in place of the collect
  // button.
  await api.points({ userId: DEMO, book: { collected: '3', last: '3', claimedOn: TODAY } });
  await signedInOnCoinClaim(page);
  await expect(countdown(page)).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  for (const head of ['Activity', 'Amount', 'Date']) await expect(visible(page, head)).toBeVisible();
  const row = page.getByTestId('claim-row').filter({ visible: true }).first();
  await expect(row).toContainText('Daily Reward');
  await expect(row).toContainText('+20');
  await expect(row).toContainText('5 Mar 2024');
  const box = await page.getByTestId('history-list').filter({ visible: true }).boundingBox();
  expect(box?.height).toBe(350);

  await page.getByRole('tab', { name: 'Collect Gold' }).click();
  await expect(countdown(page)).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('claim-row').filter({ visible: true }).first()).toContainText('5 Mar 2024');
  // A scrolled list may ask for further pages as well, so the first pages alone are counted: two
  // choices of the tab, two requests.
  const firstPages = (await api.requests('coin/coinshistory')).filter(
    (r) => (r.body as { page: number }).page === 1,
  );
  expect(firstPages.map((r) => r.body)).toEqual([
    { page: 1, userId: DEMO },
    { page: 1, userId: DEMO },
  ]);
});

test('the explainer: its texts, and nothing on it but the back arrow', async ({ page }) => {
  await signedInOnCoinClaim(page);
  await page.getByRole('button', { name: /What is Kivora Gold\s+Read here!/ }).click();
  await expect(title(page)).toHaveText('Kivora Gold Rewards');
  const body = page.getByTestId('coin-read').filter({ visible: true });
  await expect(body.locator('p').first()).toHaveText('Introducing Kivora Gold Rewards');
  await expect(body.locator('p').last()).toHaveText('Apply Now.');
  await expect(body.locator('p')).toHaveCount(15);
  // `toHaveText` would fold runs of spaces into one. Reading `textContent` directly also checks
  // the double space after "collecting".
  expect(await body.locator('p').nth(2).textContent()).toBe(
    "In order to start collecting  Kivora Gold you need to have an Kivora account — it's pretty SIMPLE.",
  );
  await expect(body).toContainText('partners@kivora.ng');
  await expect(body.getByRole('button')).toHaveCount(0);
  await expect(body.getByRole('link')).toHaveCount(0);
  // "Apply Now." reads like a button, so it is tapped to show that the screen stays where it is.
  await body.getByText('Apply Now.').click();
  await expect(title(page)).toHaveText('Kivora Gold Rewards');
  await button(page, 'Back').click();
  await expect(title(page)).toHaveText('Coin Claim');
});

test('the market place: cards, sold out and redeemed, one order for two taps, a refusal, and an order whose reply is lost', async ({
  page,
  api,
}) => {
  await signedInOnCoinClaim(page);
  await button(page, 'Kivora Rewards').click();
  await expect(title(page)).toHaveText('Market Place');
  await expect(page.getByTestId('point-balance').filter({ visible: true })).toHaveText('Balance 120.00');
  const cards = page.getByTestId('market-card').filter({ visible: true });
  await expect(cards).toHaveCount(4);
  // The screen's own scan was made while the first page was on its way: the cards are judged here.
  await scanNow(page);
  await expect(cards.nth(0)).toContainText('Price: 50 golds');
  await expect(cards.nth(0)).toContainText('Supply: 3 / 10');
  await expect(cards.nth(0).getByText('REDEEMED')).toHaveCount(0);
  await expect(cards.nth(2).getByText('REDEEMED')).toBeVisible();

  // The second card is sold out and the third already redeemed. Both open, but neither offers
  // "Redeem Now".
  await cards.nth(1).click();
  await expect(visible(page, 'No more avialiable supply')).toBeVisible();
  await expect(button(page, 'Redeem Now')).toHaveCount(0);
  await button(page, 'Back').click();
  await cards.nth(2).click();
  await expect(visible(page, 'REDEEMED')).toBeVisible();
  await expect(button(page, 'Redeem Now')).toHaveCount(0);
  await button(page, 'Back').click();

  // Two quick taps on "Proceed": one order.
  await cards.nth(0).click();
  await button(page, 'Redeem Now').click();
  await expect(sheet(page)).toContainText('Are you sure you want to redeem this product');
  await expect(sheet(page)).toContainText('Gold Coin(s)');
  // Held for the same reason as the day claim's reply: the second "Proceed" must fall while the
  // first order is still open.
  await api.nextReply({ path: 'coin/market_order', process: true, delayMs: 800 });
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page).getByText('Great! you have successfully redeemed this product')).toBeVisible();
  const orders = await api.requests('coin/market_order');
  expect(orders).toHaveLength(1);
  const body = orders[0]!.body as { userID: string; reference: string; marketId: string };
  // Compares the names in the order they were sent, and so also shows that the body has no further
  // field.
  expect(Object.keys(body)).toEqual(['userID', 'reference', 'marketId']);
  expect(body).toMatchObject({ userID: DEMO, marketId: '1' });
  expect(body.reference).toMatch(/^[A-Za-z0-9]{15}$/);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').click();

  // Dearer than the balance: the backend's message, the sheet stays.
  await cards.nth(3).click();
  // A clear refusal is known to have taken nothing, so it comes as a snackbar with the backend's
  // words and not as "Payment not confirmed". It still counts as a recorded order request.
  await button(page, 'Redeem Now').click();
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toContainText('You do not have enough Gold to redeem this product.');
  await expect(sheet(page)).toContainText('Are you sure you want to redeem this product');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').click();

  // Processed and the reply lost: unknown; "Proceed" again repeats it with its key and reference.
  await cards.nth(0).click();
  await button(page, 'Redeem Now').click();
  await api.nextReply({ path: 'coin/market_order', process: true, drop: true, times: 12 });
  const done = sheet(page).getByText('Great! you have successfully redeemed this product');
  // Counts the taps that ended unknown. Without at least one, the drops would have been hidden by
  // the browser's repeats and the retry from the sheet never tried.
  let unknowns = 0;
  for (let taps = 1; ; taps += 1) {
    // Each failed tap uses up at least one of the twelve drops, so the thirteenth must succeed at
    // the latest. The bound also ends the loop if it never does.
    expect(taps).toBeLessThanOrEqual(13);
    await sheet(page).getByRole('button', { name: 'Proceed' }).click();
    // `isVisible` below answers at once without waiting, so one of the two outcomes has to be on
    // screen before it is asked.
    await expect(done.or(dialog(page).getByText(ORDER_UNCONFIRMED))).toBeVisible();
    if (await done.isVisible()) break;
    unknowns += 1;
    await seeUnconfirmed(page, ORDER_UNCONFIRMED);
    await expect(sheet(page)).toContainText('Are you sure you want to redeem this product');
  }
  expect(unknowns).toBeGreaterThan(0);
  // Skips the first two requests, the successful order and the refused one; what remains belongs
  // to the order whose replies were lost.
  const retried = (await api.requests('coin/market_order')).slice(2);
  expect(new Set(retried.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  expect(new Set(retried.map((r) => (r.body as { reference: string }).reference)).size).toBe(1);
  // The reference stays the same through the retries of one order but is new for the next. Reusing
  // the first would make a second, deliberate order look like a repeat.
  expect((retried[0]!.body as { reference: string }).reference).not.toBe(body.reference);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').click();
  await button(page, 'Kivora Gold').click();
  await expect(title(page)).toHaveText('Coin Claim');
  // Two orders of 50: the points were taken once each.
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Collect Gold' }).click();
  // Leaving the screen and opening it from the tile loads the counters afresh: 120 less 50 and 50
  // is 20. The refused order and the repeats have taken nothing.
  await back(page);
  await openCoinClaim(page);
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('20.00');
});

test('an order processed and answered 200 {"status":"failed"}: not confirmed, never "redeemed"; the retry is the same order, one debit', async ({
  page,
  api,
}) => {
  await signedInOnCoinClaim(page);
  await button(page, 'Kivora Rewards').click();
  await page.getByTestId('market-card').filter({ visible: true }).first().click();
  await button(page, 'Redeem Now').click();
  // A status of 200 and valid JSON, yet the body says "failed" although the order went through.
  // Neither the HTTP status nor the body's word is proof, so the app has to treat the outcome as
  // unknown.
  await api.nextReply({
    path: 'coin/market_order',
    process: true,
    status: 200,
    body: '{"status":"failed"}',
    contentType: 'application/json',
  });
  const proceed = sheet(page).getByRole('button', { name: 'Proceed' });
  const done = page.getByText('Great! you have successfully redeemed this product');
  await proceed.click();
  await seeUnconfirmed(page, ORDER_UNCONFIRMED);
  // Searched for in the whole page, not just the sheet, so the success text cannot have appeared
  // on another layer either.
  await expect(done).toHaveCount(0);
  await expect(sheet(page)).toContainText('Are you sure you want to redeem this product');

  // "Proceed" again from the same sheet: the backend answers the first order's own reply.
  await proceed.click();
  await expect(sheet(page).getByText('Great! you have successfully redeemed this product')).toBeVisible();
  const orders = await api.requests('coin/market_order');
  // The first attempt and the retry. One key and one reference between them are what make the
  // second a repeat instead of a new order.
  expect(orders).toHaveLength(2);
  expect(new Set(orders.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  expect(orders[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(orders.map((r) => (r.body as { reference: string }).reference)).size).toBe(1);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').click();
  await button(page, 'Kivora Gold').click();
  await back(page);
  await openCoinClaim(page);
  // 120 less one price of 50.
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('70.00');
});

test('the order history: the new order pending in blue, its invoice', async ({ page }) => {
  await signedInOnCoinClaim(page);
  await button(page, 'Kivora Rewards').click();
  await page.getByTestId('market-card').filter({ visible: true }).first().click();
  await button(page, 'Redeem Now').click();
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page).getByText('Great! you have successfully redeemed this product')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').click();

  await button(page, 'History').click();
  await expect(title(page)).toHaveText('Order History');
  const rows = page.getByTestId('order-row').filter({ visible: true });
  // One order was there before, and the new one stands above it, so `first()` is the order just
  // made.
  await expect(rows).toHaveCount(2);
  const row = rows.first();
  await expect(row).toContainText('MTN Airtime 500');
  await expect(row).toContainText('-50 Kivora Gold Point');
  await expect(row.getByTestId('order-status')).toHaveText('Pending');
  await expect(row.getByTestId('order-status')).toHaveCSS('color', BLUE);

  await row.click();
  await expect(title(page)).toHaveText('Gold Coin Invoice');
  const card = page.getByTestId('receipt-card').filter({ visible: true });
  await expect(card.getByTestId('invoice-points')).toHaveText('50 Kivora Gold Point ');
  await expect(card.getByTestId('invoice-points')).toHaveCSS('color', BLUE);
  await expect(card.getByTestId('invoice-outcome')).toHaveText('Pending');
  await expect(card.getByTestId('invoice-outcome')).toHaveCSS('color', BLUE);
  for (const [label, value] of [
    ['Transaction Type', 'Kivora Gold Point'],
    ['Operator', 'MTN Airtime 500'],
    ['Amount', '50 Kivora Gold Point'],
  ]) {
    // The label picks the row and the value must stand in that same row. A label found in two rows
    // would fail here, as the assertion needs a single match.
    await expect(card.locator('.kv-list-row').filter({ hasText: label })).toContainText(value);
  }
  await expect(card.locator('.kv-list-row').filter({ hasText: 'Date' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Share/ })).toHaveCount(0);
});

test('a guest: 0.00, day 1 black, no ticks; the claim and the redeem ask for a login; a sign-in there loads the counters', async ({
  page,
  api,
}) => {
  await openAt(page, new Date(2024, 2, 6, 10, 0));
  await openCoinClaim(page);
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('0.00');
  // With nothing collected, day 1 is the next to claim.
  await expect(day(page, 1)).toHaveAttribute('data-next', 'true');
  await expect(page.locator('[data-claimed]').filter({ visible: true })).toHaveCount(0);
  await button(page, 'Collect Golds').click();
  await expect(visible(page, 'Login to continue')).toBeVisible();
  await button(page, 'Close').last().click();

  await button(page, 'Kivora Rewards').click();
  await expect(page.getByTestId('point-balance').filter({ visible: true })).toHaveText('Balance 0.00');
  await page.getByTestId('market-card').filter({ visible: true }).first().click();
  await button(page, 'Redeem Now').click();
  await expect(visible(page, 'Login to continue')).toBeVisible();
  await button(page, 'Close').last().click();
  await button(page, 'Back').click();
  await button(page, 'Kivora Gold').click();
  // The taps above stopped at the login prompt. The counters were not asked for either, so the
  // 0.00 is the app's own and not an answer from the backend.
  expect(await api.requests('coin/index')).toHaveLength(0);
  expect(await api.requests('coin/market_order')).toHaveLength(0);
  expect(await api.requests('coin/coins')).toHaveLength(0);

  // Signed in from the prompt, the point screen beneath has loaded the counters.
  await button(page, 'Collect Golds').click();
  await logIn(page);
  // Two steps back lead to the point screen opened as a guest. It is not opened anew from the
  // tile, so 120.00 shows that it loaded its counters after the sign-in.
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('Coin Claim');
  await expect(page.getByTestId('my-gold').filter({ visible: true })).toHaveText('120.00');
  await expect(day(page, 3)).toHaveAttribute('data-next', 'true');
  // The sign-in does not carry out the claim that led to the prompt; day 3 is still waiting to be
  // collected.
  expect(await api.requests('coin/index')).toHaveLength(0);
});
