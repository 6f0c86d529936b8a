// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { usePrefill } from './usePrefill';

// Mounts a small form around usePrefill and settles its read by hand, so each test decides what
// has happened to the screen before the answer comes. The value read passes through fill into the
// form's state, while spies count the reads and fills.
afterEach(cleanup);

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Form({ read, filled }: { read: () => Promise<string>; filled: (v: string) => void }) {
  const [phone, setPhone] = useState('');
  usePrefill(read, (v) => {
    filled(v);
    setPhone(v);
  });
  return <p>{phone === '' ? 'empty' : phone}</p>;
}

test('the opening read is made once and fills the form once, even when the screen draws again meanwhile', async () => {
  const answer = deferred<string>();
  const read = vi.fn(() => answer.promise);
  const filled = vi.fn();
  const view = render(<Form read={read} filled={filled} />);
  // Passes a new fill closure while the read is out; the hook's effect has an empty dependency
  // list, so no second read starts.
  view.rerender(<Form read={read} filled={filled} />);
  expect(view.getByText('empty')).toBeInTheDocument();
  await act(async () => answer.resolve('08031234567'));
  expect(view.getByText('08031234567')).toBeInTheDocument();
  view.rerender(<Form read={read} filled={filled} />);
  expect(read).toHaveBeenCalledTimes(1);
  expect(filled).toHaveBeenCalledTimes(1);
});

test.each([
  ['an answer that comes after the screen has gone', true, 'answer'],
  ['a read that fails', false, 'failure'],
] as const)('nothing is filled from %s', async (_, gone, outcome) => {
  const answer = deferred<string>();
  const filled = vi.fn();
  const view = render(<Form read={() => answer.promise} filled={filled} />);
  if (gone) view.unmount();
  // Awaiting act lets the promise's handlers run before the check below.
  await act(async () =>
    outcome === 'answer' ? answer.resolve('0803') : answer.reject(new Error('storage')),
  );
  expect(filled).not.toHaveBeenCalled();
});
