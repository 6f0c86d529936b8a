// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { SponsorIdForm } from './SponsorIdForm';

/**
 * A lookup whose request has gone out, with the sponsor id it asked for. `resolve` lets a test
 * answer it whenever it likes, also out of order.
 */
type Pending = { id: string; resolve: (r: Response) => void };
let pending: Pending[];

beforeEach(() => {
  // The form waits on a timer before each lookup; fake timers let the tests step through that wait
  // exactly.
  vi.useFakeTimers();
  setSecureStore(new MemorySecureStore());
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve) =>
          pending.push({ id: JSON.parse(String(init.body)).userId, resolve }),
        ),
    ),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `SponsorIdForm` takes its value from its parent, so this holds the text and feeds every change
 * back in.
 */
function Harness() {
  const [v, setV] = useState('');
  return <SponsorIdForm value={v} onChange={setV} />;
}

const input = () => screen.getByPlaceholderText('Sponsor Id');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Advancing by 0 ms lets resolved promises and the state updates that follow them finish inside
 * `act`.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const answer = async (p: Pending, status: number, body: unknown) => {
  p.resolve(new Response(JSON.stringify(body), { status }));
  await settle();
};

test('typing in one go sends one lookup, 500 ms after the last key, for the text as it was then', async () => {
  render(<Harness />);
  // The keys come 200 ms apart, less than the 500 ms wait, so each one restarts it. After the loop
  // 200 ms have passed since the last key, and the 300 ms below complete the wait.
  for (const t of ['K', 'KV', 'KV1', 'KV10', 'KV1001']) {
    type(t);
    await act(() => vi.advanceTimersByTimeAsync(200));
  }
  expect(pending).toHaveLength(0);
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(pending.map((p) => p.id)).toEqual(['KV1001']);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await answer(pending[0], 200, { first_name: 'Ada', last_name: 'Obi' });
  expect(screen.getByTestId('sponsor-name')).toHaveTextContent('Ada Obi');
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a refusal shows its message in red and clears the name; an older reply arriving late is dropped', async () => {
  render(<Harness />);
  type('KV1001');
  await act(() => vi.advanceTimersByTimeAsync(500));
  await answer(pending[0], 200, { first_name: 'Ada', last_name: 'Obi' });

  // Both lookups go out before either is answered, because each text is left alone for the full
  // 500 ms.
  type('KV1');
  await act(() => vi.advanceTimersByTimeAsync(500));
  type('KV9');
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(pending.map((p) => p.id)).toEqual(['KV1001', 'KV1', 'KV9']);
  // The newest request is answered first, which leaves the one for "KV1" as the late reply.
  await answer(pending[2], 422, { message: 'User not found' });
  expect(screen.getByText('User not found')).toBeInTheDocument();
  expect(screen.queryByTestId('sponsor-name')).toBeNull();
  // The refused look: a red icon and outline (the registration road checks the colour itself).
  expect(screen.getByTestId('sponsor-icon').closest('.kv-reg-field')).toHaveClass('kv-reg-refused');

  // This is a success with a name, so it would replace the refusal if the form accepted replies to
  // an earlier text.
  await answer(pending[1], 200, { first_name: 'Stale', last_name: 'Name' });
  expect(screen.queryByText(/Stale/)).toBeNull();
  expect(screen.getByText('User not found')).toBeInTheDocument();
});

test('a pending lookup timer dies with the form', async () => {
  const { unmount } = render(<Harness />);
  type('KV1001');
  unmount();
  // Twice the usual wait, so a timer that outlived the form would have sent its request by now.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(pending).toHaveLength(0);
});
