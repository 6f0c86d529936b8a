// The transfer histories with their receipt, and the wallet's credits and debits by category.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import {
  DEMO,
  enterCode,
  fillBankForm,
  proceed,
  seeSuccess,
  send,
  sharesPng,
  ZENITH_ACCOUNT,
} from './walletSteps';

/**
 * Screens beneath stay in the page with their own "Back" buttons, so the last one belongs to the
 * screen on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();
/**
 * Limits the rows to the last route in the page, the screen on top. The selector is evaluated at
 * each use, so a stored locator finds its rows again after a receipt has been opened and closed.
 */
const rows = (page: Page, id: string) => page.locator(`[data-route]:last-child [data-testid="${id}"]`);

test('a bank transfer in "Bank Transfer History": its row, its receipt, "Transfer again"', async ({
  page,
  api,
}) => {
  await signIn(page);
  await fillBankForm(page);
  await proceed(page);
  await enterCode(page, api);
  await send(page);
  await seeSuccess(page);
  // Taken from the request itself, because the receipt further down must show this same reference
  // as its transaction number.
  const reference = ((await api.requests('bank-transfer'))[0].body as { reference: string }).reference;

  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Transfer History' })).toBeVisible();
  // Polled because the heading can appear before the request is recorded. Comparing the whole list
  // also proves that opening the history asks for it once.
  await expect
    .poll(async () => (await api.requests('wallet-history')).map((r) => r.body))
    .toEqual([{ userId: DEMO, type: 'Bank Transfer' }]);
  const first = rows(page, 'transfer-row').first();
  await expect(first).toContainText('ZENITH BANK');
  await expect(first).toContainText(ZENITH_ACCOUNT);
  // The row shows the amount without the fee; the ₦ 15 has a line of its own on the receipt.
  await expect(first).toContainText('- ₦ 5000');
  await expect(first).toContainText('Send From Kivora');
  await first.getByText('ZENITH BANK').click();

  await expect(page.getByRole('heading', { name: 'Transfer Receipt' })).toBeVisible();
  const card = page.getByTestId('receipt-card');
  await expect(page.getByTestId('receipt-amount')).toHaveText('-₦ 5000');
  await expect(page.getByTestId('receipt-amount')).toHaveClass(/kv-tone-success/);
  await expect(card).toContainText('Bank Name');
  await expect(card.locator('.kv-list-row', { hasText: 'Transaction Fee' })).toContainText('₦ 15');
  await expect(card.locator('.kv-list-row', { hasText: 'Transaction Number' })).toContainText(reference);
  await sharesPng(page);
  await back(page).click();

  // Filling in the form for the first transfer has already caused look-ups, so the repeat is
  // measured against this count.
  const lookups = (await api.requests('fetch-account')).length;
  await first.getByRole('button', { name: 'Transfer again' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  await expect(page.getByLabel('Account Number').last()).toHaveValue(ZENITH_ACCOUNT);
  await expect(page.getByRole('button', { name: 'Select Bank' }).last()).toHaveText('ZENITH BANK');
  // The prefilled bank and number must start exactly one look-up without any typing, so the
  // holder's name is fetched afresh and not copied from the old transfer.
  await expect.poll(async () => (await api.requests('fetch-account')).length).toBe(lookups + 1);
  expect((await api.requests('fetch-account')).at(-1)?.body).toEqual({
    accountNumber: ZENITH_ACCOUNT,
    bankCode: '057',
  });
});

/**
 * Expects the signed-in dashboard and leaves the history on top of the transfer form, which itself
 * lies over the choice of transfer kinds. A caller that wants another form has to go back through
 * those screens.
 */
async function openHistory(page: Page, title: 'Wallet History' | 'Bank Transfer History') {
  await page.getByRole('button', { name: 'Funding' }).click();
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page
    .getByRole('button', { name: title === 'Wallet History' ? 'Kivora Wallet Transfer' : 'Bank Transfer' })
    .click();
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('"Wallet History" and the seeded bank rows: no bank or fee for a wallet, "null" narration, a failed one in red; a 500 is empty', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openHistory(page, 'Wallet History');
  const wallet = rows(page, 'transfer-row').first();
  await expect(wallet).toContainText('Wallet Transfer');
  await wallet.click();
  const card = page.getByTestId('receipt-card');
  await expect(card).toContainText('Account Name');
  await expect(card).not.toContainText('Bank Name');
  await expect(card).not.toContainText('Transaction Fee');
  // Three steps back: from the receipt to the history, to the wallet form, and to the choice of
  // transfer kinds, where "Bank Transfer" can be tapped.
  await back(page).click();
  await back(page).click();
  await back(page).click();

  await page.getByRole('button', { name: 'Bank Transfer', exact: true }).click();
  await page.getByRole('button', { name: 'History' }).click();
  await expect(rows(page, 'transfer-row')).toHaveCount(3);
  await rows(page, 'transfer-row').nth(2).getByText('ZENITH BANK').click();
  // A transfer stored without a narration shows the word "null" on its receipt, and the row must
  // still open.
  await expect(card.locator('.kv-list-row', { hasText: 'Narration' })).toContainText('null');
  await back(page).click();
  await rows(page, 'transfer-row').nth(1).getByText('ZENITH BANK').click();
  // A failed transfer has no minus sign, since no money left the wallet, and takes the failure
  // tone in place of the success one.
  await expect(page.getByTestId('receipt-amount')).toHaveText('₦ 12000');
  await expect(page.getByTestId('receipt-amount')).toHaveClass(/kv-tone-failure/);
  await back(page).click();
  await back(page).click();

  // Queued only now, with the form on top again, so that the next opening of the history is the
  // request that takes it.
  await api.nextReply({ path: 'wallet-history', status: 500, body: { message: 'Server Error' } });
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByText('Nothing to show here').last()).toBeVisible();
});

async function openTransactions(page: Page) {
  // Other elements with the text "Account" may be in the page but hidden, so the filter keeps the
  // one that can be tapped.
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
}

test('"Transaction History": pages to the end, categories restart the list, a late page of the old one adds nothing', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openTransactions(page);
  const list = rows(page, 'ledger-row');
  await expect(list.first()).toBeVisible();
  await expect
    .poll(async () => (await api.requests('historyCreditDebit'))[0]?.body)
    .toEqual({ page: 1, userID: DEMO, type: 'all' });
  // Each round scrolls to the end and gives one more page time to arrive. The limit of six rounds
  // keeps a list that has stopped growing from looping for ever; the count after the loop then
  // fails.
  for (let i = 0; i < 6 && (await list.count()) < 25; i += 1) {
    await list.last().scrollIntoViewIfNeeded();
    await page
      .getByTestId('ledger-list')
      .last()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(list).toHaveCount(25);

  await page.getByRole('button', { name: 'All Category' }).click();
  await expect(page.getByRole('heading', { name: 'Select Category' })).toBeVisible();
  await page.getByRole('button', { name: 'Power', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Category' })).toHaveCount(0);
  await expect(list.first()).toContainText('Power Recharge');
  // The record also holds the earlier requests for "all", so they are filtered out before the
  // first page of the new category is checked. The button says "Power", but the type sent is
  // "Power Recharge".
  const power = (await api.requests('historyCreditDebit')).filter(
    (r) => (r.body as { type: string }).type === 'Power Recharge',
  );
  expect(power[0]?.body).toEqual({ page: 1, userID: DEMO, type: 'Power Recharge' });
  await page.getByRole('button', { name: 'All Category' }).click();
  await page.getByRole('button', { name: 'International Recharge' }).click();
  await expect(list.first()).toContainText('international Recharge');
  // The type starts with a small "i", unlike the button's label; the comparison is case-sensitive.
  expect((await api.requests('historyCreditDebit')).at(-1)?.body).toMatchObject({
    type: 'international Recharge',
  });

  // A slow page of "all" answers after "Airtime" was chosen: only Airtime rows.
  await page.getByRole('button', { name: 'All Category' }).click();
  // The delay has to be queued before "all" is chosen, so that it falls on that list's page and
  // not on the one for "Airtime".
  await api.nextReply({ path: 'historyCreditDebit', delayMs: 1_500 });
  // The filter button and the entry in the category sheet share this name; the last match is the
  // entry.
  await page.getByRole('button', { name: 'All Category' }).last().click();
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(list.first()).toContainText('Airtime');
  // Waits in the test's own process, which the page clock does not touch. 2,000 ms outlast the
  // 1,500 ms delay, so the late page has arrived before the rows are read.
  await new Promise((r) => setTimeout(r, 2_000));
  for (const text of await list.allTextContents()) expect(text).toContain('Airtime');
});

test('ledger rows and receipts: debits red, credits green, points, a cut description, the commission headlines, a funding', async ({
  page,
  api,
}) => {
  await api.patchUser(DEMO, {});
  await signIn(page);
  await openTransactions(page);
  const list = rows(page, 'ledger-row');
  // Rows are found by their description and not by position, so the order of the seeded ledger
  // does not matter here.
  const debit = list.filter({ hasText: 'MTN airtime 08031234567' }).first();
  await expect(debit.locator('.kv-ledger-end')).toHaveClass(/kv-ledger-debit/);
  await expect(debit).toContainText('- ₦ 500');
  const funding = list.filter({ hasText: 'Providus Payment' }).first();
  await expect(funding.locator('.kv-ledger-end')).toHaveClass(/kv-ledger-credit/);
  await expect(funding).toContainText('+ ₦ 1000');
  await expect(funding).toContainText('Bal. :  ₦');
  const points = list.filter({ hasText: 'Kivora Gold Point' }).first();
  // Points are no money: neither the amount nor the balance has the currency sign, and the balance
  // names its unit.
  await expect(points).toContainText('+  20');
  await expect(points).toContainText('Bal. KGP:120');
  // The long description is shortened in the list, with three dots after "08051112".
  await expect(list.filter({ hasText: 'GLO 2GB data for 08051112...' })).toHaveCount(1);

  // Opens a row and checks its receipt's headline, and the kind where one is given. It leaves the
  // receipt open, so the caller must go back before opening another row.
  const receipt = async (row: ReturnType<typeof list.filter>, heading: string, kind?: string) => {
    await row.click();
    await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
    await expect(page.getByTestId('receipt-heading')).toHaveText(heading);
    if (kind) await expect(page.getByTestId('receipt-kind')).toHaveText(kind);
  };
  await receipt(list.filter({ hasText: 'Residual Self Income' }).first(), 'Self Commision');
  await back(page).click();
  // "Residual Self Income" does not contain the run "Residual Income", so it cannot match; the
  // lookahead also rejects a row where "Self" comes later in the text.
  await receipt(list.filter({ hasText: /^.*Residual Income(?!.*Self).*$/ }).last(), 'Commision');
  await back(page).click();
  await receipt(funding, '', 'Wallet Funding');
  await expect(page.getByTestId('receipt-amount')).toHaveText('+ ₦ 1000');
  await sharesPng(page);
  await back(page).click();
  await receipt(debit, '');
  await expect(page.getByTestId('receipt-amount')).toHaveText('- ₦ 500');
  await expect(page.getByTestId('receipt-card')).toContainText('28 Apr, 2024, 08:05 AM');
});

test('a page answered 500 shows no message, keeps the rows, and the same page is asked again', async ({
  page,
  api,
}) => {
  await signIn(page);
  // Scripts a failure for one history request, so the first page of the list fails and the next
  // attempt is answered normally.
  await api.nextReply({
    path: 'historyCreditDebit',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await openTransactions(page);
  const list = rows(page, 'ledger-row');
  await expect.poll(async () => (await api.requests('historyCreditDebit')).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'All Category' }).click();
  // Choosing "all" again restarts the list, which is how the rows are obtained after the failed
  // first page.
  await page.getByRole('button', { name: 'All Category' }).last().click();
  await expect(list.first()).toBeVisible();
  // The first page is on screen by now, so this failure falls on page 2.
  await api.nextReply({ path: 'historyCreditDebit', status: 500, body: { message: 'Server Error' } });
  await page
    .getByTestId('ledger-list')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Three requests at least: the failed first page, its repeat, and the failed page 2.
  await expect.poll(async () => (await api.requests('historyCreditDebit')).length).toBeGreaterThanOrEqual(3);
  // Kept to show that the failure removed nothing and that the retry adds rows.
  const count = await list.count();
  // The list may still stand at its end, where another jump to the end would fire no scroll event;
  // going up first makes the next one count.
  await page
    .getByTestId('ledger-list')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
  await page
    .getByTestId('ledger-list')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => list.count()).toBeGreaterThan(count);
  const asked = (await api.requests('historyCreditDebit')).map((r) => (r.body as { page: number }).page);
  // The page number moves on only after a page has arrived. Had the failure advanced it, the last
  // two would be 2 and 3, and the rows of page 2 would be missing from the list.
  expect(asked.slice(-2)).toEqual([2, 2]);
  await expect(page.locator('.kv-snack')).toHaveCount(0);
});
