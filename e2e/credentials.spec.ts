/*
 * Drives the forms that change the PIN, e-mail, phone and password, and compares the outcome on
 * screen with the requests sent, the account at the backend and what the browser has stored. Plain
 * values are read from localStorage, the PIN and password from the sealed IndexedDB store. A
 * wallet refresh runs on the page's 30-second timer, so moving the clock decides when stored and
 * backend values meet. In the long success test the password is changed last, because the forms
 * before it still ask for the old one.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

/** Opens a registered screen on top, as its menu row or prompt would. */
async function openScreen(page: Page, name: string) {
  // The screen's id is derived from its name: "ChangeEmail" is lower-cased and loses its first six
  // letters, giving credentials/email/ChangeEmail. A name that does not begin with a six-letter
  // word like "Change" would give a wrong id. The void discards what pushScreen returns, so
  // evaluate has nothing to wait for.
  await page.evaluate(
    (n) => void window.__kivoraApp?.pushScreen(`credentials/${n.toLowerCase().slice(6)}/${n}`),
    name,
  );
  // The same route can stand in the page more than once; the last is the one on top.
  const screen = page.locator(`[data-route="/${name}"]`).last();
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The routes are listed from the bottom of the stack to its top.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__kivoraApp?.routes().at(-1));

/**
 * Reads an entry of the browser's secure store the way the app does: the sealed value from IndexedDB,
 * opened with the page's own non-extractable key. Nothing in the app exposes it.
 */
