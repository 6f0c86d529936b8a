/*
 * Walks the crypto exchange from the quote through the address page and the order to the pay-in
 * page and the history. The steps build on one another: the quote has to be shown before the
 * address page is opened, and the addresses checked before an order goes out. Replies are held,
 * refused or dropped through the api fixture to bring about the hard cases. Results are compared
 * on the screen, in the requests sent and, for two orders, in the sandbox's own state.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { SandboxClient } from '../sandbox/client';
import { cryptoArea } from '../sandbox/routes/crypto';
import { expect, openToShell, signIn, test } from './fixtures';

/**
 * Both generated addresses have the full length of their kind: 0x with 40 hex digits here, and G
 * with 55 more characters for XLM.
 */
const ETH_ADDRESS = `0x${'ab'.repeat(20)}`;
const BTC_REFUND = 'bc1qrefundaddress0000000000000';
const XLM_ADDRESS = `G${'A'.repeat(55)}`;
const ORDER = 'crypto/createTransaction2';
const FIXED_ORDER = 'crypto/createFixTransaction2';

const sheet = (page: Page) => page.locator('.kv-sheet').last();
const lastCopied = (page: Page) => page.evaluate(() => window.__kivoraPlatform!.clipboard!.lastCopied);
const count = async (api: SandboxClient, path: string) => (await api.requests(path)).length;

/**
 * Waits for the rate before returning, as the next step starts from a finished quote. A "~" marks
 * a floating rate; the fixed one is written with "=". A guest gets to the same place without
 * signing in.
 */
async function toQuote(page: Page, guest = false) {
  if (guest) await openToShell(page);
  else await signIn(page);
  await page.locator('.kv-home-bar').last().getByText('Crypto', { exact: true }).click();
  await expect(page.locator('.kv-crypto-rate')).toHaveText(/^0\.1 BTC ~ 16\.5 ETH$/);
}

/**
 * The quote page's button and the address page's button are both called "Exchange", so the heading
 * is what proves that the page has changed.
 */
async function toOrderPage(page: Page) {
  await page.getByRole('button', { name: 'Exchange', exact: true }).click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Enter Address' })).toBeVisible();
}

const payout = (page: Page, ticker: string) =>
  page.getByRole('textbox', { name: `Destination Address (${ticker})` });

