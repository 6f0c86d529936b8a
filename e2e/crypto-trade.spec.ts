// The token trade's quote screen under "BUY / SELL", its token picker and the trade history.
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { back, expect, openToShell, signIn, test } from './fixtures';

/**
 * A quote's path goes on with market, token, side and amount, as in "usdtngn/usdt/bid/10.0". A
 * purchase is asked as "bid" and a sale as "ask".
 */
const QUOTE = 'trade/quote';
const field = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
const amountTo = (page: Page) => page.getByLabel('Amount in naira');
const tokenBox = (page: Page) => page.getByRole('button', { name: 'Choose token' });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
/**
 * Matches the question for either side and any token, so it also serves as the sign that the quote
 * screen is drawn.
 */
const question = (page: Page) => page.getByText(/^How much /);

/** The quote paths the stand-in was asked, oldest first. */
async function quotes(api: SandboxClient): Promise<string[]> {
  // Repeats are kept and the order is left alone, since the tests depend on both: a needless
  // second request for the same amount has to show up as a longer list.
  return (await api.requests()).filter((r) => r.path.startsWith(`${QUOTE}/`)).map((r) => r.path);
}

async function openTrade(page: Page) {
  await page.getByText('Crypto', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'BUY / SELL' }).click();
  // Waits for the question and not for an amount, because a guest also comes this way and gets no
  // quote.
  await expect(question(page)).toBeVisible();
}

/** Signed in, on "BUY / SELL" with the first quote in. */
async function signedInTrade(page: Page) {
  await signIn(page);
  await openTrade(page);
  // With this quote in, exactly one request is on record, and the tests count on from there.
  await expect(amountTo(page)).toHaveText('16,150 ngn');
}

async function typeAmount(page: Page, text: string) {
  // Emptied first, then typed key by key, so the screen sees a run of separate changes as from a
  // keyboard. A plain fill would put the whole text in as one change.
  await field(page).fill('');
  await field(page).pressSequentially(text);
}

