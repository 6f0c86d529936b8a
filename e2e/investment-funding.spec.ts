/*
 * Drives the investment plan page in a browser, from its loading state and returns history to
 * funding by wallet and by card. A test opens the plan through openPlan, picks a funding method
 * through fundBy, and then checks both the screen and the requests recorded by the api fixture.
 * Replies queued with api.nextReply must be set before the action that sends the request, or the
 * request gets its ordinary answer. The card path has an order of its own: read the reference from
 * the web view, mark it paid, then play the return. The sums rest on a rate of 1500, so 12 dollars
 * cost 18000.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/**
 * Shown when the outcome of a funding is unknown. The retry loops tell such an attempt from a
 * finished one by this text, so it has to follow the app's wording.
 */
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your Transaction History before you try again.';

const snack = (page: Page) => page.getByRole('alert');
/**
 * The locator is resolved anew at each use, so with several sheets in the document it means the
 * last one at that moment.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
/**
 * Pages lower in the stack stay in the document with their own title bars, so without the
 * visibility filter more than one title could match and the check would fail.
 */
const title = (page: Page) => page.locator('.kv-appbar-title').filter({ visible: true });
/**
 * A role name given as a string matches any part of the name, whatever its case. Searching within
 * the sheet keeps buttons of the page behind it out of the match.
 */
const fund = (page: Page) => sheet(page).getByRole('button', { name: 'Fund' });

/** Signs in and opens the first plan card (Dollar Savings, 5001) on the Investment tab. */
async function openPlan(page: Page, shown = true) {
  await signIn(page);
  await page
    .locator('.kv-home-bar')
    .getByText('Investment', { exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId('plan-row').first().click();
  // With shown set to false the caller gets control while the plan is still loading and can look
  // at that state or leave it.
  if (shown) await planShown(page);
}

/** The payment reference of the page the web view shows: the last part of its address. */
async function shownRef(page: Page): Promise<string> {
  // This reads the list once and does not wait. Callers first wait for the "Card Payment" title,
  // because the non-null assertions give an error when no web view has been opened yet.
  const opened = await page.evaluate(() => window.__kivoraPlatform!.webView!.opened);
  return decodeURIComponent(opened.at(-1)!.split('/').pop()!);
}

async function planShown(page: Page) {
  // The title reads "loading..." until the plan's reply is in, so the name serves as the sign that
  // the page can be used. It fits the first plan only; another plan needs its own title check.
  await expect(title(page)).toHaveText('Dollar Savings');
}

/** "+ Add Money" and a funding method. */
async function fundBy(page: Page, method: 'Kivora Wallet' | 'Card Payment') {
  await page.getByRole('button', { name: '+ Add Money' }).filter({ visible: true }).click();
  // Waiting for this text makes sure that the last sheet is the method picker before a button is
  // looked up in it.
  await expect(sheet(page)).toContainText('Select Funding Method');
  await sheet(page).getByRole('button', { name: method }).click();
}

/**
 * The name matches in part, so "Enter Amount" is enough for the card page, while the wallet page
 * is asked for its longer label.
 */
const amountField = (page: Page, name: string) =>
  page.getByRole('textbox', { name }).filter({ visible: true });
const rowValue = (page: Page, label: string) =>
  page
    .locator('.kv-funding-row')
    .filter({ visible: true })
    .filter({ hasText: label })
    .locator('.kv-funding-value');

/** The stand-in's control: the payment of ref is made, as its page would report. */
async function markPaid(baseURL: string, ref: string) {
  // Sent from the test process and not from the page, so it is not part of the app's own traffic.
  const res = await fetch(`${baseURL}/__sandbox/card-paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ref }),
  });
  // A fetch resolves on an error status too. Without this check a refused call would show up only
  // later, as a funding that does not succeed.
  expect(res.ok).toBe(true);
}

/** Plays the payment page leading back to the service's site with the reference. */
async function playReturn(page: Page, ref: string) {
  // The callback runs in the browser and cannot see the test's variables, so the reference is
  // handed over as an argument.
  await page.evaluate((r) => {
    const view = window.__kivoraPlatform!.webView! as unknown as { navigate(url: string): boolean };
    view.navigate(`https://kivora.ng/?reference=${r}`);
  }, ref);
}

test('the plan page: loading, then the values as sent; nothing acts before the plan is shown', async ({
  page,
  api,
}) => {
  // Queued before the page opens, since opening it sends the request. The six seconds leave room
  // to tap both buttons while the plan is still missing.
  await api.nextReply({ path: 'risevest/get-investment-single', delayMs: 6000 });
  await openPlan(page, false);
  await expect(title(page)).toHaveText('loading...');
  // Both are marked disabled until then: tapped all the same, they do nothing.
  await page.getByRole('button', { name: '+ Add Money' }).filter({ visible: true }).click({ force: true });
  // The force option skips the wait for an enabled button; a plain click would wait until the plan
  // had loaded and so miss the state under test.
  await page
    .getByRole('button', { name: 'Transaction History' })
    .filter({ visible: true })
    .click({ force: true });
  await expect(title(page)).toHaveText('loading...');
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
  await expect(page.locator('[data-route="/InvestTransaction"]')).toHaveCount(0);

  await planShown(page);
  // Comparing the whole array checks the count as well: one request, with the id as a string.
  expect((await api.requests('risevest/get-investment-single')).map((r) => r.body)).toEqual([
    { investment: '5001' },
  ]);
  await expect(page.getByTestId('plan-balance')).toHaveText('$500.00');
  await expect(page.getByTestId('plan-gains')).toHaveText('$0');
  await expect(page.locator('.kv-plan-value-row').filter({ hasText: 'Total returns in %' })).toContainText(
    '7.5%',
  );
  await page.getByRole('button', { name: '- Withdaraw' }).click();
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);
  await planShown(page);
});

