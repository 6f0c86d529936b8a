/*
 * Walks one signed-in user through the Account tab: its menu rows, outside links and referral
 * link, then two log-outs, one waited out and one left early, with a second user signing in
 * between. The test is a single chain, so every step starts from the user, route stack and clock
 * the step before left behind. What is drawn is checked against the app's route names and against
 * storedState, which reads the browser's storage directly. The 3 s delays pass by moving the
 * page's clock, not by waiting.
 */
import type { Page } from '@playwright/test';
import { back, expect, signIn, test } from './fixtures';

const routes = (page: Page) => page.evaluate(() => window.__kivoraApp!.routes());
/**
 * The stack is read bottom to top, so its last name is the screen in front.
 */
const topRoute = async (page: Page) => (await routes(page)).at(-1);
/**
 * The Account and Home tabs both have a "greeting" ("Hi, …" and "Hello, …"). A text assertion
 * needs a single element, so only the visible one is kept.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const snack = (page: Page) => page.getByRole('alert');
/**
 * Moves page time just past a snackbar's 3 s, so that the next lookup of an alert cannot match the
 * previous message.
 */
const nextSnack = (page: Page) => page.clock.runFor(3_100);

/** What the browser keeps for the app: its key-value entries and the sealed secure entries. */
async function storedState(page: Page) {
  return page.evaluate(async () => {
    const entries = Object.keys(localStorage).filter((k) => k.startsWith('kivora.'));
    const secure = await new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('kivora-secure');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // Opening without a version creates an empty database where there was none, and a
        // transaction on a missing store throws. That case therefore counts as 0 secure entries.
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve(0);
          return;
        }
        const count = db.transaction('entries').objectStore('entries').count();
        count.onsuccess = () => {
          db.close();
          resolve(count.result);
        };
        count.onerror = () => reject(count.error);
      };
    });
    return { entries, secure };
  });
}

/**
 * Needs a signed-out shell with its tab labels visible, since it starts from the Home tab's Login
 * button. It returns after the success snackbar has run out, so the caller can look for its own
 * snackbar straight away.
 */
async function signInAgain(page: Page, username: string, password: string) {
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('Username / Phone Number / Email').filter({ visible: true }).fill(username);
  await page.getByPlaceholder('Password').filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).filter({ visible: true }).click();
  await expect(snack(page)).toContainText('Login Successful.');
  await nextSnack(page);
}

