/*
 * Drives the Investment tab: its totals and plan cards for a guest and a signed-in user, the
 * creation of a plan, and the tab's answer to odd list replies. Tests reach the tab through
 * openTab and the creation form through openCreation, then compare the screen with the requests
 * the api fixture has recorded. The tab asks for its plans whenever it is shown, so a queued list
 * reply must be set before openTab, and a new plan is seen only after leaving the tab and coming
 * back.
 */
import type { Page } from '@playwright/test';
import { back as browserBack, expect, openToShell, signIn, test } from './fixtures';

/**
 * The advice points to the plan list, since that is where a user can see whether the plan was
 * created after all.
 */
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your plans on the Investment tab before you try again.';

const snack = (page: Page) => page.getByRole('alert');
const strip = (page: Page) => page.getByTestId('plan-strip');
const planArea = (page: Page) => page.getByTestId('plan-area');

async function openTab(page: Page) {
  await page
    .locator('.kv-home-bar')
    .getByText('Investment', { exact: true })
    .filter({ visible: true })
    .click();
  // Shows that the tab is open, not that its plans have arrived; tests that need the cards wait
  // for them separately.
  await expect(page.getByText('Investment Balance').filter({ visible: true })).toBeVisible();
}

/** From the tab: "Create New Plan", a class of the catalogue, its "Create Plan". */
async function openCreation(page: Page, cls: 'Stock' | 'Real Estate' | 'Fixed Income') {
  await page.getByRole('button', { name: 'Create New Plan' }).click();
  await expect(page.getByText('Assets classess')).toBeVisible();
  // The exact match matters for "Stock", which would otherwise also match a longer text such as
  // "Stocks".
  await page.getByText(cls, { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Create Plan' }).filter({ visible: true }).click();
  await expect(page.getByText('How Long do you wish to invest')).toBeVisible();
}

const nameField = (page: Page) => page.getByRole('textbox', { name: /Give this plan a name/i });
const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed' });
/**
 * Unlike its neighbours this performs the click and returns its promise, so it must be awaited.
 * The last Back button is taken because covered pages keep theirs in the document.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

/**
 * From the result page back through the creation screen and the catalogue to the shell, and the tab shown
 * anew (it asks for its plans each time it is shown).
 */
async function backToTabFromResult(page: Page) {
  // The result page is left through the browser's back; the two pages under it have a Back button
  // of their own.
  await browserBack(page);
  await back(page);
  await back(page);
  await page.locator('.kv-home-bar').getByText('Home', { exact: true }).filter({ visible: true }).click();
  await openTab(page);
}

const dialog = (page: Page) => page.locator('.kv-dialog').last();

/** The creation could not be confirmed: the dialog names the plans to check, and "OK" closes it. */
async function seeUnconfirmed(page: Page) {
  await expect(dialog(page)).toContainText('Payment not confirmed');
  await expect(dialog(page)).toContainText(UNCONFIRMED);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that a later wait for a dialog cannot be met by this one.
  await expect(page.locator('.kv-dialog')).toHaveCount(0);
}

/** Lets the snackbar shown go, so that the next one is the next step's. */
async function snackGone(page: Page) {
  // Moves the page's clock on by 3.5 s so that its timers fire, and the test need not wait that
  // long itself.
  await page.clock.runFor(3_500);
  await expect(snack(page)).toHaveCount(0);
}

test('a guest: zero totals, no identity card, no request, the empty card opens the catalogue', async ({
  page,
  api,
}) => {
  await openToShell(page);
  await openTab(page);
  await expect(page.getByTestId('investment-balance')).toHaveText('0');
  await expect(page.getByTestId('investment-gains')).toHaveText('0');
  await expect(page.getByText('Upgrade your Kivora Account')).toHaveCount(0);
  await expect(planArea(page)).toHaveAttribute('data-area', 'empty');
  expect(await api.requests('risevest/get-investor-app')).toHaveLength(0);
  await page.getByRole('button', { name: 'Create an Investement Plan' }).click();
  await expect(page.getByText('Assets classess')).toBeVisible();
});

test('the demo user: stored totals, the identity card and its sheet, three plan cards', async ({
  page,
  api,
}) => {
  // Set before signing in, so that the app gets the user with this value from the start.
  await api.patchUser('KV1001', { bvn_validation: '0' });
  await signIn(page);
  await openTab(page);
  await expect(page.getByTestId('investment-balance')).toHaveText('1,234.50');
  await expect(page.getByTestId('investment-gains')).toHaveText('14.50');

  const cards = strip(page).getByTestId('plan-row');
  await expect(cards).toHaveCount(3);
  // Name, term, class and balance follow each other without spaces, as the texts of neighbouring
  // elements are joined. The anchors rule out any further text on the card.
  await expect(cards.nth(0)).toHaveText(/^Dollar Savings6 Month\(s\)Fixed Income\$500\.00$/);
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', '/assets/svg/fixed.svg');
  await expect(cards.nth(1).locator('img')).toHaveAttribute('src', '/assets/svg/stock.svg');
  await expect(cards.nth(2).locator('img')).toHaveAttribute('src', '/assets/svg/estate.svg');
  const sent = await api.requests('risevest/get-investor-app');
  expect(sent.map((r) => r.body)).toEqual([{ user: 'KV1001', hello: 'hello' }]);

  await page.getByRole('button', { name: /Upgrade your Kivora Account/ }).click();
  const sheet = page.locator('.kv-sheet').last();
  await expect(sheet).toContainText(
    'You are currently in KYC level 1 and you need to be in KYC level 2 to access investment',
  );
  await sheet.getByRole('button', { name: 'Upgrade to KYC Level 2' }).click();
  await expect(page.locator('[data-route="/LEVEL2"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The sheet stayed open under the level 2 page, so it still has to be closed after Back.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kv-sheet:visible')).toHaveCount(0);

  await cards.nth(1).click();
  await expect(page.locator('[data-route="/PlanPage"]')).toBeVisible();
  await expect(page.getByTestId('plan-page')).toHaveAttribute('data-investment-id', '5002');
});

test('a real-estate plan: the term, the checks, one request for two taps, the result page', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openTab(page);
  await expect(strip(page).getByTestId('plan-row')).toHaveCount(3);
  await openCreation(page, 'Real Estate');
  await expect(page.getByRole('heading', { name: 'Real Estate' })).toBeVisible();
  // No term has been picked yet. The figure fits a preset of three months: 15 % a year × 3/12 =
  // 3.75 %, and twelve months give the full 15 %.
  await expect(page.getByTestId('estimated-return')).toHaveText('3.75 %');
  await page.getByRole('button', { name: /^12/ }).click();
  await expect(page.getByTestId('estimated-return')).toHaveText('15 %');

  await proceed(page).click();
  await expect(snack(page)).toContainText('Plan Name is Mandatory.');
  expect(await api.requests('risevest/Create-investor-app')).toHaveLength(0);

  await nameField(page).fill('Lagos Flat');
  // Keeps the first request unanswered while the second tap comes in.
  await api.nextReply({ path: 'risevest/Create-investor-app', delayMs: 400 });
  // Two clicks in one browser call leave no pause in which the form could move on to the result
  // page.
  await proceed(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByRole('heading', { name: 'Well done Ada' })).toBeVisible();
  await expect(page.getByText('You Just Create a Fixed Plan Lagos Flat For 12 Months')).toBeVisible();
  const sent = await api.requests('risevest/Create-investor-app');
  expect(sent).toHaveLength(1);
  // The term is sent as a string without its unit, and the class as its own code instead of the
  // label on screen.
  expect(sent[0].body).toEqual({
    email: 'demo@kivora.test',
    user_id: 'KV1001',
    name: 'Lagos Flat',
    duration: '12',
    portfolio: 'real_estate',
  });
  expect(await page.evaluate(() => localStorage.getItem('kivora.newFixedIncome'))).toBe('Lagos Flat');

  await page.getByRole('button', { name: 'View Plan' }).click();
  await expect(page.getByTestId('plan-page')).toHaveAttribute('data-investment-id', '5004');
  // Leads from the plan page to the result page, which is where backToTabFromResult has to start.
  await back(page);
  await backToTabFromResult(page);
  await expect(strip(page).getByTestId('plan-row')).toHaveCount(4);
  await expect(strip(page).getByTestId('plan-row').last()).toContainText('Lagos Flat');
});

test('stocks: no estimated return; a guest who names a plan is prompted and nothing is sent', async ({
  page,
  api,
}) => {
  await openToShell(page);
  await openTab(page);
  await openCreation(page, 'Stock');
  await expect(page.getByRole('heading', { name: 'Stocks' })).toBeVisible();
  await expect(page.getByTestId('estimated-return')).toHaveCount(0);
  await page.getByRole('button', { name: /^6/ }).click();
  // Checked again after a term is picked, since changing the term is what updates the figure for
  // real estate.
  await expect(page.getByTestId('estimated-return')).toHaveCount(0);
  await nameField(page).fill('Growth');
  await proceed(page).click();
  await expect(page.getByText('Login to continue')).toBeVisible();
  expect(await api.requests('risevest/Create-investor-app')).toHaveLength(0);
});

test('a duplicate name, a server error and a dropped reply; the retry carries the same key', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openTab(page);
  await openCreation(page, 'Fixed Income');
  await nameField(page).fill('Dollar Savings');
  await proceed(page).click();
  await expect(snack(page)).toContainText('You already have a plan with this name.');
  // Without this the old message could still be on show during the next step.
  await snackGone(page);

  await nameField(page).fill('School Fees');
  // A 500 does not tell whether the plan was made, so the app has to report it as unconfirmed and
  // not as refused.
  await api.nextReply({ path: 'risevest/Create-investor-app', status: 500, body: { message: 'down' } });
  await proceed(page).click();
  await seeUnconfirmed(page);
  await expect(proceed(page)).not.toHaveAttribute('aria-busy');

  // Processed, then every reply is lost (more often than the browser repeats a POST by itself).
  await api.nextReply({ path: 'risevest/Create-investor-app', process: true, drop: true, times: 12 });
  const created = page.getByText('You Just Create a Fixed Plan School Fees For 3 Months');
  let taps = 0;
  for (;;) {
    taps += 1;
    // Each tap uses up at least one of the twelve dropped replies, so the thirteenth at the latest
    // gets an answer.
    expect(taps).toBeLessThanOrEqual(13);
    await proceed(page).click();
    // Either outcome ends the wait; only then can isVisible, which does not wait, tell which one
    // it was.
    await expect(created.or(dialog(page))).toBeVisible();
    if (await created.isVisible()) break;
    await seeUnconfirmed(page);
    await expect(proceed(page)).not.toHaveAttribute('aria-busy');
  }
  // At least one tap must have ended unconfirmed, or the loop would have shown nothing about a
  // retry by the user.
  expect(taps).toBeGreaterThan(1);
  const keys = (await api.requests('risevest/Create-investor-app')).map((r) => r.headers['idempotency-key']);
  // The refused name had a key of its own; the unanswered attempts and the last one share theirs.
  expect(keys[0]).not.toBe(keys[1]);
  // From the second request on there is one key: the attempt answered with 500, the dropped ones
  // and the one that succeeded.
  expect(new Set(keys.slice(1))).toEqual(new Set([keys[1]]));

  await backToTabFromResult(page);
  // The plan was processed several times under that key, yet it is listed once.
  await expect(strip(page).getByText('School Fees')).toHaveCount(1);
});

