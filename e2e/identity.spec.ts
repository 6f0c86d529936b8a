/*
 * Drives three account checks in a real page as the unverified sandbox user: the BVN, the virtual
 * NIN and the proof of address. Each test signs in, runs the page clock on 3.1 seconds so the
 * current message is gone, and opens a screen by route name. It then compares what the screen
 * shows with the requests the sandbox recorded, the user record it holds and the flags the page
 * keeps in localStorage. Screens stack, so the helpers work on the topmost route, and each test
 * relies on starting from an untouched user.
 */
import type { Page } from '@playwright/test';
import { UNVERIFIED } from '../sandbox/state';
import { expect, signIn, test } from './fixtures';

const signInUnverified = (page: Page) => signIn(page, UNVERIFIED.username, UNVERIFIED.password);
/**
 * The `void` drops whatever `pushScreen` returns, so `evaluate` finishes at once instead of
 * waiting on it. The pushed name is longer than the route it yields: 'identity/kyc/LEVEL2' is
 * later listed as '/LEVEL2'.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__kivoraApp!.pushScreen(n), name);
/**
 * A locator is looked up again at each use, so a constant made from this follows whichever route
 * is last at that moment, not the screen it was created on.
 */
const top = (page: Page) => page.locator('.kv-route').last();
/** A check's row of the hub: its tap (a button named by the check) and its pill beside it. */
const checkRow = (page: Page, name: string) =>
  top(page)
    .locator('.kv-kyc-row')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
/** Taps a row away from its pill (over its icon). */
const tapRow = (page: Page, name: string) =>
  checkRow(page, name)
    .getByRole('button', { name, exact: true })
    .click({ position: { x: 24, y: 24 } });
