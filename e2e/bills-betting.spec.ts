/*
 * Drives the betting top-up in a browser against a sandboxed API, checking what the screen shows,
 * what was sent and what the balance became. The helpers follow the user's path: open the tile,
 * fill the form, press Proceed to look the account up, then confirm with a PIN on a sheet that
 * sends the payment. A scripted reply has to be armed with api.nextReply before the tap that
 * triggers the request. Helpers that wait on screen timers move page.clock forward themselves.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../sandbox/state';
import { expect, openToShell, signIn, test } from './fixtures';

/**
 * Takes the last match because sheets can stack, and the newest one is expected at the end of the
 * DOM. The locator is resolved afresh at every use.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
/**
 * Has no last(), so Playwright's strict mode fails a text check while two alerts are shown. That
 * is why the tests call snackGone between messages.
 */
const snack = (page: Page) => page.getByRole('alert');
const keysOf = (sent: RecordedRequest[]) => sent.map((r) => r.headers['idempotency-key']);
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your Betting History before you try again.';

/**
 * Runs the page's timers 3.1 seconds on so that a message times out, then proves none is left.
 * Without it an old message could be taken for the next one.
 */
async function snackGone(page: Page) {
  await page.clock.runFor(3_100);
  await expect(snack(page)).toHaveCount(0);
}

async function openBetting(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Betting', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Betting Topup' })).toBeVisible();
}

async function fill(page: Page, id = '12345678', amount = '1000') {
  await page.getByRole('button', { name: 'Select a Biller' }).click();
  await sheet(page).getByRole('button', { name: 'Bet9ja', exact: true }).click();
  await page.getByLabel('Betting ID').fill(id);
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
}

/**
 * Checks no outcome, so the refusal tests can use it as well; toSheet adds the check that the
 * look-up succeeded and the sheet opened.
 */
async function proceed(page: Page) {
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.clock.runFor(1_000);
}

async function toSheet(page: Page) {
  await proceed(page);
  await expect(sheet(page).getByText('Please Confirm Your Details')).toBeVisible();
}

/**
 * Needs the confirmation sheet to be open already. The outcome is left to the caller, since a
 * payment may end in a dialog, a message or both.
 */
async function recharge(page: Page, pin = '1234') {
  await sheet(page).getByLabel('PIN').fill(pin);
  await sheet(page).getByRole('button', { name: 'Recharge' }).click();
  await page.clock.runFor(1_000);
}

test('betting: look the account up, top it up once with the PIN', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openBetting(page);
  await page.getByRole('button', { name: 'Select a Biller' }).click();
  await expect(sheet(page).getByRole('button')).toHaveCount(12);
  await sheet(page).getByRole('button', { name: 'Bet9ja', exact: true }).click();
  // The button keeps its accessible name after a choice and changes just its text, so the same
  // locator finds it before and after.
  await expect(page.getByRole('button', { name: 'Select a Biller' })).toHaveText('Bet9ja (Bet9ja)');
  await page.getByLabel('Betting ID').fill('12345678');
  await page.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await toSheet(page);
  expect((await api.requests('betlookup')).map((r) => r.body)).toEqual([
    { type: 'Bet9ja', amount: '1000', customerId: '12345678' },
  ]);
  for (const text of ['Biller', 'Name', 'Emeka Obi', 'Amount', '₦ 1000'])
    await expect(sheet(page)).toContainText(text);

  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'Recharge' }).click();
  // A second tap before the clock is run on must not send a second payment; the request count
  // below proves it.
  await sheet(page).getByRole('button', { name: 'Recharge' }).click();
  await page.clock.runFor(1_000);
  await expect(dialog(page)).toContainText('Topup Successfully');
  const sent = await api.requests('betpayment');
  expect(sent).toHaveLength(1);
  // The body has to repeat the token from the Authorization header, so the expected value is read
  // from the request itself.
  const bearer = sent[0].headers.authorization.replace('Bearer ', '');
  expect(sent[0].body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '1000',
    type: 'Bet9ja',
    customerId: '12345678',
    token: bearer,
  });
  expect(keysOf(sent)[0]).toBeTruthy();
  // One top-up of 1000 from the opening 25000.5 leaves 24000.5.
  expect((await api.user('KV1001')).balance).toBe(24000.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  // Closing the success dialog leaves the form filled in.
  await expect(page.getByLabel('Betting ID')).toHaveValue('12345678');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('1000');
});

test('betting: an amount typed or pasted with a decimal point stops at the point', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openBetting(page);
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await fill(page, '12345678', '1000.50');
  // Input after the point is dropped but the point itself stays, so 1000.50 becomes "1000." and
  // not 100050. Pasting and typing key by key are both tried, as they reach the field by different
  // events.
  await expect(amount).toHaveValue('1000.');
  await amount.fill('');
  await amount.pressSequentially('1000.50');
  await expect(amount).toHaveValue('1000.');
  await toSheet(page);
  await expect(sheet(page)).toContainText('₦ 1000');
  // The trailing point is stripped before sending: the field holds "1000." and the look-up carries
  // "1000".
  expect((await api.requests('betlookup')).map((r) => (r.body as { amount: string }).amount)).toEqual([
    '1000',
  ]);
});

