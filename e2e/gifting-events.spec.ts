/*
 * Drives the My Events screen as a signed-in user: the list, the add and update form, deletion,
 * and lists that are empty or fail to load. Each test signs in at the same local time, reaches the
 * screen through the gifting hub, acts on what is visible, then compares the requests recorded by
 * `api` with what the screen told. Replies queued with `api.nextReply` must be set before the tap
 * that triggers the request. Locators are resolved anew at each use, so the helpers follow
 * whichever screen is on top at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hub, logIn, openGifts, routes, signInAt, snack } from './giftingSteps';

/**
 * Months count from zero, so 2 is March; the time is local, not UTC.
 */
const MARCH_15 = new Date(2024, 2, 15, 10, 0);
/**
 * The last route in the page is the topmost screen. A constant such as `form = top(page)` is no
 * fixed element: while the date picker lies over the form it points at the picker, and at the form
 * again once the picker has closed.
 */
const top = (page: Page) => page.locator('.kv-route').last();
const list = (page: Page) => page.getByTestId('events-list').filter({ visible: true });
/**
 * The title goes into the pattern unescaped and is anchored only at the start, because the
 * button's name goes on with more text. Two events of the same title match together, and a click
 * would then fail.
 */
const row = (page: Page, title: string) => list(page).getByRole('button', { name: new RegExp(`^${title}`) });
const bar = (page: Page) => page.locator('.kv-events-bar').filter({ visible: true });
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * Needs a signed-in user. It waits for the screen's heading only, so a caller must still wait for
 * the list itself. `exact` keeps "Events" from also matching the list's own "My Events" heading.
 */
async function openMyEvents(page: Page) {
  await openGifts(page);
  await hub(page).getByRole('button', { name: 'My Events' }).click();
  await expect(page.getByRole('heading', { name: 'Events', exact: true })).toBeVisible();
}

/** Turns a wheel of the date picker to the item with this text (0 month, 1 day, 2 year). */
async function turnWheel(page: Page, wheel: number, text: string) {
  // The anchored pattern makes "4" match only that day and not 14 or 24. The click is dispatched
  // to the item directly, so it need not be scrolled into view or free of an overlay.
  await top(page)
    .locator('.adm-picker-view-column')
    .nth(wheel)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click');
  // Fires the timers due in the next 50 ms, so the picker can take in this turn before the next
  // one.
  await page.clock.runFor(50);
}