test('a floating order: a valid address, the order, the pay-in page with its copies and QR code', async ({
  page,
  api,
}) => {
  await toQuote(page);
  await toOrderPage(page);
  // With no address yet, the button asks for one instead of offering the exchange.
  await expect(page.getByRole('button', { name: 'Enter your wallet address' })).toBeVisible();
  // Holds the reply for 800 ms, so that "Checking..." stays on screen long enough to be seen. It
  // must be set before the address is filled in, as that is what sends the check.
  await api.nextReply({ path: 'crypto/validateAddress', delayMs: 800 });
  await payout(page, 'ETH').fill(ETH_ADDRESS);
  await expect(page.getByText('Checking...')).toBeVisible();
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  await expect(page.getByText('Checking...')).toHaveCount(0);
  const exchange = page.getByRole('button', { name: 'Exchange', exact: true });
  await expect(exchange).toHaveClass(/kv-ready/);
  await exchange.click();

  await expect(page.getByRole('heading', { name: 'Send funds to address' })).toBeVisible();
  const payinPage = page.locator('[data-route="crypto/exchange/sendFunds"]');
  await expect(payinPage.locator('.kv-payin-line').first()).toContainText('0.1 BTC');
  await expect(payinPage.getByText('Kivora Address (BTC)')).toBeVisible();
  await expect(payinPage.getByText('Transaction ID')).toBeVisible();
  const [sent] = await api.requests(ORDER);
  // Comparing the key list pins both the names and their order: an added, missing or moved field
  // fails here, which toMatchObject below would let pass.
  expect(Object.keys(sent!.body as object)).toEqual([
    'from',
    'to',
    'address',
    'extraId',
    'amountFrom',
    'type',
    'email',
    'userId',
    'networkFee',
    'exchangeRate',
    'exchangeFee',
  ]);
  // Without a memo, extraId repeats the address. The amount is the number 0.1, not a text.
  expect(sent!.body).toMatchObject({
    from: 'btc',
    to: 'eth',
    address: ETH_ADDRESS,
    extraId: ETH_ADDRESS,
    amountFrom: 0.1,
    type: 'floating',
    email: 'demo@kivora.test',
    userId: 'KV1001',
  });
  expect(sent!.headers['idempotency-key']).toBeTruthy();

  // Read from the page and kept, because the copy button and the QR code must both give exactly
  // this address.
  const payin = await page.locator('.kv-payin-line').nth(1).locator('.kv-payin-value').innerText();
  expect(payin).toMatch(/^bc1qkivora/);
  // The time is a fixed text, with its two blanks.
  expect(await page.locator('.kv-payin-time p').first().textContent()).toBe('Time Remaining  03:00:00');
  // The copied text is the bare value: the line shows "0.1 BTC" but the clipboard gets "0.1".
  for (const [name, text, told] of [
    ['Copy Amount', '0.1', 'Copied.'],
    ['Copy Kivora Address (BTC)', payin, 'Address Copied.'],
  ] as const) {
    await page.getByRole('button', { name }).click();
    await expect(page.getByText(told, { exact: true })).toBeVisible();
    expect(await lastCopied(page)).toBe(text);
    // Lets the notice disappear, so the next one is not mixed up with it.
    await page.clock.runFor(3_500);
  }
  const id = await page
    .locator('.kv-payin-line')
    .filter({ hasText: 'Transaction ID' })
    .locator('.kv-payin-value')
    .innerText();
  await page.getByRole('button', { name: 'Copy Transaction ID' }).click();
  await expect(page.getByText('Transaction Id Copied.')).toBeVisible();
  expect(await lastCopied(page)).toBe(id);

  await page.getByRole('button', { name: 'QR Code' }).click();
  const code = sheet(page).getByTestId('qr-code');
  await expect(code).toBeVisible();
  // The code is read back from a picture of the screen. pngjs turns it into four bytes per pixel,
  // the form jsQR takes, so the test fails if the code shown cannot be scanned or holds another
  // text.
  const png = PNG.sync.read(await code.screenshot());
  const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(decoded?.data).toBe(payin);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
});

