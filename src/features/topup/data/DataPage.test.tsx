// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import DataPage from './DataPage';
import { DATANETWORK, DATAPHONE } from './dataService';
import NetworkSelectionModal from './NetworkSelectionModal';
import { testPage } from '@/test/pages';

registerScreens({
  'topup/data/DataPage': DataPage,
  'topup/data/NetworkSelectionModal': NetworkSelectionModal,
  'topup/data/Pin': () => <div>sheet</div>,
  'topup/data/PayCheepData': () => <div>cheap</div>,
});

let kv: MemoryKeyValueStore;
let asked: string[];

const plans = (network: string) => [
  {
    category: 'Monthly',
    price: '500',
    validity: '30 days',
    allowance: `${network} 1.5GB`,
    code: `${network}-1`,
  },
  { category: 'Daily', price: '100', validity: '1 day', allowance: '100MB', code: `${network}-2` },
  {
    category: 'Monthly',
    price: '1000',
    validity: '30 days',
    allowance: '3GB Night+Day',
    code: `${network}-3`,
  },
];

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  endSession();
  store.set(DATANETWORK, 'MTN');
  navigatorKey.reset({ page: testPage('Root') });
  asked = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = String(url).split('/api_v2/')[1];
      if (path === 'vtu') {
        const { operator } = JSON.parse(String(init.body));
        asked.push(`vtu ${operator}`);
        return new Response(JSON.stringify({ status: true, data: plans(operator) }));
      }
      asked.push(path);
      return new Response(
        JSON.stringify({
          status: true,
          data: [{ plan_type: 'SME', plan_network: 'MTN', amount: '250', plan: '1.0GB' }],
        }),
      );
    }),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const sheets = () => navigatorKey.stack.get().filter((r) => r.kind === 'sheet');

async function open(number: string) {
  render(
    <Provider store={store}>
      <NavigatorView />
    </Provider>,
  );
  await act(async () => {
    navigatorKey.push({ page: page('topup/data/DataPage', { number }), name: '/DataPage' });
  });
  return screen.findByRole('heading', { name: 'Mobile Data' });
}

test('the stored own GLO number names the network; the plans come grouped in the order they first appear', async () => {
  await kv.set('phone', '08051112222');
  await open('');
  expect(await screen.findByDisplayValue('08051112222')).toBeInTheDocument();
  expect(store.get(DATANETWORK)).toBe('GLO');
  expect(store.get(DATAPHONE)).toBe('08051112222');
  const list = await screen.findByTestId('plan-list');
  expect(
    within(list)
      .getAllByRole('heading')
      .map((h) => h.textContent),
  ).toEqual(['Monthly', 'Daily']);
  expect(within(list).getAllByText('Validity: 30 days')).toHaveLength(2);
  // An allowance of more than ten characters is cut.
  expect(within(list).getByText('3GB Night+...')).toBeInTheDocument();
  expect(asked).toContain('vtu GLO');
  expect(asked).toContain('getData/GLO');
});

test('a sheet buys for the number in the field when it opens, whatever DATAPHONE last took', async () => {
  await open('08031234567');
  const field = await screen.findByDisplayValue('08031234567');
  await userEvent.clear(field);
  await userEvent.type(field, '080');
  // Three characters change neither the network nor DATAPHONE…
  expect(store.get(DATANETWORK)).toBe('MTN');
  expect(store.get(DATAPHONE)).toBe('08031234567');
  await userEvent.click((await screen.findAllByTestId('plan-card'))[0]);
  // …but the sheet is for what the field holds.
  expect(sheets()[0].page).toMatchObject({
    name: 'topup/data/Pin',
    props: { allowance: 'MTN 1.5GB', code: 'MTN-1', price: '500', mobile: '080', network: 'MTN' },
  });
  expect(store.get(DATAPHONE)).toBe('080');
});

test('the chooser sets the network until a number of a listed prefix is typed; lists follow it', async () => {
  await open('08031234567');
  await screen.findAllByTestId('plan-card');
  await userEvent.click(screen.getByRole('button', { name: 'Network MTN' }));
  await userEvent.click(await screen.findByRole('button', { name: 'AIRTEL' }));
  expect(store.get(DATANETWORK)).toBe('AIRTEL');
  expect(await screen.findByText('AIRTEL 1.5...')).toBeInTheDocument();
  await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '{backspace}7');
  expect(store.get(DATANETWORK)).toBe('MTN');

  await userEvent.click(screen.getByRole('tab', { name: 'Cheap Data' }));
  await userEvent.click(await screen.findByText('1.0GB'));
  expect(sheets()[0].page).toMatchObject({
    name: 'topup/data/PayCheepData',
    props: { amount: '250', planType: 'SME' },
  });
});