test('account tab: the menu opens its screens, links launch, and "Log Out" leaves nothing behind', async ({
  page,
}) => {
  // An init script only takes effect in documents loaded after it is added, hence its place before
  // signIn. With window.open answering null, no link opens a second page through it.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await signIn(page);
  await nextSnack(page);
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'greeting')).toHaveText('Hi, Demo');
  await expect(shown(page, 'balance')).toHaveText('₦ 25,000.50');

  const menu = page.getByTestId('account-menu');
  // The demo user has passed the BVN check: no "Update Profile" row.
  const targets: [string, string][] = [
    ['My Account Details', '/Profile'],
    ['My Downlines', '/MyDownline'],
    ['Transaction History', '/Transaction'],
    ['Change Password', '/ChangePassword'],
    ['Change Transaction Pin', '/ChangePin'],
    ['Privacy Policy', '/AboutUs'],
    ['Terms and Condition', '/Terms'],
  ];
  // Given an array, toHaveText wants the same rows in the same order and number, so an extra
  // "Update Profile" row would fail here.
  await expect(menu.locator('.kv-menu-row')).toHaveText(targets.map(([label]) => label));
  for (const [label, route] of targets) {
    await menu.getByRole('button', { name: label }).click();
    expect(await topRoute(page)).toBe(route);
    await back(page);
    // The tabs share one route, so going back from a menu screen gives the shell's name and not
    // one for the Account tab.
    expect(await topRoute(page)).toBe('/HomeScreen');
  }
  await menu.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.locator('.kv-legal-heading')).toHaveCount(14);
  await back(page);
  await menu.getByRole('button', { name: 'Terms and Condition' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  // Role names match by substring unless exact is set. Without it this would also find "Terms and
  // Conditions" from the line above, and two matches fail the check.
  await expect(page.getByRole('heading', { name: 'Terms and Condition', exact: true })).toBeVisible();
  await back(page);

  // Social links go to the link launcher; one that cannot be opened is reported.
  await menu.getByRole('button', { name: 'Twitter' }).click();
  await menu.getByRole('button', { name: 'Telegram' }).click();
  expect(await page.evaluate(() => window.__kivoraPlatform!.launcher!.launches)).toEqual([
    'https://twitter.com/kivorang',
    'https://t.me/kivorang',
  ]);
  await page.evaluate(() => window.__kivoraPlatform!.launcher!.setFailing(true));
  await menu.getByRole('button', { name: 'Youtube' }).click();
  await expect(snack(page)).toContainText('Could not launch https://youtube.com/@kivorang');
  await nextSnack(page);

  await page.getByRole('button', { name: /Ref\. Link/ }).click();
  await expect(snack(page)).toContainText('Link Copied.');
  expect(await page.evaluate(() => window.__kivoraPlatform!.clipboard!.lastCopied)).toBe(
    'https://kivora.ng/r/demo',
  );
  await nextSnack(page);

  // Shows that there was something to remove; otherwise the empty storage expected after the
  // log-out would prove nothing.
  expect((await storedState(page)).entries.length).toBeGreaterThan(0);
  const stack = await routes(page);
  // The page's time stands still while the 3 s are measured, so the checks' own time does not count.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await menu.getByRole('button', { name: 'Log Out' }).click();
  await page.clock.runFor(1); // the overlay is drawn
  // The tab turns into the guest view at once; the new home shell, on its Home tab, comes 3 s later.
  const guestTab = page.getByText('Login To Continue').filter({ visible: true });
  await expect(guestTab).toBeVisible();
  await expect(shown(page, 'greeting')).toHaveText('Hi, User');
  // Only 1 ms of page time has passed since the tap, so the storage is emptied at the start of the
  // 3 s and not with the new shell.
  expect(await storedState(page)).toEqual({ entries: [], secure: 0 });
  // 1 + 2,900 ms is still short of 3 s, so the guest view must remain; the next 200 ms bring the
  // total to 3,101 and the new shell must have replaced it.
  await page.clock.runFor(2_900);
  await expect(guestTab).toBeVisible();
  await page.clock.runFor(200);
  await expect(guestTab).toHaveCount(0);
  await page.clock.resume();
  // The top screen was replaced, not pushed over.
  expect(await routes(page)).toEqual(stack);
  await expect(shown(page, 'greeting')).toHaveText('Hello, User');
  await expect(shown(page, 'balance')).toHaveText('₦ 0.00');
  // A later refresh finds nobody signed in and stays quiet.
  await page.clock.runFor(30_000);
  expect(await storedState(page)).toEqual({ entries: [], secure: 0 });
  await page.getByRole('button', { name: 'Funding' }).click();
  await page.getByRole('button', { name: 'Fund Account' }).click();
  await expect(page.getByText('Login to continue')).toBeVisible();
  await back(page);
  await back(page);

  // The next user sees nothing of the previous one.
  await signInAgain(page, 'unverified', 'Unverified@1234');
  await expect(shown(page, 'greeting')).toHaveText('Hello, Unverified');
  await expect(shown(page, 'balance')).toHaveText('₦ 10,000.00');
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  // A locator is looked up afresh at each use, so the menu defined for the first user finds the
  // new shell's menu here.
  await expect(menu.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  await page.getByRole('button', { name: /Ref\. Link/ }).click();
  expect(await page.evaluate(() => window.__kivoraPlatform!.clipboard!.lastCopied)).toBe(
    'https://kivora.ng/r/unverified',
  );
  await nextSnack(page);

  // Leaving the tab within the 3 s keeps the user where they are.
  await menu.getByRole('button', { name: 'Log Out' }).click();
  await expect(shown(page, 'greeting')).toHaveText('Hi, User');
  const before = await routes(page);
  await page.getByText('Crypto', { exact: true }).filter({ visible: true }).click();
  await page.clock.runFor(3_100);
  // Equal stacks alone would not prove this: replacing the shell also leaves the same names, as
  // the first log-out showed. The greeting check below settles it.
  expect(await routes(page)).toEqual(before);
  // No new home shell: the Home tab's greeting would be showing.
  await expect(shown(page, 'greeting')).toHaveCount(0);
  expect(await storedState(page)).toEqual({ entries: [], secure: 0 });
});
