// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { currentSnack } from '@/core/overlay/snackbar';
import { queryClient } from '@/core/query/hooks';
import { boolLogin } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { refreshMessages, useMessageProvider } from './chatService';
import { recipientIdz } from './MessageService';

/**
 * One element as the server would send it. Both times have to parse, though only `created_at`
 * reaches the model: a single element that does not decode turns the whole read into a failure.
 */
const message = (id: number, text: string) => ({
  id,
  user_id: 7,
  recipient_id: 1,
  user: { username: 'john' },
  message: text,
  type: null,
  created_at: '2024-05-17 08:30:00',
  updated_at: '2024-05-17T08:30:00.000000Z',
});

/** The conversation reads sent, each answered when the test says (or cut off by its signal). */
type Read = { signal: AbortSignal; answer(list: unknown[]): void };
let reads: Read[];

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  queryClient.clear();
  // The hook reads only while logged in and with a peer that is not empty, so both cells are set
  // before it is rendered.
  store.set(boolLogin, true);
  store.set(recipientIdz, '7');
  reads = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init.signal as AbortSignal;
          // The stub has to reject by itself on abort, as the real fetch does; otherwise the
          // cancelled read would stay pending for good.
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          reads.push({ signal, answer: (list) => resolve(new Response(JSON.stringify(list))) });
        }),
    ),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  store.set(boolLogin, false);
  store.set(recipientIdz, '');
});

test('a refresh cancels the poll still out; the latest read lands, and the cancelled one tells nothing', async () => {
  // An interval of 30 seconds is far longer than the test takes, so the second read is the one
  // asked for below and not a timed one.
  const chat = renderHook(() => useMessageProvider(30_000), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  await vi.waitFor(() => expect(reads).toHaveLength(1));
  await act(async () => reads[0]?.answer([message(1, 'Hi')]));
  await vi.waitFor(() => expect(chat.result.current.data?.map((m) => m.message)).toEqual(['Hi']));

  // A poll goes out and hangs; the user sends "Hello", and the conversation is read again.
  void act(() => void queryClient.refetchQueries({ queryKey: ['gifting', 'messageProvider', '7'] }));
  await vi.waitFor(() => expect(reads).toHaveLength(2));
  const poll = reads[1] as Read;
  // Not awaited yet: this promise settles only after the third read is answered, so awaiting it
  // here would hang.
  const refreshed = refreshMessages();
  await vi.waitFor(() => expect(reads).toHaveLength(3));
  expect(poll.signal.aborted).toBe(true);
  await act(async () => reads[2]?.answer([message(1, 'Hi'), message(2, 'Hello')]));
  await act(() => refreshed);
  await vi.waitFor(() => expect(chat.result.current.data?.map((m) => m.message)).toEqual(['Hi', 'Hello']));
  expect(chat.result.current.status).toBe('success');
  // An aborted read throws its AbortError before it can reach the "Failed to load messages"
  // branch, which is why no snack is left.
  expect(currentSnack.get()).toBeNull();
});
