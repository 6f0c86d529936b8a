// Transfers from the wallet: to a bank account and to another user's wallet, with the look-up, the
// e-mailed code, the PIN sheet with its fee, and one debit whatever is tapped twice.
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/client';
import { expect, openToShell, signIn, test } from './fixtures';
import {
  balance,
  chooseZenith,
  DEMO,
  DEMO_EMAIL,
  dialog,
  enterCode,
  fillBankForm,
  KEY,
  openForm,
  proceed,
  seeDialog,
  seeSnack,
  seeSuccess,
  send,
  sheet,
  snack,
  unconfirmed,
  ZENITH_ACCOUNT,
  ZENITH_HOLDER,
} from './walletSteps';

test('a bank transfer: bank search, look-up, code, fee, PIN; one debit after double taps', async ({
  page,
  api,
}) => {
  await signIn(page);
  // Read before the transfer, so the final check measures the debit and does not depend on the
  // seeded amount.
  const before = await balance(api);
  await openForm(page, 'Bank Transfer');
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  await chooseZenith(page);
  await expect(page.getByRole('button', { name: 'Select Bank' })).toHaveText('ZENITH BANK');
  // The delay keeps the look-up open long enough for the progress bar to be seen; an immediate
  // reply could remove it before the check.
  await api.nextReply({ path: 'fetch-account', delayMs: 500 });
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The number is filled in at one go, and exactly one look-up may follow from it.
  expect((await api.requests('fetch-account')).map((r) => r.body)).toEqual([
    { accountNumber: ZENITH_ACCOUNT, bankCode: '057' },
  ]);
  await page.getByLabel('Enter Amount (₦)').fill('5000');
  await page.getByLabel('Narration').fill('rent');

  await proceed(page, 2);
  await expect(snack(page)).toContainText('An Otp was sent to your email');
  await expect(page.getByRole('heading', { name: 'OTP Verification For Bank Transfer' })).toBeVisible();
  await expect(page.getByText('You have initiated a bank transfer to')).toBeVisible();
  await expect(page.locator('.kv-otp-name')).toHaveText(ZENITH_HOLDER);

  await enterCode(page, api, true);
  const summary = sheet(page);
  // The headline is the amount plus the fee, 5,000 + 15 = 5,015, formatted with separators and
  // decimals. The "Amount" row below keeps the figure as it was typed.
  await expect(summary).toContainText('₦ 5,015.00');
  // Each value is looked for in the row with its own label, so two values that had changed places
  // would fail.
  for (const [label, value] of [
    ['Bank Name', 'ZENITH BANK'],
    ['Account Name', ZENITH_HOLDER],
    ['Account Number', ZENITH_ACCOUNT],
    ['Amount', '₦ 5000'],
    ['Transaction Fee', '₦ 15'],
    ['Narration', 'rent'],
  ]) {
    await expect(summary.locator('.kv-confirm-row', { hasText: label })).toContainText(value);
  }
  await send(page, true);
  await seeSuccess(page);

  // Back on the form, every field as it was.
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  await expect(page.getByLabel('Account Number')).toHaveValue(ZENITH_ACCOUNT);
  await expect(page.getByLabel('Enter Amount (₦)')).toHaveValue('5000');
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);

  const [initiate] = await api.requests('bank-initiate');
  // A second tap must not start a second transfer: each of the three steps, initiate, code and
  // transfer, is recorded once.
  expect(await api.requests('bank-initiate')).toHaveLength(1);
  // Comparing the key lists as arrays also fixes the order of the fields, which `toEqual` on the
  // objects would ignore.
  expect(Object.keys(initiate.body as object)).toEqual([
    'accountNumber',
    'bankCode',
    'email',
    'amount',
    'userId',
    'reference',
  ]);
  // The app makes the reference when the transfer is initiated, 15 letters or digits, and the
  // final request must carry the same one. That is what ties the two steps together.
  const reference = (initiate.body as { reference: string }).reference;
  expect(reference).toMatch(/^[A-Za-z0-9]{15}$/);
  const otp = await api.requests('bank-validate-otp');
  expect(otp).toHaveLength(1);
  expect(Object.keys(otp[0].body as object)).toEqual(['code', 'type', 'email']);
  // The code itself is different in each run, so only the fixed fields are compared.
  expect(otp[0].body).toMatchObject({ type: 'Bank', email: DEMO_EMAIL });
  const transfers = await api.requests('bank-transfer');
  expect(transfers).toHaveLength(1);
  expect(transfers[0].body).toEqual({
    accountNumber: ZENITH_ACCOUNT,
    bankCode: '057',
    narration: 'rent',
    amount: '5000',
    userId: DEMO,
    reference,
    accountName: ZENITH_HOLDER,
    Tcode: '1234',
  });
  expect(Object.keys(transfers[0].body as object)).toHaveLength(8);
  // The key travels as a header and not in the body; the later tests rely on it to tell a repeated
  // transfer from a new one.
  expect(transfers[0].headers['idempotency-key']).toMatch(KEY);
  expect(await balance(api)).toBe(before - 5015);
});

