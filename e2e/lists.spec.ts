// The kit's paged lists as a user meets them: a list whose rows do not fill it asks for its next page
// itself, and a page that failed is asked again at the next scroll.
import { expect, signIn, test } from './fixtures';

test('a short list whose next page fails shows its rows without a message, and the next scroll asks again', async ({
  page,
  api,
}) => {
  // A tall screen, so that the first page's ten rows do not fill the list.
  await page.setViewportSize({ width: 412, height: 2_000 });
  await signIn(page);
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  // Page 1 goes to the stand-in; page 2, which the list asks for itself, fails.
  await api.nextReply({ path: 'historyCreditDebit' });
  await api.nextReply({ path: 'historyCreditDebit', status: 500, body: { message: 'Server Error' } });
  await page.getByRole('button', { name: 'Transaction History' }).click();
  const list = page.getByTestId('ledger-list').last();
  const rows = list.getByTestId('ledger-row');
  await expect(rows).toHaveCount(10);
  const pages = async () =>
    (await api.requests('historyCreditDebit')).map((r) => (r.body as { page: number }).page);
  await expect.poll(pages).toEqual([1, 2]);
  // Nothing asks again by itself, and the failure shows no message.
  await page.waitForTimeout(500);
  expect(await pages()).toEqual([1, 2]);
  await expect(page.locator('.kv-snack')).toHaveCount(0);

  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await pages()).slice(0, 3)).toEqual([1, 2, 2]);
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
});
