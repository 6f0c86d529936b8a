// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { DOB, FIRSTNAME, GENDER, LOCAL, STATE, VISIBLEYEAR } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { renderScreen } from '@/test/renderScreen';

/**
 * The two states share no local government name, so a list left over from the other state would be
 * noticed.
 */
const locations = {
  items: [
    { state: { id: 1, name: 'Kano', locals: [{ name: 'Dala' }, { name: 'Fagge' }] } },
    { state: { id: 2, name: 'Lagos', locals: [{ name: 'Ikeja' }, { name: 'Epe' }] } },
  ],
};
let kvStore: MemoryKeyValueStore;

// Each test starts from the same stored profile. The key-value store is kept in a variable so that
// a test can read back what a save wrote.
beforeEach(() => {
  signInBuyer(1000);
  store.set(FIRSTNAME, 'Ada');
  store.set(STATE, 'Lagos');
  store.set(LOCAL, 'Ikeja');
  store.set(DOB, '1990-05-14');
  store.set(GENDER, 'Female');
  store.set(VISIBLEYEAR, 'true');
  kvStore = new MemoryKeyValueStore();
  setKeyValueStore(kvStore);
  setSecureStore(new MemorySecureStore({ token: 't' }));
});

afterEach(() => {
  cleanup();
  clearPurchaseEffects();
  endSession();
});

/** The form, with the backend's reply to a save and the app's location asset. */
async function openForm() {
  // The pickers are preloaded because the tests open them from the form, and a simple Dashboard
  // stands in as the place a save leads to.
  const view = await renderScreen(
    'profile/update/UpdateProfile',
    {},
    {
      replies: { update: { status: 200, body: { message: 'Profile updated successfully' } } },
      screens: { 'home/shell/Dashboard': () => <p>Dashboard</p> },
      preload: [
        'profile/update/StateDropDown',
        'profile/update/LocalDropDown',
        'profile/update/MYDATEPICKER',
      ],
    },
  );
  // Must be taken before the stub below is set: the stub forwards to it, and looking up the global
  // fetch at call time would make the stub call itself.
  const backend = globalThis.fetch;
  // Builds a new Response for each request, since a body can be read only once and every picker
  // opening may read the asset again.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).endsWith('assets/json/location.json')
      ? Promise.resolve(new Response(JSON.stringify(locations)))
      : backend(input, init),
  );
  await screen.findByRole('heading', { name: 'Update Profile' });
  return view;
}

/**
 * Saves and returns the body of the first update request. Waiting for the Dashboard first ensures
 * the save has run its course before the request is inspected.
 */
async function saveAndLeave(view: Awaited<ReturnType<typeof openForm>>) {
  await view.user.click(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(view.routes().at(-1)).toBe('home/shell/Dashboard'));
  return view.sent('update')[0]!.body;
}

test('the stored details fill the form; a save without the date picker keeps the visible-year choice', async () => {
  const view = await openForm();
  expect(screen.getByPlaceholderText('First Name')).toHaveValue('Ada');
  // The button is found by its hint, which stays its name, while its text shows the stored value.
  expect(screen.getByRole('button', { name: 'Select State' })).toHaveTextContent('Lagos');
  expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveValue('Female');
  await view.user.type(screen.getByPlaceholderText('Password'), 'Demo@1234');
  expect(await saveAndLeave(view)).toMatchObject({
    first_name: 'Ada',
    state: 'Lagos',
    local: 'Ikeja',
    gender: 'Female',
    visibleYear: 'true',
    dob: '1990-05-14',
    password: 'Demo@1234',
    userId: 'KV1001',
  });
  // The picker was never opened, so the stored choice must go out with the save and remain in the
  // store.
  expect(store.get(VISIBLEYEAR)).toBe('true');
  expect(await kvStore.get('fname')).toBe('Ada');
  // The form is gone from the stack, so going back from the Dashboard does not return to it.
  expect(view.routes()).toEqual(['Root', 'home/shell/Dashboard']);
});