test('a wallet transfer to a user typed by e-mail: no fee, the user name from the reply, one debit and one credit', async ({
  page,
  api,
}) => {
  await signIn(page);
  // Both sides are read first, because a transfer between users has to be checked as a debit and
  // as a credit.
  const [sender, recipient] = [await balance(api), await balance(api, 'KV1002')];
  await openForm(page, 'Kivora Wallet Transfer');
  await expect(page.getByRole('heading', { name: 'Kivora Wallet Transafer' })).toBeVisible();
  // The recipient is typed as an e-mail address; the look-up supplies the holder's name here and
  // the user name for the summary sheet.
  await page.getByLabel('Username / Email / UserId').fill('nopin@kivora.test');
  await expect(page.getByLabel('Account Name')).toHaveText('Tunde Bello');
  await page.getByLabel('Amount (₦)').fill('2000');
  await page.getByLabel('Naration').fill('lunch');
  await proceed(page, 2);
  await expect(page.getByRole('heading', { name: 'OTP Verification For Wallet Transfer' })).toBeVisible();
  await expect(page.getByText('You have initiated a wallet transfer to')).toBeVisible();
  // Unlike the bank transfer, this one opens the code screen without a message about the e-mail.
  await expect(snack(page)).toHaveCount(0);

  await enterCode(page, api);
  const summary = sheet(page);
  // The fee is zero, so the headline equals the amount.
  await expect(summary).toContainText('₦ 2,000.00');
  for (const [label, value] of [
    ['Type', 'Kivora Wallet'],
    ['Username', 'nopin'],
    ['Transaction Fee', '₦ 0'],
  ]) {
    await expect(summary.locator('.kv-confirm-row', { hasText: label })).toContainText(value);
  }
  await send(page, true);
  await seeSuccess(page);
  await expect(page.getByRole('heading', { name: 'Kivora Wallet Transafer' })).toBeVisible();

  // The first step sends the recipient as typed, the e-mail address. The transfer itself, checked
  // below, sends the user name "nopin" from the look-up.
  expect((await api.requests('wallet-initiate'))[0].body).toMatchObject({
    RecipientuserId: 'nopin@kivora.test',
    email: DEMO_EMAIL,
    userId: DEMO,
    amount: '2000',
  });
  // Both kinds of transfer have their code checked at the same path; `type` tells them apart.
  expect((await api.requests('bank-validate-otp'))[0].body).toMatchObject({ type: 'Wallet' });
  const transfers = await api.requests('wallet-transfer');
  expect(transfers).toHaveLength(1);
  expect(Object.keys(transfers[0].body as object)).toEqual([
    'reference',
    'userId',
    'narration',
    'recipient',
    'amount',
    'Tcode',
  ]);
  expect(transfers[0].body).toMatchObject({ recipient: 'nopin', amount: '2000', narration: 'lunch' });
  expect(await balance(api)).toBe(sender - 2000);
  expect(await balance(api, 'KV1002')).toBe(recipient + 2000);
});

