/*
 * Checks the gifting hub: which reminder blocks appear on a given date, what the buttons of a row
 * open, how the menu bar follows scrolling, and what guests, a following user and an offline user
 * get. The date comes from the page's clock, set at sign-in and moved within a test, and the hub
 * works out its blocks again when the tab is reopened. Request counts show when the celebrants
 * were fetched and when a held list was drawn.
 */
import type { Page } from '@playwright/test';
import { back, expect, test } from './fixtures';
import { hub, logIn, openAt, openGifts, reopenGifts, routes, signInAt, visible } from './giftingSteps';

/**
 * Reads the titles at once without waiting, so a retrying check that the hub is drawn has to come
 * first.
 */
const blockTitles = (page: Page) => hub(page).locator('.kv-reminder-title').allTextContents();
/**
 * `exact` matters where "April" and "Later in April" stand on the hub together.
 */
const block = (page: Page, title: string) => hub(page).getByRole('region', { name: title, exact: true });

test('the hub on 15 March: app bar, own row, the reminder blocks in order, one fetch', async ({
  page,
  api,
}) => {
  // Set before signing in, so that the profile the app loads allows the birth year, seen below as
  // "14 May 1990".
  await api.patchUser('KV1001', { visibleYear: 'true' });
  await signInAt(page, new Date(2024, 2, 15, 10, 0));
  await openGifts(page);
  await expect(visible(page, 'Giftings')).toBeVisible();
  await expect(hub(page).getByRole('button', { name: /Search Celebrant/ })).toBeVisible();
  const own = hub(page).locator('.kv-my-profile');
  await expect(own).toContainText('Ada Okafor');
  await expect(own).toContainText('14 May 1990');
  await expect(own.getByRole('button', { name: 'My Events' })).toBeVisible();
  await expect(block(page, "'Today's Events")).toBeVisible();
  // The order of the blocks is part of the check, and so is the apostrophe that opens the first
  // title. In March the closing block carries the name of the following month.
  expect(await blockTitles(page)).toEqual([
    "'Today's Events",
    "Tomorrow's Events",
    'Upcoming Events',
    'Previous Events',
    "Last Month's Events",
    'April',
  ]);
  const today = block(page, "'Today's Events");
  await expect(today).toContainText('Bisi Adeyemi');
  await expect(today.getByRole('img', { name: 'Birthday' })).toBeVisible();
  await expect(today).toContainText('15 Mar 1992');
  const upcoming = block(page, 'Upcoming Events');
  await expect(upcoming.getByRole('img', { name: 'Event' })).toHaveCount(1);
  await expect(upcoming).toContainText('Wedding');
  await expect(upcoming).toContainText('20 Mar 1995');
  // The year is hidden for a celebrant who keeps it private.
  await expect(block(page, 'Previous Events')).toContainText('Funke Bello');
  // An exact match on "1 Mar" would fail if a year followed it.
  await expect(block(page, 'Previous Events').getByText('1 Mar', { exact: true })).toBeVisible();
  // Opening the tab again draws the list held.
  await reopenGifts(page);
  await expect(block(page, 'April')).toContainText('Hauwa Musa');
  // Two drawings of the hub, one fetch.
  expect(await api.requests('celebrants/celebrant-friends')).toHaveLength(1);
});

test('month ends and the year end: the blocks of 28 March, 1 April, 31 March and 28 December', async ({
  page,
}) => {
  // On 28 March an event in April can stand in two blocks at once, as Hauwa's does.
  await signInAt(page, new Date(2024, 2, 28, 10, 0));
  await openGifts(page);
  await expect(block(page, 'Later in April')).toContainText('Hauwa');
  await expect(block(page, 'April')).toContainText('Hauwa');

  // Gives the names of all blocks whose text holds the name, in page order. Like `blockTitles` it
  // does not wait, so each use follows a check that the hub has been redrawn.
  const blocksHolding = (name: string) =>
    hub(page)
      .getByRole('region')
      .filter({ hasText: name })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

  // Moves the date without firing timers; reopening the tab makes the hub count its days from the
  // new date.
  await page.clock.setSystemTime(new Date(2024, 3, 1, 9, 0));
  await reopenGifts(page);
  await expect(block(page, "Yesterday's Events")).toBeVisible();
  // Emeka's day is 31 March, as the next step shows. Seen from 1 April it was yesterday and also
  // in last month, so both blocks hold it.
  expect(await blocksHolding('Emeka')).toEqual(["Yesterday's Events", "Last Month's Events"]);

  await page.clock.setSystemTime(new Date(2024, 2, 31, 10, 0));
  await reopenGifts(page);
  await expect(block(page, "'Today's Events")).toContainText('Emeka');
  // Funke's 1 March is thirty days back but still in the same month, so it belongs to the previous
  // events and not to last month's.
  expect(await blocksHolding('Funke')).toEqual(['Previous Events']);

  // Month 11 is December, so the following month has to wrap round to January instead of running
  // past the year's end.
  await page.clock.setSystemTime(new Date(2024, 11, 28, 10, 0));
  await reopenGifts(page);
  await expect(block(page, 'January')).toBeVisible();
  expect(await blocksHolding('Ifeoma')).toEqual(['January']);
});

