import type { Page } from '@playwright/test';
import { expect, openToShell, signIn, test } from './fixtures';
import { fillThreePassengers, toFareSummary } from './flightSteps';

/**
 * Playwright looks a locator up again at each use, so a constant such as fare means whichever
 * route is last at that moment. It points at the fare summary again only after the pages above it
 * have been closed.
 */
const top = (page: Page) => page.locator('.kv-route').last();
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
/**
 * There is no last() here: two alerts at once would break Playwright's strict matching. Tests that
 * provoke one snack after another therefore run the clock 3,100 ms on in between.
 */
const snack = (page: Page) => page.getByRole('alert');
/**
 * Checks only the length and the characters, 36 hex digits or hyphens, not where the hyphens
 * stand.
 */
const KEY = /^[0-9a-f-]{36}$/;
const CARD = 'CARD, USSD, or Bank Transfer (With Extra Fee)';
/**
 * The dialog is expected to say the same for a payment and for a booking whose outcome is unknown,
 * so both retry tests share this text.
 */
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your Transaction History before you try again.';

/** The wallet sheet: the PIN, "FLIGHT PAYMENT" and the one-second wait. */
async function payFromWallet(page: Page, pin: string) {
  // fill replaces what the field holds, so an empty pin clears it, and the helper can be called
  // again on a sheet that stayed open.
  const s = sheet(page);
  await s.getByLabel('PIN').fill(pin);
  await s.getByRole('button', { name: 'FLIGHT PAYMENT' }).click();
  await page.clock.runFor(1_000);
}

/** Signed in, the fare summary of a new booking and its wallet sheet; answers the balance before paying. */
async function toWalletSheet(page: Page, api: { user(id: string): Promise<{ balance: number }> }) {
  await signIn(page);
  await toFareSummary(page);
  // Read after the booking and before any payment, so the callers can expect exactly before -
  // 18500 afterwards.
  const before = (await api.user('KV1001')).balance;
  await top(page).getByRole('button', { name: 'KIVORA WALLET' }).click();
  return before;
}

const webView = (page: Page) => ({
  opened: () => page.evaluate(() => window.__kivoraPlatform!.webView!.opened),
  navigate: (url: string) => page.evaluate((u) => window.__kivoraPlatform!.webView!.navigate(u), url),
  finishLoading: () => page.evaluate(() => window.__kivoraPlatform!.webView!.finishLoading()),
  toast: (text: string) => page.evaluate((t) => window.__kivoraPlatform!.webView!.postToaster(t), text),
});