test('a guest taps "Proceed": the guest prompt opens, nothing is sent', async ({ page, api }) => {
  await openToShell(page);
  await openForm(page, 'Bank Transfer');
  // The form is still empty, yet the guest prompt comes and not a message about a missing field:
  // being signed in is checked first.
  await proceed(page);
  await expect(page.getByText('Login to continue')).toBeVisible();
  expect(await api.requests('bank-initiate')).toHaveLength(0);
});

test('the forms stop before sending: empty fields, no amount or 0, funds, no holder; the balance itself passes', async ({
  page,
  api,
}) => {
  // A round balance makes the limit exact: 20,001 is refused below, and 20,000 goes through.
  await api.patchUser(DEMO, { balance: 20000 });
  await signIn(page);
  await openForm(page, 'Bank Transfer');
  await proceed(page);
  await seeSnack(page, 'Account Number is mandatory.');
  await chooseZenith(page);
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  // An empty amount and a zero must stop with the same message, so zero does not count as an
  // amount given.
  for (const amount of ['', '0']) {
    await page.getByLabel('Enter Amount (₦)').fill(amount);
    await proceed(page);
    await seeSnack(page, 'Amount is mandatory.');
  }
  await page.getByLabel('Enter Amount (₦)').fill('20001');
  await proceed(page);
  await seeSnack(page, 'Insufficient Funds.');
  // No holder's name: the tap ends without a word.
  await page.getByLabel('Account Number').fill('1111111111');
  await expect(page.locator('.kv-transfer-refused')).toBeVisible();
  // The amount is brought back within the balance, so the missing holder's name is the one thing
  // left that can stop the tap.
  await page.getByLabel('Enter Amount (₦)').fill('20000');
  await proceed(page);
  await expect(snack(page)).toHaveCount(0);
  expect(await api.requests('bank-initiate')).toHaveLength(0);
  // The balance itself passes.
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  await proceed(page);
  await seeSnack(page, 'An Otp was sent to your email');
  // Exactly one request after all the refused taps: the last one, with a resolved holder and an
  // amount equal to the balance.
  expect(await api.requests('bank-initiate')).toHaveLength(1);
  // Two steps back, from the code screen to the form and from the form to where another form can
  // be opened.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await openForm(page, 'Kivora Wallet Transfer');
  await proceed(page);
  await seeSnack(page, 'Username is mandatory.');
  await page.getByLabel('Username / Email / UserId').fill('nopin');
  await expect(page.getByLabel('Account Name')).toHaveText('Tunde Bello');
  await page.getByLabel('Amount (₦)').fill('0');
  await proceed(page);
  await seeSnack(page, 'Amount is mandatory.');
  expect(await api.requests('wallet-initiate')).toHaveLength(0);
});

