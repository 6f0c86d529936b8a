/*
 * Covers registration from the guest shell to the dashboard, and the two refusals on the way: an
 * e-mail already in use and a wrong code. Both tests share the same opening and form filling, then
 * type the sponsor themselves because its lookup is part of what they check. Codes are read from
 * the backend's mail log, so a mail must have been sent before the PIN step can go on. The clock
 * is moved by hand to get past the sponsor lookup delay and the resend countdown.
 */
import type { Page } from '@playwright/test';
import { expect, openToShell, test } from './fixtures';

const NEW = { email: 'new@kivora.test', phone: '08099990000', password: 'New@1234' };

/** From the guest shell through the login screen's "Register" to the registration form. */
async function openRegistration(page: Page) {
  await openToShell(page);
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByRole('button', { name: /Register/ }).click();
  await expect(page.getByText('Register an account')).toBeVisible();
}

const form = (page: Page) => page.locator('[data-route="/RegisterPage"]');

/**
 * Leaves the sponsor field empty for the caller. The e-mail can be replaced to provoke a refusal,
 * while phone and password stay those of `NEW`.
 */
async function fillForm(page: Page, email = NEW.email) {
  await form(page).getByPlaceholder('Enter a valid email address').fill(email);
  await form(page).getByPlaceholder('Enter your phone number').fill(NEW.phone);
  await form(page).getByPlaceholder('Password', { exact: true }).fill(NEW.password);
  await form(page).getByRole('checkbox', { name: 'Accept the terms' }).click();
}

test('register: sponsor shown, code e-mailed, countdown and resend, right code, PIN, dashboard', async ({
  page,
  api,
}) => {
  await openRegistration(page);
  await fillForm(page);
  // Typing key by key raises an input event for each character, as a user would. The six keys must
  // still lead to a single lookup, which the request count below confirms.
  await page.getByPlaceholder('Sponsor Id').pressSequentially('KV1001');
  await page.clock.runFor(500);
  await expect(page.getByTestId('sponsor-name')).toHaveText('Ada Okafor');
  expect(await api.requests('fetch-account-kivora')).toHaveLength(1);

  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  await expect(page.getByText(`We sent your code to ${NEW.email}`)).toBeVisible();
  const sent = await api.requests('sendOtp');
  expect(sent.map((r) => r.body)).toEqual([
    { password: NEW.password, email: NEW.email, phone: NEW.phone, ref: 'KV1001' },
  ]);

  // The countdown runs 60 s, and only then may a new code be asked for.
  const countdown = page.getByTestId('countdown');
  // Accepts 59 as well as 60 because a second may pass before the text is read.
  await expect(countdown).toHaveText(/^ {2}(60|59) {2}sec\. remaning$/);
  // 57 s leaves the countdown with a little to run, so the resend link must be absent; 4 s more
  // makes 61 and takes it past the end.
  await page.clock.runFor(57_000);
  await expect(countdown).toBeVisible();
  await expect(page.getByText('Send again')).toHaveCount(0);
  await page.clock.runFor(4_000);
  await expect(page.getByText('Send again')).toBeVisible();
  await page.getByText('Send again').click();
  await expect(page.getByText('Email Sent Successfully')).toBeVisible();
  await expect(countdown).toHaveText(/^ {2}(60|59) {2}sec\. remaning$/);
  const mails = await api.mail(NEW.email);
  expect(mails).toHaveLength(2);

  // Index 1 is the code from the resend; index 0 came with the registration itself.
  await page.getByLabel('PIN').fill(mails[1].code);
  await page.getByRole('button', { name: 'AUTHENTICATE' }).click();
  await expect(page.getByText('Transaction Pin').last()).toBeVisible();
  const otp = await api.requests('otp');
  // The code is sent together with the registration details again, sponsor included, and the list
  // comparison also proves there was a single attempt.
  expect(otp.map((r) => r.body)).toEqual([
    { email: NEW.email, otp: mails[1].code, phone: NEW.phone, password: NEW.password, ref: 'KV1001' },
  ]);

  const setup = page.locator('.kv-pin-setup').last();
  // The digits pressed here come back as `t_code` "2468" on the stored user.
  for (const d of ['2', '4', '6', '8']) await setup.getByRole('button', { name: d, exact: true }).click();
  await setup.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.locator('[data-route="/Dashboard"]')).toBeVisible();
  await expect(page.locator('[data-route="/Dashboard"]').getByTestId('balance')).toHaveText('₦ 0.00');

  const user = await api.user('KV1005');
  expect(user).toMatchObject({ email: NEW.email, t_code: '2468', ref_id: 'KV1001', balance: 0 });
  const stored = await page.evaluate(() => ({
    id: localStorage.getItem('kivora.Id'),
    userId: localStorage.getItem('kivora.userId'),
    login: localStorage.getItem('kivora.login'),
    loginType: localStorage.getItem('kivora.loginType'),
  }));
  expect(stored).toEqual({ id: '5', userId: 'KV1005', login: 'true', loginType: 'new' });
  // Nothing secret sits in plain storage.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain(NEW.password);
  expect(plain).not.toContain(user.token!);
});

test('a wrong code shows the 422 text; an e-mail the backend refuses shows its message', async ({
  page,
  api,
}) => {
  await openRegistration(page);
  await fillForm(page, 'demo@kivora.test');
  // A sponsor the backend does not know: its message beside a red icon; registration can still go on.
  await page.getByPlaceholder('Sponsor Id').pressSequentially('KV9999');
  await page.clock.runFor(500);
  await expect(form(page).getByText('User not found')).toBeVisible();
  await expect(page.getByTestId('sponsor-icon')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByRole('alert')).toContainText('Email Already Exist');
  // The overlay must be gone and the verification screen absent, so a refusal leaves the form
  // usable.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText('Verification')).toHaveCount(0);

  // Replacing the e-mail is enough to go on: the other fields keep their values, and the unknown
  // sponsor does not block the request.
  await form(page).getByPlaceholder('Enter a valid email address').fill(NEW.email);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  const [mail] = await api.mail(NEW.email);
  // Picks a code sure to differ from the real one: a mailed "0000" gives "1111", and anything
  // else, such as "4821", gives "0000".
  const wrong = mail.code === '0000' ? '1111' : '0000';
  await page.getByLabel('PIN').fill(wrong);
  await page.getByRole('button', { name: 'AUTHENTICATE' }).click();
  // Filtering by text keeps an earlier alert that may still be showing from being mistaken for
  // this one.
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid OTP' })).toBeVisible();
  // After the refusal no cell holds a mask character, so the entry has been cleared for another
  // try.
  await expect(page.getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(0);
  await expect(page.getByText('Verification')).toBeVisible();
  expect(await api.requests('otp')).toHaveLength(1);
});
