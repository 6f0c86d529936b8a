// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import HistoryDetails from './HistoryDetails';
import MyDownline from './MyDownline';
import { testPage } from '@/test/pages';

registerScreens({ 'referral/MyDownline': MyDownline, 'referral/HistoryDetails': HistoryDetails });

let answer: (status: number, text: string) => void;
const fetchMock = vi.fn();

beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ userId: 'KV1001' }));
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    () =>
      new Promise<Response>((resolve) => {
        answer = (status, text) => resolve(new Response(text, { status }));
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  navigatorKey.reset({ page: testPage('Root') });
  navigatorKey.push({ page: page('referral/MyDownline') });
  render(<NavigatorView />);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const empty = () => screen.queryAllByText('Nothing to show here');
const settle = async (status: number, body: unknown) => {
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  await act(async () => answer(status, typeof body === 'string' ? body : JSON.stringify(body)));
};

test('placeholder rows while the list loads, then one row per member; a "No Record" row is the empty notice', async () => {
  expect(await screen.findByTestId('list-loading')).toBeInTheDocument();
  expect(document.querySelectorAll('.kv-shimmer')).toHaveLength(4);
  await settle(200, {
    data: [
      { id: 701, down_id: 'KV1002', level: 1, first_name: 'Tunde', last_name: 'Bello' },
      { id: 'No Record' },
      { id: 703, down_id: 'KV2002', level: '2' },
    ],
  });
  expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ id: 'KV1001' });
  const rows = screen.getAllByTestId('downline-row');
  expect(rows.map((r) => r.textContent)).toEqual(['KV1002Tunde BelloLevel 1', 'KV2002null nullLevel 2']);
  expect(empty()).toHaveLength(1);

  await userEvent.click(rows[0]);
  expect(navigatorKey.top()?.page).toEqual({
    name: 'referral/HistoryDetails',
    props: { model: expect.objectContaining({ down_id: 'KV1002', first_name: 'Tunde' }) },
  });
});

test.each([
  ['an empty list', 200, { data: [] }],
  ['a reply without data, whatever its status', 500, { message: 'Server Error' }],
  ['a reply that is not JSON', 200, '<html>'],
])('%s shows the empty notice alone', async (_, status, body) => {
  await settle(status, body);
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(screen.queryAllByTestId('downline-row')).toHaveLength(0);
  expect(empty()).toHaveLength(1);
});
