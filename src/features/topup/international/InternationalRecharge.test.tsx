// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type Replies, renderScreen } from '@/test/renderScreen';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './InternationalRecharge';
import './DottomBar';
import '@/core/ui/ResultDialog';

// The country sheet reads the app's own file; here two of its countries.
vi.mock('./countries', async (original) => {
  const countries = await original<typeof import('./countries')>();
  const two = countries.readCountries([
    { Name: 'Ghana', iso: 'GH', reg: 'GH', prefix: '233' },
    { Name: 'Kenya', iso: 'KE', reg: 'KE', prefix: '254' },
  ]);
  return { ...countries, loadCountryFile: async () => two };
});
const found = { body: { status: '11', data: [{ ProviderCode: 'MTGH', Name: 'MTN Ghana' }] } };

beforeEach(() => setSecureStore(new MemorySecureStore()));
afterEach(() => {
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

/** Opens the screen, picks Ghana from the country sheet and types the number. */
async function openWithGhana(lookUp: Replies[string], number = '241234567') {
  const view = await renderScreen(
    'topup/international/InternationalRecharge',
    {},
    {
      replies: { getProvidersDing: lookUp },
      preload: ['topup/international/DottomBar', 'core/ui/ResultDialog'],
      screens: { 'topup/international/SelectRecharge': () => <div>operators</div> },
    },
  );
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  await view.user.click(await screen.findByRole('button', { name: 'Select Country' }));
  await view.user.click(await screen.findByText('Ghana'));
  expect(screen.getByTestId('dial-prefix')).toHaveTextContent('+233');
  if (number !== '') await view.user.type(screen.getByRole('textbox', { name: 'Phone Number' }), number);
  return view;
}

const operatorScreens = () =>
  navigatorKey.stack.get().filter((r) => r.page.name === 'topup/international/SelectRecharge');

test('presses while the look-up is unanswered send nothing: the operator screen opens once', async () => {
  const view = await openWithGhana(found, '0241234567');
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  fireEvent.click(proceed);
  fireEvent.click(proceed);
  await vi.waitFor(() => expect(operatorScreens()).toHaveLength(1));
  expect(view.sent('getProvidersDing')).toHaveLength(1);
  expect(view.sent('getProvidersDing')[0]!.body).toEqual({
    regionCodes: 'GH',
    iso: 'GH',
    phone: '2330241234567',
  });
  expect(operatorScreens()[0]!.page.props).toEqual({
    providers: [{ ProviderCode: 'MTGH', Name: 'MTN Ghana' }],
    phone: '2330241234567',
    iso: 'GH',
    countryName: 'Ghana',
  });
});

test.each<[string, Replies[string], { snack?: string; dialog?: string }]>([
  [
    'a 200 that found nothing',
    { body: { status: '12', message: 'No operator found' } },
    { dialog: 'No operator found' },
  ],
  ['a 404', { status: 404, body: {} }, { snack: 'Eror Connecting to server' }],
  ['a 422', { status: 422, body: { message: 'The phone is invalid.' } }, { snack: 'The phone is invalid.' }],
])('%s is told, and the button is ready again', async (_, lookUp, told) => {
  await openWithGhana(lookUp);
  fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  if (told.dialog) expect(await screen.findByText(told.dialog)).toBeInTheDocument();
  if (told.snack) await vi.waitFor(() => expect(currentSnack.get()?.message).toBe(told.snack));
  expect(operatorScreens()).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Proceed', hidden: true })).toHaveAttribute('aria-busy', 'false');
});

test('an empty number says so and asks nothing', async () => {
  const view = await openWithGhana(found, '');
  fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  expect(currentSnack.get()?.message).toBe('Phone Number is mandatory.');
  expect(view.sent('getProvidersDing')).toHaveLength(0);
});
