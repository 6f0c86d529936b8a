/*
 * Holds the app to limits on work rather than on time: how many rows and shells are drawn, how
 * many requests are sent, and what is painted before the scripts run. Long lists are scrolled or
 * filtered while the drawn elements are counted. The shell tests read the route stack from the
 * hook the app puts on `window` and compare it with the trees present in the document. Refresh
 * counts are differences from a base taken just before the clock is moved, so earlier traffic does
 * not disturb them.
 */
import type { Page } from '@playwright/test';
import { expect, openToShell, signIn, test } from './fixtures';
import { visitPushingShell } from './shellVisits';

/**
 * The names run from the bottom of the stack to the top, so `at(-1)` is the screen the user sees.
 */
const routes = (page: Page) => page.evaluate(() => window.__kivoraApp!.routes());
/**
 * Covered shells keep their route element, so several can match; the last one is the shell on top.
 */
const shownShell = (page: Page) => page.locator('[data-route="/HomeScreen"]').last();

test('a 1,000-row airtime history scrolls to its end drawing only the rows in view; the last invoice opens and back keeps the place', async ({
  page,
  api,
}) => {
  // The user already has 25 rows, and the 1,000 added make 1,025.
  expect(await api.seedAirtimeHistory('KV1001', 1000)).toBe(1025);
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).last().click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const list = page.getByTestId('history-list');
  const rows = list.getByTestId('history-row');
  await expect(rows).toHaveCount(10);

  const lastInvoice = 'KVS00001025';
  const pages = async () =>
    (await api.requests('historyRecharge')).map((r) => (r.body as { page: number }).page);
  // At ten rows a page, 1,025 rows fill 102 pages and leave 5 for page 103; page 104 comes back
  // empty and ends the loading.
  await expect
    .poll(
      async () => {
        // The list grows with each page, so its end moves and one scroll would load little; each
        // poll scrolls to the new end before it counts.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await pages()).length;
      },
      { timeout: 120_000, intervals: [50] },
    )
    .toBe(104);
  // Each page was asked once, in order, up to the empty one after the last row.
  expect(await pages()).toEqual(Array.from({ length: 104 }, (_, i) => i + 1));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = rows.filter({ hasText: '08010001024' });
  await expect(last).toBeVisible();
  // Only the rows near the view are in the page, and their network logos are the app's own pictures.
  expect(await rows.count()).toBeLessThan(60);
  // Counted over the whole document, so rows kept anywhere else in the page would show up too.
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(1500);
  const logo = last.getByRole('img', { name: 'MTN' });
  await expect(logo).toHaveCSS('background-image', /\/assets\/images\/MTN\.png"?\)$/);
  // A computed background-image names its address even when no picture is there. Stripping the
  // `url("…")` wrapper and decoding the file proves that it loads as an image with a width.
  const drawn = await logo.evaluate(async (el) => {
    const picture = new Image();
    picture.src = getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, '');
    await picture.decode();
    return picture.naturalWidth;
  });
  expect(drawn).toBeGreaterThan(0);

  const place = await list.evaluate((el) => el.scrollTop);
  await last.getByText('08010001024').click();
  await expect(page.getByRole('heading', { name: 'Airtime Invoice' })).toBeVisible();
  await expect(page.getByTestId('receipt-card')).toContainText(lastInvoice);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Airtime History' })).toBeVisible();
  await expect(last).toBeVisible();
  // Exact equality: a list rebuilt from its first page would start at the top. The page count
  // below, still 104, shows that the place was not regained by loading again.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
  expect((await pages()).length).toBe(104);
});

test('twenty visits that each push a home shell: one refresh at a time, and the top shell shows the new balance', async ({
  page,
  api,
}) => {
  await signIn(page);
  const wallets = async () => (await api.requests('getWallet')).length;
  await expect.poll(wallets).toBeGreaterThanOrEqual(1);
  // Taken after the sign-in's own refresh has been seen, so the twenty shells are measured from
  // here.
  const base = await wallets();
  for (let i = 0; i < 20; i += 1) {
    const before = (await routes(page)).length;
    // A receipt's "Close" or the phone change's "Done" opens a new home shell on top.
    await visitPushingShell(page, i);
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/HomeScreen');
    // Each visit leaves two routes behind, the screen it passed through and the new shell above
    // it.
    expect((await routes(page)).length).toBe(before + 2);
  }
  // Twenty from the loop and the two already on the stack after the sign-in.
  expect((await routes(page)).filter((r) => r === '/HomeScreen')).toHaveLength(22);
  // Only the top shell, and the last receipt and phone change beneath it, hold a drawn tree.
  await expect(page.locator('.kv-home')).toHaveCount(1);
  await expect(page.locator('[data-route="/ReceiptPreview"] > *')).toHaveCount(1);
  await expect(page.locator('[data-route="/ChangePhone"] > *')).toHaveCount(1);
  // Each new shell refreshed once on opening.
  await expect.poll(wallets).toBeGreaterThanOrEqual(base + 20);

  // One refresh period: the refresh is sent once its stores have been read, after the clock has moved on,
  // and the shells beneath would have sent theirs at the same moment.
  const start = await wallets();
  await page.clock.runFor(30_000);
  await expect.poll(wallets).toBeGreaterThan(start);
  // This waits in real time, not on the page's clock, so that requests from covered shells would
  // have time to arrive before the count.
  await page.waitForTimeout(1_000);
  // Up to two are let through; 22 shells each refreshing on their own would send far more.
  expect((await wallets()) - start).toBeLessThanOrEqual(2);

  // The balance changes at the backend without the app being told, so the new text can only come
  // from the next periodic refresh.
  await api.patchUser('KV1001', { balance: 12345 });
  await page.clock.runFor(30_000);
  await expect(shownShell(page).getByTestId('balance')).toHaveText('₦ 12,345.00');
});