// Nothing is typed or chosen here: the amount, the token and the purchase side are the screen's
// own starting values, and the first quote has to follow from them.
test('the first visit: "10.0", the token box, a purchase quote for 10.0 and "Continue"', async ({
  page,
  api,
}) => {
  await signIn(page);
  // The token list comes a little late, so its placeholder shows first.
  await api.nextReply({ path: 'trade/fetchUserWallet', delayMs: 800 });
  await openTrade(page);
  await expect(field(page)).toHaveValue('10.0');
  await expect(question(page)).toHaveText('How much TETHER(usdt) do you want to buy');
  await expect(page.getByTestId('token-shimmer')).toBeVisible();
  // Symbol and name are separate pieces of text in the box, which read together without a space.
  // The check retries until the delayed list has replaced the placeholder.
  await expect(tokenBox(page)).toHaveText('USDTTETHER');
  await expect(page.getByTestId('token-shimmer')).toHaveCount(0);

  expect((await api.requests('trade/fetchUserWallet')).map((r) => r.body)).toEqual([{ user_id: 'KV1001' }]);
  await expect.poll(() => quotes(api)).toEqual([`${QUOTE}/usdtngn/usdt/bid/10.0`]);
  // The purchase in numbers: 10.0 at 1,600 is 16,000 naira, and the fee of 150 makes it 16,150.
  // The other fee is taken in tokens: 10 less 1.25 leaves 8.75.
  for (const text of ['1 usdt ~ 1,600.00 ngn', '1.2500 usdt', '150 NGN', '8.75 usdt']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(amountTo(page)).toHaveText('16,150 ngn');
  await expect(continueButton(page)).toBeVisible();
});

test('"sell": the question at once, a sale quote a second later; a sale below its fees offers no "Continue"', async ({
  page,
  api,
}) => {
  await signedInTrade(page);
  // The page's time stands still, so that the second is measured by the test alone.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.getByRole('button', { name: 'sell' }).click();
  await expect(question(page)).toHaveText('How much TETHER(usdt) do you want to sell');
  // Brackets the delay from both sides: nothing new after 900 ms, and the sale quote is asked by
  // 1,100 ms. The question's wording has already changed without waiting for it.
  await page.clock.runFor(900);
  expect(await quotes(api)).toHaveLength(1);
  await page.clock.runFor(200);
  await expect
    .poll(() => quotes(api))
    .toEqual([`${QUOTE}/usdtngn/usdt/bid/10.0`, `${QUOTE}/usdtngn/usdt/ask/10.0`]);
  // In a sale both fees come off the naira: 16,000 less 400 less 250 leaves 15,350.
  for (const text of ['400.0000 ngn', '250 NGN', '15,350 ngn']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(amountTo(page)).toHaveText('15,350 ngn');
  await expect(continueButton(page)).toBeVisible();

  // 0.1 usdt sells for 160 naira, less than the fees.
  await typeAmount(page, '0.1');
  // Typing has a longer delay than a change of side, about two seconds after the last key.
  await page.clock.runFor(2_000);
  // 0.1 at 1,600 is 160 naira. The first fee, 400 on 16,000 or 2.5%, is 4 here, and the fixed 250
  // takes 156 down to -94. The negative amount is shown as it is, but it can't be continued with.
  await expect(amountTo(page)).toHaveText('-94 ngn');
  await expect(field(page)).toHaveValue('0.1');
  await expect(continueButton(page)).toHaveCount(0);
});

// The second half sets up a race: the reply to a purchase quote is still on its way when the sale
// quote comes in. What is shown must belong to the side chosen last, not to the reply that arrived
// last.
test('the token picker: BTC is quoted with its fee tier; a slow reply to an earlier side changes nothing', async ({
  page,
  api,
}) => {
  await signedInTrade(page);
  await tokenBox(page).click();
  const sheet = page.locator('.kv-sheet').last();
  await expect(sheet.getByRole('heading', { name: 'All Currency' })).toBeVisible();
  const tokens = sheet.getByTestId('token-list').getByRole('button');
  await expect(tokens).toHaveText(['USDTTETHER', 'BTCBITCOIN', 'ETHETHEREUM']);
  await tokens.filter({ hasText: 'BTC' }).click();
  // The wording follows the choice at once, while the quote for the new token needs the second of
  // page time given below.
  await expect(question(page)).toHaveText('How much Bitcoin(btc) do you want to buy');
  await expect(tokenBox(page)).toHaveText('BTCBITCOIN');
  await page.clock.runFor(1_000);
  await expect.poll(() => quotes(api)).toContain(`${QUOTE}/btcngn/btc/bid/10.0`);
  await expect(page.getByText('0.2505 btc', { exact: true })).toBeVisible();
  await expect(amountTo(page)).toHaveText('950,000,150 ngn');

  // A purchase quote held by the network lands after "sell" was chosen and its quote came.
  await api.nextReply({ path: `${QUOTE}/btcngn/btc/bid/12.0`, delayMs: 1_500 });
  // Typed as "12" but queued above under "12.0", because the page asks with the decimal added; a
  // reply queued under "12" would not match the path expected here.
  await typeAmount(page, '12');
  await page.clock.runFor(2_000);
  // The purchase request must be on its way before "sell" is pressed, or there would be no late
  // reply to ignore.
  await expect.poll(() => quotes(api)).toContain(`${QUOTE}/btcngn/btc/bid/12.0`);
  await page.getByRole('button', { name: 'sell' }).click();
  await page.clock.runFor(1_000);
  // 12 at 95,000,000 is 1,140,000,000. Less the 2.5% fee of 28,500,000 and the fixed 250, that
  // leaves 1,111,499,750.
  await expect(amountTo(page)).toHaveText('1,111,499,750 ngn');
  await page.waitForTimeout(2_000);
  await expect(amountTo(page)).toHaveText('1,111,499,750 ngn');
  await expect(page.getByText('28,500,000.0000 ngn', { exact: true })).toBeVisible();
  await expect(continueButton(page)).toBeVisible();
});

test('typing: only the latest change asks, the field is left alone while typing; "12.", "1,5", "." and "0"', async ({
  page,
  api,
}) => {
  await signedInTrade(page);
  // The "0" comes one second after the "1" and restarts the delay. At the check for "10", 2.5
  // seconds have passed since the first key but only 1.5 since the last, so a quote for "1" would
  // already have gone out if the delay had not been restarted.
  await typeAmount(page, '1');
  await page.clock.runFor(1_000);
  await field(page).pressSequentially('0');
  await page.clock.runFor(1_500);
  await expect(field(page)).toHaveValue('10');
  await page.clock.runFor(500);
  await expect
    .poll(() => quotes(api))
    .toEqual([`${QUOTE}/usdtngn/usdt/bid/10.0`, `${QUOTE}/usdtngn/usdt/bid/10.0`]);
  // The field is rewritten to "10.0" only once the delay is over. Doing it earlier would change
  // the text under the user's cursor.
  await expect(field(page)).toHaveValue('10.0');

  // None of these is a finished number, so even three seconds later nothing is asked, the text
  // stays as typed, and the amount from the last good quote remains.
  for (const text of ['12.', '1,5', '.']) {
    await typeAmount(page, text);
    await page.clock.runFor(3_000);
    await expect(field(page)).toHaveValue(text);
  }
  expect(await quotes(api)).toHaveLength(2);
  await expect(amountTo(page)).toHaveText('16,150 ngn');

  // Zero is a readable number and is treated differently from the texts above: the old amount is
  // cleared to "0.0" and "Continue" goes away, though again no quote is asked.
  await typeAmount(page, '0');
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('quote-spinner')).toBeVisible();
  await expect(amountTo(page)).toHaveText('0.0');
  await expect(continueButton(page)).toHaveCount(0);
  expect(await quotes(api)).toHaveLength(2);
});

// Two rules are checked together: no request goes out for a guest, and the token list belongs to
// the user who is signed in. The recorded requests add up over the whole test, so each later
// expectation repeats the earlier entries.
test('a guest: "Login to continue", the token box opens the guest prompt; a sign-in there brings the list and a quote', async ({
  page,
  api,
}) => {
  await openToShell(page);
  await openTrade(page);
  await expect(page.getByRole('button', { name: 'Login to continue' })).toBeVisible();
  await tokenBox(page).click();
  await expect(page.getByRole('heading', { name: 'Login to continue' })).toBeVisible();
  // Checked after the token box was pressed, so that neither drawing the screen nor the press may
  // have asked for anything.
  expect(await api.requests('trade/fetchUserWallet')).toEqual([]);
  expect(await quotes(api)).toEqual([]);

  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('Username / Phone Number / Email').filter({ visible: true }).fill('demo');
  await page.getByPlaceholder('Password').filter({ visible: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN' }).filter({ visible: true }).click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
  // The sign-in opens a new home shell over the prompt; the shell beneath, covered, is not drawn and
  // asks nothing. Back on the prompt it is drawn again on the quote screen, which asks for the user's
  // tokens and a quote once.
  await expect(page.locator('.kv-home')).toHaveCount(1);
  expect(await api.requests('trade/fetchUserWallet')).toEqual([]);
  await back(page);
  await expect
    .poll(async () => (await api.requests('trade/fetchUserWallet')).map((r) => r.body))
    .toEqual([{ user_id: 'KV1001' }]);
  await expect.poll(() => quotes(api)).toEqual([`${QUOTE}/usdtngn/usdt/bid/10.0`]);
  // Closes the guest prompt, which still lies over the quote screen after the step back.
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expect(amountTo(page)).toHaveText('16,150 ngn');
  await expect(tokenBox(page)).toHaveText('USDTTETHER');
  await expect(continueButton(page)).toBeVisible();

  // Another user gets a token list of their own.
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('account-menu').getByRole('button', { name: 'Log Out' }).click();
  await page.clock.runFor(3_100);
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('Username / Phone Number / Email').filter({ visible: true }).fill('unverified');
  await page.getByPlaceholder('Password').filter({ visible: true }).fill('Unverified@1234');
  await page.getByRole('button', { name: 'LOGIN' }).filter({ visible: true }).click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
  await openTrade(page);
  await expect(tokenBox(page)).toHaveText('USDTTETHER');
  // The second entry, with the other user's id, is the proof that the first user's list was not
  // used again. The box alone can't show it, since both users see the same first token.
  await expect
    .poll(async () => (await api.requests('trade/fetchUserWallet')).map((r) => r.body))
    .toEqual([{ user_id: 'KV1001' }, { user_id: 'KV1004' }]);
});

// The screen is taken out of the DOM while covered, so amount, side and quote have to outlive its
// drawing. An amount other than the starting 10.0 is used, because a screen that simply began anew
// would otherwise look the same.
test('covered by a new home shell and uncovered, the quote screen is drawn again as it was, asking nothing again', async ({
  page,
  api,
}) => {
  await signedInTrade(page);
  await typeAmount(page, '12');
  await page.clock.runFor(2_000);
  await expect(amountTo(page)).toHaveText('19,350 ngn');
  // Noted before the screen is covered and compared in full at the end; typing has already added
  // to the first quote, so a fixed count would say less.
  const asked = await quotes(api);
  await page.evaluate(() => void window.__kivoraApp?.pushScreen('core/ui/receipt/ReceiptPreview'));
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  // Confirms that the screen really is gone from the DOM. Without this the rest of the test could
  // pass on a screen that was never drawn again.
  await expect(question(page)).toHaveCount(0);
  await back(page);
  await back(page);
  await expect(page.getByRole('tab', { name: 'BUY / SELL' })).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toHaveValue('12.0');
  await expect(amountTo(page)).toHaveText('19,350 ngn');
  await expect(continueButton(page)).toBeVisible();
  // Longer than the two seconds that typing waits, so a quote set off by the redrawing would have
  // been recorded by now.
  await page.clock.runFor(3_000);
  expect(await quotes(api)).toEqual(asked);
  expect(await api.requests('trade/fetchUserWallet')).toHaveLength(1);
});

test('"Continue" opens one address page a second later, a double tap included; a sale opens the bank page', async ({
  page,
}) => {
  await signedInTrade(page);
  await continueButton(page).dblclick();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'TETHER Address' })).toBeVisible();
  // Counts the entries in the app's own route list, because a second address page beneath the
  // first would not show on the screen.
  await expect
    .poll(() => page.evaluate(() => window.__kivoraApp?.routes().filter((r) => r === '/BuyAddress').length))
    .toBe(1);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'sell' }).click();
  await page.clock.runFor(1_000);
  // The sale amount has to be in before "Continue" is pressed, so that the press acts on the sale
  // and opens the bank page.
  await expect(amountTo(page)).toHaveText('15,350 ngn');
  await continueButton(page).click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Enter your bank Details' })).toBeVisible();
});

