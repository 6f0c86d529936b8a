import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../sandbox/state';
import { expect, signIn, test } from './fixtures';

const sheet = (page: Page) => page.locator('.kv-sheet').last();
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const snack = (page: Page) => page.getByRole('alert');
const keysOf = (sent: RecordedRequest[]) => sent.map((r) => r.headers['idempotency-key']);
const UNCONFIRMED =
  'Your request could not be confirmed. Please check your Electricity History before you try again.';

async function openPower(page: Page) {
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Power', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();
}

/** Fills the form for the IKEDC prepaid meter. */
async function fillIkeja(page: Page, amount = '2000') {
  await page.getByLabel('METER NUMBER').fill('45071234567');
  await page.getByRole('button', { name: 'Pick Power Company' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Select Biller' })).toBeVisible();
  await sheet(page).getByRole('button', { name: /^Ikeja/ }).click();
  await page.getByRole('button', { name: 'Package' }).click();
  await sheet(page).getByRole('button', { name: 'Prepaid' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('08031234567');
}

async function toSheet(page: Page) {
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(sheet(page).getByText('Transaction Summary')).toBeVisible();
}

async function confirm(page: Page, pin = '1234') {
  await sheet(page).getByLabel('PIN').fill(pin);
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
}

test('electricity: look the meter up, buy with the PIN once, see the token', async ({ page, api }) => {
  await signIn(page);
  await page.evaluate(() =>
    window.__kivoraPlatform!.contacts!.setContacts([{ name: 'Ada Obi', phone: '+234 803 123 4567' }]),
  );
  await openPower(page);
  await page.getByLabel('METER NUMBER').fill('45071234567');
  await page.getByRole('button', { name: 'Pick Power Company' }).click();
  const companies = sheet(page).getByRole('button');
  await expect(companies).toHaveCount(9);
  await sheet(page).getByRole('button', { name: /^Ikeja/ }).click();
  await expect(page.getByRole('button', { name: 'Pick Power Company' })).toHaveText('Ikeja (IKEDC)');
  await page.getByRole('button', { name: 'Package' }).click();
  await sheet(page).getByRole('button', { name: 'Prepaid' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await page.getByRole('button', { name: 'Contacts' }).click();
  await page.getByTestId('contact-list').getByRole('button', { name: /Ada Obi/ }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('08031234567');

  await toSheet(page);
  const [lookup] = await api.requests('ShagoPowerLookup');
  expect(lookup.body).toEqual({
    meterNo: '45071234567',
    disco: 'IKEDC',
    type: 'PREPAID ',
    amount: '2000',
    phone: '08031234567',
  });
  for (const text of ['Meter Number', 'Customer Name', 'Customer Number', '08099990001', 'Address'])
    await expect(sheet(page)).toContainText(text);

  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await sheet(page).getByRole('button', { name: 'Procceed' }).click();
  await page.clock.runFor(1_000);
  await expect(dialog(page).getByText('Recharge is successful')).toBeVisible();
  await expect(dialog(page)).toContainText('TOKEN');
  await expect(dialog(page).getByTestId('power-token')).toHaveText('1234-5678-9012-3456-7890');
  await expect(dialog(page)).toContainText('Power Units');
  const sent = await api.requests('ShagoPowerRecharge');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: '2000',
    phone: '08099990001',
    meterNo: '45071234567',
    type: 'PREPAID ',
    disco: 'IKEDC',
  });
  expect(keysOf(sent)[0]).toBeTruthy();
  expect((await api.user('KV1001')).balance).toBe(23000.5);

  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
  await expect(page.getByLabel('METER NUMBER')).toHaveValue('45071234567');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('2000');
});