test('a shell covered by a newer one holds no drawn tree, and back on it, it is drawn again on the tab it had', async ({
  page,
}) => {
  await signIn(page);
  await shownShell(page).locator('.adm-tab-bar-item').filter({ hasText: 'Account' }).click();
  await expect(shownShell(page).getByTestId('account-header')).toBeVisible();
  // `void` makes the callback return nothing, so `evaluate` neither waits for nor serialises what
  // `pushScreen` gives back.
  await page.evaluate(() => void window.__kivoraApp?.pushScreen('core/ui/receipt/ReceiptPreview'));
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('/HomeScreen');
  await expect(page.locator('.kv-home')).toHaveCount(1);
  // The account header belongs to the covered shell, so its absence shows that tree is gone; the
  // new shell opens on the tab with the service tiles.
  await expect(page.getByTestId('account-header')).toHaveCount(0);
  await expect(shownShell(page).getByTestId('service-tiles')).toBeVisible();

  // The stack is shell, receipt, shell, so it takes two steps back to reach the first one.
  await page.goBack();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('/ReceiptPreview');
  await page.goBack();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('/HomeScreen');
  await expect(shownShell(page).getByTestId('account-header')).toBeVisible();
  await expect(page.locator('.kv-home')).toHaveCount(1);
});

test('the country picker searches its whole list at each key, drawing only the rows in view', async ({
  page,
}) => {
  await openToShell(page);
  await page
    .getByTestId('service-tiles')
    .getByRole('button', { name: /^International\s+Recharge$/ })
    .click();
  await page.getByRole('button', { name: 'Select Country' }).click();
  const sheet = page.locator('.kv-sheet').last();
  const list = sheet.getByTestId('country-list');
  const names = () => list.locator('.kv-country-name').allTextContents();
  await expect(list.getByRole('button', { name: /^Afghanistan/ })).toBeVisible();
  // 247 countries, of which only those near the view are drawn: the last is not among them.
  expect((await names()).length).toBeLessThan(60);
  expect(await names()).not.toContain('Zimbabwe');

  const search = sheet.getByPlaceholder('Search');
  // Key by key: each one filters the whole list (the last country included).
  await search.pressSequentially('z');
  // The match may fall anywhere in a name, as in Azerbaijan and Belize. More names contain a z, so
  // just the first three are compared.
  await expect
    .poll(async () => (await names()).slice(0, 3))
    .toEqual(['Azerbaijan', 'Belize', 'Bosnia and Herzegovina']);
  await search.pressSequentially('i');
  await expect.poll(names).toEqual(['Brazil', 'Zimbabwe']);
  await search.pressSequentially('m');
  await expect.poll(names).toEqual(['Zimbabwe']);
  await search.fill('nige');
  await expect.poll(names).toEqual(['Niger', 'Nigeria']);
  // Digits search the dialling code: 234 is Nigeria's and occurs in no country's name.
  await search.fill('234');
  await expect.poll(names).toEqual(['Nigeria']);
  await search.fill('');
  await expect.poll(async () => (await names())[0]).toBe('Afghanistan');
  await list.getByRole('button', { name: /^Afghanistan/ }).click();
  await expect(page.getByTestId('picked-country')).toHaveText('Afghanistan');
});

test('the splash is painted by the page before its scripts and style sheets, and the splash screen takes it over', async ({
  page,
}) => {
  // With scripts and style sheets refused, whatever is visible must come from the HTML document
  // itself.
  await page.route('**/*.{js,css}', (r) => r.abort());
  await page.goto('/');
  // No style sheet holds up the first paint: the app's styles come with its code.
  await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
  const boot = page.locator('#kv-boot');
  await expect(boot).toBeVisible();
  await expect(boot.locator('img')).toHaveJSProperty('complete', true);
  expect(await boot.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient');
  const frame = await boot.boundingBox();

  await page.unroute('**/*.{js,css}');
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(boot).toHaveCount(0);
  // Precision 0 lets the edges differ by less than half a pixel, so the picture does not jump
  // sideways at the takeover.
  expect(await splash.boundingBox()).toEqual(
    expect.objectContaining({ x: expect.closeTo(frame!.x, 0), width: expect.closeTo(frame!.width, 0) }),
  );
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
    await page.evaluate(() => {
      // An empty element with the splash's class gives the background the style sheet sets, so no
      // gradient is copied into the test. The value is read before `remove()`, as a detached
      // element has no computed style.
      const probe = document.createElement('div');
      probe.className = 'kv-splash';
      document.body.append(probe);
      const image = getComputedStyle(probe).backgroundImage;
      probe.remove();
      return image;
    }),
  );
});
