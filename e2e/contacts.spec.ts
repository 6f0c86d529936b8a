/*
 * Fills the page's address book with four entries and follows one from the contact list into the
 * airtime screen's phone field.
 */
import { expect, signIn, test } from './fixtures';

test('a contact picked from the address book lands in the phone field in its local form', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() =>
    window.__kivoraPlatform!.contacts!.setContacts([
      { name: 'Tunde', phone: '0805 123 0000' },
      { name: 'Ada Obi', phone: '+234 803 123 4567' },
      { name: 'No number' },
      { name: 'Short code', phone: '12345' },
    ]),
  );
  await page.getByRole('button', { name: 'Airtime', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Airtime Recharge' })).toBeVisible();
  // The screen opens with the user's own number (which is this contact's too): start from an empty field.
  const phone = page.getByLabel('Phone Number');
  await phone.fill('');
  await expect(phone).toHaveValue('');

  await page.getByRole('button', { name: 'Contacts' }).click();
  await expect(page.getByText('My contacts')).toBeVisible();
  const list = page.getByTestId('contact-list');
  // Rows are sorted by name, though Tunde was set first; the entry without a number and the
  // five-digit one get no row. In local form the blanks go and +234 becomes 0: +234 803 123 4567
  // turns into 08031234567.
  await expect(list.getByRole('button')).toHaveText([/^Ada Obi\s*08031234567$/, /^Tunde\s*08051230000$/]);

  await list.getByRole('button', { name: /Ada Obi/ }).click();
  await expect(page.getByText('My contacts')).toHaveCount(0);
  await expect(phone).toHaveValue('08031234567');
});
