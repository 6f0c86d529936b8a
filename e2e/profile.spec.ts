/*
 * Follows one signed-in user through a picture upload, a page reload and a full profile edit,
 * checking after each stage both the screen and what the backend received. Screens are opened
 * through the app's own window hook, so the test does not depend on menus. State carries forward
 * through the whole test: the picture address read after the upload is looked for again after the
 * reload. The `top` locator is worked out afresh at each use, so it means whichever route is last
 * at that moment.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../sandbox/state';
import { expect, signIn, test } from './fixtures';

/**
 * The `void` drops whatever `pushScreen` returns, so `evaluate` does not wait for it. Callers must
 * wait for something on the new screen before acting on it.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.__kivoraApp!.pushScreen(n), name);
const top = (page: Page) => page.locator('.kv-route').last();
/**
 * Takes a snapshot with no retry of its own, which is why checks on a changing route stack wrap it
 * in `expect.poll`.
 */
const routes = (page: Page) => page.evaluate(() => window.__kivoraApp!.routes());

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR42mP8z8DwnwEKGJEFAIw5BP0B2i6+AAAAAElFTkSuQmCC',
  'base64',
);

/** Turns a wheel of the date picker to the item with this text (0 month, 1 day, 2 year). */
async function turnWheel(page: Page, wheel: number, text: string) {
  const column = top(page).locator('.adm-picker-view-column').nth(wheel);
  // The pattern is anchored at both ends, so "7" cannot also match "17" or "27". The text goes
  // into it unescaped and must hold no pattern characters. Dispatching the event skips the
  // visibility and position checks of a real click, which an item scrolled out of the wheel's
  // window could fail.
  await column
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click');
  await page.clock.runFor(50);
}

test('road 4: a new picture stays after a reload; the profile update sends the form as the backend reads it', async ({
  page,
  api,
}) => {
  await signIn(page);
  await page.clock.runFor(3_100);
  await open(page, 'profile/view/Profile');
  let profile = top(page);
  await expect(profile.getByRole('heading', { name: 'Account Details' })).toBeVisible();
  await expect(profile.getByRole('button', { name: /Full Name/ })).toContainText('Ada Okafor');

  // Upload a picture from the gallery.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Upload Profile' }).click();
  // The wait for the chooser was set up before the click; started afterwards, it could miss the
  // event and hang.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('alert')).toContainText('Profile picture updated');
  await expect.poll(() => routes(page).then((r) => r.at(-1))).not.toBe('/Profile');
  const sent = await api.requests('profilePic');
  expect(sent).toHaveLength(1);
  // The blank line ends the part's headers and the closing line break ends its value, so a longer
  // id that merely begins the same way would not match.
  expect(String(sent[0]!.body)).toContain(`name="userID"\r\n\r\n${DEMO.userId}\r\n`);
  expect(String(sent[0]!.body)).toContain('name="Profile"; filename="me.png"\r\nContent-Type: image/png');
  const address = (await api.user(DEMO.userId)).avatar;
  expect(address).toMatch(/\/api_v2\/uploads\/avatar-KV1001-\d+\.png$/);

  // After a reload the refresh brings the same picture back.
  await page.reload();
  await page.clock.runFor(5_000);
  await expect(page.getByText('Account', { exact: true })).toBeVisible();
  // Holds the test until a second wallet request is logged, so the profile screen is not opened
  // ahead of the refresh.
  await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(1);
  await open(page, 'profile/view/Profile');
  profile = top(page);
  await expect(profile.getByRole('button', { name: 'Change Photo' })).toBeVisible();
  const img = profile.locator(`img[src="${address}"]`);
  await expect(img).toBeVisible();
  // An image that failed to load can still count as visible but has a natural width of 0; 2 is the
  // width of the uploaded picture.
  expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(2);

  // Update the profile.
  await profile.getByRole('button', { name: 'Update Profile' }).click();
  // This is the same query as `top(page)`, so while a picker lies on top it points at the picker.
  // It finds the form again once the picker has closed.
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  await expect(form.getByPlaceholder('First Name')).toHaveValue('Ada');
  await form.getByPlaceholder('First Name').fill('Adaeze');
  await form.getByPlaceholder('Last Name').fill('Okafor-Bello');
  await form.getByRole('button', { name: 'Select Local Government' }).click();
  await expect(page.getByRole('alert')).toContainText('Please Select State First');
  await page.clock.runFor(3_100);

  await form.getByRole('button', { name: 'Select State' }).click();
  await top(page).getByRole('button', { name: 'Kano', exact: true }).click();
  // The button is still found by its name "Select State" while its text has become the choice, so
  // one locator serves before and after.
  await expect(form.getByRole('button', { name: 'Select State' })).toHaveText('Kano');
  // Lagos Island does not lie in Kano: the old choice is cleared.
  await expect(form.getByRole('button', { name: 'Select Local Government' })).toHaveText(
    'Select Local Government',
  );
  await form.getByRole('button', { name: 'Select Local Government' }).click();
  await top(page).getByRole('button', { name: 'Tarauni', exact: true }).click();
  await expect(form.getByRole('button', { name: 'Select Local Government' })).toHaveText('Tarauni');

  await form.getByRole('combobox', { name: 'Gender' }).selectOption('Male');
  await form.getByPlaceholder('Address').fill('4 Zoo Road, Kano');

  await form.getByRole('button', { name: 'Select Date of Birth' }).click();
  await expect(top(page).getByRole('heading', { name: 'Choose Date' })).toBeVisible();
  // Year and month come before the day, as the days a month has depend on both. The three turns
  // give 1958, March and 7, which the form shows zero-padded as 1958-03-07.
  await turnWheel(page, 2, '1958');
  await turnWheel(page, 0, 'March');
  await turnWheel(page, 1, '7');
  await top(page).getByText('Public').click();
  await top(page).getByRole('button', { name: 'Select' }).click();
  await expect(form.getByRole('button', { name: 'Select Date of Birth' })).toHaveText('1958-03-07');

  await form.getByPlaceholder('Tell us about your self').fill('Tailor in Kano');
  await form.getByPlaceholder('Password').fill(DEMO.password);
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByRole('alert')).toContainText('Profile updated successfully');
  await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('/Dashboard');

  const update = await api.requests('update');
  expect(update).toHaveLength(1);
  // Comparing the entries as a list fixes the field order as well as the values, which comparing
  // objects would not. An extra or missing field fails too.
  expect(Object.entries(update[0]!.body as object)).toEqual([
    ['first_name', 'Adaeze'],
    ['last_name', 'Okafor-Bello'],
    ['state', 'Kano'],
    ['local', 'Tarauni'],
    ['bio', 'Tailor in Kano'],
    ['gender', 'Male'],
    ['address', '4 Zoo Road, Kano'],
    ['password', DEMO.password],
    ['visibleYear', 'true'],
    ['userId', DEMO.userId],
    ['dob', '1958-03-07'],
  ]);
  // Checks the stored user, where the form's `gender` is found under `sex`. Fields not listed here
  // are ignored.
  expect(await api.user(DEMO.userId)).toMatchObject({
    first_name: 'Adaeze',
    state: 'Kano',
    local: 'Tarauni',
    dob: '1958-03-07',
    visibleYear: 'true',
    sex: 'Male',
  });
  expect(await page.evaluate(() => localStorage.getItem('kivora.fname'))).toBe('Adaeze');
});