test('a fixed order for a memo coin: memo check, refund address, the rate id of the last fixed quote, the pay-in tag', async ({
  page,
  api,
  sandbox,
}) => {
  // The exchange gives this order's pay-in a tag.
  await api.tagPayins('btc');
  await toQuote(page);
  await page.getByRole('button', { name: /^Coin to receive/ }).click();
  await sheet(page)
    .getByRole('button', { name: /^Stellar/ })
    .click();
  // The "=" shows that choosing Stellar has brought a fixed quote, without a tap on the fixed
  // rate.
  await expect(page.locator('.kv-crypto-rate')).toHaveText('0.1 BTC = 330000.0 XLM');
  await toOrderPage(page);
  await payout(page, 'XLM').fill(XLM_ADDRESS);
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  await page.getByText('MEMO (XLM)').click();
  await expect(page.getByText(/^Please specify the memo for your XLM receiving address/)).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter MEMO (XLM)' }).fill('12');
  // The memo is filled in as one input, so one check is expected; polling gives it time to go out.
  await expect.poll(async () => (await api.requests('crypto/validateAddressMemo')).length).toBe(1);
  expect((await api.requests('crypto/validateAddressMemo'))[0]!.body).toEqual({
    currency: 'xlm',
    address: XLM_ADDRESS,
    extraId: '12',
  });
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Refund Address (BTC)' }).fill(BTC_REFUND);
  // One mark for the destination and one for the refund address; the order needs both.
  await expect(page.getByText('Valid Address', { exact: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'Exchange', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Send funds to address' })).toBeVisible();

  const fixedQuotes = await api.requests('crypto/getFixRateForAmount');
  const lastRate = await (async () => {
    // The rate id the last fixed quote answered (the stand-in numbers them in order).
    const n = fixedQuotes.length;
    // With two fixed quotes asked, the last one answered rate000002. The order has to carry that
    // id and not the one from an earlier quote.
    return `rate${String(n).padStart(6, '0')}`;
  })();
  const [sent] = await api.requests(FIXED_ORDER);
  // Two more than the eleven fields of a floating order; refundAddress and rateId are not among
  // those eleven.
  expect(Object.keys(sent!.body as object)).toHaveLength(13);
  expect(sent!.body).toMatchObject({
    to: 'xlm',
    refundAddress: BTC_REFUND,
    extraId: '12',
    type: 'fixed',
    rateId: lastRate,
  });
  const payinPage = page.locator('[data-route="crypto/exchange/sendFunds"]');
  await expect(payinPage.getByText('Destination Address (XLM)')).toBeVisible();

  // The pay-in tag the stand-in gave, shown and copied exactly.
  const [order] = cryptoArea(sandbox.state).orders.get('KV1001')!;
  // Makes sure that a tag was really given before the page is compared with it.
  expect(order!.payinExtraId).toMatch(/^\d+$/);
  const tagLine = payinPage.locator('.kv-payin-line').filter({ hasText: 'Destination Tag (BTC)' });
  await expect(tagLine.locator('.kv-payin-value')).toHaveText(order!.payinExtraId!);
  await page.getByRole('button', { name: 'Copy Destination Tag (BTC)' }).click();
  await expect(page.getByText('Tag Copied.', { exact: true })).toBeVisible();
  expect(await lastCopied(page)).toBe(order!.payinExtraId);
});

test('stops that send nothing; a 422 order; a double tap makes one order; a dropped order is not confirmed', async ({
  page,
  api,
  sandbox,
}) => {
  await toQuote(page);
  // A fixed rate also asks for a refund address. Leaving it empty is what stops the first tap
  // below, although the destination is valid.
  await page.getByRole('button', { name: /^Fixed exchange rate/ }).click();
  await toOrderPage(page);
  await payout(page, 'ETH').fill(ETH_ADDRESS);
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  const exchange = page.getByRole('button', { name: 'Exchange', exact: true });
  await exchange.click();
  await expect(page.getByText('Please Input Cryto  Address.')).toBeVisible();
  expect(await count(api, FIXED_ORDER)).toBe(0);
  // An invalid refund address: red, and "Invalid Address." once.
  await page.getByRole('textbox', { name: 'Refund Address (BTC)' }).fill('nope');
  // The mark at the field has no full stop, while the notice has one. The exact match keeps the
  // two apart.
  await expect(page.getByText('Invalid Address', { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid Address.')).toBeVisible({ timeout: 15_000 });
  // Waits for the notice to go while the address is still wrong, so the message is not repeated
  // for the same text.
  await expect(page.getByText('Invalid Address.')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Refund Address (BTC)' }).fill(BTC_REFUND);
  await expect(page.getByText('Valid Address', { exact: true })).toHaveCount(2);

  // Applies to the next order alone. The backend's own message has to reach the user, and after it
  // another tap must be possible.
  await api.nextReply({
    path: FIXED_ORDER,
    status: 422,
    body: { message: 'Rate expired, please try again' },
  });
  await exchange.click();
  await expect(page.getByText('Rate expired, please try again')).toBeVisible();
  await page.clock.runFor(3_500);

  // Processed, then the connection drops (more often than the browser repeats a POST on its own): not
  // confirmed; each tap again sends the same key, until the first order's reply comes back.
  const before = (await api.requests(FIXED_ORDER)).length;
  // Twelve replies are lost although the order behind them was processed, so the app cannot know
  // that it exists.
  await api.nextReply({ path: FIXED_ORDER, process: true, drop: true, times: 12 });
  const payinPage = page.getByRole('heading', { name: 'Send funds to address' });
  const unconfirmed = page.getByText(
    /Your request could not be confirmed\. Please check your Transaction History/,
  );
  // The double click counts as one tap, since it must not start two orders.
  await exchange.dblclick();
  let taps = 1;
  for (;;) {
    // Either outcome ends the wait: the pay-in page leaves the loop, the unconfirmed message leads
    // to another tap.
    await expect(payinPage.or(unconfirmed)).toBeVisible({ timeout: 20_000 });
    if (await payinPage.isVisible()) break;
    await page.getByRole('button', { name: 'OK' }).click();
    taps += 1;
    // If each tap used up one of the twelve drops, the thirteenth would get its answer. Repeats
    // made by the browser itself use up drops too and lead to fewer taps.
    expect(taps).toBeLessThanOrEqual(13);
    await exchange.click();
  }
  // At least one tap must have ended unconfirmed, or the retry was not tried out at all.
  expect(taps).toBeGreaterThan(1);
  await expect(payinPage).toHaveCount(1);
  // Leaves out the order refused with 422; the retries counted here must share one key, which is
  // how the backend tells them from new orders.
  const sent = (await api.requests(FIXED_ORDER)).slice(before);
  const keys = new Set(sent.map((r) => r.headers['idempotency-key']));
  expect(keys.size).toBe(1);
  // One order at the stand-in, the one on the pay-in page.
  const id = await page
    .locator('.kv-payin-line')
    .filter({ hasText: 'Transaction ID' })
    .locator('.kv-payin-value')
    .innerText();
  const orders = cryptoArea(sandbox.state).orders.get('KV1001')!;
  // Fails on a second order as well as on an order other than the one the page shows.
  expect(orders.filter((o) => o.trackId.startsWith('kx')).map((o) => o.trackId)).toEqual([id]);
});

test('a guest with valid addresses gets the guest prompt; cutting the address clears its marks', async ({
  page,
  api,
}) => {
  await toQuote(page, true);
  await toOrderPage(page);
  await payout(page, 'ETH').fill(ETH_ADDRESS);
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  // Shortening the address must take its "Valid Address" away, so that an earlier check cannot let
  // a changed text through.
  await payout(page, 'ETH').fill('0');
  await expect(page.getByText('Valid Address', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Exchange', exact: true }).click();
  await expect(page.getByText('Please Input Cryto  Address.').first()).toBeVisible();
  await page.clock.runFor(7_000);
  await payout(page, 'ETH').fill(ETH_ADDRESS);
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Exchange', exact: true }).click();
  // The address is valid again, so what stops the order now is that nobody is signed in.
  await expect(page.getByText('Login to continue')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).first().click();

  // A slow "valid" for an earlier text lands after the check of the text now in the field: it is dropped.
  await api.nextReply({
    path: 'crypto/validateAddress',
    status: 200,
    body: { status: 11, message: { result: true } },
    delayMs: 2_000,
  });
  // This text takes the held "valid" answer. The next fill follows at once, gets the sandbox's own
  // answer first and is marked invalid.
  await payout(page, 'ETH').fill('0xab');
  await payout(page, 'ETH').fill('0xabc');
  await expect(page.getByText('Invalid Address', { exact: true })).toBeVisible();
  // Two checks of the full address, then 0xab and 0xabc make four; the single "0" sent none.
  await expect.poll(async () => (await api.requests('crypto/validateAddress')).length).toBe(4);
  // The 5 seconds allowed outlast the 2-second hold, and the marks are then checked again: the
  // late answer must not turn the field valid.
  await expect(page.getByText('Checking...')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByText('Invalid Address', { exact: true })).toBeVisible();
  await expect(page.getByText('Valid Address', { exact: true })).toHaveCount(0);
  expect(await count(api, ORDER)).toBe(0);
});

test('the steps open at step 0 and 1 with their colours', async ({ page }) => {
  await toQuote(page, true);
  await page.getByRole('button', { name: 'How to change crypto in 3 steps' }).click();
  await expect(sheet(page).getByText('Set the exchange Pair')).toBeVisible();
  // The circles count from 0. Opened from the quote, circle 1 is still red; opened from the
  // address page, circle 0 is green and circle 2 red.
  await expect(sheet(page).getByTestId('step-circle-1')).toHaveClass(/kv-red/);
  // Clicked near its corner, because the middle of the mask could be covered by the sheet.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await toOrderPage(page);
  await page.getByRole('button', { name: 'Enter your wallet address' }).click();
  await expect(sheet(page).getByText('Make a Payment')).toBeVisible();
  await expect(sheet(page).getByTestId('step-circle-0')).toHaveClass(/kv-green/);
  await expect(sheet(page).getByTestId('step-circle-2')).toHaveClass(/kv-red/);
});

test('the history: the new order waiting in blue, the status check, the receipt, paging by scrolling', async ({
  page,
  api,
}) => {
  await toQuote(page);
  await toOrderPage(page);
  await payout(page, 'ETH').fill(ETH_ADDRESS);
  await expect(page.getByText('Valid Address', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Exchange', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Send funds to address' })).toBeVisible();
  const payinLine = (label: string) =>
    page.locator('.kv-payin-line').filter({ hasText: label }).locator('.kv-payin-value');
  // Both values are noted before leaving the page, to find the same order again in the history.
  const id = await payinLine('Transaction ID').innerText();
  const payin = await payinLine('Kivora Address (BTC)').innerText();
  // One step leaves the pay-in page, the other the address page; last() picks the button of the
  // page on top.
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  const list = page.getByTestId('history-list');
  const first = list.locator('.kv-xhistory-item').first();
  // The new order tops the list: its check names it, its details show its pay-in address.
  await expect(first.getByText('waiting')).toHaveClass(/kv-status-blue/);
  // The exchange moves the order on; the check tells it, the row keeps what it was loaded with.
  await api.moveOrder(id, 'finished');
  // The status check also sends the number of the history page due next: after one page read it is
  // "2". It is worked out before the tap, as text, because query values are text.
  const nextPage = String((await api.requests('historyCrypto')).length + 1);
  await first.getByRole('button', { name: 'Refresh Transcation' }).click();
  await expect(page.getByRole('dialog', { name: 'Status' })).toContainText('finished');
  const [check] = await api.requests(`crypto/trackTransaction/${id}`);
  expect(check!.method).toBe('GET');
  expect(check!.query).toEqual({ page: nextPage, userID: 'KV1001' });
  // A GET, so all it has to say is in the path and the query.
  expect(check!.body).toBeNull();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(first.getByText('waiting')).toBeVisible();

  await first.locator('.kv-xhistory-row').click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await expect(page.getByText(payin, { exact: true })).toBeVisible();
  await expect(page.getByText(ETH_ADDRESS, { exact: true })).toBeVisible();
  await expect(page.getByText('Pay In Address')).toBeVisible();
  await expect(page.getByText('Invoice Number')).toBeVisible();
  await expect(page.locator('.kv-list-row').filter({ hasText: 'Network Fee' })).toContainText('0.005  ETH');
  // The wait starts before the tap; started afterwards, it could miss a download that had already
  // begun.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share Receipt' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');
  // Waits until the shared picture has been recorded, since that may happen after the download.
  const shared = await page.waitForFunction(() => window.__kivoraPlatform?.share?.lastAsBase64());
  expect(((await shared.jsonValue()) as { mimeType: string }).mimeType).toBe('image/png');
  await page.getByRole('button', { name: 'Back' }).click();

  // The 25 seeded orders page in by scrolling; the page after the last is empty and ends the paging.
  for (let i = 0; i < 6; i++) {
    // The last row loaded so far is brought into view and the wheel pushes past it, which asks for
    // the next page. Six rounds leave room to spare for the three pages still to come.
    await list.locator('.kv-xhistory-item').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2_000);
  }
  // The 25 seeded orders and the new one fill pages 1 to 3, and page 4 comes back empty. A fifth
  // request would mean that the empty page had not ended the paging.
  await expect.poll(async () => (await api.requests('historyCrypto')).length, { timeout: 15_000 }).toBe(4);
  const pages = (await api.requests('historyCrypto')).map((r) => (r.body as { page: number }).page);
  // The exact list also rules out a page asked for twice or out of turn while scrolling.
  expect(pages).toEqual([1, 2, 3, 4]);
});