test('list replies: "null", [] and an unreadable body show the empty card; a 500 with plans shows them', async ({
  page,
  api,
}) => {
  await signIn(page);
  // Three replies that hold no plans: the word "null" as a string, an empty list, and plain text
  // that is not JSON.
  const visits = [
    { status: 200, body: { investment: 'null' } },
    { status: 200, body: { investment: [] } },
    { status: 200, body: 'oops', contentType: 'text/plain' },
  ];
  for (const reply of visits) {
    await api.nextReply({ path: 'risevest/get-investor-app', ...reply });
    await openTab(page);
    await expect(planArea(page)).toHaveAttribute('data-area', 'empty');
    await expect(planArea(page).getByRole('button', { name: 'Create an Investement Plan' })).toBeVisible();
    // Leaving for Home makes the next openTab show the tab anew, and so fetch the next queued
    // reply.
    await page.locator('.kv-home-bar').getByText('Home', { exact: true }).filter({ visible: true }).click();
  }
  const plan = (name: string, email = 'demo@kivora.test') => ({ name, email, investmentID: name });
  await api.nextReply({
    path: 'risevest/get-investor-app',
    status: 500,
    body: { investment: [plan('One'), plan('Gap', ''), plan('Two')] },
  });
  // The plans in the body are used in spite of the error status.
  await openTab(page);
  const slots = strip(page).locator('.kv-plan-slot');
  await expect(slots).toHaveCount(3);
  await expect(slots.nth(0)).toContainText('One');
  // The middle entry keeps its place but shows the create card instead of its name, so the strip
  // still has three slots.
  await expect(slots.nth(1)).toContainText('Create an Investement Plan');
  await expect(slots.nth(2)).toContainText('Two');
});
