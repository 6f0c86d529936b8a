import { expect, openToShell, signIn, test } from './fixtures';

test('the bell: the list from the backend, unseen ones marked; a failed load is tried again; opening one posts mark-as-seen', async ({
  page,
  api,
}) => {
  await signIn(page);
  // The list's path and the mark-as-seen body carry this id, not the KV1001 code that looks the
  // user up.
  const { id } = await api.user('KV1001');

  // The first load fails: the error line shows, and opening the list again asks again.
  await api.nextReply({ path: `notifications/${id}`, status: 500, body: { message: 'Server Error' } });
  await page.getByRole('button', { name: 'notification Icon' }).first().click();
  await expect(
    page.getByText('Error: Exception: Failed to fetch data: Exception: Failed to load notifications'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'notification Icon' }).first().click();

  const cards = page.getByTestId('notification-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Cashback credited');
  await expect(cards.nth(0)).toContainText('5 Jan 2024');
  await expect(cards.nth(0)).toContainText('03:45 PM');
  await expect(page.getByRole('img', { name: 'Unseen' })).toHaveCount(2);
  // Two of the three are unseen and the third is not, so the two marks belong to the first two
  // cards.
  await expect(cards.nth(2).getByRole('img', { name: 'Unseen' })).toHaveCount(0);

  await cards.nth(0).click();
  await expect(page.getByTestId('detail-title')).toHaveText('Cashback credited');
  await expect(page.getByTestId('detail-message')).toContainText('credited with ₦ 50.00 cashback');
  // The detail can be drawn before the post is recorded, so the count is polled rather than read
  // once.
  await expect.poll(async () => (await api.requests('mark-as-seen')).length).toBe(1);
  const [seen] = await api.requests('mark-as-seen');
  expect(seen!.body).toEqual({ user_id: String(id), notification_id: '3' });

  // Back on the list: it was not fetched again, and the opened one is no longer marked.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('img', { name: 'Unseen' })).toHaveCount(1);
  // The failed load and the reopening make two; a third would mean that coming back from the
  // detail fetched the list again.
  expect(await api.requests(`notifications/${id}`)).toHaveLength(2);
});

test("a guest's bell asks `notifications/` and shows what the backend answers", async ({ page, api }) => {
  await openToShell(page);
  // An empty list arrives as a successful reply with one entry whose id is "No Record"; it must
  // show the empty text, not a card.
  await api.nextReply({
    path: 'notifications/',
    status: 200,
    body: { status: true, data: [{ id: 'No Record' }] },
  });
  await page.getByRole('button', { name: 'notification Icon' }).first().click();
  await expect(page.getByText('Nothing to show here')).toBeVisible();
  // A guest has no id to append, so the path ends at the slash.
  const asked = await api.requests('notifications/');
  expect(asked.map((r) => r.method)).toEqual(['GET']);
});

test('"Top 5": the five rows of the month with their positions and amounts, and the notice on the rewards', async ({
  page,
  api,
}) => {
  await openToShell(page);
  await page.getByRole('button', { name: 'Top 5' }).click();
  await expect(page.getByText('Top 5 Kivoraian for this month')).toBeVisible();
  const rows = page.getByTestId('top-five-row');
  await expect(rows).toHaveCount(5);
  // `allInnerTexts` reads at once without waiting, so the count of five above has to pass first.
  expect(await rows.allInnerTexts()).toEqual([
    expect.stringMatching(/^1\s+KV1001\s+₦ 150,000\.00$/),
    expect.stringMatching(/^2\s+KV2040\s+₦ 98,500\.00$/),
    expect.stringMatching(/^3\s+KV1873\s+₦ 60,000\.00$/),
    expect.stringMatching(/^4\s+KV3321\s+₦ 45,250\.00$/),
    expect.stringMatching(/^5\s+KV0907\s+₦ 12,000\.00$/),
  ]);

  await page.getByRole('button', { name: 'Notice' }).click();
  await expect(page.getByText('To claim the monthly rewards of 1000 and 500 NGN')).toBeVisible();
  // A tap near the mask's corner lands outside the notice and closes it, leaving the sheet beneath
  // open.
  await page
    .getByTestId('route-mask')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('To claim the monthly rewards of 1000 and 500 NGN')).toHaveCount(0);

  // Closing and opening the sheet again shows the same list without asking the backend again.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Top 5 Kivoraian for this month')).toHaveCount(0);
  await page.getByRole('button', { name: 'Top 5' }).click();
  await expect(rows).toHaveCount(5);
  expect(await api.requests('fetchTopFive')).toHaveLength(1);
});
