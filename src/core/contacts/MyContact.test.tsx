// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { BrowserContactsBook, setContactsBook } from '@/platform/contacts';
import type { Contact } from './Contact';
import MyContact from './MyContact';
import { testPage } from '@/test/pages';

// The sheet is pushed by this name, so the component must be registered under it before open()
// runs.
registerScreens({ 'core/contacts/MyContact': MyContact });

let book: BrowserContactsBook;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  book = new BrowserContactsBook();
  setContactsBook(book);
  // The navigator is shared by the tests, so each one starts again from a single root page; a
  // stack length of 1 later on means the sheet has gone.
  navigatorKey.reset({ page: testPage('Root') });
});

// Unmounts the rendered view, so that screen queries in the next test do not find the previous
// sheet.
afterEach(() => cleanup());

/**
 * Returns the promise of the sheet's result, which settles only when the sheet closes. A test must
 * therefore act on the sheet before awaiting it; awaiting open() straight away would hang.
 */
function open(): Promise<Contact | undefined> {
  const picked = navigatorKey.push({ page: page('core/contacts/MyContact'), kind: 'sheet' });
  render(<NavigatorView />);
  return picked;
}

/**
 * Takes in the buttons of the whole screen, the back arrow included, and a row's text is its name
 * and number run together.
 */
const names = () => screen.getAllByRole('button').map((b) => b.textContent);

test('lists the normalised contacts by name; the search narrows them; a tap closes with the contact', async () => {
  // Five entries leave two rows: the second and third share a number once +234 becomes 0, "12345"
  // is too short, and the last has no number.
  book.setContacts([
    { name: 'bola', phone: '0805 123 0000' },
    { name: 'Ada', phone: '+234 803 123 4567' },
    { name: 'Ada again', phone: '08031234567' },
    { name: 'Short', phone: '12345' },
    { name: 'No number' },
  ]);
  const picked = open();
  expect(await screen.findByText('08031234567')).toBeInTheDocument();
  // Filtering on "0" keeps the contact rows, whose numbers contain it, and drops buttons such as
  // Back.
  expect(names().filter((t) => t?.includes('0'))).toEqual(['Ada08031234567', 'bola08051230000']);

  await userEvent.type(screen.getByPlaceholderText('Search'), 'BOL');
  expect(screen.queryByText('Ada')).toBeNull();
  await userEvent.click(screen.getByText('bola'));
  // The result carries the normalised number without its blanks, not the text held in the address
  // book.
  expect(await picked).toEqual({ name: 'bola', phone: '08051230000' });
  expect(navigatorKey.stack.get()).toHaveLength(1);
});

test('a search that finds nothing shows "No contacts available"', async () => {
  book.setContacts([{ name: 'Ada', phone: '08031234567' }]);
  open();
  await screen.findByText('Ada');
  // Loading has succeeded and only the filtered list is empty; the picker shows the same text for
  // an address book with no usable entries.
  await userEvent.type(screen.getByPlaceholderText('Search'), '999');
  expect(screen.getByText('No contacts available')).toBeInTheDocument();
});

test('a refused permission shows the failure text; the back arrow closes with nothing', async () => {
  // The service asks twice, then throws "Permission denied"; the picker shows its own general text
  // instead of that message.
  book.setPermission('denied');
  const picked = open();
  expect(await screen.findByText('Failed to load contacts. Please try again.')).toBeInTheDocument();
  await act(async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  });
  expect(await picked).toBeUndefined();
});