test('betting: a guest gets the login prompt', async ({ page, api }) => {
  await openToShell(page);
  await openBetting(page);
  // The form is still empty here, so the login prompt has to come before the checks for missing
  // fields.
  await proceed(page);
  await expect(page.getByText('Login to continue')).toBeVisible();
  expect(await api.requests('betlookup')).toHaveLength(0);
});

test('betting: the stops, the look-up refusals and the payment replies', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openBetting(page);
  // Both the ID and the biller are missing, and the ID is the one reported. Filling it in then
  // brings up the biller message.
  await proceed(page);
  await expect(snack(page)).toHaveText(/Bet ID is Mandatory\./);
  await snackGone(page);
  await page.getByLabel('Betting ID').fill('12345678');
  await page.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await proceed(page);
  await expect(snack(page)).toHaveText(/Please Select Biller is mandatory\./);
  await snackGone(page);
  // 25001 is just above the balance of 25000.5, so the top-up stops at the funds check. This call
  // also picks the biller that the rest of the test relies on.
  await fill(page, '12345678', '25001');
  await proceed(page);
  await expect(snack(page)).toHaveText(/Insufficient Funds\./);
  await snackGone(page);

  await page.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await api.nextReply({ path: 'betlookup', status: 404, body: {} });
  await proceed(page);
  await expect(snack(page)).toHaveText(/Error Connecting to server/);
  await snackGone(page);
  // No reply is armed here: the sandbox itself refuses this ID.
  await page.getByLabel('Betting ID').fill('999');
  await proceed(page);
  await expect(snack(page)).toContainText('Customer ID could not be verified');
  await snackGone(page);

  // Payment replies; the sheet closes as each payment starts.
  await page.getByLabel('Betting ID').fill('12345678');
  // Both replies carry errorCode 1, so it is the status that decides between the two dialogs.
  const dialogs = [
    [
      { errorCode: '1', status: 'Pending' },
      'Pending',
      'Your Betting Recharge Pending',
      'Your Betting Top is on its Way',
    ],
    [
      { errorCode: '1', status: 'Failed' },
      'Failed',
      'Your Betting Recharge Failed',
      'Please Input the Right ID Number and Try again',
    ],
  ] as const;
  for (const [body, title, text, note] of dialogs) {
    await toSheet(page);
    await api.nextReply({ path: 'betpayment', status: 200, body });
    await recharge(page);
    await expect(page.locator('.kv-sheet')).toHaveCount(0);
    await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(dialog(page)).toContainText(text);
    await expect(dialog(page)).toContainText(note);
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
  }
  await toSheet(page);
  await api.nextReply({ path: 'betpayment', status: 422, body: { message: 'Limit reached' } });
  await recharge(page);
  await expect(snack(page)).toContainText('Limit reached');
  // A 422 shows the server's message in a snack and opens a dialog too. The dialog has to be
  // closed before the next Proceed.
  await expect(dialog(page).getByRole('heading', { name: 'Message' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  await snackGone(page);
  await toSheet(page);
  await api.nextReply({ path: 'betpayment', status: 404, body: {} });
  await recharge(page);
  await expect(snack(page)).toHaveText(/Eror Connecting to server/);
  await snackGone(page);
  await toSheet(page);
  await api.nextReply({ path: 'betpayment', status: 403, body: { message: 'x' } });
  await recharge(page);
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(dialog(page)).toContainText('An Error Occured');
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  // Neither a success nor a refusal: an empty object, a success that also says error, a 502.
  for (const next of [
    { status: 200, body: {} },
    { status: 200, body: { status: 'Successful', error: true } },
    { status: 502, body: 'Bad Gateway', contentType: 'text/html' },
  ]) {
    await toSheet(page);
    await api.nextReply({ path: 'betpayment', ...next });
    await recharge(page);
    await expect(dialog(page)).toContainText(UNCONFIRMED);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  // None of the scripted replies above may have taken money, which also fixes the starting balance
  // for the retry check below.
  expect((await api.user('KV1001')).balance).toBe(25000.5);

  // Processed, then the connection drops: confirming the same top-up again carries the same key.
  const before = (await api.requests('betpayment')).length;
  // With process and drop together the sandbox carries the payment out but the page gets no
  // answer, so the user can't tell whether it went through.
  await api.nextReply({ path: 'betpayment', process: true, drop: true, times: 12 });
  for (let taps = 0; ; taps += 1) {
    // Bounds the loop at 13 passes: if each pass sends one request, 12 are dropped and the
    // thirteenth is answered.
    expect(taps).toBeLessThan(13);
    await toSheet(page);
    await recharge(page);
    const done = dialog(page).getByText('Topup Successfully');
    // Waits for either ending before isVisible is asked, because isVisible answers at once without
    // waiting.
    await expect(done.or(dialog(page).getByText(UNCONFIRMED))).toBeVisible();
    if (await done.isVisible()) break;
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  const sent = (await api.requests('betpayment')).slice(before);
  // Slicing from the earlier count leaves out the previous payments. One distinct key over all the
  // retries lets the server see them as one top-up, hence a single deduction of 1000 below.
  expect(new Set(keysOf(sent)).size).toBe(1);
  expect((await api.user('KV1001')).balance).toBe(24000.5);
});
