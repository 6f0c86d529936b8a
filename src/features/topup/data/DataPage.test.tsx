// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { queryClient } from '@/core/query/hooks';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { signInBuyer } from '@/test/buyer';
import { type Replies, renderScreen, type SentCall } from '@/test/renderScreen';
import { DATANETWORK, DATAPHONE } from './dataService';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './DataPage';
import './NetworkSelectionModal';
import './PayData';
import '@/core/ui/ResultDialog';

/**
 * Kept at file level so that a test can store `phone` before it opens the screen, which reads that
 * number while opening.
 */
let kv: MemoryKeyValueStore;

/**
 * The two Monthly plans stand apart with a Daily one between them, so a list that merely kept the
 * reply's order would not pass as grouped. Network names in `allowance` and `code` show whose list
 * is on screen.
 */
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
const cheap = {
  status: true,
  data: [{ plan_type: 'SME', plan_network: 'MTN', amount: '250', plan: '1.0GB' }],
};
/**
 * Both lists load whichever tab is on, so each test needs replies for both. `vtu` carries its
 * network in the body and so needs a function; the cheap lists carry it in the path.
 */
const replies: Replies = {
  vtu: (call: SentCall) => ({
    body: { status: true, data: plans((call.body as { operator: string }).operator) },
  }),
  'getData/MTN': { body: cheap },
  'getData/GLO': { body: cheap },
  'getData/AIRTEL': { body: cheap },
};

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  queryClient.clear();
  // These two cells sit in the shared store and outlive a rendered screen, so a network picked in
  // one test would otherwise be the next one's starting network.
  store.set(DATANETWORK, 'MTN');
  store.set(DATAPHONE, '');
});
afterEach(() => {
  // Screens are unmounted first, while the stubbed globals they may still use are in place.
  cleanup();
  vi.unstubAllGlobals();
  dismissLoading();
});

const sheets = () => navigatorKey.stack.get().filter((r) => r.kind === 'sheet');
/**
 * A bare `vtu` path does not tell which network was asked for, so the operator from the body is
 * added, giving for example "vtu GLO".
 */
const asked = (calls: SentCall[]) =>
  calls.map((c) => (c.path === 'vtu' ? `vtu ${(c.body as { operator: string }).operator}` : c.path));

async function open(number: string, stand = true) {
  const view = await renderScreen(
    'topup/data/DataPage',
    { number },
    {
      replies: { ...replies, recharge: { body: 'Successful' } },
      preload: ['topup/data/NetworkSelectionModal', 'topup/data/Pin', 'core/ui/ResultDialog'],
      screens: stand
        ? { 'topup/data/Pin': () => <div>sheet</div>, 'topup/data/PayCheepData': () => <div>cheap</div> }
        : {},
    },
  );
  await screen.findByRole('heading', { name: 'Mobile Data' });
  return view;
}

test('the stored own GLO number names the network; the plans come grouped in the order they first appear', async () => {
  // An empty number given to the page makes the field fall back to this stored one, so it has to
  // be written before `open`.
  await kv.set('phone', '08051112222');
  const view = await open('');
  expect(await screen.findByDisplayValue('08051112222')).toBeInTheDocument();
  expect(store.get(DATANETWORK)).toBe('GLO');
  expect(store.get(DATAPHONE)).toBe('08051112222');
  const list = screen.getByTestId('plan-list');
  await within(list).findByText('GLO 1.5GB');
  expect(
    within(list)
      .getAllByRole('heading')
      .map((h) => h.textContent),
  ).toEqual(['Monthly', 'Daily']);
  // Both Monthly plans last 30 days, so two matches show that grouping dropped neither of them.
  expect(within(list).getAllByText('Validity: 30 days')).toHaveLength(2);
  // An allowance of more than ten characters is cut.
  expect(within(list).getByText('3GB Night+...')).toBeInTheDocument();
  // The page first draws with MTN, before the stored number is read, so requests for MTN's lists
  // may be among the calls too.
  expect(asked(view.calls)).toEqual(expect.arrayContaining(['vtu GLO', 'getData/GLO']));
});

test('a sheet buys for the number in the field when it opens, whatever DATAPHONE last took', async () => {
  const view = await open('08031234567');
  const field = await screen.findByDisplayValue('08031234567');
  await view.user.clear(field);
  // Typing gives "0", "08" and "080", each a change that runs the detection; none is long enough
  // to name a network.
  await view.user.type(field, '080');
  // Three characters change neither the network nor DATAPHONE…
  expect(store.get(DATANETWORK)).toBe('MTN');
  expect(store.get(DATAPHONE)).toBe('08031234567');
  await view.user.click((await screen.findAllByTestId('plan-card'))[0]!);
  // …but the sheet is for what the field holds.
  expect(sheets()[0]!.page).toMatchObject({
    name: 'topup/data/Pin',
    props: { allowance: 'MTN 1.5GB', code: 'MTN-1', price: '500', mobile: '080', network: 'MTN' },
  });
  // Picking a plan writes the field's text to DATAPHONE, which detection had left at the full
  // number.
  expect(store.get(DATAPHONE)).toBe('080');
});

test('the chooser answers the network until a number of a listed prefix is typed; lists follow it', async () => {
  const view = await open('08031234567');
  await screen.findAllByTestId('plan-card');
  await view.user.click(screen.getByRole('button', { name: 'Network MTN' }));
  await view.user.click(await screen.findByRole('button', { name: 'AIRTEL' }));
  expect(store.get(DATANETWORK)).toBe('AIRTEL');
  expect(await screen.findByText('AIRTEL 1.5...')).toBeInTheDocument();
  // Deleting the last digit and typing it again restores the same number, but each step is a
  // change, so detection runs and 0803 brings MTN back over the chooser's AIRTEL.
  await view.user.type(screen.getByRole('textbox', { name: 'Phone Number' }), '{backspace}7');
  expect(store.get(DATANETWORK)).toBe('MTN');

  await view.user.click(screen.getByRole('tab', { name: 'Cheap Data' }));
  await view.user.click(await screen.findByText('1.0GB'));
  // The chooser was a sheet as well and has closed, so the first sheet in the stack is the
  // purchase.
  expect(sheets()[0]!.page).toMatchObject({
    name: 'topup/data/PayCheepData',
    props: { amount: '250', planType: 'SME' },
  });
});

test('"Done" after a purchase closes the dialog, the sheet and the data screen', async () => {
  // The balance has to cover the plan's price of 500, or the checks would stop the purchase before
  // anything is sent.
  signInBuyer(25000.5);
  await kv.set('phone', '08031234567');
  const view = await open('', false);
  await view.user.click((await screen.findAllByTestId('plan-card'))[0]!);
  await view.user.type(await screen.findByLabelText('PIN'), '1234');
  await view.user.click(screen.getByRole('button', { name: 'RECHARGE' }));
  await view.user.click(await screen.findByRole('button', { name: 'Done' }));
  // Closing is a chain of promises: the dialog's answer removes the sheet with "done", and the
  // page waiting for that answer then closes itself. Hence the wait for the final stack.
  await vi.waitFor(() => expect(view.routes()).toEqual(['Root']));
  expect(view.sent('recharge')[0]!.body).toMatchObject({
    amount: '500',
    mobile: '08031234567',
    rechargeType: 'Data',
  });
});
