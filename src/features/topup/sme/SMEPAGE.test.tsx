// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { dismissLoading } from '@/core/overlay/loading';
import NetworkMismatchDialog from '@/core/purchase/NetworkMismatchDialog';
import { ACCOUNTBALANCE, boolLogin, resetUserCells, TCODE, USERID, USERNAME } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import SMEPAGE from './SMEPAGE';
import TransactionPin from './TransactionPin';
import { testPage } from '@/test/pages';

registerScreens({
  'topup/sme/SMEPAGE': SMEPAGE,
  'core/purchase/NetworkMismatchDialog': NetworkMismatchDialog,
  'topup/sme/TransactionPin': TransactionPin,
});

let kv: MemoryKeyValueStore;
let answerPlans: Map<string, (r: Response) => void>;
let fetchMock: ReturnType<typeof vi.fn>;

const plansOf = (network: string, n = 7) =>
  Array.from({ length: n }, (_, i) => ({
    type: `${network} ${i + 1}GB SME`,
    amount: String(270 * (i + 1)),
    period: '30 days',
  }));

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  resetUserCells();
  navigatorKey.reset({ page: testPage('Root') });
  answerPlans = new Map();
  fetchMock = vi.fn((url: string) => {
    const path = String(url).split('/api_v2/')[1];
    if (path.startsWith('get-sme-data/')) {
      return new Promise<Response>((resolve) => answerPlans.set(path.slice('get-sme-data/'.length), resolve));
    }
    return Promise.resolve(new Response(JSON.stringify({ status: true, data: { amount: '270' } })));
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  dismissLoading();
});

const sheets = () => navigatorKey.stack.get().filter((r) => r.kind === 'sheet');

async function open(props: Record<string, string>) {
  render(
    <Provider store={store}>
      <NavigatorView />
    </Provider>,
  );
  await act(async () => {
    navigatorKey.push({
      page: page('topup/sme/SMEPAGE', { phone: '', network: '', type: '', amount: '', ...props }),
    });
  });
  await screen.findByRole('heading', { name: 'SME Data', hidden: true });
}

test('a stored GLO number marks GLO and shows its plans three to a row; the late MTN list is dropped', async () => {
  await kv.set('phone', '08051112222');
  await open({});
  expect(await screen.findByDisplayValue('08051112222')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'GLO' })).toHaveAttribute('aria-pressed', 'true');
  await vi.waitFor(() => expect([...answerPlans.keys()]).toEqual(['MTN', 'GLO']));
  await act(async () => answerPlans.get('GLO')!(new Response(JSON.stringify(plansOf('GLO')))));
  await act(async () => answerPlans.get('MTN')!(new Response(JSON.stringify(plansOf('MTN', 2)))));
  expect(screen.getAllByTestId('sme-plan-row').map((r) => r.children.length)).toEqual([3, 3, 1]);
  expect(screen.getByText('GLO 1GB SME')).toBeInTheDocument();
  expect(screen.queryByText('MTN 1GB SME')).toBeNull();
});

test('from a history row the sheet opens at once, before the plans have arrived', async () => {
  await open({ phone: '08031234567', network: 'MTN', type: 'MTN 1GB SME', amount: '270' });
  await vi.waitFor(() => expect(sheets()).toHaveLength(1));
  expect(sheets()[0].page.props).toEqual({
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
  await act(async () => answerPlans.get('MTN')!(new Response(JSON.stringify(plansOf('MTN', 2)))));
  await userEvent.click(screen.getAllByTestId('sme-plan')[0]);
  await userEvent.click(await screen.findByRole('button', { name: 'Am sure, Proceed' }));
  expect(sheets()[0].page.props).toEqual({
    amount: '270',
    mobile: '08051112222',
    type: 'MTN 1GB SME',
    network: 'MTN',
  });
});

test('two presses of "Procceed" within a second send one purchase; a sheet closed before its second sends none', async () => {
  store.set(boolLogin, true);
  store.set(USERNAME, 'demo');
  store.set(USERID, 'KV1001');
  store.set(TCODE, '1234');
  store.set(ACCOUNTBALANCE, 1000);
  await open({ phone: '08031234567', network: 'MTN', type: 'MTN 1GB SME', amount: '270' });
  await screen.findByRole('button', { name: 'Procceed' });
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.type(screen.getByLabelText('PIN'), '1234');
  await user.click(screen.getByRole('button', { name: 'Procceed' }));
  await act(async () => vi.advanceTimersByTime(400));
  await user.click(screen.getByRole('button', { name: 'Procceed' }));
  await act(async () => vi.advanceTimersByTime(1500));
  await vi.waitFor(() => expect(navigatorKey.top()?.page.name).toBe('topup/history/sme/SMEReceipt'));
  const purchases = () => fetchMock.mock.calls.filter(([u]) => String(u).endsWith('/sme-pay'));
  expect(purchases()).toHaveLength(1);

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
  expect(purchases()).toHaveLength(1);
});
