/*
 * Walks through the home screen as a signed-in user, as an account with steps still to do and as a
 * guest, and checks the prompt for a newer app version. Taps are judged by the route that ends up
 * on top, by snackbars and by the requests `api` recorded. Changes made on the server through
 * `api.patchUser` reach the screen with the refresh that running the clock 30 seconds sets off.
 * Snackbars have to run out before the next one is read, and sheets are closed from the top down.
 */
import type { Page } from '@playwright/test';
import { back, expect, openToShell, signIn, test } from './fixtures';

const routes = (page: Page) => page.evaluate(() => window.__kivoraApp!.routes());
/**
 * Routes are listed from the bottom up, so the last is the screen shown.
 */
const topRoute = async (page: Page) => (await routes(page)).at(-1);
/**
 * Reads what the app handed to its clipboard layer, without touching the clipboard of the machine.
 */
const lastCopied = (page: Page) => page.evaluate(() => window.__kivoraPlatform!.clipboard!.lastCopied);
/** The element of that test id on the screen shown (screens beneath stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const snack = (page: Page) => page.getByRole('alert');
/** Lets the shown snackbar go, so the next one can be read. */
const nextSnack = (page: Page) => page.clock.runFor(3_100);

test('signed in: greeting, balance, the account to fund and its copy buttons', async ({ page, api }) => {
  await signIn(page);
  // The greeting is the user name with its first letter raised: "demo" gives "Demo", and further
  // down "adaeze" gives "Adaeze".
  await expect(shown(page, 'greeting')).toHaveText('Hello, Demo');
  await expect(shown(page, 'balance')).toHaveText('₦ 25,000.50');
  await page.getByRole('button', { name: 'Hide balance' }).click();
  await expect(shown(page, 'balance')).toHaveText('****');
  await page.getByRole('button', { name: 'Show balance' }).click();
  // Clears any snackbar still showing, so that the copy messages below are read on their own.
  await nextSnack(page);

  await page.getByRole('button', { name: 'Funding' }).click();
  await page.getByRole('button', { name: 'Fund Account' }).click();
  const details = page.getByTestId('account-details');
  await expect(details).toContainText('Providus Bank');
  await expect(details.getByTestId('account-name')).toHaveText('Kivora - Ada Okafor');
  await expect(details.getByTestId('account-number')).toHaveText('9012345678');

  await details.getByRole('button', { name: 'Copy account number' }).click();
  await expect(snack(page)).toContainText('Account Number Copied.');
  // The snackbar only claims a copy; this compares the copied text with the number on show.
  expect(await lastCopied(page)).toBe('9012345678');
  await nextSnack(page);
  await details.getByRole('button', { name: 'Copy account name' }).click();
  await expect(snack(page)).toContainText('Account Name Copied.');
  expect(await lastCopied(page)).toBe('Kivora - Ada Okafor');

  // Each close icon closes only its own sheet; "Transfer" leads to the two transfer forms.
  await details.getByRole('button', { name: 'Close' }).click();
  // Only the account details have closed: the button belongs to the funding sheet, which must
  // still be open beneath.
  await expect(page.getByRole('button', { name: 'Fund Account' })).toBeVisible();
  await page.getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByText('Payment Method')).toBeVisible();
  await page.getByRole('button', { name: 'Bank Transfer' }).click();
  expect(await topRoute(page)).toBe('wallet/transfer/BankTransfer');
  await back(page);
  // Sheets lie over one another, each with its own Close button, and the last one belongs to the
  // sheet on top. The funding sheet stays open for the steps below.
  await page.getByRole('button', { name: 'Close' }).last().click();

  // A user name that is still the e-mail address must be chosen before the account details show.
  await api.patchUser('KV1001', { username: 'demo@kivora.test' });
  // Runs the clock far enough for the periodic refresh, which brings in the changed user name
  // without a reload.
  await page.clock.runFor(30_000);
  await expect(shown(page, 'greeting')).toHaveText('Hello, Demo@kivora.test');
  // The same button now leads to the user name prompt, because the name is an e-mail address.
  await page.getByRole('button', { name: 'Fund Account' }).click();
  const prompt = page.getByTestId('username-prompt');
  await prompt.getByLabel('Username').fill('adaeze');
  await prompt.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Username Successfully Created')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(shown(page, 'greeting')).toHaveText('Hello, Adaeze');
  // The greeting shows what the app holds; this checks that the server stored the name as well.
  expect((await api.user('KV1001')).username).toBe('adaeze');
  // Exactly one change was sent, and it carries the user's id along with the name.
  expect((await api.requests('changeUsername')).map((r) => r.body)).toEqual([
    { username: 'adaeze', userID: 'KV1001' },
  ]);
  // With a proper name in place the button opens the account details again, without the prompt.
  await page.getByRole('button', { name: 'Fund Account' }).click();
  await expect(shown(page, 'account-number')).toHaveText('9012345678');
});