test('the list: the pinned header and each event with its date and frequency', async ({ page }) => {
  await signInAt(page, MARCH_15);
  await openMyEvents(page);
  await expect(list(page).getByRole('heading', { name: 'My Events' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Add Events' })).toBeVisible();
  await expect(row(page, 'Wedding')).toContainText('9 Mar 2024');
  await expect(row(page, 'Wedding')).toContainText('Yearly');
  await expect(row(page, 'Graduation')).toContainText('9 Mar 2024');
  await expect(row(page, 'Graduation')).toContainText('monthly');
  // Nothing is selected yet, and the action bar exists only while an event is selected.
  await expect(bar(page)).toHaveCount(0);
});

test('adding an event: the type sheet, the frequency, the date picker, one create after a double tap', async ({
  page,
  api,
}) => {
  await signInAt(page, MARCH_15);
  await openMyEvents(page);
  await list(page).getByRole('button', { name: 'Add Events' }).click();
  await expect(page.getByRole('heading', { name: 'Add event' })).toBeVisible();
  const form = top(page);
  await form.getByRole('button', { name: 'Pick an event' }).click();
  const types = page.getByRole('dialog', { name: 'Event types' });
  // Given an array, the check covers the number of buttons and their order as well as their texts.
  await expect(types.getByRole('button')).toHaveText([
    'Wedding',
    'Graduation',
    'Admission',
    'Baby Shower',
    'Bridal Shower',
    'Engagement',
    'Retirement',
    'Vow Renewal',
    'Bachelor',
    'Bachelorette',
  ]);
  // Without `exact`, "Bachelor" would match "Bachelorette" too and the click would be refused as
  // ambiguous.
  await types.getByRole('button', { name: 'Bachelor', exact: true }).click();
  // The button keeps its accessible name after a choice and only its text changes, so the same
  // locator finds it again below.
  await expect(form.getByRole('button', { name: 'Pick an event' })).toHaveText(/Bachelor/);
  await form.getByRole('button', { name: 'Pick an event' }).click();
  await page.getByRole('dialog', { name: 'Event types' }).getByRole('button', { name: 'Wedding' }).click();
  await form.getByLabel('Frequency').selectOption('Monthly');
  await form.getByRole('button', { name: 'Select Date of Event' }).click();
  await expect(top(page).getByRole('heading', { name: 'Choose Date' })).toBeVisible();
  // This choice is what ends up as `visible_year: 'true'` in the request.
  await top(page).getByText('Public').click();
  // Year and month are set before the day, so the day is picked within the month that is meant.
  await turnWheel(page, 2, '2023');
  await turnWheel(page, 0, 'July');
  await turnWheel(page, 1, '4');
  await top(page).getByRole('button', { name: 'Select' }).click();
  // The picker has closed and `form` is the form again. July 4 of 2023 is written with padded
  // numbers, 2023-07-04.
  await expect(form.getByRole('button', { name: 'Select Date of Event' })).toHaveText(/2023-07-04/);

  // Holds the first create open for 400 ms, so that the second tap falls while it is still
  // pending.
  await api.nextReply({ path: 'celebrants/create-event', delayMs: 400 });
  const submit = form.getByRole('button', { name: 'Submit' });
  await submit.click();
  // `force` skips the wait for a clickable button; otherwise a disabled or covered button would
  // hold the tap back until the first create was over.
  await submit.click({ force: true });
  await expect(snack(page)).toContainText('Event Added Successful');
  await expect(page.getByRole('heading', { name: 'Add event' })).toHaveCount(0);
  // One entry in the array proves that the double tap created one event.
  expect((await api.requests('celebrants/create-event')).map((r) => r.body)).toEqual([
    { title: 'Wedding', event_date: '2023-07-04', frequency: 'Monthly', visible_year: 'true' },
  ]);
  // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked on
  // its own.
  const raw = (await api.requests('celebrants/create-event'))[0]!.body as Record<string, unknown>;
  expect(Object.keys(raw)).toEqual(['title', 'event_date', 'frequency', 'visible_year']);
  // The Wedding of 9 March 2024 was there before; the second is the one just added.
  await expect(list(page).getByRole('button', { name: /^Wedding/ })).toHaveCount(2);
  await expect(list(page)).toContainText('4 Jul 2023');
});

test('an untouched form sends its empty values; the refusal is told and the form stays', async ({
  page,
  api,
}) => {
  await signInAt(page, MARCH_15);
  await openMyEvents(page);
  await list(page).getByRole('button', { name: 'Add Events' }).click();
  // The form does not hold back empty fields: the request goes out, and the message shown is the
  // refusal of the title.
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page)).toContainText('The title field is required.');
  // Frequency is the only field with a preset value, "Yearly"; the others go out as empty strings.
  expect((await api.requests('celebrants/create-event')).map((r) => r.body)).toEqual([
    { title: '', event_date: '', frequency: 'Yearly', visible_year: '' },
  ]);
  await expect(page.getByRole('heading', { name: 'Add event' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Pick an event' })).toHaveText(/Pick an event/);
});

test('selecting, moving the selection, and changing the selected event', async ({ page, api }) => {
  await signInAt(page, MARCH_15);
  await openMyEvents(page);
  await row(page, 'Wedding').click();
  await expect(row(page, 'Wedding')).toHaveAttribute('aria-pressed', 'true');
  await expect(bar(page)).toBeVisible();
  await row(page, 'Graduation').click();
  await expect(row(page, 'Graduation')).toHaveAttribute('aria-pressed', 'true');
  // Only one event can be selected: choosing Graduation releases Wedding.
  await expect(row(page, 'Wedding')).toHaveAttribute('aria-pressed', 'false');
  await bar(page).getByRole('button', { name: 'Update Event' }).click();
  await expect(page.getByRole('heading', { name: 'Update event' })).toBeVisible();
  const form = top(page);
  // The form opens filled with the selected event. The list writes its frequency as "monthly", yet
  // the select must hold its option "Monthly".
  await expect(form.getByRole('button', { name: 'Pick an event' })).toHaveText(/Graduation/);
  await expect(form.getByLabel('Frequency')).toHaveValue('Monthly');
  await expect(form.getByRole('button', { name: 'Select Date of Event' })).toHaveText(/2024-03-09/);
  await form.getByRole('button', { name: 'Pick an event' }).click();
  await page.getByRole('dialog', { name: 'Event types' }).getByRole('button', { name: 'Retirement' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page)).toContainText('Event Updated Successful');
  const sent = await api.requests('celebrants/update-event/2');
  // Only the title was changed; date, frequency and year visibility must go back as they were. The
  // 2 in the path is the id of Graduation.
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { title: 'Retirement', event_date: '2024-03-09', frequency: 'Monthly', visible_year: 'false' }],
  ]);
  await expect(row(page, 'Retirement')).toBeVisible();
  // The selection outlives the update, so tapping the selected row lets it go and the bar leaves
  // with it.
  await row(page, 'Retirement').click();
  await expect(bar(page)).toHaveCount(0);
});

test('deleting: the warning, a refusal told by its message, then the deletion lets the selection go', async ({
  page,
  api,
}) => {
  await signInAt(page, MARCH_15);
  await openMyEvents(page);
  await row(page, 'Wedding').click();
  await bar(page).getByRole('button', { name: 'Delete Event' }).click();
  const dialog = page.locator('.kv-dialog').last();
  await expect(dialog).toContainText('Are you sure you want to proceed? This action cannot be undone.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling sends nothing and keeps the selection, so the bar can be used again without another
  // tap on the row.
  expect(await api.requests('celebrants/delete-event/1')).toEqual([]);
  await expect(row(page, 'Wedding')).toHaveAttribute('aria-pressed', 'true');

  // The queued refusal serves one request only; the second deletion below gets the normal answer.
  await api.nextReply({
    path: 'celebrants/delete-event/1',
    status: 422,
    body: { message: 'Event is locked' },
  });
  await bar(page).getByRole('button', { name: 'Delete Event' }).click();
  await page.locator('.kv-dialog').last().getByRole('button', { name: 'Proceed' }).click();
  await expect(snack(page)).toHaveText(/Event is locked/);
  // The user must see the message alone, not the JSON body around it.
  await expect(snack(page)).not.toContainText('{');
  await expect(row(page, 'Wedding')).toBeVisible();
  // Lets the snackbar run out before the next attempt.
  await page.clock.runFor(3_100);

  await bar(page).getByRole('button', { name: 'Delete Event' }).click();
  await page.locator('.kv-dialog').last().getByRole('button', { name: 'Proceed' }).click();
  await expect(overlay(page)).toContainText('Successful');
  await expect(row(page, 'Wedding')).toHaveCount(0);
  await expect(list(page).locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  // Two requests, one refused and one carried out; the cancelled dialog added none.
  expect((await api.requests('celebrants/delete-event/1')).map((r) => r.method)).toEqual([
    'DELETE',
    'DELETE',
  ]);
  expect((await routes(page)).at(-1)).toBe('gifting/events/MyEvents');
});

test('no events, a list answered 500, a list that is not JSON; a failed list is asked again', async ({
  page,
  api,
}) => {
  // This account has no events, which gives the empty list without a prepared reply.
  await signInAt(page, MARCH_15, 'unverified', 'Unverified@1234');
  await openMyEvents(page);
  await expect(list(page).getByText('No events available.')).toBeVisible();
  // The empty list still leads to the add form.
  await expect(list(page).getByRole('button', { name: 'Add Events' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByText('Account', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('account-menu').getByRole('button', { name: 'Log Out' }).click();
  await page.clock.runFor(3_100);
  await page.getByText('Home', { exact: true }).filter({ visible: true }).click();
  await logIn(page);

  // Status 200 with an HTML body: the request succeeds, so the failure shows only when the body is
  // read as JSON.
  await api.nextReply({
    path: 'celebrants/user-event',
    status: 200,
    body: '<html>oops</html>',
    contentType: 'text/html',
  });
  await openMyEvents(page);
  // A plain string must match the whole text, so the error stands in place of the header and the
  // rows. The snackbar tells this failure, while the overlay tells the 500 below.
  await expect(list(page)).toHaveText('Error: Failed to load events');
  await expect(snack(page)).toContainText('An Error occured');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.clock.runFor(3_100);

  await api.nextReply({ path: 'celebrants/user-event', status: 500, body: { message: 'down' } });
  // Back has returned to the hub, so its button is tapped directly without opening the tab again.
  await hub(page).getByRole('button', { name: 'My Events' }).click();
  await expect(overlay(page)).toContainText('Failed to load data');
  await expect(list(page)).toHaveText('Error: Failed to load events');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.clock.runFor(3_100);

  // The next opening asks again.
  const asked = (await api.requests('celebrants/user-event')).length;
  await hub(page).getByRole('button', { name: 'My Events' }).click();
  await expect(row(page, 'Wedding')).toBeVisible();
  // Seeing the row first ensures that the answer has come before requests are counted. Exactly one
  // more means the failed list was not kept.
  expect(await api.requests('celebrants/user-event')).toHaveLength(asked + 1);
});
