// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { SnackbarHost } from '@/core/overlay/OverlayViews';
import { clearSnacks } from '@/core/overlay/snackbar';
import {
  DOB,
  FIRSTNAME,
  GENDER,
  LOCAL,
  resetUserCells,
  STATE,
  USERID,
  VISIBLEYEAR,
} from '@/core/state/cells';
import { store } from '@/core/state/store';
import { testPage } from '@/test/pages';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import LocalDropDown from './LocalDropDown';
import MYDATEPICKER from './MYDATEPICKER';
import StateDropDown from './StateDropDown';
import UpdateProfile from './UpdateProfile';

registerScreens({
  'profile/update/UpdateProfile': UpdateProfile,
  'profile/update/StateDropDown': StateDropDown,
  'profile/update/LocalDropDown': LocalDropDown,
  'profile/update/MYDATEPICKER': MYDATEPICKER,
  'home/shell/Dashboard': () => <div>Dashboard</div>,
});

const locations = {
  items: [
    { state: { id: 1, name: 'Kano', locals: [{ name: 'Dala' }, { name: 'Fagge' }] } },
    { state: { id: 2, name: 'Lagos', locals: [{ name: 'Ikeja' }, { name: 'Epe' }] } },
  ],
};
const fetchMock = vi.fn();
let kvStore: MemoryKeyValueStore;

beforeEach(() => {
  resetUserCells();
  store.set(USERID, 'KV1001');
  store.set(FIRSTNAME, 'Ada');
  store.set(STATE, 'Lagos');
  store.set(LOCAL, 'Ikeja');
  store.set(DOB, '1990-05-14');
  store.set(GENDER, 'Female');
  store.set(VISIBLEYEAR, 'true');
  kvStore = new MemoryKeyValueStore();
  setKeyValueStore(kvStore);
  setSecureStore(new MemorySecureStore({ token: 't' }));
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url: string) =>
    url.endsWith('location.json')
      ? new Response(JSON.stringify(locations))
      : new Response(JSON.stringify({ message: 'Profile updated successfully' }), { status: 200 }),
  );
  vi.stubGlobal('fetch', fetchMock);
  navigatorKey.reset({ page: testPage('Root'), name: '/' });
  navigatorKey.push({ page: page('profile/update/UpdateProfile'), name: '/UpdateProfile' });
  render(
    <Provider store={store}>
      <NavigatorView />
      <SnackbarHost />
    </Provider>,
  );
});

afterEach(() => {
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

const saved = () => JSON.parse(fetchMock.mock.calls.find(([u]) => String(u).endsWith('/update'))![1].body);

test('the stored details fill the form; a save without the date picker keeps the visible-year choice', async () => {
  const user = userEvent.setup();
  expect(await screen.findByDisplayValue('Ada')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Select State' })).toHaveTextContent('Lagos');
  expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveValue('Female');
  await user.type(screen.getByPlaceholderText('Password'), 'Demo@1234');
  await user.click(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(navigatorKey.top()?.page.name).toBe('home/shell/Dashboard'));
  expect(saved()).toMatchObject({
    first_name: 'Ada',
    state: 'Lagos',
    local: 'Ikeja',
    gender: 'Female',
    visibleYear: 'true',
    dob: '1990-05-14',
    password: 'Demo@1234',
    userId: 'KV1001',
  });
  expect(store.get(VISIBLEYEAR)).toBe('true');
  expect(await kvStore.get('fname')).toBe('Ada');
});

test('local government needs a state picked first; another state clears the old local government', async () => {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Select Local Government' }));
  expect(await screen.findByText('Please Select State First')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Select State' }));
  await user.click(await screen.findByRole('button', { name: 'Kano' }));
  await waitFor(() => expect(navigatorKey.top()?.page.name).toBe('profile/update/UpdateProfile'));
  expect(screen.getByRole('button', { name: 'Select State' })).toHaveTextContent('Kano');
  expect(screen.getByRole('button', { name: 'Select Local Government' })).toHaveTextContent(
    'Select Local Government',
  );

  await user.click(screen.getByRole('button', { name: 'Select Local Government' }));
  expect(await screen.findByRole('button', { name: 'Fagge' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Ikeja' })).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Fagge' }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Select Local Government' })).toHaveTextContent('Fagge'),
  );

  await user.click(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(navigatorKey.top()?.page.name).toBe('home/shell/Dashboard'));
  expect(saved()).toMatchObject({ state: 'Kano', local: 'Fagge' });
});

test('the date picker opens with the stored choice; a new choice is written at once, even when leaving', async () => {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Select Date of Birth' }));
  expect(await screen.findByRole('heading', { name: 'Choose Date' })).toBeInTheDocument();
  expect(screen.getByRole('radio', { name: 'Public' })).toBeChecked();
  await user.click(screen.getByText('Only you'));
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await user.click(await screen.findByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(navigatorKey.top()?.page.name).toBe('home/shell/Dashboard'));
  expect(saved()).toMatchObject({ dob: '1990-05-14', visibleYear: 'false' });
  expect(store.get(VISIBLEYEAR)).toBe('false');
});
