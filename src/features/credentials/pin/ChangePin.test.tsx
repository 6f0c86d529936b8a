// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { clearSnacks } from '@/core/overlay/snackbar';
import { resetUserCells, TCODE } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

/**
 * Kept at module level so that a test can read back what the screen wrote; each test gets a new
 * one.
 */
let secure: MemorySecureStore;

// The old PIN 1234 is placed both in the TCODE cell and under Tcode in the secure store, so a
// written 5678 can be told from an untouched value. The reset comes first, since it could
// otherwise wipe the seeded cell.
beforeEach(() => {
  resetUserCells();
  store.set(TCODE, '1234');
  secure = new MemorySecureStore({ Tcode: '1234', token: 't' });
  setSecureStore(secure);
  setKeyValueStore(new MemoryKeyValueStore({ userId: 'KV1001' }));
});

// A snackbar left over from one test would be picked up by the alert queries of the next.
afterEach(() => {
  endSession(); // lets go of a request a test left unanswered
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

/**
 * Opens the screen and types into the three fields, but does not tap the button. The replies are
 * for the changePin endpoint; the default 'hold' leaves the request unanswered. The account menu
 * is replaced by a plain div, so the navigation can be tested without its real content.
 */
async function fill(pin: string, confirm: string, password: string, replies: ReplySpec[] = ['hold']) {
  const view = await renderScreen(
    'credentials/pin/ChangePin',
    {},
    { replies: { changePin: replies }, screens: { 'home/account/drawer': () => <div>Account menu</div> } },
  );
  await view.user.type(screen.getByLabelText('New Transaction Pin'), pin);
  await view.user.type(screen.getByLabelText('Confirm Transaction Pin'), confirm);
  await view.user.type(screen.getByLabelText('Account Password'), password);
  return view;
}

/**
 * A function, not a stored element, so each use finds the button as it is drawn now. With hidden
 * set, the query also matches a button outside the accessibility tree.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed', hidden: true });

test('while the change is unanswered the spinner shows and a second tap sends nothing more', async () => {
  const view = await fill('5678', '5678', 'Demo@1234');
  await view.user.click(proceed());
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  // The wait ensures the first request is really out before the second tap; otherwise a count of
  // one could be the second tap's own request.
  await waitFor(() => expect(view.sent('changePin')).toHaveLength(1));
  await view.user.click(proceed());
  expect(view.sent('changePin')).toHaveLength(1);
  expect(view.sent('changePin')[0].body).toEqual({
    current_password: 'Demo@1234',
    pin: '5678',
    userId: 'KV1001',
  });
});

// Waiting for the success text first matters: by then both writes are done, so the two PIN reads
// need no wait of their own. The route list then shows that the form stays beneath the menu and is
// not replaced by it.
test('a changed PIN is stored and in the cell at once; "Done" opens the account menu above the form', async () => {
  const view = await fill('5678', '5678', 'Demo@1234', [{ body: 'success' }]);
  await view.user.click(proceed());
  expect(await screen.findByText('You have successful change your Transaction Pin')).toBeInTheDocument();
  expect(await secure.get('Tcode')).toBe('5678');
  expect(store.get(TCODE)).toBe('5678');
  expect(proceed()).toHaveTextContent('Proceed');

  await view.user.click(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(navigatorKey.top()?.name).toBe('/drawer'));
  expect(view.routes()).toEqual(['Root', 'credentials/pin/ChangePin', 'home/account/drawer']);
});

// The reply's text is itself the dialog's message. Both copies of the PIN must still be 1234
// afterwards, which shows that the screen's write callback did not run.
test('a refusal is shown word for word and changes nothing; its button only closes the dialog', async () => {
  const view = await fill('5678', '5678', 'wrong', [{ body: 'Incorrect password' }]);
  await view.user.click(proceed());
  expect(await screen.findByRole('heading', { name: 'Error' })).toBeInTheDocument();
  expect(screen.getByText('Incorrect password')).toBeInTheDocument();
  await view.user.click(screen.getByRole('button', { name: 'Please Try again later' }));
  await waitFor(() => expect(view.routes().at(-1)).toBe('credentials/pin/ChangePin'));
  expect(await secure.get('Tcode')).toBe('1234');
  expect(store.get(TCODE)).toBe('1234');
});

// Each row gives a label, the first reply and the expected snackbar, with null for none. The 422
// row has a message in its body but expects no alert, as this screen passes showsInvalid as false.
// The second reply is held, so the last tap is judged by the request count alone, which goes from
// one to two.
test.each<[string, ReplySpec, string | null]>([
  ['a status the screen does not handle', { status: 500, body: 'Server Error' }, null],
  ['a 422', { status: 422, body: { message: 'The pin must be 4 digits.' } }, null],
  ['a 404', { status: 404, body: '' }, 'Eror Connecting to server'],
  ['no connection', 'offline', 'Please check your internet connection'],
])('the spinner comes down after %s, and the next tap sends again', async (_, reply, snack) => {
  const view = await fill('5678', '5678', 'Demo@1234', [reply, 'hold']);
  await view.user.click(proceed());
  // Sent first: the label is "Proceed" too in the moment before the spinner replaces it.
  await waitFor(() => expect(view.sent('changePin')).toHaveLength(1));
  await waitFor(() => expect(proceed()).toHaveTextContent('Proceed'));
  if (snack) expect(screen.getByRole('alert')).toHaveTextContent(snack);
  else expect(screen.queryByRole('alert')).toBeNull();
  expect(await secure.get('Tcode')).toBe('1234');
  await view.user.click(proceed());
  await waitFor(() => expect(view.sent('changePin')).toHaveLength(2));
});

// The letters of "12ab" are dropped, which leaves 12 in both PIN fields. They are therefore filled
// and equal, and the check gets as far as its four-digit rule; the empty call list proves that
// nothing was sent.
test('the PIN fields take digits only; a short PIN is stopped; the eye shows all three fields', async () => {
  const view = await fill('12ab', '12', 'pw');
  expect(screen.getByLabelText('New Transaction Pin')).toHaveValue('12');
  await view.user.click(proceed());
  expect(screen.getByRole('alert')).toHaveTextContent('Please Enter Only 4 Digit');
  expect(view.calls).toEqual([]);

  const fields = ['New Transaction Pin', 'Confirm Transaction Pin', 'Account Password'];
  for (const f of fields) expect(screen.getByLabelText(f)).toHaveAttribute('type', 'password');
  // Index 2 is the password field's eye. Tapping it changes the PIN fields too, because the three
  // share one flag.
  await view.user.click(screen.getAllByRole('button', { name: 'Show' })[2]);
  for (const f of fields) expect(screen.getByLabelText(f)).toHaveAttribute('type', 'text');
});
