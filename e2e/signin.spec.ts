import { expect, openToShell, test } from './fixtures';

test('fresh start: splash, then the five-tab shell; back returns to the splash', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(4_900);
  await expect(page.getByText('Investment', { exact: true })).toHaveCount(0);
  await page.clock.runFor(200);
  for (const tab of ['Home', 'Investment', 'Gifts', 'Crypto', 'Account']) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }
  const size = await page.locator('.kv-app').boundingBox();
  expect(size!.height).toBeGreaterThan(size!.width);
  await page.goBack();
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

  const before = (await api.requests('getWallet')).length;
  await api.patchUser('KV1001', { balance: 1234.5 });
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(before);
  await expect(page.getByTestId('balance').last()).toHaveText('₦ 1,234.50');
});
