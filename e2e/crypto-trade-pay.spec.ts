// The token purchase and sale pages: the address check, the bank look-up, the trade start and the pay
// pages that follow the trade's status.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { SandboxClient } from '../sandbox/client';
import type { NextReply } from '../sandbox/state';
import { tradeArea } from '../sandbox/routes/trade';
import { expect, signIn, test } from './fixtures';
import { chooseZenith, openForm, ZENITH_ACCOUNT, ZENITH_HOLDER } from './walletSteps';

/**
 * The purchase tests share this address, so the paths of the queued replies and the address in the
 * recorded start have to follow it.
 */
const ADDRESS = '0x8ba1f109551bd432803012645ac136ddd64dba72';
/** The bundled bank list the bank sheet offers, in its order. */
const BANKS = JSON.parse(
  readFileSync(new URL('../public/assets/json/bank.json', import.meta.url), 'utf8'),
) as Array<{ name: string }>;
const START = 'trade/start-trade';
/**
 * Lower-case hexadecimal in groups of 8-4-4-4-12, anchored at both ends. It checks the shape alone
 * and accepts any version digit.
 */
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const amountTo = (page: Page) => page.getByLabel('Amount in naira');
/**
 * The visibility filter matters as much as the exact name: a hidden button of the same name
 * elsewhere in the DOM would give two matches, and a click on two matches throws.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const snack = (page: Page) => page.getByRole('alert');
/**
 * Counts every status check recorded so far, whatever trade it was for. The tests therefore
 * compare counts before and after a step instead of expecting a fresh zero.
 */
const checks = async (api: SandboxClient) =>
  (await api.requests()).filter((r) => r.path.startsWith('trade/check-trade/')).length;
/** The reference a recorded start carried. */
const refOf = (r: { body: unknown } | undefined) =>
  (r?.body as { reference?: string } | undefined)?.reference;
/**
 * Optional chaining gives undefined where the page has no clipboard hook, so the caller's
 * comparison fails with a readable difference and not with an error inside the page.
 */
const copied = (page: Page) => page.evaluate(() => window.__kivoraPlatform?.clipboard?.lastCopied);

/** Signed in, on "BUY / SELL" with the quote of the side in, then "Continue". */
async function continueTo(page: Page, side: 'buy' | 'sell') {
  await signIn(page);
  // Kept apart from the sign-in so that a test can do something else on the home shell first, as
  // the sale test does with its bank transfer.
  await openSide(page, side);
}

/** From the home shell: "BUY / SELL" with the quote of the side in, then "Continue". */
async function openSide(page: Page, side: 'buy' | 'sell') {
  await page.getByText('Crypto', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'BUY / SELL' }).click();
  // Waits for the first quote before going on. It is 10.0 at 1,600 naira plus a fee of 150: 16,000
  // + 150 = 16,150.
  await expect(amountTo(page)).toHaveText('16,150 ngn');
  if (side === 'sell') {
    await page.getByRole('button', { name: 'sell' }).click();
    // A change of side asks for its quote only after a second of page time, so the clock has to be
    // moved on before the sale amount can appear.
    await page.clock.runFor(1_000);
    await expect(amountTo(page)).toHaveText('15,350 ngn');
  }
  await button(page, 'Continue').click();
  await page.clock.runFor(1_000);
}

/** The sale's bank sheet: Zenith chosen from it. */
async function pickZenith(page: Page) {
  await page.getByPlaceholder('Select Bank').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('zenith');
  await page.getByRole('button', { name: /ZENITH BANK/ }).click();
  // The placeholder is an attribute and stays on the field once it has a value, so the same
  // locator finds it before and after the choice.
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('ZENITH BANK');
}

/**
 * Returns right after the click, without waiting for the verdict, so callers can look at the
 * "Checking..." state. The "Validate Address" button must be on show: once an address is valid,
 * "Proceed" stands there until the text changes.
 */
async function validate(page: Page, address: string) {
  await page.getByRole('textbox', { name: 'Address' }).fill(address);
  await button(page, 'Validate Address').click();
}

