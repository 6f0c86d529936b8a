/*
 * Covers the way into the app and the ways it is refused or ended: the timed splash, a normal
 * login, a first PIN, rejected logins and a forced sign-out. Time is moved by Playwright's page
 * clock, so the splash, the messages and the 30-second refresh need no real waiting. The `api`
 * fixture plays the backend's side: it changes users, scripts replies and gives back the requests
 * it recorded, which the tests compare with what the screen shows.
 */
import { back, expect, openToShell, signIn, test } from './fixtures';

test('fresh start: splash, then the five-tab shell; back returns to the splash', async ({ page }) => {
  // Must come before `goto`: timers the page starts while loading are then on the fake clock, and
  // `runFor` can fire them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The two steps bracket the splash's length: the tabs are absent at 4,900 ms and must be there
  // by 5,100 ms.
  await page.clock.runFor(4_900);
  await expect(page.getByText('Investment', { exact: true })).toHaveCount(0);
  await page.clock.runFor(200);
  for (const tab of ['Home', 'Investment', 'Gifts', 'Crypto', 'Account']) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }
  const size = await page.locator('.kv-app').boundingBox();
  expect(size!.height).toBeGreaterThan(size!.width);
  await back(page);
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('sign in as the demo user and watch the 30-second refresh', async ({ page, api }) => {
  await openToShell(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Username / Phone Number / Email').fill('demo');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
  const logins = await api.requests('login');
  expect(logins).toHaveLength(1);
  expect(logins[0].body).toEqual({ username: 'demo', password: 'Demo@1234' });
  await expect(page.getByTestId('balance').last()).toHaveText('₦ 25,000.50');

  // Signing in may already have fetched the wallet, so the refresh is proved by a rise over this
  // count, not by a fixed number.
  const before = (await api.requests('getWallet')).length;
  await api.patchUser('KV1001', { balance: 1234.5 });
  await page.clock.runFor(30_000);
  // `runFor` fires the timer, but the request reaches the sandbox a little later, hence the poll.
  await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(before);
  await expect(page.getByTestId('balance').last()).toHaveText('₦ 1,234.50');
});

test('a user without a PIN sets one after login and lands on the dashboard', async ({ page, api }) => {
  await signIn(page, 'nopin', 'Nopin@1234');
  // The shell's PIN prompt (a dialog) and the refresh's PIN setup page both open; type into the top one.
  await expect(page.locator('.kv-pin-setup')).toHaveCount(2);
  const setup = page.locator('.kv-pin-setup').last();
  for (const d of ['4', '7', '1', '9']) await setup.getByRole('button', { name: d, exact: true }).click();
  await setup.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  const sent = await api.requests('changePin');
  expect(sent).toHaveLength(1);
  // The user typed the password at login only; the PIN request must carry it along with the four
  // tapped digits, joined as "4719".
  expect(sent[0].body).toEqual({ current_password: 'Nopin@1234', pin: '4719', userId: 'KV1002' });
  expect((await api.user('KV1002')).t_code).toBe('4719');
});

test('bad input and refusals tell the user and store nothing', async ({ page, api }) => {
  await openToShell(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The blocked account opens a second login screen on top: always use the topmost one.
  const login = page.getByRole('button', { name: 'LOGIN' }).last();
  const user = page.getByPlaceholder('Username / Phone Number / Email').last();
  const password = page.getByPlaceholder('Password').last();
  const snack = page.getByRole('alert');
  // Lets the current message run out. Otherwise its text could satisfy the next check, or two
  // alerts could match `snack` at once.
  const nextSnack = () => page.clock.runFor(3_100);

  await login.click();
  await expect(snack).toContainText('Username is mandatory.');
  await nextSnack();
  await user.fill('demo');
  await login.click();
  await expect(snack).toContainText('Please Insert Your Password.');
  await nextSnack();
  expect(await api.requests('login')).toHaveLength(0);

  await password.fill('wrong');
  // The scripted reply serves one request: the same wrong password, sent again below, gets the
  // sandbox's own "Invalid Password."
  await api.nextReply({ path: 'login', status: 422, body: { message: 'The given data was invalid.' } });
  await login.click();
  await expect(snack).toContainText('An error occured');
  await nextSnack();

  await login.click();
  await expect(snack).toContainText('Invalid Password.');
  await nextSnack();

  await user.fill('blocked');
  await password.fill('Blocked@1234');
  await login.click();
  await expect(snack).toContainText('Account Has been block. Please Contact Admin.');
  await nextSnack();
  // After the refused logins no key with the app's prefix may exist, or a rejected account would
  // leave a session behind.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kivora.')));
  expect(stored).toEqual([]);

  // The backend cannot be reached.
  await page.route('**/api_v2/login', (route) => route.abort('connectionrefused'));
  await user.fill('demo');
  await password.fill('Demo@1234');
  await login.click();
  await expect(snack).toContainText('Please check your internet connection');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await nextSnack();
  // The route handler would go on aborting logins, so it has to be removed before the attempt that
  // should succeed.
  await page.unroute('**/api_v2/login');
  // Still usable: the next attempt signs in.
  await login.click();
  await expect(snack).toContainText('Login Successful.');
});

test('a password changed on the backend signs the user out at the next refresh', async ({ page, api }) => {
  await signIn(page);
  // The session still holds the old password, so the refresh 30 seconds later is the first to meet
  // the mismatch.
  await api.patchUser('KV1001', { password: 'Changed@1234' });
  await page.clock.runFor(30_000);
  await expect(page.getByText('Invalid password, Please Login again')).toBeVisible();
  await expect(page.getByText('Welcome again,')).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kivora.')));
  expect(stored).toEqual([]);
});