function storedSecret(page: Page, key: 'Tcode' | 'password'): Promise<string | null> {
  // The work is done inside the page because a non-extractable key cannot be carried out of it;
  // the decrypted text is all that comes back.
  return page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so an existing database opens as it is. Were it missing, an empty one
      // would be created and the reads below would throw for want of their stores, so call this
      // after the app has set it up.
      const open = indexedDB.open('kivora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T>(store: string, k: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const r = db.transaction(store).objectStore(store).get(k);
        r.onsuccess = () => resolve(r.result as T | undefined);
        r.onerror = () => reject(r.error);
      });
    try {
      const cryptoKey = await get<CryptoKey>('key', 'main');
      const sealed = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('entries', entry);
      // A missing entry is an answer, not an error: the sign-out check relies on getting null
      // here.
      if (!cryptoKey || !sealed) return null;
      // AES-GCM checks as it decrypts. The entry's name was bound in as additional data, so a
      // value sealed as "password" would not open as "Tcode" but make this call reject.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(entry) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } finally {
      // Closed even when decryption fails, since an open connection would block the app from
      // upgrading or deleting the database.
      db.close();
    }
  }, key);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kivora.${k}`), key);

test('a changed PIN is the one stored at once, for the next purchase to check', async ({ page, api }) => {
  await signIn(page);
  // The starting value, so that the later "5678" is known to be a change.
  expect(await storedSecret(page, 'Tcode')).toBe('1234');
  const shell = page.locator('[data-route="/HomeScreen"]').last();
  await shell.getByText('Account', { exact: true }).click();
  await shell.getByRole('button', { name: 'Change Transaction Pin' }).click();
  const form = page.locator('[data-route="/ChangePin"]');
  await expect(form.getByRole('heading', { name: 'Chnage Transaction Pin' })).toBeVisible();

  // Only a 4-digit PIN goes out.
  await form.getByLabel('New Transaction Pin').fill('56');
  await form.getByLabel('Confirm Transaction Pin').fill('56');
  await form.getByLabel('Account Password').fill('Demo@1234');
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('alert')).toContainText('Please Enter Only 4 Digit');
  // The two-digit PIN matches its confirmation, so its length alone is what stops the request.
  expect(await api.requests('changePin')).toHaveLength(0);

  await form.getByLabel('New Transaction Pin').fill('5678');
  await form.getByLabel('Confirm Transaction Pin').fill('5678');
  const refreshes = (await api.requests('getWallet')).length;
  // The first request stays unanswered for a moment: the second tap must not send another.
  await api.nextReply({ path: 'changePin', delayMs: 500 });
  await form.getByRole('button', { name: 'Proceed' }).click();
  // Waiting for the spinner makes sure the first request is out before the second tap; otherwise
  // the second tap would prove nothing.
  await expect(form.getByRole('progressbar')).toBeVisible();
  await form.getByRole('button', { name: 'Proceed' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(dialog).toContainText('You have successful change your Transaction Pin');
  // Beneath the dialog the spinner has given way to the label again.
  await expect(form.locator('.kv-cred-proceed')).toHaveText('Proceed');

  const sent = await api.requests('changePin');
  expect(sent).toHaveLength(1);
  // The confirmation field is checked in the form and is not part of the body.
  expect(sent[0].body).toEqual({ current_password: 'Demo@1234', pin: '5678', userId: 'KV1001' });
  expect((await api.user('KV1001')).t_code).toBe('5678');
  // Stored before any wallet refresh ran: the PIN check of the next sheet reads the new one.
  expect(await storedSecret(page, 'Tcode')).toBe('5678');
  // The count equals the one taken before the change, so the new PIN in the store came from the
  // form itself and not from a refresh.
  expect(await api.requests('getWallet')).toHaveLength(refreshes);

  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/drawer');

  // The next refresh agrees with it.
  await page.clock.runFor(30_000);
  // More than one refresh may fall within the time, so the count has to grow but not by a fixed
  // number.
  await expect.poll(async () => (await api.requests('getWallet')).length).toBeGreaterThan(refreshes);
  expect(await storedSecret(page, 'Tcode')).toBe('5678');
});

test('change e-mail with the mailed code, then phone, then password; the next refresh asks to sign in again', async ({
  page,
  api,
}) => {
  await signIn(page);

  const email = await openScreen(page, 'ChangeEmail');
  await email.getByLabel('New Email Address').fill('ada.okafor@new.test');
  await email.getByRole('button', { name: 'Send Otp to Email' }).click();
  await expect(page.getByRole('alert')).toContainText('Email Sent Successfully');
  expect((await api.requests('sendEmailOtp'))[0].body).toEqual({
    email: 'ada.okafor@new.test',
    userID: 'KV1001',
  });
  // The code is made by the backend, so it is read from the mail it sent. The notice awaited above
  // ensures that the mail exists by now.
  const [mail] = await api.mail('ada.okafor@new.test');
  await email.getByLabel('Otp Code Send To Email').fill(mail.code);
  await email.getByLabel('Account Password').fill('Demo@1234');
  await email.getByRole('button', { name: 'Proceed' }).click();
  let dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You have successful Cahange your E-mail');
  expect(await stored(page, 'email')).toBe('ada.okafor@new.test');
  expect((await api.user('KV1001')).email).toBe('ada.okafor@new.test');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/drawer');

  const phone = await openScreen(page, 'ChangePhone');
  // The field drops what is not a digit: the "a" goes and the eleven digits 08099998888 remain.
  await phone.getByLabel('Valid Phone Number').fill('0809999888a8');
  await expect(phone.getByLabel('Valid Phone Number')).toHaveValue('08099998888');
  await phone.getByLabel('Account Password').fill('Demo@1234');
  await phone.getByRole('button', { name: 'Proceed' }).click();
  dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You have successful Change your Phone Number');
  expect(await stored(page, 'phone')).toBe('08099998888');
  await dialog.getByRole('button', { name: 'Done' }).click();
  // This form ends on the home screen, while the other three end on the drawer.
  await expect.poll(() => topRoute(page)).toBe('/HomeScreen');

  const password = await openScreen(page, 'ChangePassword');
  await password.getByLabel('Current Password').fill('Demo@1234');
  await password.getByLabel('New Password').fill('Fresh@5678');
  await password.getByLabel('Confirm Password').fill('Fresh@5678');
  await password.getByRole('button', { name: 'Proceed' }).click();
  dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You have successful change your Password');
  expect((await api.requests('changePassword'))[0].body).toEqual({
    current_password: 'Demo@1234',
    new_password: 'Fresh@5678',
    userId: 'KV1001',
  });
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/drawer');
  // The stored password is left as it was ...
  expect(await storedSecret(page, 'password')).toBe('Demo@1234');

  // ... so the next refresh finds it changed on the account, clears the stored state and asks to sign in.
  await page.clock.runFor(30_000);
  await expect(page.getByText('Invalid password, Please Login again').first()).toBeVisible();
  await expect(page.getByText('Welcome again,').last()).toBeVisible();
  // The whole prefix is listed, so a single value left behind under it would show here by name.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kivora.')))).toEqual(
    [],
  );
  expect(await storedSecret(page, 'password')).toBeNull();
  expect(await storedSecret(page, 'Tcode')).toBeNull();

  // The new password signs in.
  await page.getByPlaceholder('Username / Phone Number / Email').last().fill('demo');
  // Earlier screens may still be in the page beneath, so the login form on top is picked with
  // last().
  await page.getByPlaceholder('Password').last().fill('Fresh@5678');
  await page.getByRole('button', { name: 'LOGIN' }).last().click();
  await expect(page.getByText('Login Successful.')).toBeVisible();
});

test('a wrong password or code is told in the backend\u2019s words, and nothing changes', async ({
  page,
  api,
}) => {
  await signIn(page);
  const snack = page.getByRole('alert');
  // A notice is gone after about three seconds. Moving the clock past that keeps a check from
  // being met by the previous notice, starting with the one from signing in.
  const nextSnack = () => page.clock.runFor(3_100);
  await nextSnack();

  const password = await openScreen(page, 'ChangePassword');
  await password.getByLabel('Current Password').fill('Wrong@1234');
  await password.getByLabel('New Password').fill('Fresh@5678');
  await password.getByLabel('Confirm Password').fill('Fresh@5678');
  await password.getByRole('button', { name: 'Proceed' }).click();
  let dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(dialog).toContainText('Current Password is Incorrect');
  await dialog.getByRole('button', { name: 'Please Try again later' }).click();
  await expect(dialog).toHaveCount(0);
  // The error leaves the form open with what was typed, so it can be corrected.
  await expect(password.getByLabel('Current Password')).toHaveValue('Wrong@1234');
  expect(await topRoute(page)).toBe('/ChangePassword');
  expect((await api.user('KV1001')).password).toBe('Demo@1234');

  // Opened on top of the password form, which is still there; this is why fields are looked up
  // within their own screen.
  const pin = await openScreen(page, 'ChangePin');
  await pin.getByLabel('New Transaction Pin').fill('5678');
  await pin.getByLabel('Confirm Transaction Pin').fill('5678');
  await pin.getByLabel('Account Password').fill('Wrong@1234');
  await pin.getByRole('button', { name: 'Proceed' }).click();
  dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Incorrect password');
  await dialog.getByRole('button', { name: 'Please Try again later' }).click();
  expect(await storedSecret(page, 'Tcode')).toBe('1234');
  expect((await api.user('KV1001')).t_code).toBe('1234');

  const email = await openScreen(page, 'ChangeEmail');
  // This address belongs to another account, so no code is sent and the button stays ready for a
  // second try.
  await email.getByLabel('New Email Address').fill('nopin@kivora.test');
  await email.getByRole('button', { name: 'Send Otp to Email' }).click();
  await expect(snack).toContainText('Email Already Exist');
  await nextSnack();
  await expect(email.getByRole('button', { name: 'Send Otp to Email' })).toBeVisible();
  await email.getByLabel('New Email Address').fill('ada.okafor@new.test');
  await email.getByRole('button', { name: 'Send Otp to Email' }).click();
  await expect(snack).toContainText('Email Sent Successfully');
  await nextSnack();
  const [mail] = await api.mail('ada.okafor@new.test');
  // A code that is sure to be wrong: 000000, unless that happens to be the mailed one, in which
  // case 111111.
  await email.getByLabel('Otp Code Send To Email').fill(mail.code === '000000' ? '111111' : '000000');
  await email.getByLabel('Account Password').fill('Demo@1234');
  await email.getByRole('button', { name: 'Proceed' }).click();
  dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Invalid Otp Code');
  await dialog.getByRole('button', { name: 'Please Try again later' }).click();
  // The password was right this time, so the wrong code alone must be enough to keep the old
  // address in both places.
  expect(await stored(page, 'email')).toBe('demo@kivora.test');
  expect((await api.user('KV1001')).email).toBe('demo@kivora.test');

  const phone = await openScreen(page, 'ChangePhone');
  await phone.getByLabel('Valid Phone Number').fill('12345');
  await phone.getByLabel('Account Password').fill('Demo@1234');
  await phone.getByRole('button', { name: 'Proceed' }).click();
  await expect(snack).toContainText('The phone must be a valid 11-digit phone number.');
  // The label is back in place of the spinner, so the form can be sent again after the refusal.
  await expect(phone.getByRole('button', { name: 'Proceed' })).toHaveText('Proceed');
  expect(await stored(page, 'phone')).toBe('08031234567');
});