test('the trade history: rows by side and status, the details of a purchase and a sale, the receipt, 25 rows', async ({
  page,
  api,
}) => {
  await signedInTrade(page);
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  const rows = page.getByTestId('trade-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.nth(0)).toContainText('10.0 USDT');
  await expect(rows.nth(0)).toContainText('15350 NGN');
  await expect(rows.nth(0).getByText('waiting')).toHaveClass(/kv-trade-tone-blue/);
  // The pattern also fixes the order within the row: a purchase names the naira first and the
  // tokens after them.
  await expect(rows.nth(1)).toContainText(/16150 NGN.*10\.0 USDT/);
  await expect(rows.nth(1).getByText('awaiting payment')).toHaveClass(/kv-trade-tone-red/);
  expect((await api.requests('historyTrade'))[0]?.body).toEqual({ page: 1, userID: 'KV1001', type: 'all' });

  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  // Looked up anew at each use, so the same locator serves the purchase's details here and the
  // sale's further down.
  const card = page.getByTestId('receipt-card');
  await expect(card).toContainText('16150 NGN');
  await expect(card).toContainText('Pay Out Address');
  // The same status that is red in the list is plain in the details, while "overdue" below is red
  // there, so the tone depends on the place as well as on the status.
  await expect(card.getByText('awaiting payment')).toHaveClass(/kv-trade-tone-plain/);
  // The wait is set up before the click and awaited only after it; set up afterwards, it could
  // miss a download that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share Receipt' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');
  // Polls until the share hook returns something, as the picture may be handed over after the
  // download has begun.
  const shared = await page.waitForFunction(() => window.__kivoraPlatform?.share?.lastAsBase64());
  expect(((await shared.jsonValue()) as { mimeType: string }).mimeType).toBe('image/png');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  // The third trade is an overdue sale.
  await rows.nth(2).click();
  await expect(card).not.toContainText('Pay Out Address');
  await expect(card.getByText('overdue')).toHaveClass(/kv-trade-tone-red/);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  const list = page.getByTestId('history-list');
  // Page one came with the opening, and scrolling to the end is what asks for more. The requests
  // must run 1, 2, 3, 4, with none skipped or asked twice, and together they must give 25 rows.
  for (let i = 0; i < 3; i += 1) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(25);
  await expect
    .poll(async () => (await api.requests('historyTrade')).map((r) => (r.body as { page: number }).page))
    .toEqual([1, 2, 3, 4]);
});
