/*
 * Drives the celebrants list and the user search in a browser, with page time moved by hand so
 * that typing delays and minimum waits can be measured. Tests sign in at one fixed moment, act
 * through the page, and compare what it shows with the requests the backend recorded. Replies can
 * be delayed, replaced or dropped in advance, and such a reply has to be set up before the tap or
 * typing that uses it. A second user's requests go straight to the API, outside the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hub, openGifts, signInAt, snack } from './giftingSteps';

/**
 * Months count from zero in a Date, so 2 is March.
 */
const MARCH_15 = new Date(2024, 2, 15, 10, 0);
/**
 * Only a list that is on display counts, so a hidden copy in the document can neither match nor
 * make the locator ambiguous.
 */
const list = (page: Page) => page.getByTestId('celebrants-list').filter({ visible: true });
const section = (page: Page, title: string) => list(page).getByRole('region', { name: title, exact: true });
/**
 * Reads the titles at once, without retrying. Wait for a section to be visible before calling it,
 * or the result may be empty.
 */
const sectionTitles = (page: Page) => list(page).locator('.kv-reminder-title').allTextContents();
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const overlay = (page: Page) => page.getByTestId('loading-overlay');

async function openCelebrants(page: Page) {
  await openGifts(page);
  await page
    .getByRole('navigation', { name: 'Gifting menu' })
    .getByRole('button', { name: 'Celebrants' })
    .click();
  await expect(page.getByRole('heading', { name: 'Celebrants', exact: true })).toBeVisible();
}

