/*
 * Drives the Crypto Exchange tab in a browser against a sandbox API, comparing what the screen
 * shows with the requests the API recorded. Tests open the tab, let the automatic 0.1 BTC quote
 * settle, then act, so the opening quote is number one in the request totals. Replies are scripted
 * before the action that asks for them. Page timers are moved by hand with `page.clock`, and
 * polling bridges the gap between a timer firing and its request being recorded.
 */
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect, openToShell, test } from './fixtures';

/**
 * Both paths receive the same `action` in the body, so only the path tells a floating quote from a
 * fixed one.
 */
const QUOTE = 'crypto/getExchangeAmount';
const FIXED = 'crypto/getFixRateForAmount';

// The stand-in's BTC → ETH quote of 0.1: 16.5 ETH a BTC, less 0.35 %, less the 0.005 ETH network fee.
const YOU_GET_01 = String(1.644225 - 0.005);

const youSend = (page: Page) => page.getByRole('textbox', { name: 'You Send' });
const youGet = (page: Page) => page.getByRole('textbox', { name: 'You Get' });
const rateLine = (page: Page) => page.locator('.kv-crypto-rate');
/**
 * Takes the last sheet in the document, because a locator that matches several elements would make
 * Playwright's single-element actions fail.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();

/**
 * Returns once the heading is visible, possibly with the first quote still in flight. The spinner
 * checks rely on that; other tests call `firstQuote` next.
 */
