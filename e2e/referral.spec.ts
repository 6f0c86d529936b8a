/*
 * Walks down the referral screens from the list of members to one member's commissions and on to
 * single entries, then repeats the first step as a user with no members. Request bodies are
 * checked beside the screens, tying what is shown to the ids that were asked for. Going back
 * between entries matters, because the same row locators are used again on the uncovered list.
 */
import type { Browser, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

async function openDownline(page: Page) {
  // Takes the last home shell, since the stack can hold more than one.
  const shell = page.locator('[data-route="/HomeScreen"]').last();
  await shell.getByText('Account', { exact: true }).click();
  await shell.getByRole('button', { name: 'My Downlines' }).click();
  const screen = page.locator('[data-route="/MyDownline"]').last();
  await expect(screen.getByRole('heading', { name: 'My Downline' })).toBeVisible();
  return screen;
}

/** A second phone, for another user, against the same stand-in backend. */
async function secondPhone(browser: Browser, baseURL: string) {
  // A new context has its own storage, so a second sign-in leaves the first user's session alone.
  // The caller owns the context and must close it.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  return { context, page: await context.newPage() };
}

test('downline, a member\u2019s commissions and one in detail; another user\u2019s empty downline', async ({
  page,
  api,
  browser,
  sandbox,
}) => {
  await signIn(page);
  const downline = await openDownline(page);
  await expect(downline.getByRole('heading', { name: 'Downlines' })).toBeVisible();
  const members = downline.getByTestId('downline-row');
  // Passing a list checks the number and order of rows as well as their text. Id, name and level
  // run together because the row's text is read as one string.
  await expect(members).toHaveText([
    'KV1002Tunde BelloLevel 1',
    'KV2001Ngozi AdeyemiLevel 1',
    'KV2002Emeka NwosuLevel 2',
  ]);
  expect((await api.requests('get-downline'))[0].body).toEqual({ id: 'KV1001' });

  await members.first().click();
  const details = page.locator('[data-route="referral/HistoryDetails"]');
  await expect(details.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await expect(details.getByText('My Commissions')).toBeVisible();
  await expect(details.getByText('Tunde Bello')).toBeVisible();
  const rows = details.getByTestId('commission-row');
  await expect(rows).toHaveCount(4);
  const amounts = details.getByTestId('commission-amount');
  await expect(amounts).toHaveText([' + ₦ 120.00', ' - ₦ 50.00', ' + ₦ 35.50', ' + ₦ 200.00']);
  await expect(amounts.nth(1)).toHaveClass(/kv-ref-debit/);
  await expect(amounts.first()).toHaveClass(/kv-ref-credit/);
  await expect(rows.first()).toContainText('2 Mar 2024');
  // The receiver is the signed-in user and the sender is the member tapped. Index 0 picks the
  // first request, the one for Tunde Bello.
  expect((await api.requests('get-sponsors-commission'))[0].body).toEqual({
    receiver: 'KV1001',
    sender: 'KV1002',
  });

  // A commission earned from the member.
  await rows.first().click();
  // This route name differs from the list's by its final "z". The attribute selectors match whole
  // values, so the two locators never pick up each other's screen.
  let detail = page.locator('[data-route="referral/HistoryDetailsz"]');
  await expect(detail.getByTestId('commission-heading')).toHaveText('Commision');
  await expect(detail).toContainText('₦ 120.00');
  await expect(detail).toContainText('Data Purchase Commission');
  await expect(detail).toContainText('COM000001');
  await detail.getByRole('button', { name: 'Back' }).click();

  // The user's own residual income, and a wallet funding.
  await rows.nth(2).click();
  detail = page.locator('[data-route="referral/HistoryDetailsz"]');
  // A plain string must match the whole text, so "Commision" and "Self Commision" are told apart
  // in both directions.
  await expect(detail.getByTestId('commission-heading')).toHaveText('Self Commision');
  await detail.getByRole('button', { name: 'Back' }).click();
  await rows.nth(3).click();
  detail = page.locator('[data-route="referral/HistoryDetailsz"]');
  await expect(detail.getByTestId('commission-kind')).toHaveText('Wallet Funding');
  await expect(detail).toContainText('Providus Payment');
  await detail.getByRole('button', { name: 'Back' }).click();
  await details.getByRole('button', { name: 'Back' }).click();

  // A member who has earned the user nothing yet.
  await members.nth(2).click();
  await expect(details.getByText('Nothing to show here')).toBeVisible();
  // A count of zero would also hold before the list had loaded, so the empty message is awaited
  // first.
  await expect(details.getByTestId('commission-row')).toHaveCount(0);

  // Another user, who sponsors no one.
  const other = await secondPhone(browser, sandbox.url);
  try {
    await signIn(other.page, 'unverified', 'Unverified@1234');
    const empty = await openDownline(other.page);
    await expect(empty.getByText('Nothing to show here')).toBeVisible();
    await expect(empty.getByTestId('downline-row')).toHaveCount(0);
  } finally {
    // Runs even when a check above fails, so the second context is not left open.
    await other.context.close();
  }
});
