/*
 * Checks how the airtime history loads page by page, and what its rows lead to. The recorded
 * requests show which pages were asked for, while the row count shows what arrived. A row then
 * opens its invoice, and another starts a new recharge with its number filled in.
 */
import { expect, signIn, test } from './fixtures';

test('airtime history: 25 purchases page in as the list scrolls; a row opens its invoice; " Recharge again"', async ({
  page,
  api,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).last().click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Airtime History' })).toBeVisible();

  const list = page.getByTestId('history-list');
  const rows = list.getByTestId('history-row');
  // Reads the sandbox's record anew at each call, so it can be polled.
  const pagesAsked = async () =>
    (await api.requests('historyRecharge')).map((r) => r.body as { page: number; userID: string });
  const scrollToEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

  await expect(rows).toHaveCount(10);
  // The first page fills the screen, so nothing more is asked until the list is scrolled.
  await page.clock.runFor(500);
  // The 500 ms before this give an unwanted second request time to show up.
  expect(await pagesAsked()).toEqual([{ page: 1, userID: 'KV1001' }]);

  await scrollToEnd();
  await expect(rows).toHaveCount(20);
  await scrollToEnd();
  // 10 + 10 + 5 rows. The short third page does not end the paging; only the empty fourth one
  // does.
  await expect(rows).toHaveCount(25);
  await scrollToEnd();
  await expect.poll(async () => (await pagesAsked()).length).toBe(4);
  // Page 4 came back empty: paging has ended, however often the list reaches its end.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await scrollToEnd();
  await page.clock.runFor(500);
  expect((await pagesAsked()).map((b) => b.page)).toEqual([1, 2, 3, 4]);
  await expect(rows).toHaveCount(25);

  // Rows are in the order sent: the newest first; a failed purchase is red, without the minus sign.
  await expect(rows.first()).toContainText('-₦ 100');
  await expect(rows.first()).toContainText('28 May 2024');
  // The minus sign is checked apart because "₦ 100" is also contained in "-₦ 100".
  await expect(rows.nth(5)).toContainText('₦ 100');
  await expect(rows.nth(5)).not.toContainText('-₦');

  await rows.nth(1).getByText('08051112222').click();
  await expect(page.getByRole('heading', { name: 'Airtime Invoice' })).toBeVisible();
  const card = page.getByTestId('receipt-card');
  await expect(card.getByTestId('receipt-amount')).toHaveText('-₦ 200');
  await expect(card.getByTestId('receipt-outcome')).toHaveText('Success');
  for (const text of [
    'Transaction Type',
    'Airtime',
    'GLO',
    '08051112222',
    '₦ 200',
    'KVA00008999',
    '27 May 2024',
  ]) {
    await expect(card).toContainText(text);
  }
  await expect(card).toContainText('27 May, 2024, 09:05 AM');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Airtime History' })).toBeVisible();

  // The network is not tapped here; it must be marked from the row being repeated.
  await rows.nth(3).getByRole('button', { name: 'Recharge again' }).click();
  await expect(page.getByRole('heading', { name: 'Airtime Recharge' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('08091234567');
  await expect(page.getByRole('button', { name: '9mobile' })).toHaveAttribute('aria-pressed', 'true');
});