/** From now on, every snackbar text on show (a snackbar may come and go between two looks). */
async function recordSnacks(page: Page) {
  await page.evaluate(() => {
    // The observer and the window property share this one array. Every change in the document adds
    // the text of all alerts then present, so a text can occur several times. A second call puts a
    // new array in place, and the earlier texts are no longer returned.
    const seen: string[] = [];
    (window as unknown as { __told: string[] }).__told = seen;
    new MutationObserver(() => {
      for (const a of document.querySelectorAll('[role=alert]')) seen.push(a.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Gives a copy of the texts so far. recordSnacks must have run in the same page load, otherwise
 * there is no array to read.
 */
const told = (page: Page) => page.evaluate(() => (window as unknown as { __told: string[] }).__told);

test('left before its reply: a late 404 or 500 of the plan tells nothing on the Investment tab', async ({
  page,
  api,
}) => {
  // The first round signs in and opens the plan; the second starts from the Investment tab, where
  // the first round's Back has led, and only taps the card.
  for (const [i, status] of [404, 500].entries()) {
    await api.nextReply({ path: 'risevest/get-investment-single', status, body: {}, delayMs: 6000 });
    if (i === 0) await openPlan(page, false);
    else await page.getByTestId('plan-row').first().click();
    await expect(title(page)).toHaveText('loading...');
    // The plan must have been asked for before the page is left, or there would be no late reply
    // to test. The log keeps growing, so the count is 1 in the first round and 2 in the second.
    await expect.poll(async () => (await api.requests('risevest/get-investment-single')).length).toBe(i + 1);
    await recordSnacks(page);
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByText('Investment Balance').filter({ visible: true })).toBeVisible();
    // The reply comes 6 s after the request: once it is in, nothing has been told.
    await page.waitForTimeout(6_500);
    // Other snackbars are allowed; only texts with this beginning count as a report of the failed
    // plan.
    expect((await told(page)).filter((t) => t.startsWith('An Error occured'))).toEqual([]);
  }
});

test('the returns history: GET with the user in the query; "Prev. Earnings" only where it has one', async ({
  page,
  api,
}) => {
  await openPlan(page);
  await page.getByRole('button', { name: 'Transaction History' }).click();
  const rows = page.getByTestId('return-row');
  await expect(rows).toHaveCount(3);
  const sent = await api.requests('risevest/returns/5001');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'GET', query: { userID: 'KV1001' } });
  // Label and value are neighbouring elements, and their texts are joined without a space.
  await expect(rows.nth(0)).toContainText('Date2024-04-01');
  await expect(rows.nth(0)).toContainText('Current Earnings12.50');
  await expect(rows.nth(0)).toContainText('Inflow500.00');
  await expect(rows.nth(0)).toContainText('Outflow0.00');
  await expect(rows.nth(0)).not.toContainText('Prev. Earnings');
  await expect(rows.nth(1)).toContainText('Prev. Earnings12.5');
  await expect(rows.nth(2)).not.toContainText('Prev. Earnings');

  // A plan without returns.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The first Back leaves the history, this one the plan page, which brings the plan cards into
  // view again.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByTestId('plan-row').filter({ visible: true }).nth(2).click();
  await expect(title(page)).toHaveText('Lekki Homes');
  await page.getByRole('button', { name: 'Transaction History' }).filter({ visible: true }).click();
  await expect(page.getByText('Nothing to show here').filter({ visible: true })).toBeVisible();
});

test('wallet funding: the rate rows, the PIN checks, a wrong PIN, one funding for two taps, a new plan page', async ({
  page,
  api,
}) => {
  await openPlan(page);
  await fundBy(page, 'Kivora Wallet');
  await expect(title(page)).toHaveText('Wallet Funding');
  // Only the start is fixed, because the balance has a fraction: the 7000.5 left after paying
  // 18000 means it began at 25000.5.
  await expect(rowValue(page, 'Account Balance')).toHaveText(/^₦ 25000/);
  await expect(rowValue(page, 'Minimum Investment Amount')).toHaveText('$ 10');
  await expect(rowValue(page, 'Conversion Rate')).toHaveText('₦ 1500');
  await amountField(page, 'Enter Amount in Dollar($)').fill('12');
  // 12 dollars at 1500 each make 18000.
  await expect(rowValue(page, 'Input Conversion')).toHaveText('₦ 18000');
  await page.getByRole('button', { name: 'Procceed' }).click();
  await expect(sheet(page)).toContainText('₦ 18000');
  await expect(sheet(page)).toContainText('Dollar Savings');

  await fund(page).click();
  await expect(snack(page)).toContainText('Transaction Pin mandatory.');
  // The missing PIN is caught in the app, before anything is sent.
  expect(await api.requests('risevest/wallet-funding')).toHaveLength(0);

  await sheet(page).getByLabel('PIN').fill('9999');
  await fund(page).click();
  await expect(snack(page)).toContainText('Invalid Transaction Pin');
  await expect(dialog(page)).toContainText('error');
  await expect(dialog(page)).toContainText('Invalid Transaction Pin');
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  // The button has to be armed again before the next attempt, or that tap would have no effect.
  await expect(fund(page)).toHaveAttribute('data-armed', 'true');

  await sheet(page).getByLabel('PIN').fill('1234');
  // The delay keeps the first funding under way when the second tap arrives.
  await api.nextReply({ path: 'risevest/wallet-funding', delayMs: 400 });
  // Both clicks happen in one browser call with nothing in between, closer together than two
  // Playwright clicks, which would each wait for the button to be ready.
  await fund(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(dialog(page)).toContainText('Investment funded successful');
  const sent = await api.requests('risevest/wallet-funding');
  // One request for the wrong PIN and one for the double tap; a second funding from that double
  // tap would make three.
  expect(sent).toHaveLength(2);
  // The converted amount goes out as a number, the dollar amount as the string from the field.
  expect(sent[1].body).toEqual({
    user_id: 'KV1001',
    Tcode: '1234',
    email: 'demo@kivora.test',
    amount: 18000,
    amountInDollar: '12',
    investmentId: '5001',
  });
  expect((await api.user('KV1001')).balance).toBe(7000.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await planShown(page);
  // 500 and the 12 just funded make 512. The first plan page is still in the document with its old
  // balance, hence the visibility filter.
  await expect(page.getByTestId('plan-balance').filter({ visible: true })).toHaveText('$512.00');
  await expect(page.locator('[data-route="/PlanPage"]')).toHaveCount(2);
});

test('wallet funding: "007" sends "7"; a 404 greys "Fund" for good', async ({ page, api }) => {
  await openPlan(page);
  await fundBy(page, 'Kivora Wallet');
  await amountField(page, 'Enter Amount in Dollar($)').fill('007');
  // The leading zeros are dropped before the conversion: 7 × 1500 = 10500.
  await expect(rowValue(page, 'Input Conversion')).toHaveText('₦ 10500');
  await page.getByRole('button', { name: 'Procceed' }).click();
  await sheet(page).getByLabel('PIN').fill('1234');
  await api.nextReply({ path: 'risevest/wallet-funding', status: 404, body: { message: 'Not Found' } });
  await fund(page).click();
  await expect(snack(page)).toContainText('Eror Connecting to server');
  await expect(fund(page)).toHaveAttribute('data-armed', 'false');
  await sheet(page).getByLabel('PIN').fill('1234');
  await fund(page).click();
  const sent = await api.requests('risevest/wallet-funding');
  // The second tap, made with a PIN filled in, added no request.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ amount: 10500, amountInDollar: '7' });
});

test('card funding: a spinner until the rate, the minimum, one start, the paid return credits the plan', async ({
  page,
  api,
  baseURL,
}) => {
  await openPlan(page);
  // Holds back the rate, which the card page asks for as it opens, long enough to see the page
  // without its button.
  await api.nextReply({ path: 'risevest/exchange-ngn-usd', delayMs: 1500 });
  await fundBy(page, 'Card Payment');
  await expect(title(page)).toHaveText('Card Funding');
  await expect(page.getByRole('button', { name: 'Procceed' })).toHaveCount(0);
  await expect(rowValue(page, 'Minimum Investment Amount')).toHaveText('$ 10');

  await amountField(page, 'Enter Amount').fill('9');
  await page.getByRole('button', { name: 'Procceed' }).click();
  await expect(snack(page)).toContainText('Minimum Amount is $ 10');
  await amountField(page, 'Enter Amount').fill('12');
  await page.getByRole('button', { name: 'Procceed' }).click();
  await expect(title(page)).toHaveText('Card Payment');
  const starts = await api.requests('payment-initiate-app');
  // The refused amount of 9 started no payment, so the single start belongs to the 12.
  expect(starts).toHaveLength(1);
  const body = starts[0].body as Record<string, unknown>;
  expect(body).toEqual({
    amount: 18000,
    user_id: 'KV1001',
    email: 'demo@kivora.test',
    type: 'investment',
    ref: expect.stringMatching(/^[A-Za-z0-9]{15}$/),
    url: 'https://kivora.ng',
  });
  const ref = await shownRef(page);
  // The app sends a reference of its own, but the payment page is opened under another. The steps
  // below go by the one in the page's address, and the completion request must carry that one too.
  expect(ref).not.toBe(body.ref);

  await markPaid(baseURL!, ref);
  await playReturn(page, ref);
  await expect(dialog(page)).toContainText('Investment funded successful');
  // Here the dollar amount is a number, unlike the string in the wallet request.
  expect((await api.requests('risevest/card-funding')).map((r) => r.body)).toEqual([
    { ref, amountInDollar: 12, user_id: 'KV1001', investmentId: '5001' },
  ]);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await planShown(page);
  await expect(page.getByTestId('plan-balance').filter({ visible: true })).toHaveText('$512.00');
  await expect(page.locator('[data-route="/cardPayment"]')).toHaveCount(0);
});

test('card funding: a refused start says "Invalid Password." and the button works again', async ({
  page,
  api,
}) => {
  await openPlan(page);
  await fundBy(page, 'Card Payment');
  await amountField(page, 'Enter Amount').fill('12');
  await api.nextReply({ path: 'payment-initiate-app', status: 422, body: { message: 'Card declined' } });
  await page.getByRole('button', { name: 'Procceed' }).click();
  await expect(snack(page)).toContainText('Invalid Password.');
  // Waits until the button is idle again; a tap while it is busy could be lost.
  await expect(page.getByRole('button', { name: 'Procceed' })).not.toHaveAttribute('aria-busy');
  await page.getByRole('button', { name: 'Procceed' }).click();
  await expect(title(page)).toHaveText('Card Payment');
  expect(await api.requests('payment-initiate-app')).toHaveLength(2);
});

test('processed and the reply lost: the wallet funding and the card completion are told unknown, retried under one key, made once', async ({
  page,
  api,
  baseURL,
}) => {
  await openPlan(page);
  await fundBy(page, 'Kivora Wallet');
  await amountField(page, 'Enter Amount in Dollar($)').fill('12');
  await page.getByRole('button', { name: 'Procceed' }).click();
  // The backend carries out the funding but its reply never arrives. The browser may repeat a lost
  // POST by itself, so one tap can use up more than one of the twelve.
  await api.nextReply({ path: 'risevest/wallet-funding', process: true, drop: true, times: 12 });
  const success = dialog(page).getByText('Investment funded successful');
  for (let taps = 1; ; taps += 1) {
    // Every tap uses at least one of the twelve lost replies, so the thirteenth at the latest must
    // be answered.
    expect(taps).toBeLessThanOrEqual(13);
    await sheet(page).getByLabel('PIN').fill('1234');
    await fund(page).click();
    // Waits for either outcome. The isVisible call after it does not wait, so it can decide only
    // once one of the two is on show.
    await expect(success.or(dialog(page).getByText(UNCONFIRMED))).toBeVisible();
    if (await success.isVisible()) break;
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(sheet(page).getByLabel('PIN')).toHaveValue('');
    await expect(fund(page)).toHaveAttribute('data-armed', 'true');
  }
  const keys = (await api.requests('risevest/wallet-funding')).map((r) => r.headers['idempotency-key']);
  // Covers the browser's own repeats as well as the taps: all of them carry one key.
  expect(new Set(keys).size).toBe(1);
  // 25000.5 − 18000, taken once however many requests were processed.
  expect((await api.user('KV1001')).balance).toBe(7000.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await planShown(page);

  // The card: its completion is processed and its reply lost; the next return repeats it under its key.
  await fundBy(page, 'Card Payment');
  await amountField(page, 'Enter Amount').fill('12');
  await page.getByRole('button', { name: 'Procceed' }).click();
  await expect(title(page)).toHaveText('Card Payment');
  const ref = await shownRef(page);
  await markPaid(baseURL!, ref);
  await api.nextReply({ path: 'risevest/card-funding', process: true, drop: true, times: 12 });
  const funded = dialog(page).getByText('Investment funded successful');
  // The same bound as for the wallet, but no button is tapped: playing the return again is what
  // repeats the completion.
  for (let returns = 1; ; returns += 1) {
    expect(returns).toBeLessThanOrEqual(13);
    await playReturn(page, ref);
    await expect(funded.or(dialog(page).getByText(UNCONFIRMED))).toBeVisible();
    if (await funded.isVisible()) break;
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  const cardKeys = (await api.requests('risevest/card-funding')).map((r) => r.headers['idempotency-key']);
  expect(new Set(cardKeys).size).toBe(1);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await planShown(page);
  // 500 + 12 from the wallet + 12 from the card. A funding counted twice would show here.
  await expect(page.getByTestId('plan-balance').filter({ visible: true })).toHaveText('$524.00');
});

test('processed, and an unclear 200 in place of its reply: not confirmed; the retry from the sheet is the same funding', async ({
  page,
  api,
}) => {
  await openPlan(page);
  const before = (await api.user('KV1001')).balance;
  await fundBy(page, 'Kivora Wallet');
  await amountField(page, 'Enter Amount in Dollar($)').fill('12');
  await page.getByRole('button', { name: 'Procceed' }).click();
  // An empty object, a message without a status, and a success that also reports an error: none
  // settles the outcome, although the funding was processed each time.
  for (const body of [{}, { message: 'Insufficient balance' }, { status: 'success', error: true }]) {
    await api.nextReply({
      path: 'risevest/wallet-funding',
      process: true,
      status: 200,
      body,
      contentType: 'application/json',
    });
    await sheet(page).getByLabel('PIN').fill('1234');
    await fund(page).click();
    await expect(dialog(page)).toContainText('Payment not confirmed');
    await expect(dialog(page)).toContainText(UNCONFIRMED);
    await expect(dialog(page)).not.toContainText('Investment funded successful');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(fund(page)).toHaveAttribute('data-armed', 'true');
    await expect(sheet(page).getByLabel('PIN')).toHaveValue('');
    // Holds after every round: the first one takes the 18000, and the later ones, under the same
    // key, take nothing more.
    expect((await api.user('KV1001')).balance).toBe(before - 18000);
  }

  // Asked again under the same key, the backend answers the first funding's own reply.
  await sheet(page).getByLabel('PIN').fill('1234');
  await fund(page).click();
  await expect(dialog(page)).toContainText('Investment funded successful');
  const sent = await api.requests('risevest/wallet-funding');
  // Three unclear attempts and the final one.
  expect(sent).toHaveLength(4);
  expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  expect((await api.user('KV1001')).balance).toBe(before - 18000);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('plan-balance').filter({ visible: true })).toHaveText('$512.00');
});