async function openCrypto(page: Page) {
  await openToShell(page);
  await page.locator('.kv-home-bar').getByText('Crypto', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Crypto Exchange' })).toBeVisible();
}

/**
 * Sends nothing itself; it waits until the screen shows the quote for 0.1 BTC. It also serves
 * later to prove that a good quote has replaced an error.
 */
async function firstQuote(page: Page) {
  await expect(youSend(page)).toHaveValue('0.1');
  await expect(rateLine(page)).toHaveText('0.1 BTC ~ 16.5 ETH');
}

/**
 * The total is cumulative over the test, so expected counts include the opening quote.
 */
const count = async (api: SandboxClient, path: string) => (await api.requests(path)).length;

test('the Crypto tab quotes 0.1 BTC in ETH at once and again every 30 seconds', async ({ page, api }) => {
  // The first quote is slow: the screen shows its spinners meanwhile.
  await api.nextReply({ path: QUOTE, delayMs: 1_500 });
  // The delay has to be registered before this call, since the screen asks for its quote as soon
  // as it opens.
  await openCrypto(page);
  await expect(page.getByRole('tab', { name: 'EXCHANGE' })).toHaveAttribute('aria-selected', 'true');
  await expect(rateLine(page).getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exchange', exact: true })).toHaveAttribute(
    'aria-busy',
    'true',
  );

  await firstQuote(page);
  // 0.1 × 16.5 = 1.65; less 0.35 % is 1.644225; less 0.005 leaves about 1.639225 ETH.
  await expect(youGet(page)).toHaveValue(YOU_GET_01);
  // Without a value argument this demands that the attribute is absent, so `aria-busy="false"`
  // would fail too.
  await expect(page.getByRole('button', { name: 'Exchange', exact: true })).not.toHaveAttribute('aria-busy');
  const [sent] = await api.requests(QUOTE);
  expect(sent!.body).toEqual({ action: 'getExchangeAmount', from: 'btc', to: 'eth', amountFrom: 0.1 });
  // Prices are open: the quote needs no sign-in.
  expect(sent!.headers['authorization']).toBe('Bearer null');

  // Fires the refresh timer without waiting 30 real seconds. The expected 2 is the opening quote
  // plus one refresh.
  await page.clock.runFor(30_000);
  await expect.poll(() => count(api, QUOTE)).toBe(2);
});

test('a typed amount is quoted 2 seconds after the last change that reads as a number', async ({
  page,
  api,
}) => {
  await openCrypto(page);
  await firstQuote(page);

  // "2." does not count as a number, so the 2 seconds that follow must send nothing. Only "2.5"
  // adds a request, which makes the total 2; a quote for "2." would make it 3.
  await youSend(page).fill('2.');
  await page.clock.runFor(2_000);
  await youSend(page).fill('2.5');
  await page.clock.runFor(2_000);
  await expect.poll(() => count(api, QUOTE)).toBe(2);
  expect((await api.requests(QUOTE))[1]!.body).toMatchObject({ amountFrom: 2.5 });
  await expect(youSend(page)).toHaveValue('2.5');

  // The wait is set up before the typing so the request can't slip past, and awaited only after
  // the clock has moved, because the timer is what sends it. The raw text is compared since parsed
  // JSON can't tell 10.0 from 10.
  const raw = page.waitForRequest((r) => r.url().endsWith(`/api_v2/${QUOTE}`) && r.postData() !== '');
  await youSend(page).fill('10');
  await page.clock.runFor(2_000);
  expect((await raw).postData()).toBe(
    '{"action":"getExchangeAmount","from":"btc","to":"eth","amountFrom":10.0}',
  );
  await expect(youSend(page)).toHaveValue('10.0');
  // Only the left side follows the typed amount. 16.5 is the ETH for one BTC, so it reads the same
  // as it did for 0.1.
  await expect(rateLine(page)).toHaveText('10.0 BTC ~ 16.5 ETH');
  expect(await count(api, QUOTE)).toBe(3);

  // A quote that lands while a typed change waits leaves the field as typed.
  await youSend(page).fill('12');
  // Pressing the rate card asks for a quote at once, with no clock movement, while the typed 12 is
  // still waiting for its 2 seconds.
  await page.getByRole('button', { name: /^Floating exchange rate/ }).click();
  await expect.poll(() => count(api, QUOTE)).toBe(4);
  // The button must be idle first: only then has the reply landed, and only then does an untouched
  // "12" prove anything.
  await expect(page.getByRole('button', { name: 'Exchange', exact: true })).not.toHaveAttribute('aria-busy');
  await expect(youSend(page)).toHaveValue('12');
  // The waiting change survives the other quote and still fires. It is the fifth request: opening,
  // 2.5, 10, the card press, then 12, hence index 4 below.
  await page.clock.runFor(2_000);
  await expect(youSend(page)).toHaveValue('12.0');
  expect((await api.requests(QUOTE))[4]!.body).toMatchObject({ amountFrom: 12 });
});

test('the coin picker: every coin, search, a fixed-rate coin turns the rate fixed; a failed listing loads on the next opening', async ({
  page,
  api,
}) => {
  // The listing fails for the quote screen and for the picker's first opening.
  await api.nextReply({
    path: 'crypto/coinListing',
    status: 500,
    body: { message: 'Server Error' },
    times: 2,
  });
  await openCrypto(page);
  await firstQuote(page);
  // Makes sure the screen itself has used up the first scripted failure, leaving the second for
  // the picker.
  await expect.poll(() => count(api, 'crypto/coinListing')).toBe(1);
  await page.getByRole('button', { name: /^Coin to receive/ }).click();
  await expect(sheet(page).getByRole('heading', { name: 'All Currency' })).toBeVisible();
  await expect.poll(() => count(api, 'crypto/coinListing')).toBe(2);
  await expect(sheet(page).getByTestId('coin-placeholders').locator('.kv-shimmer')).toHaveCount(4);
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  // The old sheet must be gone before the picker is reopened, or `sheet` could still resolve to
  // it.
  await expect(page.locator('.kv-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: /^Coin to receive/ }).click();
  // Locators are resolved anew on each use, so `list` and `search` also work for the "Coin to
  // send" picker opened later.
  const list = sheet(page).getByTestId('coin-list');
  await expect.poll(() => count(api, 'crypto/coinListing')).toBe(3);
  await expect(list.getByRole('button')).toHaveCount(6);
  expect((await api.requests('crypto/coinListing')).at(-1)!.headers['authorization']).toBeUndefined();
  // The icons come from the stand-in.
  await expect(list.getByRole('button').first().locator('img')).toHaveAttribute('src', /^blob:/);
  const search = sheet(page).getByPlaceholder('Try Btc');
  // "XL" does not occur in "Stellar", so this match comes from the coin's code, in part and not in
  // full.
  await search.fill('XL');
  await expect(list.getByRole('button')).toHaveCount(1);
  await expect(list.getByRole('button')).toContainText('Stellar');
  await list.getByRole('button', { name: /^Stellar/ }).click();

  // A fixed-rate coin: the fixed card turns gold and a fixed quote is asked.
  await expect(page.getByRole('button', { name: /^Fixed exchange rate/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => count(api, FIXED)).toBe(1);
  expect((await api.requests(FIXED))[0]!.body).toEqual({
    action: 'getExchangeAmount',
    from: 'btc',
    to: 'xlm',
    amountFrom: 0.1,
  });
  // A fixed rate is written with "=", a floating one with "~".
  await expect(rateLine(page)).toHaveText('0.1 BTC = 330000.0 XLM');

  // At a fixed rate only fixed-rate coins are listed, unless the full name matches.
  await page.getByRole('button', { name: /^Coin to send/ }).click();
  await expect(list.getByRole('button')).toHaveCount(3);
  // The code "usdt" finds nothing here, while "teth", part of the name, brings up Tether although
  // it is not among the three listed coins.
  await search.fill('usdt');
  await expect(list.getByRole('button')).toHaveCount(0);
  await search.fill('teth');
  await expect(list.getByRole('button')).toHaveCount(1);
  await expect(list.getByRole('button')).toContainText('Tether');
});

test('refused quotes show their message and 0.0; a 500 and a late older reply change nothing', async ({
  page,
  api,
}) => {
  await openCrypto(page);
  await firstQuote(page);
  const floating = page.getByRole('button', { name: /^Floating exchange rate/ });

  // Covers the next quote only, so each failure below is scripted just before the press that meets
  // it.
  await api.nextReply({ path: QUOTE, status: 422, body: { message: 'The amount from must be a number.' } });
  await floating.click();
  await expect(rateLine(page)).toHaveText('The amount from must be a number.');
  await expect(rateLine(page).locator('.kv-crypto-rate-error')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(youGet(page)).toHaveValue('0.0');

  // This refusal arrives with HTTP 200; the `status` and `message` in the body are what mark it.
  await api.nextReply({ path: QUOTE, status: 200, body: { status: 12, message: 'Pair is not available' } });
  await floating.click();
  await expect(rateLine(page)).toHaveText('Pair is not available');

  // An unscripted quote restores good figures, so the 500 that follows has something to leave
  // unchanged.
  await floating.click();
  await firstQuote(page);
  await expect(youGet(page)).toHaveValue(YOU_GET_01);
  await api.nextReply({ path: QUOTE, status: 500, body: { message: 'Server Error' } });
  await floating.click();
  // Waits for the fifth request before checking that the button is idle. Otherwise the checks
  // could pass on the old figures before the 500 had come back.
  await expect.poll(() => count(api, QUOTE)).toBe(5);
  await expect(page.getByRole('button', { name: 'Exchange', exact: true })).not.toHaveAttribute('aria-busy');
  await expect(rateLine(page)).toHaveText('0.1 BTC ~ 16.5 ETH');
  await expect(youGet(page)).toHaveValue(YOU_GET_01);

  // The quote of 2.5 comes back after the quote of 3: the screen keeps the quote of 3.
  await api.nextReply({ path: QUOTE, delayMs: 2_500 });
  await youSend(page).fill('2.5');
  await page.clock.runFor(2_000);
  // The quote of 2.5 must have gone out before 3 is typed, so that it takes the delayed reply and
  // the quote of 3 does not.
  await expect.poll(() => count(api, QUOTE)).toBe(6);
  await youSend(page).fill('3');
  await page.clock.runFor(2_000);
  await expect(rateLine(page)).toHaveText('3.0 BTC ~ 16.5 ETH');
  // By the formula at the top, 3 BTC gives about 49.32 ETH and 2.5 BTC about 41.10, so a late
  // overwrite would show.
  const three = await youGet(page).inputValue();
  await expect.poll(() => count(api, QUOTE)).toBe(7);
  // Longer than the 2,500 ms delay, so the older reply has had time to arrive before the fields
  // are checked again.
  await page.waitForTimeout(3_000);
  await expect(youSend(page)).toHaveValue('3.0');
  await expect(youGet(page)).toHaveValue(three);
});

test('"All Fee Included" lists the fees of a floating rate and tells the fixed rate', async ({ page }) => {
  await openCrypto(page);
  await firstQuote(page);
  await page.getByRole('button', { name: 'All Fee Included' }).click();
  const panel = page.locator('.kv-crypto-fees');
  await expect(panel).toContainText('Exchange Fee 0.35% ');
  await expect(panel).toContainText('Network Fee -- 0.005 ETH');
  // The panel stays open across the switch; its content changes with the rate type.
  await page.getByRole('button', { name: /^Fixed exchange rate/ }).click();
  await expect(panel).toContainText("If you choose a fixed rate, the indicated amount won't change");
  await expect(panel).not.toContainText('Network Fee');
});

test('"Exchange" opens one order page a second later; "History"; "BUY / SELL" stops the quotes', async ({
  page,
  api,
}) => {
  await openCrypto(page);
  await firstQuote(page);
  const exchange = page.getByRole('button', { name: 'Exchange', exact: true });
  // Two quick presses must open a single page. The extra 2 seconds after the first check give a
  // second page time to appear if the second press had counted.
  await exchange.dblclick();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'FlexibleExchange' })).toHaveCount(1);
  await page.clock.runFor(2_000);
  await expect(page.getByRole('heading', { name: 'FlexibleExchange' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: /^Fixed exchange rate/ }).click();
  await exchange.click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'FixedExchange' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'TransactionHistory' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'BUY / SELL' }).click();
  await expect(page.getByText('How much TETHER(usdt) do you want to buy')).toBeVisible();
  // Both paths are added up because the rate was left on fixed, so counting floating quotes alone
  // would miss a refresh. The 60 seconds below span two refresh periods.
  const quotes = (await count(api, QUOTE)) + (await count(api, FIXED));
  await page.clock.runFor(60_000);
  expect((await count(api, QUOTE)) + (await count(api, FIXED))).toBe(quotes);
});