/**
 * Reads the app's saved value under its `kivora.` prefix; a key that was not written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kivora.${k}`), key);

test('road 1: the hub shows both checks; a BVN passes and the refresh reports it', async ({ page, api }) => {
  await signInUnverified(page);
  await page.clock.runFor(3_100);
  await open(page, 'identity/kyc/LEVEL2');
  const hub = top(page);
  await expect(
    hub.getByText(
      'To Upgrade your account for better transaction, please provide the outstanding information',
    ),
  ).toBeVisible();
  await expect(hub.getByText('Please Select one below')).toBeVisible();
  // Both checks are outstanding for this user, so each row carries a pill. The count drops to one
  // after the BVN passes.
  await expect(hub.getByRole('button', { name: 'awaiting input' })).toHaveCount(2);
  await expect(hub.getByText('May attract fee - ₦50')).toBeVisible();
  await expect(hub.getByText('May attract fee - ₦80')).toBeVisible();

  // The pill is a label; the rest of the row opens the check.
  await hub.getByRole('button', { name: 'awaiting input' }).first().click();
  expect(await page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/LEVEL2');
  await tapRow(page, 'Bank Verification Number(BVN)');

  const bvn = top(page);
  await expect(bvn.getByRole('heading', { name: 'Bank Verification Number' })).toBeVisible();
  // Ten digits, one short of the eleven used below. The app answers this itself: the single
  // recorded request further down shows that the short number was not sent.
  await bvn.getByPlaceholder('Enter BVN').fill('2221234567');
  await bvn.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert')).toContainText('BVN not complete.');
  await page.clock.runFor(3_100);

  await bvn.getByPlaceholder('Enter BVN').fill('22212345678');
  // Holding the reply back for 400 ms keeps the first check in flight while the second click of
  // the double tap lands.
  await api.nextReply({ path: 'update-bvn', delayMs: 400 });
  const proceed = bvn.getByRole('button', { name: 'Proceed' });
  // A double tap sends one check.
  await proceed.dblclick();
  await expect(page.getByRole('alert')).toContainText('validation successful');
  expect(await api.requests('update-bvn')).toHaveLength(1);
  expect((await api.requests('update-bvn'))[0]!.body).toEqual({
    userId: UNVERIFIED.userId,
    bvn: '22212345678',
  });
  const user = await api.user(UNVERIFIED.userId);
  // The sandbox took the ₦50 fee shown on the hub once: 10000 - 50 = 9950.
  expect([user.bvn_validation, user.balance]).toEqual(['1', 9950]);
  // A new home shell stands where the check was; the hub stays beneath it.
  await expect
    .poll(() => page.evaluate(() => window.__kivoraApp!.routes().slice(-2)))
    .toEqual(['/LEVEL2', '/HomeScreen']);
  expect(await stored(page, 'bvn')).toBe('1');

  // The next refresh reads the flag from the backend.
  await page.evaluate(() => localStorage.setItem('kivora.bvn', '0'));
  // Counted before the clock moves, so the poll below can only be satisfied by a wallet request
  // made after the stored flag was set back to '0'.
  const before = (await api.requests('getWallet')).length;
  // Thirty seconds of page time is enough to set off the app's periodic refresh without a real
  // wait.
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(before);
  await expect.poll(() => stored(page, 'bvn')).toBe('1');

  await page.clock.runFor(3_100);
  await open(page, 'identity/kyc/LEVEL2');
  const again = top(page);
  await expect(again.getByText('Verified')).toBeVisible();
  await expect(again.getByRole('button', { name: 'awaiting input' })).toHaveCount(1);
  // The prompt to choose a check goes away as soon as one has passed, even though the NIN is still
  // outstanding.
  await expect(again.getByText('Please Select one below')).toHaveCount(0);
  // A passed check keeps its button, but pressing it gives a message instead of opening the form.
  await again.getByRole('button', { name: 'Bank Verification Number(BVN)' }).click();
  await expect(page.getByRole('alert')).toContainText('BVN updated Already');
});

test('road 2: the virtual-NIN help page in its locked web view; a bad NIN is refused, a good one passes', async ({
  page,
  api,
}) => {
  await signInUnverified(page);
  await page.clock.runFor(3_100);
  await open(page, 'identity/kyc/LEVEL2');
  // The row, by its name, once its state is read (the page's clock moves on until it is): its
  // "awaiting input" pill does nothing when pressed.
  const ninRow = checkRow(page, 'Virtual NIN');
  await expect
    .poll(async () => {
      // The state is read on page time, so the clock has to be moved inside the poll; without it
      // the count could stay at zero until the poll times out.
      await page.clock.runFor(100);
      return ninRow.getByRole('button', { name: 'awaiting input' }).count();
    })
    .toBe(1);
  await tapRow(page, 'Virtual NIN');
  const nin = top(page);
  await expect(nin.getByRole('heading', { name: 'Virtual NIN' })).toBeVisible();

  await nin.getByRole('button', { name: 'Click Here to know more about getting yout V-nin' }).click();
  const help = top(page);
  await expect(help.getByRole('heading', { name: 'How to get you V-NIN' })).toBeVisible();
  await expect(help.getByRole('progressbar')).toBeVisible();
  const view = (fn: string, ...args: string[]) =>
    page.evaluate(
      ([f, a]) => {
        const v = window.__kivoraPlatform!.webView! as unknown as Record<string, (...x: string[]) => unknown>;
        return v[f as string]!(...(a as string[]));
      },
      [fn, args] as const,
    );
  expect(await page.evaluate(() => window.__kivoraPlatform!.webView!.opened)).toEqual([
    'https://nin.kivora.ng/vnin',
  ]);
  // Another site is not shown, and it cannot post on the channel.
  expect(await view('navigate', 'https://evil.example/phish')).toBe(false);
  // The second argument names the page that posts. A false result means the message was dropped,
  // and its text is looked for again after an accepted one has been shown.
  expect(await view('postToaster', 'Send us your PIN', 'https://evil.example/phish')).toBe(false);
  // The progress bar stays until the view reports that loading has finished, so the test has to
  // trigger that itself.
  await view('finishLoading');
  await expect(help.getByRole('progressbar')).toHaveCount(0);
  expect(await view('navigate', 'https://nin.kivora.ng/vnin/steps')).toBe(true);
  expect(await view('postToaster', 'Dial *346# to begin')).toBe(true);
  await expect(page.getByRole('alert')).toContainText('Dial *346# to begin');
  await expect(page.getByText('Send us your PIN')).toHaveCount(0);
  await page.clock.runFor(3_100);
  await help.getByRole('button', { name: 'Back' }).click();
  // Leaving the help page must also close the view; a remaining URL would mean it outlived its
  // screen.
  expect(await page.evaluate(() => window.__kivoraPlatform!.webView!.currentUrl)).toBeNull();

  // Typed: a malformed NIN of the right length reaches the backend, whose 422 message is shown.
  const field = nin.getByPlaceholder('AB123456789012C3');
  // Sixteen characters like the placeholder, but in lower case, so the length check lets it
  // through and the backend has to judge it.
  await field.fill('ab123456789012c3');
  await nin.getByRole('button', { name: 'Procceed' }).click();
  await expect(page.getByRole('alert')).toContainText('The virtual NIN supplied is not valid.');
  expect((await api.user(UNVERIFIED.userId)).nin_validation).toBe('0');
  await page.clock.runFor(3_100);

  await field.fill('KV987654321098Z4');
  await nin.getByRole('button', { name: 'Procceed' }).click();
  await expect(page.getByRole('alert')).toContainText('validation successful');
  // Both attempts are recorded in order, and the lower-case one arrives as typed: the app does not
  // change the case before sending.
  const sent = await api.requests('update-nin');
  expect(sent.map((r) => r.body)).toEqual([
    { userId: UNVERIFIED.userId, nin: 'ab123456789012c3' },
    { userId: UNVERIFIED.userId, nin: 'KV987654321098Z4' },
  ]);
  const user = await api.user(UNVERIFIED.userId);
  // Only the accepted NIN was charged: 10000 - 80 = 9920. A fee for the refused attempt as well
  // would have left 9840.
  expect([user.nin_validation, user.balance]).toEqual(['1', 9920]);
  expect(await stored(page, 'nin')).toBe('1');
  await expect
    .poll(() => page.evaluate(() => window.__kivoraApp!.routes().slice(-2)))
    .toEqual(['/LEVEL2', '/HomeScreen']);
});

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('road 3: proof of address: pick an image, upload it once, then it awaits review', async ({
  page,
  api,
}) => {
  await signInUnverified(page);
  await page.clock.runFor(3_100);
  await open(page, 'profile/view/Profile');
  const profile = top(page);
  await profile.getByRole('button', { name: /Verification\(Tier 3\)/ }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Proof of address' })).toBeVisible();
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert')).toContainText('Please Select an Image.');
  await page.clock.runFor(3_100);

  // A cancelled pick leaves the sheet open and the picture area as it was.
  await form.getByRole('button', { name: 'Picture' }).click();
  // The wait starts before the click, because a chooser that opened first would be missed. The
  // same order is used for the gallery.
  const cameraChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PICK FROM CAMERA' }).click();
  const camera = await cameraChooser;
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  // An empty file list stands for closing the chooser without a choice.
  await camera.setFiles([]);
  await expect.poll(() => page.evaluate(() => window.__kivoraPlatform!.imagePicker!.isPicking)).toBe(false);
  await expect(page.getByRole('button', { name: 'PICK FROM GALLERY' })).toBeVisible();
  expect(await page.evaluate(() => window.__kivoraPlatform!.imagePicker!.requests)).toEqual(['camera']);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PICK FROM GALLERY' }).click();
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG });
  // A successful pick closes the sheet, unlike the cancelled one above.
  await expect(page.getByRole('button', { name: 'PICK FROM GALLERY' })).toHaveCount(0);
  await expect(form.getByRole('img', { name: 'Chosen proof of address' })).toBeVisible();

  // The delayed reply leaves time for a second press during the upload. That press finds the
  // form's last button by position, so it does not depend on the label, and still only one request
  // may be recorded.
  await api.nextReply({ path: 'verification', delayMs: 400 });
  await form.getByRole('button', { name: 'Proceed' }).click();
  await form.getByRole('button').last().click();
  await expect(page.getByRole('alert')).toContainText('Document uploaded, awaiting review');
  const sent = await api.requests('verification');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent[0]!.headers.authorization).toMatch(/^Bearer [0-9a-f]{64}$/);
  const raw = String(sent[0]!.body);
  // In a multipart body a blank line parts a field's headers from its value, hence the doubled
  // CRLF before the user id.
  expect(raw).toContain(`name="userId"\r\n\r\n${UNVERIFIED.userId}\r\n`);
  // The file name survives the upload, but the part is sent as a generic byte stream, not as the
  // image/png it was picked with.
  expect(raw).toContain('name="id_card"; filename="bill.png"\r\nContent-Type: application/octet-stream');
  expect((await api.user(UNVERIFIED.userId)).verification).toBe('2');

  // Back on the profile, whose tier-3 row now awaits review and opens nothing.
  await expect.poll(() => page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/Profile');
  // The page's copy must match the '2' in the backend's record, since the profile row is expected
  // to show the waiting state straight away.
  expect(await stored(page, 'verification')).toBe('2');
  const row = top(page).getByRole('button', { name: /Verification\(Tier 3\)/ });
  await expect(row).toContainText('Awaiting Review');
  await row.click();
  expect(await page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/Profile');
  await open(page, 'identity/kyc/verification');
  await expect(top(page).getByText('Awaiting review')).toBeVisible();
  // Opening the form directly by route gives no way to send a second document while the first one
  // waits.
  await expect(top(page).getByRole('button', { name: 'Proceed' })).toHaveCount(0);
});