/** Pulls the list down with a finger (the pull reads touches). */
async function pullDown(page: Page) {
  // A bounding box exists only for a visible element, so the list must already be on screen.
  const box = (await list(page).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels make a drag of 300 pixels, starting 20 pixels below the top of the
  // list. The steps give the pull a series of moves to follow, as a finger would.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  // An empty list of touch points means that the last finger has left the screen, which releases
  // the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Another user of the stand-in asks the demo user (record id 1) to be a celebrant. */
async function requestFromUser(request: APIRequestContext, base: string, username: string, password: string) {
  const login = await request.post(`${base}/api_v2/login`, { data: { username, password } });
  const token = (await login.json()).data.token as string;
  const sent = await request.get(`${base}/api_v2/celebrants/send-request/1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // Checked here so that a failed setup shows up at once and not later as a missing row in the
  // page.
  expect((await sent.json()).status).toBe('success');
}

test('the sections by the link state, and the filter by name', async ({ page }) => {
  await signInAt(page, MARCH_15);
  await openCelebrants(page);
  // The titles on the next line are read only once, so the last section has to be there first.
  await expect(section(page, 'Blocked')).toBeVisible();
  expect(await sectionTitles(page)).toEqual(['Celebrants Request', 'My Celebrants', 'Blocked']);
  const requests = section(page, 'Celebrants Request');
  await expect(requests.locator('.kv-friend-row')).toHaveCount(2);
  await expect(
    requests
      .locator('.kv-friend-row')
      .filter({ hasText: 'Emeka Obi' })
      .getByRole('button', { name: 'Respond' }),
  ).toBeVisible();
  // An outgoing request shares the section with the incoming ones but shows a message icon and no
  // "Respond", because the answer is up to the other user.
  const outgoing = requests.locator('.kv-friend-row').filter({ hasText: 'Funke Bello' });
  await expect(outgoing.getByRole('img', { name: 'Message' })).toBeVisible();
  await expect(outgoing.getByRole('button', { name: 'Respond' })).toHaveCount(0);
  await expect(section(page, 'My Celebrants').locator('.kv-friend-row')).toHaveCount(2);
  await expect(section(page, 'Blocked')).toContainText('Gbenga Ojo');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The page's time stands still while the keys go in, so the 500 ms are measured from the last key.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.getByPlaceholder('Search...').pressSequentially('ada');
  // 400 ms after the last key is still within the 500 ms, so all five rows stay: two requests, two
  // celebrants and one blocked. The next 200 ms pass the limit and leave one.
  await page.clock.runFor(400);
  await expect(list(page).locator('.kv-friend-row')).toHaveCount(5);
  await page.clock.runFor(200);
  await expect(list(page).locator('.kv-friend-row')).toHaveCount(1);
  await expect(list(page)).toContainText('Adaeze Nwosu');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('heading', { name: 'Celebrants', exact: true })).toBeVisible();
  // Clearing the search also waits out the delay before the five rows return.
  await page.clock.runFor(600);
  await expect(list(page).locator('.kv-friend-row')).toHaveCount(5);
  await page.clock.resume();
});

test('answering requests: accept once after a double tap, reject, a refusal, a failure', async ({
  page,
  api,
  request,
  baseURL,
}) => {
  // Sent before the sign-in, so the first load of the list already holds this second incoming
  // request.
  await requestFromUser(request, baseURL!, 'unverified', 'Unverified@1234');
  await signInAt(page, MARCH_15);
  await openCelebrants(page);
  const row = (name: string) => list(page).locator('.kv-friend-row').filter({ hasText: name });

  await row('Emeka Obi').getByRole('button', { name: 'Respond' }).click();
  await expect(sheet(page).getByText('Celebrants Request')).toBeVisible();
  // Holding the reply back for 400 ms keeps the first request under way while the second tap
  // lands.
  await api.nextReply({ path: 'celebrants/accept-request/104', delayMs: 400 });
  await sheet(page).getByRole('button', { name: 'Accept' }).click();
  // Forced, because a button that is disabled or covered during the request would make an ordinary
  // click wait instead of tapping.
  await sheet(page).getByRole('button', { name: 'Accept' }).click({ force: true });
  await expect(snack(page)).toContainText('You have successfuly accepted');
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  expect(await api.requests('celebrants/accept-request/104')).toHaveLength(1);
  await expect(section(page, 'My Celebrants')).toContainText('Emeka Obi');

  await row('Musa Ibrahim').getByRole('button', { name: 'Respond' }).click();
  // A refusal can come with status 200, so the body's own status decides. Its message is shown and
  // the sheet closes, which is why "Respond" is tapped again for the next case.
  await api.nextReply({
    path: 'celebrants/decline-request/4',
    status: 200,
    body: { status: 'failed', message: 'Request expired' },
  });
  await sheet(page).getByRole('button', { name: 'Reject' }).click();
  await expect(snack(page)).toContainText('Request expired');
  await page.clock.runFor(3_100);
  await row('Musa Ibrahim').getByRole('button', { name: 'Respond' }).click();
  // The same refusal without a message must fall back to the app's own text.
  await api.nextReply({ path: 'celebrants/decline-request/4', status: 200, body: { status: 'failed' } });
  await sheet(page).getByRole('button', { name: 'Reject' }).click();
  await expect(snack(page)).toContainText('An Error occuredd');
  // Lets the snackbar go before the next case. Its text contains the one expected after the status
  // 500, so a leftover would satisfy that check too early.
  await page.clock.runFor(3_100);

  await row('Musa Ibrahim').getByRole('button', { name: 'Respond' }).click();
  await api.nextReply({ path: 'celebrants/decline-request/4', status: 500, body: { message: 'down' } });
  await sheet(page).getByRole('button', { name: 'Reject' }).click();
  await expect(snack(page)).toContainText('An Error occured');
  // After a server failure the sheet stays open, unlike after a refusal, so the last attempt taps
  // "Reject" directly.
  await expect(sheet(page).getByRole('button', { name: 'Reject' })).toBeVisible();
  await page.clock.runFor(3_100);
  await sheet(page).getByRole('button', { name: 'Reject' }).click();
  await expect(snack(page)).toContainText('You have successfuly rejected');
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(row('Musa Ibrahim')).toHaveCount(0);
  // One request for each attempt: the refusal with a message, the one without, the failure and the
  // success.
  expect((await api.requests('celebrants/decline-request/4')).map((r) => r.method)).toEqual([
    'GET',
    'GET',
    'GET',
    'GET',
  ]);
});

test('a pull waits at least 1.5 s, then lists a link added meanwhile', async ({ page, request, baseURL }) => {
  await signInAt(page, MARCH_15);
  await openCelebrants(page);
  await expect(section(page, 'Blocked')).toBeVisible();
  // Sent after the list has loaded, so the new row can only come from a refresh.
  await requestFromUser(request, baseURL!, 'unverified', 'Unverified@1234');
  await pullDown(page);
  const indicator = page.locator('.adm-pull-to-refresh-head-content').filter({ visible: true });
  // The pull must have registered before the clock moves, or the waiting time would be measured
  // from too early.
  await expect(indicator).not.toBeEmpty();
  // 1,400 ms is just short of the minimum and the old list must still stand. With 200 more, 1,600
  // ms have passed and the new row appears.
  await page.clock.runFor(1_400);
  await expect(list(page)).not.toContainText('Musa Ibrahim');
  await page.clock.runFor(200);
  await expect(section(page, 'Celebrants Request')).toContainText('Musa Ibrahim');
});

test('search a user, send a request, and find it pending among the celebrants', async ({ page, api }) => {
  await signInAt(page, MARCH_15);
  await openGifts(page);
  await hub(page)
    .getByRole('button', { name: /Search Celebrant/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Celebrant Suggestion' })).toBeVisible();
  // Time is stopped slightly ahead of the present, as the clock can't be paused at a moment
  // already past. The keys then use up no page time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.getByPlaceholder('Search for celebrant').pressSequentially('KV2107');
  await page.clock.runFor(400);
  expect(await api.requests('celebrants/search')).toHaveLength(0);
  await page.clock.runFor(200);
  const card = page.getByTestId('found-card');
  await expect(card).toContainText('Hauwa Musa');
  // Six keys lead to one search with the complete id, so the delay starts again with each key.
  expect((await api.requests('celebrants/search')).map((r) => r.body)).toEqual([{ userId: 'KV2107' }]);
  await page.clock.resume();
  await expect(card).toContainText('2 Apr 1991');
  await expect(card).toContainText('Female');
  await expect(card).toContainText('Hauwa loves surprises');
  await page.getByRole('button', { name: 'Add Celebrant' }).click();
  await expect(snack(page)).toContainText('Celebrant Request Sent');
  await expect(page.getByRole('heading', { name: 'Celebrant Suggestion' })).toHaveCount(0);
  await page
    .getByRole('navigation', { name: 'Gifting menu' })
    .getByRole('button', { name: 'Celebrants' })
    .click();
  const outgoing = section(page, 'Celebrants Request')
    .locator('.kv-friend-row')
    .filter({ hasText: 'Hauwa Musa' });
  // The message icon marks the request as outgoing, still waiting for the other user's answer.
  await expect(outgoing.getByRole('img', { name: 'Message' })).toBeVisible();
});

test('the own id, an unknown id, one character, a dropped connection', async ({ page, api }) => {
  await signInAt(page, MARCH_15);
  await openGifts(page);
  await hub(page)
    .getByRole('button', { name: /Search Celebrant/ })
    .click();
  const field = page.getByPlaceholder('Search for celebrant');
  const card = page.getByTestId('found-card');
  const redBox = page.getByRole('status').filter({ visible: true });
  await field.fill('KV1001');
  await page.clock.runFor(600);
  await expect(card).toContainText('Ada Okafor');
  // The user's own card is shown but offers neither adding nor removing. The pattern covers both
  // button texts.
  await expect(page.getByRole('button', { name: /Add Celebrant|Added/ })).toHaveCount(0);

  await field.fill('KV9999');
  await page.clock.runFor(600);
  await expect(redBox).toHaveText('No user found with this id');
  await expect(card).toHaveCount(0);

  // Returns to a good result first. This shows that the error box clears, and it gives the
  // single-character case below a card to remove.
  await field.fill('KV1001');
  await page.clock.runFor(600);
  await expect(card).toBeVisible();
  await expect(redBox).toHaveCount(0);
  // The count before the single character is the reference: the card has to go without any new
  // search being sent.
  const sent = (await api.requests('celebrants/search')).length;
  await field.fill('K');
  await page.clock.runFor(600);
  await expect(card).toHaveCount(0);
  expect(await api.requests('celebrants/search')).toHaveLength(sent);

  // More drops than the browser's own repeats of a request whose connection closed.
  await api.nextReply({ path: 'celebrants/search', drop: true, times: 12 });
  await field.fill('KV2101');
  await page.clock.runFor(600);
  await expect(redBox).toHaveText('Please check your internet connection');
  // A failed search must also end its progress indicator and not leave it turning beside the
  // error.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
});

test('removing a linked user: the dialog, one removal, and the celebrants without them; a 422', async ({
  page,
  api,
}) => {
  await signInAt(page, MARCH_15);
  await openCelebrants(page);
  // Makes sure that the user is linked to begin with, so that the absence at the end proves the
  // removal.
  await expect(section(page, 'My Celebrants')).toContainText('Bisi Adeyemi');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await hub(page)
    .getByRole('button', { name: /Search Celebrant/ })
    .click();
  const field = page.getByPlaceholder('Search for celebrant');
  await field.fill('KV2101');
  await page.clock.runFor(600);
  await page.getByRole('button', { name: 'Added' }).click();
  const dialog = page.locator('.kv-dialog').last();
  await expect(dialog).toContainText('Are you sure you want to remove this celebrant?');
  // The delay keeps the request open long enough for the loading overlay to be seen.
  await api.nextReply({ path: 'celebrants/remove', delayMs: 300 });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Celebrant' })).toBeVisible();
  // The removal sends the record id "101", not the public id "KV2101" that was typed into the
  // search.
  expect((await api.requests('celebrants/remove')).map((r) => r.body)).toEqual([{ userId: '101' }]);

  await field.fill('KV2103');
  await page.clock.runFor(600);
  await page.getByRole('button', { name: 'Added' }).click();
  // For a 422 the backend's own message appears in the status box, and the found card is taken
  // away.
  await api.nextReply({ path: 'celebrants/remove', status: 422, body: { message: 'Not allowed now' } });
  await page.locator('.kv-dialog').last().getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ visible: true })).toHaveText('Not allowed now');
  await expect(page.getByTestId('found-card')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page
    .getByRole('navigation', { name: 'Gifting menu' })
    .getByRole('button', { name: 'Celebrants' })
    .click();
  // The refused removal left this user linked. Waiting for the name also proves that the list has
  // loaded, without which the negative check below could pass on an empty list.
  await expect(section(page, 'My Celebrants')).toContainText('Adaeze Nwosu');
  await expect(list(page)).not.toContainText('Bisi Adeyemi');
});