test('local government needs a state picked first; a picker left without a choice changes nothing; another state clears the old local government', async () => {
  const view = await openForm();
  // Lagos is already filled in from the store, yet that does not count as picked: the store holds
  // a name, while the local government picker takes a state id.
  await view.user.click(screen.getByRole('button', { name: 'Select Local Government' }));
  expect(await screen.findByText('Please Select State First')).toBeInTheDocument();

  await view.user.click(screen.getByRole('button', { name: 'Select State' }));
  expect(await screen.findByRole('button', { name: 'Kano' })).toBeInTheDocument();
  // The void keeps the callback from returning the pop's result, so act does not treat it as
  // asynchronous.
  act(() => void navigatorKey.maybePop());
  await waitFor(() => expect(view.routes().at(-1)).toBe('profile/update/UpdateProfile'));
  // Closing without an answer must leave both fields alone, not clear them.
  expect(screen.getByRole('button', { name: 'Select State' })).toHaveTextContent('Lagos');
  expect(screen.getByRole('button', { name: 'Select Local Government' })).toHaveTextContent('Ikeja');

  await view.user.click(screen.getByRole('button', { name: 'Select State' }));
  await view.user.click(await screen.findByRole('button', { name: 'Kano' }));
  await waitFor(() => expect(view.routes().at(-1)).toBe('profile/update/UpdateProfile'));
  expect(screen.getByRole('button', { name: 'Select State' })).toHaveTextContent('Kano');
  // The text falls back to the hint, which means the value is empty: Ikeja does not belong to
  // Kano.
  expect(screen.getByRole('button', { name: 'Select Local Government' })).toHaveTextContent(
    'Select Local Government',
  );

  await view.user.click(screen.getByRole('button', { name: 'Select Local Government' }));
  expect(await screen.findByRole('button', { name: 'Fagge' })).toBeInTheDocument();
  // Guards against the picker showing the list of the previously stored state.
  expect(screen.queryByRole('button', { name: 'Ikeja' })).toBeNull();
  await view.user.click(screen.getByRole('button', { name: 'Fagge' }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Select Local Government' })).toHaveTextContent('Fagge'),
  );
  expect(await saveAndLeave(view)).toMatchObject({ state: 'Kano', local: 'Fagge' });
});

// Each way of leaving is a function, so the Back button is looked up when the test calls it and
// not while this table is built, before anything is rendered.
test.each([
  ['its back arrow', () => screen.getByRole('button', { name: 'Back' }).click()],
  ['the system back', () => void navigatorKey.maybePop()],
])(
  'the date picker opens with the stored choice; a new visibility holds at once, also when left by %s',
  async (_, leave) => {
    const view = await openForm();
    await view.user.click(screen.getByRole('button', { name: 'Select Date of Birth' }));
    expect(await screen.findByRole('heading', { name: 'Choose Date' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Public' })).toBeChecked();
    // "Select" is never pressed: the picker registers the visibility as its answer on close, so
    // either way of leaving delivers it.
    await view.user.click(screen.getByText('Only you'));
    act(leave);
    await screen.findByRole('button', { name: 'Save Changes' });
    // The answer carried no date, so the stored one must survive beside the new visibility.
    expect(await saveAndLeave(view)).toMatchObject({ dob: '1990-05-14', visibleYear: 'false' });
    expect(store.get(VISIBLEYEAR)).toBe('false');
  },
);

test('"Select" answers the date the wheels stand on; a visibility left alone is not written', async () => {
  // An empty choice makes the picker show its default, "Only you", without counting it as chosen.
  store.set(VISIBLEYEAR, '');
  const view = await openForm();
  await view.user.click(screen.getByRole('button', { name: 'Select Date of Birth' }));
  expect(await screen.findByRole('radio', { name: 'Only you' })).toBeChecked();
  await view.user.click(screen.getByRole('button', { name: 'Select' }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Select Date of Birth' })).toHaveTextContent('1990-05-14'),
  );
  // The answer leaves visibleYear out when no radio was touched, so the save still sends "" and
  // not the "false" that the picker displayed.
  expect(await saveAndLeave(view)).toMatchObject({ dob: '1990-05-14', visibleYear: '' });
});