test("a row's buttons: airtime for the celebrant's number, a gift to the celebrant", async ({ page }) => {
  await signInAt(page, new Date(2024, 2, 15, 10, 0));
  await openGifts(page);
  await hub(page).getByRole('button', { name: 'Buy airtime for Bisi Adeyemi' }).click();
  const phone = page.getByRole('textbox', { name: 'Phone Number' }).filter({ visible: true });
  await expect(phone).toHaveValue('08030000101');
  await back(page);
  // Waits until the airtime screen has gone; otherwise the next check could read the old field.
  await expect(phone).toHaveCount(0);
  await hub(page).getByRole('button', { name: 'Buy airtime for Chinedu Okeke' }).click();
  // The field must be empty here, and must not keep the number filled in for Bisi.
  await expect(phone).toHaveValue('');
  await back(page);

  await hub(page).getByRole('button', { name: 'Send a gift to Bisi Adeyemi' }).click();
  await expect(page.getByTestId('send-gift-picker')).toBeVisible();
  expect((await routes(page)).at(-1)).toBe('gifting/store/sendGift');
  // The confirmation of a sending names the receiver the row set.
  await page.getByTestId('send-gift-picker').getByRole('button', { name: 'Rose', exact: true }).click();
  await page.locator('.kv-sheet').last().getByRole('button', { name: 'Send Gift' }).click();
  await expect(page.locator('.kv-confirm-row').filter({ hasText: 'Send To' })).toContainText('Bisi Adeyemi');
});

test('scrolling down hides the menu bar, scrolling up brings it back', async ({ page }) => {
  await signInAt(page, new Date(2024, 2, 15, 10, 0));
  await openGifts(page);
  // April is the last block, so the content to scroll is in place once it shows.
  await expect(block(page, 'April')).toBeVisible();
  const menu = page.getByRole('navigation', { name: 'Gifting menu' });
  for (const label of ['Gift Store', 'Celebrants', 'Contacts'])
    await expect(menu.getByText(label)).toBeVisible();
  // The distance is passed as an argument because the function runs in the browser and cannot
  // reach `dy` from the test.
  const scrollBy = (dy: number) =>
    hub(page).evaluate((el, by) => {
      el.scrollTop += by;
    }, dy);
  await scrollBy(120);
  await expect(menu).toHaveCount(0);
  await scrollBy(40);
  await expect(menu).toHaveCount(0);
  // On a list long enough the position goes 120, 160, 100. The menu comes back well short of the
  // top, so the direction counts and not the position.
  await scrollBy(-60);
  await expect(menu.getByText('Celebrants')).toBeVisible();
  await menu.getByRole('button', { name: 'Celebrants' }).click();
  await expect(page.getByRole('heading', { name: 'Celebrants', exact: true })).toBeVisible();
});

test('a guest gets the store over the shell, and the guest prompt beneath; signed in, the reminders', async ({
  page,
  api,
}) => {
  await openAt(page, new Date(2024, 2, 15, 10, 0));
  // Taken before the tab is opened, to show that the store is laid over the same routes and that
  // going back restores them.
  const before = await routes(page);
  await openGifts(page);
  await expect(page.getByRole('heading', { name: 'Gift Store' })).toBeVisible();
  expect(await routes(page)).toEqual([...before, '/GiftStorePage']);
  await back(page);
  await expect(visible(page, 'Login To Continue')).toBeVisible();
  expect(await routes(page)).toEqual(before);
  // For a guest no celebrant request may be sent at all, neither by the store nor by the prompt
  // beneath it.
  expect((await api.requests()).filter((r) => r.path.startsWith('celebrants/'))).toEqual([]);

  await logIn(page);
  await openGifts(page);
  await expect(block(page, "'Today's Events")).toContainText('Bisi Adeyemi');
});

test('the next user sees nothing of the last; offline, then back online', async ({ page, api }) => {
  await signInAt(page, new Date(2024, 2, 15, 10, 0));
  await openGifts(page);
  await expect(block(page, "'Today's Events")).toBeVisible();
  await visible(page, 'Account').click();
  await page.getByTestId('account-menu').getByRole('button', { name: 'Log Out' }).click();
  await page.clock.runFor(3_100);
  await visible(page, 'Home').click();
  await logIn(page, 'unverified', 'Unverified@1234');
  await openGifts(page);
  await expect(hub(page).getByText('No celebrants yet')).toBeVisible();
  // This means something only after the empty hub has been seen; on a hub not yet drawn it would
  // hold by itself.
  await expect(hub(page)).not.toContainText('Bisi');
  await expect(hub(page).locator('.kv-my-profile')).toContainText('Musa Ibrahim');

  // This user's list came; the next one is asked offline.
  await visible(page, 'Account').click();
  await page.getByTestId('account-menu').getByRole('button', { name: 'Log Out' }).click();
  await page.clock.runFor(3_100);
  await visible(page, 'Home').click();
  await logIn(page);
  // The connection is cut after the login, which itself needs the server.
  await page.evaluate(() => window.__kivoraPlatform!.connectivity!.forceType('none'));
  // Earlier logins in this test have already fetched lists, so the checks below compare with this
  // count and not with zero or one.
  const sent = (await api.requests('celebrants/celebrant-friends')).length;
  await openGifts(page);
  await expect(page.getByTestId('loading-overlay')).toContainText('No internet connection');
  await expect(hub(page).getByText('No celebrants yet')).toBeVisible();
  // Offline, the app tells the user and sends no request; the hub stays empty rather than showing
  // a list from before.
  expect(await api.requests('celebrants/celebrant-friends')).toHaveLength(sent);
  await page.evaluate(() => window.__kivoraPlatform!.connectivity!.forceType(null));
  await reopenGifts(page);
  await expect(block(page, "'Today's Events")).toContainText('Bisi Adeyemi');
  // An opening that failed offline leaves no list held, so the next one fetches, exactly once.
  expect(await api.requests('celebrants/celebrant-friends')).toHaveLength(sent + 1);
});
