/*
 * Drives CachedValue through its public calls and checks the observable state after each step.
 * Loads are scripted with vi.fn, or held open by a deferred promise the test settles itself, so
 * the state can be read while a load is still out.
 */
import { expect, test, vi } from 'vitest';
import { endSession } from '@/core/state/session';
import { CachedValue } from './cachedValue';

function deferred<T>() {
  // A Promise runs its executor synchronously, so both are assigned before the function returns;
  // the `!` marks rely on that.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('loaded once: later uses, and uses while it loads, ask nothing more', async () => {
  const load = vi.fn(async () => ['a']);
  const cached = new CachedValue(load);
  // The first call sets `loading` before it awaits anything, so the second gets the running
  // promise back.
  await Promise.all([cached.ensure(), cached.ensure()]);
  await cached.ensure();
  expect(load).toHaveBeenCalledTimes(1);
  expect(cached.state.get()).toEqual({ kind: 'ready', value: ['a'] });
});

test('a failure is kept until the next use, which tries again', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('Exception: boom')).mockResolvedValueOnce(['b']);
  const cached = new CachedValue<string[]>(load);
  await cached.ensure();
  expect(cached.state.get()).toEqual({ kind: 'failed', error: 'Exception: boom' });
  await cached.ensure();
  expect(cached.state.get()).toEqual({ kind: 'ready', value: ['b'] });
});

test('a refresh keeps the loaded value shown until its own result arrives', async () => {
  const next = deferred<string[]>();
  const load = vi.fn().mockResolvedValueOnce(['old']).mockReturnValueOnce(next.promise);
  const cached = new CachedValue<string[]>(load);
  await cached.ensure();
  const refreshing = cached.refresh();
  expect(cached.state.get()).toEqual({ kind: 'ready', value: ['old'] });
  // The state is still `ready`, so the running promise alone holds this call back.
  void cached.refresh();
  expect(load).toHaveBeenCalledTimes(2);
  next.resolve(['new']);
  await refreshing;
  expect(cached.state.get()).toEqual({ kind: 'ready', value: ['new'] });
});

test('the end of a session forgets the value, and a load still running then does not land', async () => {
  const first = deferred<string[]>();
  const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(['mine']);
  const cached = new CachedValue<string[]>(load);
  void cached.ensure();
  endSession();
  expect(cached.state.get()).toEqual({ kind: 'idle' });
  await cached.ensure();
  // The abandoned load carries generation 1; the session end made it 2 and the new load 3, so its
  // result is dropped.
  first.resolve(['previous user']);
  await Promise.resolve();
  expect(cached.state.get()).toEqual({ kind: 'ready', value: ['mine'] });
});

test('update changes a loaded value only', async () => {
  const cached = new CachedValue(async () => [1, 2]);
  // Ignored while idle, and it starts no load either.
  cached.update((v) => [...v, 3]);
  expect(cached.state.get()).toEqual({ kind: 'idle' });
  await cached.ensure();
  cached.update((v) => [...v, 3]);
  expect(cached.state.get()).toEqual({ kind: 'ready', value: [1, 2, 3] });
});
