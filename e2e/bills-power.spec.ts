/*
 * Exercises electricity purchases in a browser, from the meter look-up through the PIN sheet to
 * the token, with most of its weight on replies that refuse a purchase or leave its outcome
 * unknown. The form's Proceed sends the look-up and opens the summary sheet; the sheet's own
 * button sends the purchase. A purchase carries an idempotency key, and the tests compare keys,
 * request counts and balances to show that a retry from the same sheet is not charged twice.
 * Helpers follow the order of the screens, and replies are queued before the tap that uses them.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../sandbox/state';
import { signInSettingPin } from './billsSteps';
import { back, expect, openToShell, signIn, test } from './fixtures';

const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');
/**
 * Lists the keys in the order the requests were recorded. Equal keys mark the later request as a
 * repeat of the same purchase, not a new one.
 */
const keysOf = (sent: RecordedRequest[]) => sent.map((r) => r.headers['idempotency-key']);
/**
 * Expected where the app cannot tell whether the purchase went through: a dropped connection, a
 * 502 page, or a 200 without a token.
 */
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your Electricity History before you try again.';

async function openPower(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Power', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();
}

/** Fills the form for the IKEDC prepaid meter. */
async function fillIkeja(page: Page, amount = '2000') {
  await page.getByLabel('METER NUMBER').fill('45071234567');
  await page.getByRole('button', { name: 'Pick Power Company' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Select Biller' })).toBeVisible();
  // The company is matched by the start of its label, since the full text is "Ikeja (IKEDC)".
  await sheet(page)
    .getByRole('button', { name: /^Ikeja/ })
    .click();
  await page.getByRole('button', { name: 'Package' }).click();
  await sheet(page).getByRole('button', { name: 'Prepaid' }).click();
  // The helper stops short of Proceed, so a caller can choose an amount that is refused or change
  // a field before the look-up.
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
}

/**
 * Proceed sends the look-up, and the summary appears only once it is accepted. Where a refusal is
 * expected, the tests tap Proceed themselves, because this helper would wait in vain.
 */
async function toSheet(page: Page) {
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
}

/**
 * Types the PIN afresh on each call and does not check the outcome, which depends on the reply the
 * caller has queued. The one-second step lets timers started by the tap fire.
 */
async function confirm(page: Page, pin = '1234') {
  await sheet(page).getByLabel('PIN').fill(pin);
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
}

test('electricity: look the meter up, buy with the PIN once, see the token', async ({ page, api }) => {
  await signIn(page);
  // The contact list is put in place inside the page before the Contacts button is used further
  // down.
  await page.evaluate(() =>
    window.__kivoraPlatform!.contacts!.setContacts([{ name: 'Ada Obi', phone: '+234 803 123 4567' }]),
  );
  await openPower(page);
  await page.getByLabel('METER NUMBER').fill('45071234567');
  await page.getByRole('button', { name: 'Pick Power Company' }).click();
  const companies = sheet(page).getByRole('button');
  // Waits for the whole list of companies as well as counting it, so the pick below does not race
  // the sheet's opening.
  await expect(companies).toHaveCount(9);
  await sheet(page)
    .getByRole('button', { name: /^Ikeja/ })
    .click();
  await expect(page.getByRole('button', { name: 'Pick Power Company' })).toHaveText('Ikeja (IKEDC)');
  await page.getByRole('button', { name: 'Package' }).click();
  await sheet(page).getByRole('button', { name: 'Prepaid' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await page.getByRole('button', { name: 'Contacts' }).click();
  await page
    .getByTestId('contact-list')
    .getByRole('button', { name: /Ada Obi/ })
    .click();
  // The contact's "+234 803 123 4567" arrives in local form: the spaces go and +234 becomes a
  // leading 0.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('08031234567');

  await toSheet(page);
  const [lookup] = await api.requests('ShagoPowerLookup');
  // The space at the end of "PREPAID " is part of the expected value. toEqual compares strings
  // exactly, so a trimmed value would fail here and in the purchase body below.
  expect(lookup.body).toEqual({
    meterNo: '45071234567',
    disco: 'IKEDC',
    type: 'PREPAID ',
    amount: '2000',
    phone: '08031234567',
  });
  for (const text of ['Meter Number', 'Customer Name', 'Customer Number', '08099990001', 'Address'])
    await expect(sheet(page)).toContainText(text);

  await sheet(page).getByLabel('PIN').fill('1234');
  // Two taps follow one PIN entry, and the count below allows a single purchase request. The
  // confirm helper taps once, so it is not used here.
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
  await expect(dialog(page).getByText('Recharge is successful')).toBeVisible();
  await expect(dialog(page)).toContainText('TOKEN');
  await expect(dialog(page).getByTestId('power-token')).toHaveText('1234-5678-9012-3456-7890');
  await expect(dialog(page)).toContainText('Power Units');
  const sent = await api.requests('ShagoPowerRecharge');
  expect(sent).toHaveLength(1);
  // The phone sent with the purchase is the Customer Number shown in the sheet, 08099990001, not
  // the 08031234567 typed into the form and sent with the look-up.
  expect(sent[0].body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '2000',
    phone: '08099990001',
    meterNo: '45071234567',
    type: 'PREPAID ',
    disco: 'IKEDC',
  });
  expect(keysOf(sent)[0]).toBeTruthy();
  // 25000.5 less 2000 leaves 23000.5: one charge for the two taps.
  expect((await api.user('KV1001')).balance).toBe(23000.5);

  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  // Done closes the sheet but leaves the form filled in.
  await expect(page.getByLabel('METER NUMBER')).toHaveValue('45071234567');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('2000');
});

/** Lets a snackbar's time pass, so the next one is the only one shown. */
async function snackGone(page: Page) {
  await page.clock.runFor(3_100);
  await expect(snack(page)).toHaveCount(0);
}

test('electricity: a guest gets the login prompt and sends nothing', async ({ page, api }) => {
  await openToShell(page);
  await openPower(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  // Waiting for the prompt first means the tap has been handled by the time the requests are
  // counted.
  await expect(page.getByText('Login to continue')).toBeVisible();
  expect(await api.requests('ShagoPowerLookup')).toHaveLength(0);
});

test('electricity: the stops, the look-up refusals and the purchase replies', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openPower(page);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Meter Number is mandatory\./);
  // The amount and phone are empty too, yet one message shows: the checks stop at the first field
  // that fails.
  await expect(snack(page)).toHaveCount(1);
  await snackGone(page);

  // No company, no type: the look-up still goes out, and the backend's words show in "Error".
  await page.getByLabel('METER NUMBER').fill('45071234567');
  await page.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(dialog(page)).toContainText('Meter number could not be verified');
  // Fields left unpicked travel as empty strings and are not left out of the body.
  expect((await api.requests('ShagoPowerLookup'))[0].body).toMatchObject({ disco: '', type: '' });
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();

  // 422: its message; 500 and a dropped connection: the spinner comes down with a message.
  await fillIkeja(page, '300');
  // No reply is queued for this tap. The sandbox itself refuses 300, which is below its minimum of
  // 500.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toContainText('The amount must be at least 500.');
  await snackGone(page);
  await page.getByRole('textbox', { name: 'Amount' }).fill('30000');
  // The reply's "boom" is not what the user should read; the snackbar is expected to use general
  // wording for a 500.
  await api.nextReply({ path: 'ShagoPowerLookup', status: 500, body: { message: 'boom' } });
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toContainText('Your request could not be processed');
  // The button has to leave its busy state, or the user could not try again.
  await expect(page.getByRole('button', { name: 'Proceed' })).not.toHaveAttribute('aria-busy', 'true');
  await snackGone(page);
  // The browser sends a dropped request again by itself: tap until the drops are used up.
  await api.nextReply({ path: 'ShagoPowerLookup', drop: true, times: 12 });
  // Each tap that ends in the connection message uses up at least one of the 12 drops, and more
  // when the browser resends. So taps 0 to 11 can fail at most, and with taps at 12 the sheet has
  // to open. The two limits turn an endless loop into a failed test.
  for (let taps = 0; ; taps += 1) {
    expect(taps).toBeLessThan(13);
    await page.getByRole('button', { name: 'Proceed' }).click();
    const told = snack(page).filter({ hasText: 'Please check your internet connection' });
    // Waits for whichever outcome comes first. isVisible on the next line does not wait, so it
    // gives a dependable answer only after this.
    await expect(told.or(sheet(page).getByText('Transaction Summary'))).toBeVisible();
    if (!(await told.isVisible())) break;
    expect(taps).toBeLessThan(12);
    await expect(page.getByRole('button', { name: 'Proceed' })).not.toHaveAttribute('aria-busy', 'true');
    // An old message left on screen would be taken for the result of the next tap.
    await snackGone(page);
  }

  // In the sheet (₦30,000 is above the balance): an empty PIN is told first, then the funds.
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
  await expect(snack(page)).toHaveText(/Transaction Pin mandatory\./);
  await snackGone(page);
  // Both the PIN and the funds are wrong here, and the funds message wins: 30000 exceeds 25000.5.
  // With the amount lowered to 2000, the same PIN gets the PIN message, which fixes the order of
  // the checks.
  await confirm(page, '9999');
  await expect(snack(page)).toHaveText(/Insufficient Funds\./);
  await snackGone(page);
  // Back closes the sheet to reach the amount field. The changed amount then needs a fresh look-up
  // through toSheet.
  await back(page);
  await page.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await toSheet(page);
  await confirm(page, '9999');
  await expect(snack(page)).toHaveText(/Transaction Pin is Invalid\./);
  await snackGone(page);
  // The empty PIN, the low balance and the wrong PIN were all stopped in the app, before any
  // purchase request.
  expect(await api.requests('ShagoPowerRecharge')).toHaveLength(0);

  // Queued purchase replies.
  const refusals = [
    [{ status: 200, body: { status: '00', message: 'Invalid Transaction Pin' } }, 'Invalid Transaction Pin'],
    [{ status: 200, body: { status: 'Failed', message: 'x' } }, 'Error recharege'],
  ] as const;
  // Both replies are HTTP 200 with a refusal in the body. The first shows its own message, the
  // second fixed wording in place of "x". The sheet has to stay open, as the next round confirms
  // from it.
  for (const [next, words] of refusals) {
    await api.nextReply({ path: 'ShagoPowerRecharge', ...next });
    await confirm(page);
    await expect(snack(page)).toContainText(words);
    await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
    await snackGone(page);
  }
  // For a 422 the reply's message appears twice, in the snackbar and in a dialog. The 403 that
  // follows gets a dialog with general wording instead.
  await api.nextReply({ path: 'ShagoPowerRecharge', status: 422, body: { message: 'Meter is barred' } });
  await confirm(page);
  await expect(snack(page)).toContainText('Meter is barred');
  await expect(dialog(page).getByRole('heading', { name: 'Message' })).toBeVisible();
  await expect(dialog(page)).toContainText('Meter is barred');
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  await snackGone(page);
  await api.nextReply({ path: 'ShagoPowerRecharge', status: 403, body: { message: 'no' } });
  await confirm(page);
  await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(dialog(page)).toContainText('An Error Occured');
  await dialog(page).getByRole('button', { name: 'Please Try again later' }).click();
  // Neither reply settles the outcome: the first reports success but has no token, and the second
  // is an HTML page, not an answer from the purchase. Both must lead to the unconfirmed text, not
  // to a refusal.
  for (const next of [
    { status: 200, body: { status: '200', message: 'Successful' } },
    { status: 502, body: 'Bad Gateway', contentType: 'text/html' },
  ]) {
    await api.nextReply({ path: 'ShagoPowerRecharge', ...next });
    await confirm(page);
    await expect(dialog(page)).toContainText(UNCONFIRMED);
    // Typed PIN digits show as "*", so a count of zero means the cells were emptied and the PIN
    // must be entered again.
    await expect(sheet(page).getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  // These queued replies were set without process, so they answered in place of a purchase and
  // nothing was charged.
  expect((await api.user('KV1001')).balance).toBe(25000.5);
});

test('electricity: an unverified account sees the banner and is stopped', async ({ page, api }) => {
  await signIn(page, 'unverified', 'Unverified@1234');
  await snackGone(page);
  await openPower(page);
  await fillIkeja(page);
  // An unverified account can still look a meter up and open the sheet. The stop comes only at
  // confirmation, and no purchase request is sent.
  await toSheet(page);
  await expect(sheet(page)).toContainText('Please Validate Your account or Upgrade to kyc 2');
  await confirm(page, '4321');
  await expect(snack(page)).toHaveText(/Please validate your Account\./);
  expect(await api.requests('ShagoPowerRecharge')).toHaveLength(0);
});

test('electricity: an unknown outcome is told, the retry carries the same key; a token outlives its sheet', async ({
  page,
  api,
}) => {
  await signIn(page);
  await snackGone(page);
  await openPower(page);
  await fillIkeja(page);
  await toSheet(page);
  // With process set, the sandbox carries out the purchase and only its answer is lost. The money
  // can be gone while the app has heard nothing.
  await api.nextReply({ path: 'ShagoPowerRecharge', process: true, drop: true, times: 12 });
  // Told it could not be confirmed, the user confirms again from the same sheet until a reply comes.
  const token = dialog(page).getByTestId('power-token');
  // Bounded like the look-up loop: every unconfirmed round uses at least one of the 12 drops, so
  // the token must show by the thirteenth confirmation.
  for (let taps = 0; ; taps += 1) {
    expect(taps).toBeLessThan(13);
    await confirm(page);
    await expect(token.or(dialog(page).getByText(UNCONFIRMED))).toBeVisible();
    if (await token.isVisible()) break;
    await dialog(page).getByRole('button', { name: 'OK' }).click();
  }
  await expect(token).toHaveText('1234-5678-9012-3456-7890');
  const sent = await api.requests('ShagoPowerRecharge');
  // However many requests were sent, they share one key. That is why the balance falls once, from
  // 25000.5 to 23000.5, although each of them reached the sandbox.
  expect(new Set(keysOf(sent)).size).toBe(1);
  expect((await api.user('KV1001')).balance).toBe(23000.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();

  // The reply held, the sheet closed by back: the token dialog still opens.
  await toSheet(page);
  // The reply is held for three seconds to leave time to close the sheet while the purchase is
  // under way.
  await api.nextReply({ path: 'ShagoPowerRecharge', process: true, delayMs: 3_000 });
  await confirm(page);
  // Back may only follow once the request has reached the sandbox; otherwise the test would close
  // a sheet that had sent nothing. The count is one more than the requests of the first purchase.
  await expect.poll(async () => (await api.requests('ShagoPowerRecharge')).length).toBe(sent.length + 1);
  await back(page);
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  // The different token and a second 2000 taken, 23000.5 to 21000.5, show that a reopened sheet
  // starts a new purchase and does not repeat the first.
  await expect(token).toHaveText('1234-5678-9012-3456-9001');
  expect((await api.user('KV1001')).balance).toBe(21000.5);
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();
});

test('electricity: processed, then an unclear 200; the retry from the same sheet is the same purchase', async ({
  page,
  api,
}) => {
  await signIn(page);
  await snackGone(page);
  // The starting balance is read here so the later checks can speak of the change alone.
  const before = (await api.user('KV1001')).balance;
  await openPower(page);
  await fillIkeja(page);
  await toSheet(page);
  // The backend sells the token, and its reply is replaced by one that carries no token.
  await api.nextReply({
    path: 'ShagoPowerRecharge',
    process: true,
    status: 200,
    body: { status: '200', message: 'Transaction Successful' },
    contentType: 'application/json',
  });
  await confirm(page);
  await expect(dialog(page).getByRole('heading', { name: 'Payment not confirmed' })).toBeVisible();
  await expect(dialog(page)).toContainText(UNCONFIRMED);
  // The refusal wording must not appear, because it would tell the user that nothing was bought.
  await expect(dialog(page)).not.toContainText('Error recharege');
  await expect(dialog(page).getByTestId('power-token')).toHaveCount(0);
  // The charge has already been made at this point, although no token could be shown.
  expect((await api.user('KV1001')).balance).toBe(before - 2000);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();

  // Confirmed again from the same sheet: the backend answers the first purchase, with its token.
  await confirm(page);
  await expect(dialog(page).getByTestId('power-token')).toHaveText('1234-5678-9012-3456-7890');
  const sent = await api.requests('ShagoPowerRecharge');
  expect(sent).toHaveLength(2);
  expect(keysOf(sent)[0]).toBeTruthy();
  // The same key on the second request lets the backend recognise the first purchase. The balance
  // stays at 2000 below the start, where a new purchase would have made it 4000.
  expect(keysOf(sent)[1]).toBe(keysOf(sent)[0]);
  expect((await api.user('KV1001')).balance).toBe(before - 2000);
});

test('electricity: the saved meters, asked once, fill the form', async ({ page, api }) => {
  await signIn(page);
  await snackGone(page);
  await openPower(page);
  // The delay holds the reply long enough for the placeholder cards to be seen before the saved
  // meters replace them.
  await api.nextReply({ path: 'PowerBeneficiary/KV1001', delayMs: 500 });
  await page.getByRole('button', { name: 'Select from beneficiary' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Select Beneficiary' })).toBeVisible();
  await expect(sheet(page).locator('.kv-shimmer')).toHaveCount(3);
  const cards = sheet(page).getByTestId('saved-meters').getByRole('button');
  await expect(cards).toHaveCount(3);
  // Gives the page another 1.5 seconds in which a repeated request would show up, then checks that
  // there was still only one.
  await page.clock.runFor(1_500);
  expect(await api.requests('PowerBeneficiary/KV1001')).toHaveLength(1);
  // The card supplies the company, the package and the meter number. Amount and phone are not part
  // of it and are typed below.
  await cards.filter({ hasText: '04123456789' }).click();
  await expect(page.getByRole('button', { name: 'Pick Power Company' })).toHaveText('EKEDC (Eko)');
  await expect(page.getByRole('button', { name: 'Package' })).toHaveText('Prepaid');
  await expect(page.getByLabel('METER NUMBER')).toHaveValue('04123456789');
  await page.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
  await toSheet(page);
  // Here the type has no space at the end, unlike the "PREPAID " sent when the package is picked
  // by hand.
  expect((await api.requests('ShagoPowerLookup'))[0].body).toMatchObject({ disco: 'EKEDC', type: 'PREPAID' });
});

test('electricity: the user without a PIN, and a guest, see no saved meters', async ({ page, api }) => {
  await openToShell(page);
  await openPower(page);
  await page.getByRole('button', { name: 'Select from beneficiary' }).click();
  await expect(sheet(page).getByText('Nothing to show here')).toBeVisible();
  // All recorded requests are searched by prefix, because a guest has no user id from which to
  // build a full path.
  const asked = (await api.requests()).filter((r) => r.path.startsWith('PowerBeneficiary'));
  expect(asked).toHaveLength(0);
  // Back closes the sheet; the page's own Back button then leaves the Electricity screen before
  // sign-in starts.
  await back(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await signInSettingPin(page);
  await openPower(page);
  await page.getByRole('button', { name: 'Select from beneficiary' }).click();
  await expect(sheet(page).getByText('Nothing to show here')).toBeVisible();
  // The text on screen is the same as for the guest, but this user has an id, so the list was
  // asked for once and came back with nothing to show.
  expect(await api.requests('PowerBeneficiary/KV1002')).toHaveLength(1);
});