test('an incomplete account sees the three prompt cards, and each opens its screen', async ({
  page,
  api,
}) => {
  await signIn(page, 'unverified', 'Unverified@1234');
  const cards = page.getByTestId('prompt-cards');
  // The array fixes the number and order of the cards; each pattern needs to match only part of a
  // card's text.
  await expect(cards.getByRole('button')).toHaveText([
    /Update Profile/,
    /Upgrade your Kivora Account/,
    /Email Validation/,
  ]);

  await cards.getByRole('button', { name: /Update Profile/ }).click();
  expect(await topRoute(page)).toBe('/UpdateProfile');
  await back(page);
  // Back must end on the home screen, where the next card is tapped.
  expect(await topRoute(page)).toBe('/HomeScreen');

  await cards.getByRole('button', { name: /Upgrade your Kivora Account/ }).click();
  await page.getByRole('button', { name: 'Upgrade to KYC Level 2' }).click();
  expect(await topRoute(page)).toBe('/LEVEL2');
  await back(page);
  // The sheet stayed open beneath the hub.
  await expect(page.getByText('You are currently in KYC level 1')).toBeVisible();
  // The sheet would otherwise lie over the third card.
  await page.getByRole('button', { name: 'Close' }).click();

  await cards.getByRole('button', { name: /Email Validation/ }).click();
  await expect(page.getByText(/An email will sent to/)).toContainText('unverified@kivora.test');
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(snack(page)).toContainText('Email Sent, Please check Your Email.');
  // The dialog closes once the mail has been sent, so its button is gone.
  await expect(page.getByRole('button', { name: 'Validate' })).toHaveCount(0);
  const sent = await api.requests('validateEmail');
  expect(sent.map((r) => r.body)).toEqual([{ email: 'unverified@kivora.test' }]);

  // Once the account is complete, the next refresh takes the cards away.
  await api.patchUser('KV1004', {
    dob: '1992-01-01',
    bvn_validation: '1',
    email_validation: '1',
  });
  // All the open steps were filled in on the server at once, so a single refresh is enough to
  // remove the cards.
  await page.clock.runFor(30_000);
  await expect(cards).toHaveCount(0);
});

test('each of the eleven tiles opens its screen, for a guest too', async ({ page }) => {
  await openToShell(page);
  // The anchors keep "Data" from matching "Cheap SME Data" as well. `\s+` accepts any white space
  // between the words, including a line break in the label.
  const tiles: [RegExp, string][] = [
    [/^Airtime$/, '/AirtimePage'],
    [/^Data$/, '/DataPage'],
    [/^Internet$/, '/InternetPage'],
    [/^Power$/, '/PowerPage'],
    [/^PayTv$/, '/PayTv'],
    [/^Betting$/, '/BettingPage'],
    [/^School$/, '/WaecPage'],
    [/^International\s+Recharge$/, '/InternationalRecharge'],
    [/^Kivora Gold$/, '/CoinClaim'],
    [/^Cheap\s+SME Data$/, '/SMEPAGE'],
    [/^Flight$/, '/Flight'],
  ];
  const area = page.getByTestId('service-tiles');
  // Ties the table to the screen: a tile added without a row here fails the test.
  await expect(area.getByRole('button')).toHaveCount(11);
  // Each round returns to the home screen and confirms it, so a tile that opened the wrong screen,
  // or a Back that went astray, is caught in its own round.
  for (const [label, route] of tiles) {
    await area.getByRole('button', { name: label }).click();
    expect(await topRoute(page)).toBe(route);
    await back(page);
    expect(await topRoute(page)).toBe('/HomeScreen');
  }
  // A second tap opens a new, empty screen.
  await area.getByRole('button', { name: /^Airtime$/ }).click();
  // One entry, although Airtime was opened twice: going back removed the first screen and did not
  // leave it in the stack.
  expect((await routes(page)).filter((r) => r === '/AirtimePage')).toHaveLength(1);
});

