// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, loadingState } from '@/core/overlay/loading';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { signInBuyer } from '@/test/buyer';
import { renderScreen } from '@/test/renderScreen';
import { fetchSmePlans } from './smeCall';
import type { SmePlan } from './smePurchase';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './SMEPAGE';
import './TransactionPin';
import '@/core/purchase/NetworkMismatchDialog';

// The plan fetches are answered by each test, in the order it chooses.
vi.mock('./smeCall', async (original) => ({
  ...(await original<typeof import('./smeCall')>()),
  fetchSmePlans: vi.fn(),
}));

let kv: MemoryKeyValueStore;
let answerPlans: Array<{ network: string; answer(plans: SmePlan[] | null): void }>;

const plansOf = (network: string, n = 7) =>
  Array.from({ length: n }, (_, i) => ({
    type: `${network} ${i + 1}GB SME`,
    amount: String(270 * (i + 1)),
    period: '30 days',
  }));
const answer = (network: string, plans: SmePlan[] | null) =>
  act(async () =>
    answerPlans
      .filter((a) => a.network === network)
      .at(-1)!
      .answer(plans),
  );

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  answerPlans = [];
  vi.mocked(fetchSmePlans).mockImplementation(
    (network) =>
      new Promise((resolve, reject) =>
        answerPlans.push({
          network,
          answer: (plans) => (plans ? resolve(plans) : reject(new Error('No internet connection'))),
        }),
      ),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  dismissLoading();
});

const sheets = () => navigatorKey.stack.get().filter((r) => r.kind === 'sheet');

async function open(props: Record<string, string>, replies = {}) {
  const view = await renderScreen(
    'topup/sme/SMEPAGE',
    { phone: '', network: '', type: '', amount: '', ...props },
    { replies, preload: ['core/purchase/NetworkMismatchDialog', 'topup/sme/TransactionPin'] },
  );
  await screen.findByRole('heading', { name: 'SME Data', hidden: true });
  return view;
}

test('a stored GLO number marks GLO and shows its plans three to a row; the late MTN list is dropped', async () => {
  await kv.set('phone', '08051112222');
  await open({});
  expect(await screen.findByDisplayValue('08051112222')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'GLO' })).toHaveAttribute('aria-pressed', 'true');
  await vi.waitFor(() => expect(answerPlans.map((a) => a.network)).toEqual(['MTN', 'GLO']));
  await answer('GLO', plansOf('GLO'));
  const rows = await screen.findAllByTestId('sme-plan-row');
  expect(rows.map((r) => r.children.length)).toEqual([3, 3, 1]);
  await answer('MTN', plansOf('MTN', 2));
  await new Promise((r) => setTimeout(r, 20));
  expect(screen.getByText('GLO 1GB SME')).toBeInTheDocument();
  expect(screen.queryByText('MTN 1GB SME')).toBeNull();
});

test('a fetch that fails says so on the overlay and leaves the plan area empty; a tile fetches again', async () => {
  await open({});
  await answer('MTN', null);
  await vi.waitFor(() =>
    expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' }),
  );
  expect(screen.queryAllByTestId('sme-plan')).toHaveLength(0);
  await userEvent.click(screen.getByRole('button', { name: 'MTN' }));
  await answer('MTN', plansOf('MTN', 2));
  expect(await screen.findAllByTestId('sme-plan')).toHaveLength(2);
});

test('from a history row the sheet opens at once, before the plans have arrived', async () => {
  await open({ phone: '08031234567', network: 'MTN', type: 'MTN 1GB SME', amount: '270' });
  await vi.waitFor(() => expect(sheets()).toHaveLength(1));
  expect(sheets()[0]!.page.props).toEqual({
    amount: '270',
    mobile: '08031234567',
    type: 'MTN 1GB SME',
    network: 'MTN',
  });
  expect(await screen.findByText('MTN 1GB SME')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Procceed' })).toBeInTheDocument();
  expect(screen.queryByText('Please Validate Your account or Upgrade to kyc 2')).toBeNull();
});

test('a GLO number with MTN chosen by hand asks first; "Am sure, Proceed" opens the sheet for MTN', async () => {
  await open({});
  await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '08051112222');
  await userEvent.click(screen.getByRole('button', { name: 'MTN' }));
  await answer('MTN', plansOf('MTN', 2));
  await userEvent.click((await screen.findAllByTestId('sme-plan'))[0]!);
  await userEvent.click(await screen.findByRole('button', { name: 'Am sure, Proceed' }));
  expect(sheets()[0]!.page.props).toEqual({
    amount: '270',
    mobile: '08051112222',
    type: 'MTN 1GB SME',
    network: 'MTN',
  });
});

test('two presses of "Procceed" within a second send one purchase; a sheet closed before its second sends none', async () => {
  signInBuyer(1000);
  const view = await open(
    { phone: '08031234567', network: 'MTN', type: 'MTN 1GB SME', amount: '270' },
    { 'sme-pay': { body: { status: true, data: { amount: '270' } } } },
  );
  await screen.findByRole('button', { name: 'Procceed' });
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.type(screen.getByLabelText('PIN'), '1234');
  await user.click(screen.getByRole('button', { name: 'Procceed' }));
  await act(async () => vi.advanceTimersByTime(400));
  await user.click(screen.getByRole('button', { name: 'Procceed' }));
  await act(async () => vi.advanceTimersByTime(1500));
  await vi.waitFor(() => expect(navigatorKey.top()?.page.name).toBe('topup/history/sme/SMEReceipt'));
  expect(view.sent('sme-pay')).toHaveLength(1);

  // Opened again from history and closed within its second: nothing goes out.
  await act(async () => {
    navigatorKey.push({
      page: page('topup/sme/TransactionPin', { amount: '270', mobile: '0803', type: 'x', network: 'MTN' }),
      kind: 'sheet',
    });
  });
  await user.type(screen.getAllByLabelText('PIN').at(-1)!, '1234');
  await user.click(screen.getAllByRole('button', { name: 'Procceed' }).at(-1)!);
  await act(async () => navigatorKey.pop());
  await act(async () => vi.advanceTimersByTime(1500));
  expect(view.sent('sme-pay')).toHaveLength(1);
});