test('purchase: the network, the address check, the start with its extra id, the pay page and its status checks', async ({
  page,
  api,
}) => {
  await continueTo(page, 'buy');
  await expect(page.getByRole('heading', { name: 'TETHER Address' })).toBeVisible();
  await expect(page.getByText('Enter your TETHER address')).toBeVisible();
  // The test picks none of the three networks, so the "bep20" expected in the start below is the
  // page's own preselection.
  for (const n of ['bep20', 'erc20', 'trc20']) await expect(page.getByText(n, { exact: true })).toBeVisible();

  await button(page, 'Validate Address').click();
  await expect(page.getByText('Invalid Address')).toBeVisible();
  expect(await api.requests(`trade/validate-address/usdt/${ADDRESS}`)).toEqual([]);

  // Queued before the click, because the reply applies to a request still to come. The 800 ms hold
  // keeps "Checking..." on the page long enough to be seen.
  await api.nextReply({ path: `trade/validate-address/usdt/${ADDRESS}`, delayMs: 800 });
  await validate(page, ADDRESS);
  await expect(page.getByText('Checking...')).toBeVisible();
  await expect(page.getByText('Valid Address', { exact: false })).toBeVisible();
  // Needed beside the line above: text is matched there by substring and without regard to case,
  // so "Invalid Address" would satisfy it too.
  await expect(page.getByText('Invalid Address')).toHaveCount(0);
  await page.getByText('Enter Extra Id').click();
  await page.getByRole('textbox', { name: 'Extra Id' }).fill('123');
  await button(page, 'Proceed').click();
  await page.clock.runFor(1_000);

  await expect(page.getByRole('heading', { name: 'Buy' })).toBeVisible();
  const [sent] = await api.requests(START);
  expect(sent?.headers['idempotency-key']).toMatch(KEY);
  // The amounts travel as strings, the naira without the comma and unit shown on the page. The
  // purchase is sent as kind "ask", while its quote was asked with "bid"; the two words are
  // opposite by expectation, so don't align one with the other.
  expect(sent?.body).toMatchObject({
    user_id: 'KV1001',
    address: ADDRESS,
    extra_id: '123',
    currency: 'usdt',
    quidax_id: 'QDX-KV1001',
    network: 'bep20',
    ngn: '16150',
    type: 'buy',
    volume: '10.0',
    kind: 'ask',
    unit: 'usdt',
    market: 'usdtngn',
  });
  // toMatchObject passes over keys it isn't given. Twelve are named above, so the count of 16 is
  // what notices a field added to or dropped from the rest of the body.
  expect(Object.keys((sent?.body ?? {}) as object)).toHaveLength(16);
  const reference = refOf(sent) ?? '';
  await expect(page.getByText('16,150 ngn', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Wema Bank')).toBeVisible();
  await expect(page.getByText('Kivora Crypto Desk')).toBeVisible();
  await expect(page.getByText('10.0 USDT=~ 16,150 ngn')).toBeVisible();
  await page.getByRole('button', { name: 'Copy amount' }).click();
  await expect(snack(page)).toContainText('Copied.');
  // What is copied is the text as displayed, comma and unit included, not the bare "16150" sent in
  // the start.
  expect(await copied(page)).toBe('16,150 ngn');
  await page.getByRole('button', { name: 'Copy account number' }).click();
  expect(await copied(page)).toMatch(/^70\d{8}$/);
  await page.getByRole('button', { name: /Warning/ }).click();
  await expect(page.getByText('Disclaimer')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();

  await page.clock.runFor(31_000);
  expect(await checks(api)).toBe(0);
  await button(page, 'I have sent the money').click();
  await page.clock.runFor(1_000);
  // The first check follows the press at once, without waiting for an interval. It is polled for
  // because the request travels in real time while the page's clock is moved by hand.
  await expect.poll(() => checks(api)).toBe(1);
  await expect(page.getByText('Transaction Status')).toBeVisible();
  await expect(snack(page)).toContainText('awaiting payment');
  await api.moveTrade(reference, 'completed');
  await page.clock.runFor(30_000);
  await expect(page.getByText('completed', { exact: true }).first()).toBeVisible();
  expect(await checks(api)).toBe(2);

  // Leaving the page must end the polling. Ninety seconds would hold three more intervals, so a
  // timer left running would take the count from 2 to 5.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.clock.runFor(90_000);
  expect(await checks(api)).toBe(2);
});

// Covers what a sale does differently: the payout bank and account take the place of the wallet
// address, and the pay page shows a deposit address instead of a bank account. The second half
// feeds the status check one awkward reply after another and watches which of them change the
// status shown.
test('sale: the bank chosen in a transfer, its looked-up account, the start, the deposit page and its status replies', async ({
  page,
  api,
}) => {
  await signIn(page);
  // A bank chosen in a bank transfer (whose sheet keeps the search typed there) is the sale's bank.
  await openForm(page, 'Bank Transfer');
  await chooseZenith(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  // The transfer chooser and the funding sheet beneath it.
  for (let open = 2; open > 0; open -= 1) {
    // The last mask belongs to the topmost sheet, and the click near its corner keeps clear of the
    // sheet itself. Waiting for the count to fall, from 2 to 1 and then to 0, stops the second
    // click from hitting a sheet that is still closing.
    await page
      .getByTestId('route-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.kv-sheet:visible')).toHaveCount(open - 1);
  }
  await openSide(page, 'sell');
  await expect(page.getByRole('heading', { name: 'Enter your bank Details' })).toBeVisible();
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('ZENITH BANK');
  await page.getByPlaceholder('Select Bank').click();
  const bankSheet = page.locator('.kv-sheet').last();
  // The chosen bank is carried over from the transfer, but the search text typed there must not
  // be, or this sheet would open on a filtered list.
  await expect(bankSheet.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  // The whole list, from its first bank to its last (Zenith) at the bottom.
  const names = bankSheet.locator('.kv-bank-name');
  await expect(names.first()).toHaveText(BANKS[0]!.name);
  // The element that scrolls is the parent of the list window. The last row is then found by its
  // data-index, one less than the number of banks, which holds even when only part of the list is
  // in the DOM.
  await bankSheet
    .locator('.kv-list-window')
    .evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
  await expect(bankSheet.locator(`[data-index="${BANKS.length - 1}"] .kv-bank-name`)).toHaveText(
    BANKS.at(-1)!.name,
  );
  await bankSheet.getByRole('button', { name: 'ZENITH BANK', exact: true }).click();
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('ZENITH BANK');
  await page.getByPlaceholder('0987654321').fill(ZENITH_ACCOUNT);
  await expect(page.getByText(ZENITH_HOLDER)).toBeVisible();
  // Filling in the number is enough to start the look-up. The whole list of recorded bodies is
  // compared, so a second look-up or another bank's code would fail here.
  expect((await api.requests('fetch-account')).map((r) => r.body)).toEqual([
    { accountNumber: ZENITH_ACCOUNT, bankCode: '057' },
  ]);
  // A double click on purpose: the length of 1 expected below shows that the second click starts
  // no second trade.
  await button(page, 'Proceed').dblclick();
  await page.clock.runFor(1_000);

  await expect(page.getByRole('heading', { name: 'Sell' })).toBeVisible();
  const sent = await api.requests(START);
  expect(sent).toHaveLength(1);
  // In a sale the same body fields change meaning: "network" carries the bank's name and "address"
  // the account number. The kind is "bid", again the opposite of the word used in the sale's
  // quote.
  expect(sent[0]?.body).toMatchObject({
    network: 'ZENITH BANK',
    address: ZENITH_ACCOUNT,
    type: 'sell',
    kind: 'bid',
  });
  await expect(page.getByText('10.0 USDT', { exact: true })).toBeVisible();
  await expect(page.getByText('USDT(trc20)')).toBeVisible();
  await page.getByRole('button', { name: 'Copy address' }).click();
  expect(await copied(page)).toBe('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
  // The deposit address as a QR code.
  await page.getByRole('button', { name: 'QR Code' }).click();
  const code = page.locator('.kv-sheet').last().getByTestId('qr-code');
  await expect(code).toBeVisible();
  // Reads the code from its rendered pixels, so size, contrast and margins count as well as the
  // content. When jsQR finds nothing it returns null, and the comparison then fails on undefined.
  const png = PNG.sync.read(await code.screenshot());
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(
    'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  );
  await page.locator('.kv-sheet').last().getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);

  await button(page, 'I have sent the money').click();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Transaction status')).toBeVisible();
  await expect(snack(page)).toContainText('waiting');

  // One reply at each tick: a 200 with another status and a 422 show their data without a snackbar; a 200
  // that is not JSON keeps the status.
  const path = `trade/check-trade/${refOf(sent[0])}`;
  // The status is read from the paragraph after its label, because the same words can also stand
  // in a snackbar and a search of the whole page could find those instead.
  const shown = page.getByText('Transaction status').locator('xpath=following-sibling::p[1]');
  const payButton = page.locator('.kv-trade-continue').filter({ visible: true });
  // One polling interval, carried through to its result: move the clock, wait until the request is
  // recorded, then wait until the button is no longer busy. Without the last wait the old status
  // could be read before the reply is applied. It expects more checks than before, not exactly one
  // more, because a dropped request can be repeated by the browser.
  const tick = async () => {
    const before = await checks(api);
    await page.clock.runFor(30_000);
    await expect.poll(() => checks(api)).toBeGreaterThan(before);
    await expect(payButton).not.toHaveAttribute('aria-busy');
  };
  // The order matters. The third reply is expected to leave "Trade not found" from the second one
  // in place, which shows that the unreadable body was ignored.
  const replies: Array<[Omit<NextReply, 'path'>, string]> = [
    [{ status: 200, body: { status: 'false', data: 'Trade under review' } }, 'Trade under review'],
    [{ status: 422, body: { data: 'Trade not found' } }, 'Trade not found'],
    [{ status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 'Trade not found'],
  ];
  for (const [reply, status] of replies) {
    await api.nextReply({ path, ...reply });
    await tick();
    await expect(shown, JSON.stringify(reply)).toHaveText(status);
    // Filtered by this status's text, so a snackbar left over from an earlier status doesn't
    // count.
    await expect(snack(page).filter({ hasText: status })).toHaveCount(0);
  }
  // A dropped connection keeps it, and the next tick asks again (the browser repeats a dropped request by
  // itself: tick until the drops are used up); the stand-in's own status then comes with its snackbar.
  await api.nextReply({ path, drop: true, times: 12 });
  let ticks = 0;
  for (; ticks < 12; ticks += 1) {
    await tick();
    if ((await shown.innerText()) !== 'Trade not found') break;
  }
  // The counter grows only after a tick that left the status as it was; a break on the very first
  // tick leaves it at 0 and fails here. If the browser used three requests a tick, for instance,
  // the twelve drops would last four ticks and the fifth would break with a count of 4.
  expect(ticks).toBeGreaterThan(0);
  await expect(shown).toHaveText('waiting');
  await expect(snack(page)).toContainText('waiting');
});

test('stops: a sale with no bank, a refused look-up or nine digits, a refused start, and a start processed then unanswered is one trade', async ({
  page,
  api,
}) => {
  await continueTo(page, 'sell');
  // Usable only before the first real start, since it expects that none has been recorded at all.
  // The closing wait lets the snackbar disappear; otherwise the next call could pass on the
  // message left by this one.
  const stopped = async () => {
    await button(page, 'Proceed').click();
    await page.clock.runFor(1_000);
    await expect(snack(page)).toContainText('Please Validate Address first.');
    expect(await api.requests(START)).toEqual([]);
    await page.clock.runFor(3_500);
    await expect(snack(page)).toHaveCount(0);
  };
  // No bank: the hint, and ten digits look nothing up.
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('');
  await page.getByPlaceholder('0987654321').fill('0000000000');
  await stopped();
  expect(await api.requests('fetch-account')).toEqual([]);
  // The bank chosen: the number is looked up there and refused.
  await pickZenith(page);
  await expect(
    page.getByText('Could not resolve account name. Check parameters or try again.'),
  ).toBeVisible();
  // The number was typed before the bank was chosen, so choosing the bank is what sets off this
  // single look-up.
  expect((await api.requests('fetch-account')).map((r) => r.body)).toEqual([
    { accountNumber: '0000000000', bankCode: '057' },
  ]);
  await stopped();
  // Nine digits, one short of an account number. The earlier refused look-up and this short number
  // must lead to the same hint.
  await page.getByPlaceholder('0987654321').fill('012345678');
  await stopped();

  await page.getByPlaceholder('0987654321').fill('0123456789');
  await expect(page.getByText('OKONKWO CHINEDU PAUL')).toBeVisible();
  // A refusal sent with HTTP 200: the page has to judge it by the "false" in the body, and it
  // shows the body's message.
  await api.nextReply({ path: START, status: 200, body: { status: 'false', message: 'Trading is paused.' } });
  await button(page, 'Proceed').click();
  await page.clock.runFor(1_000);
  await expect(snack(page)).toContainText('Trading is paused.');

  // Processed, and its reply held past the request's time limit.
  await api.nextReply({ path: START, process: true, delayMs: 5_000 });
  await button(page, 'Proceed').click();
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await api.requests(START)).length).toBe(2);
  await page.clock.runFor(31_000);
  await expect(page.locator('.kv-dialog').last()).toContainText(
    'Your request could not be confirmed. Please check your Transaction History before you try again.',
  );
  await page.locator('.kv-dialog').last().getByRole('button', { name: 'OK' }).click();
  await button(page, 'Proceed').click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Sell' })).toBeVisible();
  const sent = await api.requests(START);
  expect(sent).toHaveLength(3);
  // Entry 0 is the refused start, 1 the unanswered one and 2 the retry. Key and reference must be
  // the same in 1 and 2, so that the repeat can be recognised as the trade already processed,
  // while 0 has a reference of its own.
  expect(sent[2]?.headers['idempotency-key']).toBe(sent[1]?.headers['idempotency-key']);
  expect(refOf(sent[2])).toBe(refOf(sent[1]));
  expect(refOf(sent[0])).not.toBe(refOf(sent[1]));
});

test('a validation belongs to its token and its text', async ({ page, api }) => {
  await continueTo(page, 'buy');
  await validate(page, ADDRESS);
  await expect(button(page, 'Proceed')).toBeVisible();
  // A single added character is enough to withdraw the validation. The count of zero below also
  // rules out "Invalid Address", as the match is by substring: changed text has no verdict until
  // it is checked.
  await page.getByRole('textbox', { name: 'Address' }).fill(`${ADDRESS}0`);
  await expect(button(page, 'Validate Address')).toBeVisible();
  await expect(page.getByText('Valid Address')).toHaveCount(0);
  // Typing the first address again doesn't bring its verdict back. The helper clicks "Validate
  // Address", so this step would time out if "Proceed" had returned by itself.
  await validate(page, ADDRESS);
  await expect(button(page, 'Proceed')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Choose token' }).click();
  await page.getByTestId('token-list').getByRole('button').filter({ hasText: 'BTC' }).click();
  await page.clock.runFor(1_000);
  // 10.0 at 95,000,000 naira plus 150. Waiting for it makes sure that "Continue" acts on the new
  // token's quote.
  await expect(amountTo(page)).toHaveText('950,000,150 ngn');
  await button(page, 'Continue').click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Bitcoin Address' })).toBeVisible();
  await expect(page.getByText('Valid Address')).toHaveCount(0);
  await expect(button(page, 'Validate Address')).toBeVisible();
  // The address page opens empty for the other token, so neither the text nor the verdict given
  // for TETHER can reach a Bitcoin purchase.
  await expect(page.getByRole('textbox', { name: 'Address' })).toHaveValue('');
  expect(await api.requests(START)).toEqual([]);
});

test('a purchase started, then answered with an unclear 200: not confirmed; the retry from the same page is the same trade', async ({
  page,
  api,
  sandbox,
}) => {
  await continueTo(page, 'buy');
  await validate(page, ADDRESS);
  await expect(page.getByText('Valid Address', { exact: false })).toBeVisible();
  const trades = () => tradeArea(sandbox.state).trades.get('KV1001')?.length ?? 0;
  const before = trades();

  // The stand-in starts the trade, and its reply is replaced by one that is neither a start nor a refusal.
  await api.nextReply({ path: START, process: true, status: 200, body: { status: 'pending' } });
  await button(page, 'Proceed').click();
  await page.clock.runFor(1_000);
  const dialog = page.locator('.kv-dialog').last();
  await expect(dialog).toContainText('Payment not confirmed');
  await expect(dialog).toContainText(
    'Your request could not be confirmed. Please check your Transaction History before you try again.',
  );
  // No snackbar, as that is how a refusal is shown. Here the trade does exist, one more than
  // before, and telling the user it failed would invite a second payment.
  await expect(snack(page)).toHaveCount(0);
  expect(trades()).toBe(before + 1);
  await dialog.getByRole('button', { name: 'OK' }).click();

  // Sent again without another validation: the address page keeps its verdict after the dialog,
  // and with it the key and reference of the first attempt.
  await button(page, 'Proceed').click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Buy' })).toBeVisible();
  await expect(page.getByText('Kivora Crypto Desk')).toBeVisible();
  const sent = await api.requests(START);
  expect(sent).toHaveLength(2);
  expect(sent[0]?.headers['idempotency-key']).toMatch(KEY);
  expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
  expect(refOf(sent[1])).toBe(refOf(sent[0]));
  // Two requests but still one trade more than at the start, so the repeat was answered with the
  // existing trade.
  expect(trades()).toBe(before + 1);
});
