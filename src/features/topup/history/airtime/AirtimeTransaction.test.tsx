// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import AirtimeTransaction from './AirtimeTransaction';
import { testPage } from '@/test/pages';

registerScreens({ 'topup/history/airtime/AirtimeTransaction': AirtimeTransaction });

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id: String(id),
  network: 'MTN',
  mobile: `0803000000${id}`,
  amount: String(id * 100),
  api_status: '200',
  created: '2024-01-05 20:05:00',
  ...over,
});
let pages: Record<number, { status: number; body: unknown } | 'hang'>;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  const kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  await kv.set('userId', 'KV1001');
  navigatorKey.reset({ page: testPage('Root') });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fetchMock = vi.fn((_url: string, init: RequestInit) => {
    const p = pages[JSON.parse(String(init.body)).page] ?? { status: 200, body: { data: [] } };
    if (p === 'hang') return new Promise<Response>(() => {});
    return Promise.resolve(new Response(JSON.stringify(p.body), { status: p.status }));
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function open() {
  render(<NavigatorView />);
  await act(async () => {
    navigatorKey.push({ page: page('topup/history/airtime/AirtimeTransaction') });
  });
}

test('only the spinner shows until page 1 is in', async () => {
  pages = { 1: 'hang' };
  await open();
  expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByTestId('history-row')).toBeNull();
  expect(screen.queryByText('Nothing to show here')).toBeNull();
});

test('pages follow one another until one comes back empty; a malformed row is left out', async () => {
  pages = {
    1: {
      status: 200,
      body: { data: [row(1), row(2, { amount: { bad: true } }), row(3, { api_status: 'Failed' })] },
    },
    2: { status: 200, body: { data: [row(4)] } },
    3: { status: 200, body: { data: [] } },
  };
  await open();
  await vi.waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(3));
  // jsdom lays nothing out, so the rows never fill the list: each page asks for the next until the empty one.
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
  await new Promise((r) => setTimeout(r, 20));
  expect(fetchMock).toHaveBeenCalledTimes(3);
  const [first, third] = [screen.getAllByTestId('history-row')[0], screen.getAllByTestId('history-row')[1]];
  expect(within(first).getByText('-₦ 100')).toBeInTheDocument();
  expect(within(third).getByText('₦ 300')).toBeInTheDocument();
  expect(within(first).getByText('5 Jan 2024')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('an empty history shows "Nothing to show here"; a failed page shows nothing else', async () => {
  pages = { 1: { status: 500, body: { message: 'Server Error' } } };
  await open();
  expect(await screen.findByText('Nothing to show here')).toBeInTheDocument();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a row opens its invoice; " Recharge again" opens the airtime screen with the number', async () => {
  pages = { 1: { status: 200, body: { data: [row(1)] } } };
  await open();
  await userEvent.click(await screen.findByText('08030000001'));
  expect(navigatorKey.top()!.page).toMatchObject({
    name: 'topup/history/airtime/HistoryDetails',
    props: { record: { id: '1' } },
  });
  await act(async () => navigatorKey.pop());
  await userEvent.click(screen.getByRole('button', { name: 'Recharge again' }));
  expect(navigatorKey.top()).toMatchObject({
    name: '/AirtimePage',
    page: { name: 'topup/airtime/AirtimePage', props: { number: '08030000001' } },
  });
});