test('an account to validate: the banners, "Please validate your Account.", and where the banners lead', async ({
  page,
  api,
}) => {
  // Patched before signing in, so that the app receives these flags with the login and does not
  // have to wait for a refresh.
  await api.patchUser(DEMO, { bvn_validation: '0', validation_required: '1', first_name: '' });
  await signIn(page);
  await openForm(page, 'Bank Transfer');
  await expect(page.getByRole('button', { name: /^Upgrade to KYC Level 2/ })).toBeVisible();
  await chooseZenith(page);
  await page.getByLabel('Account Number').fill(ZENITH_ACCOUNT);
  await expect(page.getByLabel('Account Name')).toHaveText(ZENITH_HOLDER);
  await page.getByLabel('Enter Amount (₦)').fill('100');
  // Everything in the form is valid here, so the refusal can come only from the state of the
  // account.
  await proceed(page);
  await seeSnack(page, 'Please validate your Account.');
  await page.getByRole('button', { name: /^Upgrade to KYC Level 2/ }).click();
  await expect(page.getByRole('heading', { name: 'Upgrade to level 2' })).toBeVisible();
  // The first step leaves the upgrade screen, the second the bank form, so that the wallet form
  // can be opened next.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // The wallet form stops for BVN "0" with CHECKBVN "1"; its profile banner stops nothing.
  await openForm(page, 'Kivora Wallet Transfer');
  await expect(page.getByRole('button', { name: /^Update Your Profile/ })).toBeVisible();
  await page.getByLabel('Username / Email / UserId').fill('nopin');
  await expect(page.getByLabel('Account Name')).toHaveText('Tunde Bello');
  await page.getByLabel('Amount (₦)').fill('100');
  await proceed(page);
  await seeSnack(page, 'Please validate your Account.');
  await page.getByRole('button', { name: /^Update Your Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  // The codes are requested by the initiate calls, so empty lists here mean that neither form got
  // past its own checks.
  expect(await api.requests('bank-initiate')).toHaveLength(0);
  expect(await api.requests('wallet-initiate')).toHaveLength(0);
});

test('look-ups: none before a bank is chosen, a refusal, a cut digit, a slow older reply, a server error', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openForm(page, 'Bank Transfer');
  const number = page.getByLabel('Account Number');
  const refused = page.locator('.kv-transfer-refused');
  const name = page.getByLabel('Account Name');
  // With the number complete but no bank chosen there is nothing to look up, so no progress may
  // show.
  await number.fill(ZENITH_ACCOUNT);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await chooseZenith(page);
  // Choosing the bank afterwards does not start a look-up either; it takes a change in the number.
  expect(await api.requests('fetch-account')).toHaveLength(0);
  // Cutting one digit and putting it back is such a change: the shortened number asks nothing, the
  // full one does.
  await number.fill(ZENITH_ACCOUNT.slice(0, 9));
  await number.fill(ZENITH_ACCOUNT);
  await expect(name).toHaveText(ZENITH_HOLDER);

  // A refused account shows the stand-in's message; cutting a digit keeps it, and clears a name.
  await number.fill('1111111111');
  await expect(refused).toContainText('Could not resolve account name');
  await expect(name).toHaveCount(0);
  await number.fill('111111111');
  await expect(refused).toContainText('Could not resolve account name');
  await number.fill(ZENITH_ACCOUNT);
  await expect(name).toHaveText(ZENITH_HOLDER);
  await expect(refused).toHaveCount(0);
  await number.fill(ZENITH_ACCOUNT.slice(0, 9));
  await expect(name).toHaveCount(0);

  // The reply for the previous number comes last and changes nothing.
  await api.nextReply({ path: 'fetch-account', delayMs: 1_500 });
  await number.fill('1111111111');
  await number.fill(ZENITH_ACCOUNT);
  await expect(name).toHaveText(ZENITH_HOLDER);
  // One look-up for each complete number so far: the account, the refused one, the account again,
  // and the two just typed. The shortened numbers add none.
  await expect.poll(async () => (await api.requests('fetch-account')).length).toBe(5);
  // Real time in the test process, longer than the 1,500 ms delay; checking sooner would pass
  // before the late refusal could do any harm.
  await new Promise((r) => setTimeout(r, 2_000));
  await expect(name).toHaveText(ZENITH_HOLDER);
  await expect(refused).toHaveCount(0);

  await api.nextReply({ path: 'fetch-account', status: 500, body: { message: 'Server Error' } });
  await number.fill('1234567890');
  // For a server error the form shows its own sentence and not the "Server Error" of the reply,
  // whereas a refused account shows the backend's message.
  await expect(refused).toContainText('Your request could not be processed');
  await expect(name).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the code and the PIN: keypad, stops, refusals, failures and unknown outcomes; one debit', async ({
  page,
  api,
}) => {
  await signIn(page);
  const before = await balance(api);
  await fillBankForm(page);
  await proceed(page);
  await expect(page.getByRole('heading', { name: 'Tranaction Confrimation' })).toBeVisible();
  const code = page.getByLabel('OTP');
  const proceedCode = page.getByRole('button', { name: 'Proceed' });
  await proceedCode.click();
  await seeSnack(page, 'Otp is mandatory.');
  // Five digits are tapped but the field holds four, so the last tap must be dropped: "12345"
  // gives "1234".
  for (const d of '12345') await page.getByRole('button', { name: d, exact: true }).click();
  await expect(code).toHaveText('1234');
  await page.getByRole('button', { name: 'Backspace' }).click();
  await expect(code).toHaveText('123');
  await proceedCode.click();
  await seeSnack(page, 'Please Enter 4 digit Otp.');
  // Holding the key down for 600 ms on the page clock empties the whole field, while a short tap
  // removes one digit. The 5-pixel offset puts the pointer inside the button.
  const back = await page.getByRole('button', { name: 'Backspace' }).boundingBox();
  await page.mouse.move(back!.x + 5, back!.y + 5);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(code).toHaveText('');
  // The newest mail has the code now in force. "0000" is used as the wrong one unless it happens
  // to be the real code, in which case "1111" takes its place.
  const mails = await api.mail(DEMO_EMAIL);
  const wrong = mails[mails.length - 1].code === '0000' ? '1111' : '0000';
  for (const d of wrong) await page.getByRole('button', { name: d, exact: true }).click();
  await proceedCode.click();
  await seeSnack(page, 'Invalid OTP');
  // Takes out the four refused digits, so that the helper types the right code into an empty
  // field.
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Backspace' }).click();
  await enterCode(page, api);

  // An empty PIN; a wrong PIN empties it and the retry is the same transfer under a new key.
  await page.clock.runFor(1_000);
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await seeSnack(page, 'Transaction Pin mandatory.');
  await send(page, false, '9999');
  await seeSnack(page, 'Transaction Pin Incorrect');
  // No cell may still show a star: the next PIN would otherwise be added to the rejected one.
  await expect(sheet(page).getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(0);

  // Pairs each scripted reply with the check for what the user must then see. A plain refusal is
  // reported as a failure. A 200 with the status "pending" or a 502 leaves open whether money
  // moved, so the user is sent to the history and not told that the transfer failed. The third
  // entry shows that status 200 alone does not mean success.
  const tries: Array<[Parameters<SandboxClient['nextReply']>[0], (p: Page) => Promise<void>]> = [
    [
      { path: 'bank-transfer', status: 404, body: { message: 'Not Found' } },
      (p) => seeSnack(p, 'Error Connecting to server'),
    ],
    [
      { path: 'bank-transfer', status: 403, body: { message: 'Forbidden' } },
      (p) => seeDialog(p, 'Error', 'An Error Occured', 'Please Try again later'),
    ],
    [
      { path: 'bank-transfer', status: 200, body: { status: '00', message: 'Insufficient balance' } },
      (p) => seeDialog(p, 'Failed', 'Insufficient balance', 'Please Try again later'),
    ],
    [
      { path: 'bank-transfer', status: 200, body: { status: 'pending' } },
      (p) => seeDialog(p, 'Payment not confirmed', unconfirmed('Bank Transfer History'), 'OK'),
    ],
    [
      { path: 'bank-transfer', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      (p) => seeDialog(p, 'Payment not confirmed', unconfirmed('Bank Transfer History'), 'OK'),
    ],
  ];
  for (const [next, see] of tries) {
    await api.nextReply(next);
    await send(page);
    await see(page);
    // The sheet has to stay open after each outcome, because the next round sends from it again.
    await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  }
  // These replies were scripted without `process`, so the sandbox carried out none of the
  // transfers and the balance has not moved.
  expect(await balance(api)).toBe(before);

  // Processed, and the connection drops (more often than the browser repeats a POST by itself): not
  // confirmed; sent again, the key gets the first reply, the success, and there is no second debit.
  await api.nextReply({ path: 'bank-transfer', process: true, drop: true, times: 3 });
  const success = dialog(page).getByRole('heading', { name: 'Success' });
  const notConfirmed = dialog(page).getByRole('heading', { name: 'Payment not confirmed' });
  let unknowns = 0;
  // The loop has no condition of its own: success ends it, and the check on `taps` fails the test
  // after four. How many dropped replies one tap uses up depends on the browser's own repeats. If
  // there are none, three taps end unconfirmed and the fourth succeeds.
  for (let taps = 1; ; taps += 1) {
    expect(taps).toBeLessThanOrEqual(4);
    await send(page);
    // Either outcome is acceptable for a tap, so the wait is for whichever dialog comes first.
    await expect(success.or(notConfirmed)).toBeVisible();
    if (await success.isVisible()) break;
    unknowns += 1;
    await seeDialog(page, 'Payment not confirmed', unconfirmed('Bank Transfer History'), 'OK');
  }
  // Without at least one unconfirmed outcome the success would say nothing about sending the same
  // transfer again.
  expect(unknowns).toBeGreaterThan(0);
  await seeSuccess(page);
  const sent = await api.requests('bank-transfer');
  const references = new Set(sent.map((r) => (r.body as { reference: string }).reference));
  // The reference belongs to the transfer and not to the attempt, so it stays the same through
  // every refusal and retry.
  expect(references.size).toBe(1);
  const keys = sent.map((r) => r.headers['idempotency-key']);
  // A definite refusal, the wrong PIN, ends the use of a key, and the next attempt gets a new one.
  // After an unknown outcome the key is kept, as the last two requests show, since that is how the
  // backend recognises the repeat.
  expect(keys[1]).not.toBe(keys[0]);
  expect(keys.at(-1)).toBe(keys.at(-2));
  // One debit of 5,000 + 15, although the transfer was sent many times.
  expect(await balance(api)).toBe(before - 5015);
});

test('a transfer processed and answered 200 with a failure the sheet does not name: not confirmed; the retry from the same sheet is the same transfer, one debit', async ({
  page,
  api,
}) => {
  await signIn(page);
  const before = await balance(api);
  await fillBankForm(page);
  await proceed(page);
  await enterCode(page, api);
  // The sandbox carries out the transfer, then answers with this body in place of its own reply.
  // Money has moved while the reply says "failed".
  await api.nextReply({
    path: 'bank-transfer',
    process: true,
    status: 200,
    body: '{"status":"failed","message":"Transfer failed"}',
    contentType: 'application/json',
  });
  await send(page);
  await seeDialog(page, 'Payment not confirmed', unconfirmed('Bank Transfer History'), 'OK');
  // Calling this a failure would invite the user to pay again with a new transfer, so that heading
  // must not appear.
  await expect(page.getByRole('heading', { name: 'Failed' })).toHaveCount(0);
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
  // The debit is already there before the retry; the same figure at the end proves that the retry
  // added nothing.
  expect(await balance(api)).toBe(before - 5015);

  // Sent again, the key meets the first transfer: its own reply, the success, and no second debit.
  await send(page);
  await seeSuccess(page);
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  const sent = await api.requests('bank-transfer');
  expect(sent).toHaveLength(2);
  const keys = sent.map((r) => r.headers['idempotency-key']);
  expect(keys[0]).toMatch(KEY);
  // The same key and the same body together make the second request a repeat of the first. A new
  // key would make it another transfer.
  expect(keys[1]).toBe(keys[0]);
  expect(sent[1]!.body).toEqual(sent[0]!.body);
  expect(await balance(api)).toBe(before - 5015);
});

test('both identity checks not passed: "Upgrade KYC" at "Send", nothing sent', async ({ page, api }) => {
  // Without the flag that makes validation required, the form lets the user past "Proceed" and the
  // code; the check on both identities comes at "Send".
  await api.patchUser(DEMO, { bvn_validation: '0', nin_validation: '0' });
  await signIn(page);
  await openForm(page, 'Kivora Wallet Transfer');
  await page.getByLabel('Username / Email / UserId').fill('nopin');
  await expect(page.getByLabel('Account Name')).toHaveText('Tunde Bello');
  await page.getByLabel('Amount (₦)').fill('100');
  await proceed(page);
  await enterCode(page, api);
  await send(page);
  await expect(dialog(page).getByRole('heading', { name: 'Upgrade KYC' })).toBeVisible();
  // The raw text is compared because `toHaveText` collapses white space and would miss the two
  // spaces after the comma.
  expect(await dialog(page).locator('.kv-result-text').textContent()).toBe(
    'Please Upgrade to KYC Level 2,  to make Transfer',
  );
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  // The PIN was entered and "Send" tapped, yet the prompt has to come before the transfer request
  // and not as an answer to it.
  expect(await api.requests('wallet-transfer')).toHaveLength(0);
});