test('a guest sees the login prompts where an account is needed', async ({ page }) => {
  await openToShell(page);
  await expect(shown(page, 'greeting')).toHaveText('Hello, User');
  // Without an account the balance reads as zero, and the prompt cards are absent instead of
  // listing steps to complete.
  await expect(shown(page, 'balance')).toHaveText('₦ 0.00');
  await expect(page.getByTestId('prompt-cards')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Top 5' })).toBeVisible();

  await page.getByRole('button', { name: 'Funding' }).click();
  await page.getByRole('button', { name: 'Fund Account' }).click();
  await expect(page.getByText('Login to continue')).toBeVisible();
  // Two sheets are open, the login prompt over the funding sheet. The first click closes the
  // prompt, the second the sheet beneath.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Close' }).last().click();

  await page.getByText('Account', { exact: true }).click();
  await expect(shown(page, 'greeting')).toHaveText('Hi, User');
  await expect(page.getByText('Login To Continue')).toBeVisible();
  // The account tab offers a guest the login prompt in place of the menu.
  await expect(page.getByTestId('account-menu')).toHaveCount(0);

  await page.getByText('Home', { exact: true }).click();
  // `exact` takes only the button named "Login", not a longer name that contains the word.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  expect(await topRoute(page)).toBe('/LoginPage');
  await expect(page.getByPlaceholder('Username / Phone Number / Email')).toBeVisible();

  await back(page);
  await page.getByRole('button', { name: 'Top 5' }).click();
  expect(await topRoute(page)).toBe('/TopFive');
  await back(page);
  await page.getByRole('button', { name: 'notification Icon' }).click();
  expect(await topRoute(page)).toBe('/Notifications');
});

test('version check: a newer published version asks for an update; the same version does not', async ({
  page,
  api,
}) => {
  // Runs before the page's own scripts at every load, the reload below included, so no real store
  // window can open during the test.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  // Queued before the app is opened, because the version is asked for while it starts.
  await api.nextReply({ path: 'app-version', status: 200, body: '1.0.1', contentType: 'text/plain' });
  await openToShell(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toContainText('New App Update');
  await expect(dialog).toContainText(
    'Please Update App From Playstore, To have the latest Fix to bugs and New Features',
  );

  // A store page that cannot be opened is reported and the dialog stays.
  await page.evaluate(() => window.__kivoraPlatform!.launcher!.setFailing(true));
  await dialog.getByRole('button', { name: 'Update' }).click();
  // The failed launch names the address it tried, and the dialog stays up so that the user can tap
  // again.
  await expect(snack(page)).toContainText(
    'Could not launch https://play.google.com/store/apps/details?id=ng.kivora.app',
  );
  await expect(dialog).toBeVisible();
  await page.evaluate(() => window.__kivoraPlatform!.launcher!.setFailing(false));
  await dialog.getByRole('button', { name: 'Update' }).click();
  // Only a launch that succeeds closes the dialog.
  await expect(dialog).toHaveCount(0);
  const launched = await page.evaluate(() => window.__kivoraPlatform!.launcher!.launches);
  // The last entry is the successful attempt, whether or not failed ones are recorded too.
  expect(launched.at(-1)).toBe('https://play.google.com/store/apps/details?id=ng.kivora.app');

  // The version the stand-in publishes by default is the app's own: no dialog at the next opening.
  await page.reload();
  // The reload starts the app from the beginning, so the clock has to carry it past the start
  // screen again.
  await page.clock.runFor(5_000);
  await expect(shown(page, 'greeting')).toBeVisible();
  // Waits for the second version request, one for each opening. Without this, the missing dialog
  // could merely mean that the app had not asked yet.
  await expect.poll(async () => (await api.requests('app-version')).length).toBe(2);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