// The wallet's checks are provoked one by one in the order in which the app makes them: PIN
// missing, PIN wrong, balance too low, account not validated. None of them may reach the backend.
// After that come one refused payment, one paid by a double tap, and a second booking that must
// not inherit anything from the first.
test('signed in: the fare summary, one booking, then the wallet pays it once', async ({ page, api }) => {
  await signIn(page);
  await toFareSummary(page);
  const fare = top(page);
  await expect(fare).toContainText('Skyline Air');
  await expect(fare).toContainText('Sat, 15 Jun');
  await expect(fare).toContainText('Stops: 1');
  await expect(fare.getByText('TotalAmount')).toBeVisible();
  await expect(fare.getByText('₦ 18,500.00')).toHaveCount(2);
  await expect(fare.getByTestId('fare-travellers')).toHaveText('2 Adult(s)1 Child');
  await expect(fare.getByText('Booking Successful.. Please Proceed with Payment.')).toBeVisible();

  // A sheet opened and closed over the summary sends no second booking.
  await fare.getByRole('button', { name: 'KIVORA WALLET' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Flight payment confirmation' })).toBeVisible();
  // A click goes to the centre of an element by default, where the sheet may lie over the mask;
  // the corner at 10, 10 is used to hit the mask itself.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  const booked = await api.requests('flight-book-app');
  expect(booked).toHaveLength(1);
  const body = booked[0]!.body as {
    body: { PassengerDetails: unknown[]; BookingItemModels: unknown[] };
    booking_id: string;
  };
  // toMatchObject ignores the order of keys, so the order in which the body was written is pinned
  // separately here.
  expect(Object.keys(body)).toEqual(['body', 'user_id', 'booking_id']);
  expect(body).toMatchObject({ user_id: 'KV1001', booking_id: expect.stringMatching(/^BK/) });
  expect(body.body.PassengerDetails).toHaveLength(3);
  expect(body.body.BookingItemModels).toEqual([
    {
      ProductType: 'Flight',
      TargetCurrency: 'NGN',
      BookingId: expect.stringMatching(/^BK/),
      BookingData: expect.any(String),
    },
  ]);
  expect(booked[0]!.headers['idempotency-key']).toMatch(KEY);

  // The starting balance serves twice: it is put back after the low-balance case, and the debit at
  // the end is measured against it.
  const before = (await api.user('KV1001')).balance;
  await fare.getByRole('button', { name: 'KIVORA WALLET' }).click();
  await payFromWallet(page, '');
  await expect(snack(page)).toContainText('Transaction Pin mandatory.');
  await page.clock.runFor(3_100);

  // The checks in their order, each fact changed at the stand-in and brought by a wallet refresh.
  const refreshed = async (patch: Parameters<typeof api.patchUser>[1]) => {
    // Counted before the patch, so that the poll below waits for a further getWallet request and
    // not for one made earlier.
    const refreshes = (await api.requests('getWallet')).length;
    await api.patchUser('KV1001', patch);
    // Running the page's clock 30 seconds on brings the next wallet refresh. The request then
    // travels in real time, hence the poll after it.
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(refreshes);
  };
  // One hundredth less than the fare of 18,500.00, so the test sits right at the edge of the
  // balance check.
  await refreshed({ balance: 18499.99 });
  await expect(sheet(page)).toContainText('18,499.99');
  // The balance is already too low here, yet the PIN is what gets reported: the PIN is judged
  // before the funds.
  await payFromWallet(page, '9999');
  await expect(snack(page)).toContainText('Transaction Pin is Invalid.');
  await page.clock.runFor(3_100);
  await payFromWallet(page, '1234');
  await expect(snack(page)).toContainText('Insufficient Funds.');
  await page.clock.runFor(3_100);
  // The balance goes back up in the same patch that sets the validation flags, so only the flags
  // can stop the next payment.
  await refreshed({ balance: before, bvn_validation: '0', validation_required: '1' });
  // Waits until the sheet has dropped the old figure; a tap before that could still be answered
  // with "Insufficient Funds."
  await expect(sheet(page)).not.toContainText('18,499.99');
  await payFromWallet(page, '1234');
  await expect(snack(page)).toContainText('Please validate your Account.');
  await page.clock.runFor(3_100);
  await refreshed({ bvn_validation: '1', validation_required: '0' });
  // Four taps so far, with an empty PIN, 9999 and twice 1234, and all were stopped inside the app.
  expect(await api.requests('flight-payment-app')).toHaveLength(0);

  // Applies to the next payment request only. That request is still recorded, as the first one in
  // the list.
  await api.nextReply({ path: 'flight-payment-app', status: 404, body: { message: 'Not Found' } });
  await payFromWallet(page, '1234');
  await expect(snack(page)).toContainText('Erorr Connecting to server');
  await page.clock.runFor(3_100);

  // The right PIN, tapped twice.
  await sheet(page).getByLabel('PIN').fill('1234');
  // Both taps come before the clock is run, so the second falls into the one-second wait of the
  // first and must not start a payment of its own.
  await sheet(page).getByRole('button', { name: 'FLIGHT PAYMENT' }).click();
  await sheet(page).getByRole('button', { name: 'FLIGHT PAYMENT' }).click();
  await page.clock.runFor(1_000);
  await expect(fare.getByText('Booking : Successful')).toBeVisible();
  // slice(1) leaves out the attempt answered with 404; what remains must be the single request of
  // the double tap.
  const paid = (await api.requests('flight-payment-app')).slice(1);
  expect(paid).toHaveLength(1);
  expect(paid[0]!.body).toMatchObject({ Tcode: '1234', username: 'demo', userID: 'KV1001', amount: 18500 });
  expect(Object.keys(paid[0]!.body as object)).toEqual([
    'body',
    'Tcode',
    'username',
    'userID',
    'amount',
    'booking_id',
  ]);
  expect((await api.user('KV1001')).balance).toBe(before - 18500);
  await fare.getByRole('button', { name: 'Close Screen' }).click();
  // Closing must lead back to the dashboard already there, not put a second one on top of it.
  await expect(page.locator('[data-route="/Dashboard"]')).toHaveCount(1);

  // A second booking in the run, after the paid one: another offer, new passengers, the choices again.
  await top(page).getByTestId('service-tiles').getByRole('button', { name: 'Flight' }).click();
  // The search form still holds the choices of the first booking, so the fare below again needs
  // three passengers.
  await expect(top(page).getByTestId('flight-passengers')).toHaveText('Economy, 2 Adult(s), 1 Child');
  await top(page).getByRole('button', { name: 'FIND FLIGHT' }).click();
  // Index 1 is the second card of the list, the Savannah Jet offer expected on the summary below.
  await top(page).locator('.kv-offer-card').nth(1).click();
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  await fillThreePassengers(page);
  const second = top(page);
  await expect(second).toContainText('Savannah Jet');
  await expect(second.getByText('Booking Successful.. Please Proceed with Payment.')).toBeVisible();
  await expect(second.getByRole('button', { name: 'KIVORA WALLET' })).toBeVisible();
  await expect(second.getByRole('button', { name: CARD })).toBeVisible();
  // The paid mark belongs to the first booking; a state carried over would show it here and hide
  // the payment buttons checked above.
  await expect(second.getByText('Booking : Successful')).toHaveCount(0);
  const bookings = await api.requests('flight-book-app');
  expect(bookings).toHaveLength(2);
  expect(bookings[1]!.body).not.toMatchObject({ booking_id: body.booking_id });
});

// process together with drop makes the backend carry out the payment and then lose the answer. The
// app cannot know the outcome, so it has to say so and repeat under the same idempotency key, by
// which the backend can tell a repeat from a new payment.
test('a wallet payment processed and then dropped is not confirmed; its repeat carries the same key', async ({
  page,
  api,
}) => {
  const before = await toWalletSheet(page, api);
  // Twelve drops outlast the browser's own repeats of a POST.
  await api.nextReply({ path: 'flight-payment-app', process: true, drop: true, times: 12 });
  const paid = top(page).getByText('Booking : Successful');
  // How many drops one tap uses up depends on how often the browser repeats the POST by itself. At
  // worst it is one per tap: taps 1 to 12 each end in the dialog and tap 13 is answered, hence the
  // limit of 13.
  for (let taps = 1; ; taps++) {
    expect(taps).toBeLessThanOrEqual(13);
    await payFromWallet(page, '1234');
    // isVisible does not wait, so this line first waits for either outcome; without it the check
    // below could run before there is one.
    await expect(paid.or(dialog(page))).toBeVisible();
    if (await paid.isVisible()) break;
    await expect(dialog(page)).toContainText(UNCONFIRMED);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The sheet stays open but its PIN is cleared, so each round has to type it again.
    await expect(sheet(page).getByLabel('PIN')).toHaveValue('');
  }
  const keys = (await api.requests('flight-payment-app')).map((r) => r.headers['idempotency-key']);
  // The set of all keys must equal the set of the first key alone, which also covers the repeats
  // sent by the browser itself.
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  expect((await api.user('KV1001')).balance).toBe(before - 18500);
});

// A status of 200 is not proof of payment for the app. The reply here has a friendly message but
// not the mark the app looks for, so the payment must count as unconfirmed although it was made.
test('a wallet payment processed and answered with a 200 that carries no success mark: not confirmed, one debit on the retry', async ({
  page,
  api,
}) => {
  const before = await toWalletSheet(page, api);
  await api.nextReply({
    path: 'flight-payment-app',
    process: true,
    status: 200,
    body: { message: 'Your flight has been booked and paid.' },
    contentType: 'application/json',
  });
  await payFromWallet(page, '1234');
  await expect(dialog(page)).toContainText('Payment not confirmed');
  await expect(dialog(page)).toContainText(UNCONFIRMED);
  await expect(top(page).getByText('Booking : Successful')).toHaveCount(0);
  // The money is already gone while the page still shows no payment, the state in which a retry
  // under a new key would debit twice.
  expect((await api.user('KV1001')).balance).toBe(before - 18500);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByLabel('PIN')).toHaveValue('');

  // The retry from the same sheet meets the first payment at the backend.
  await payFromWallet(page, '1234');
  await expect(top(page).getByText('Booking : Successful')).toBeVisible();
  const sent = await api.requests('flight-payment-app');
  expect(sent).toHaveLength(2);
  expect(sent[0]!.headers['idempotency-key']).toMatch(KEY);
  // The same key on both requests is what lets the second one find the first payment, so the
  // balance below has still gone down by 18,500 only once.
  expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
  expect((await api.user('KV1001')).balance).toBe(before - 18500);
});

test('card, signed in: the payment page, its return, one completion, the booking paid', async ({
  page,
  api,
  sandbox,
}) => {
  await signIn(page);
  await toFareSummary(page);
  await top(page).getByRole('button', { name: CARD }).click();
  await expect(top(page).getByRole('heading', { name: 'Card Payment' })).toBeVisible();
  const [initiate] = await api.requests('payment-initiate-app');
  const sent = initiate!.body as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual(['amount', 'user_id', 'email', 'type', 'ref', 'url', 'booking_id']);
  expect(sent).toMatchObject({
    amount: 18500,
    user_id: 'KV1001',
    email: 'ada@example.com',
    type: 'Flight',
    url: 'https://kivora.ng/',
  });
  // The app makes a fresh reference for the payment; the test takes it from the request because
  // the later return addresses must carry it.
  expect(sent['ref']).toMatch(/^[A-Za-z0-9]{15}$/);
  const ref = sent['ref'] as string;
  // The address opened ends with that same reference, which ties the web view to the payment just
  // initiated.
  expect(await webView(page).opened()).toEqual([`${sandbox.url}/__sandbox/pay/${ref}`]);
  await expect(top(page).getByTestId('card-payment-area').locator('*').first()).toBeVisible();

  // Return addresses that send nothing; a message of the payment page shows, one after leaving it does not.
  expect(await webView(page).toast('Enter your card details')).toBe(true);
  await expect(snack(page)).toContainText('Enter your card details');
  // Each address misses in one respect: a failed status, another host, a host that merely begins
  // with kivora.ng, and no reference at all.
  for (const url of [
    `https://kivora.ng/?reference=${ref}&status=FAILED`,
    `https://pay.example/?reference=${ref}`,
    `https://kivora.ng.evil.test/?reference=${ref}`,
    'https://kivora.ng/',
  ])
    await webView(page).navigate(url);
  // An address that is not a web address is refused, while the bank's https page may load. Once
  // the view is there, a message from it is no longer accepted.
  expect(await webView(page).navigate('intent://pay#Intent;end')).toBe(false);
  expect(await webView(page).navigate('https://bank.example/3ds')).toBe(true);
  expect(await webView(page).toast('from the bank')).toBe(false);
  expect(await api.requests('flight-payment-card')).toHaveLength(0);

  // Tells the backend that the card was charged. The request comes from the test process, not from
  // the page.
  await fetch(`${sandbox.url}/__sandbox/card-paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ref }),
  });
  await webView(page).finishLoading();
  await webView(page).navigate(`https://kivora.ng/?Reference=${ref}`);
  await expect(top(page).getByText('Booking : Successful')).toBeVisible();
  // The same return a second time; the count of one below shows that it sends nothing more.
  await webView(page).navigate(`https://kivora.ng/?Reference=${ref}`);
  const completions = await api.requests('flight-payment-card');
  expect(completions).toHaveLength(1);
  // The completion sends the amount as text with its currency, while payment-initiate-app got the
  // plain number 18500.
  expect(completions[0]!.body).toMatchObject({ amount: 'NGN 18500.0', userID: 'KV1001' });
  expect(Object.keys(completions[0]!.body as object)).toEqual(['amount', 'userID', 'booking_id', 'body']);
});

// For a guest the summary opens without booking anything. Logging in from its sheet is what
// triggers the booking, and the earlier visit to the card page must not lead to a second one.
test('a guest: no booking, the recommendation, the card as the guest; the login sheet then books once', async ({
  page,
  api,
}) => {
  await openToShell(page);
  await toFareSummary(page);
  const fare = top(page);
  await expect(fare.getByText('Proceed TO PAYMENT')).toBeVisible();
  await expect(fare.getByRole('button', { name: 'Please Login to Use Kivora Wallet' })).toBeVisible();
  expect(await api.requests('flight-book-app')).toHaveLength(0);

  await fare.getByRole('button', { name: CARD }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Recommendation' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Am sure, Proceed' }).click();
  await expect(top(page).getByRole('heading', { name: 'Card Payment' })).toBeVisible();
  // The fixed user id that the app sends for a guest.
  expect((await api.requests('payment-initiate-app'))[0]!.body).toMatchObject({ user_id: 'frlhysj462' });
  // Leaves the card page, so that fare resolves to the summary again.
  await top(page).getByRole('button', { name: 'Back' }).click();

  await fare.getByRole('button', { name: 'Please Login to Use Kivora Wallet' }).click();
  await sheet(page).getByPlaceholder('Username / Phone Number / Email').fill('demo');
  await sheet(page).getByPlaceholder('Password').fill('Demo@1234');
  await sheet(page).getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(fare.getByRole('button', { name: 'KIVORA WALLET' })).toBeVisible();
  expect(await api.requests('flight-book-app')).toHaveLength(1);
});

test('a booking refused, and one processed then dropped: "Try again" repeats it with the same key', async ({
  page,
  api,
}) => {
  await signIn(page);
  // Queued before toFareSummary because the booking goes out as soon as the summary opens.
  await api.nextReply({ path: 'flight-book-app', status: 422, body: { message: 'No seats left.' } });
  await toFareSummary(page);
  await expect(
    top(page).getByText('Booking Failed. An Error Occured... Please Try again later'),
  ).toBeVisible();
  await expect(snack(page)).toContainText('An Error Occured.');
  // The refusal does not take the card payment away.
  await expect(top(page).getByRole('button', { name: CARD })).toBeVisible();

  // A second booking in the run, whose first answer is lost after it was made.
  await page.clock.runFor(3_100);
  // From the summary back over passengers 3, 2 and 1 to the flight details.
  for (const _ of [1, 2, 3, 4]) await top(page).getByRole('button', { name: 'Back' }).click();
  await api.nextReply({ path: 'flight-book-app', process: true, drop: true, times: 12 });
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  await fillThreePassengers(page);
  const booked = top(page).getByText('Booking Successful.. Please Proceed with Payment.');
  // The same limit as for the wallet: twelve lost answers at most, then one that arrives. Here the
  // repeat comes from "Try again" on the summary and not from a sheet.
  for (let taps = 1; ; taps++) {
    expect(taps).toBeLessThanOrEqual(13);
    await expect(booked.or(dialog(page))).toBeVisible();
    if (await booked.isVisible()) break;
    await expect(dialog(page)).toContainText('Payment not confirmed');
    await expect(dialog(page)).toContainText(UNCONFIRMED);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByText('Your booking could not be confirmed. Please try again.')).toBeVisible();
    await top(page).getByRole('button', { name: 'Try again' }).click();
  }
  // The first request is the booking refused with 422. It was a different booking, so its key is
  // left out of the comparison.
  const keys = (await api.requests('flight-book-app')).slice(1).map((r) => r.headers['idempotency-key']);
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
});
