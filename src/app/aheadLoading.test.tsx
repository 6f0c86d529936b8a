// @vitest-environment jsdom
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { registerScreens, type ScreenId } from '@/core/navigation/screens';
import {
  loadAhead,
  allowLoadAhead,
  type Preloadable,
  resetLoadAhead,
} from '@/features/home/first/aheadScreens';
import { screen } from './screens';

// The load-ahead module keeps its permission and its once-a-run state between calls, so without
// the reset a later test would inherit them from an earlier one.
afterEach(() => {
  cleanup();
  resetLoadAhead();
});

/**
 * Turns an error thrown while a screen renders into visible text, so a test can tell a failed
 * opening from one still loading.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const Page = () => <p>the page</p>;
/** Registers screens whose code, once fetched, writes their id into order. */
function registerFetched(ids: readonly ScreenId[], order: string[]) {
  registerScreens(
    Object.fromEntries(
      ids.map((id) => [
        id,
        screen(async () => {
          // Recorded when the code is asked for, not when the screen is registered, so the list
          // shows the true order of the fetches.
          order.push(id);
          return { default: Page };
        }),
      ]),
    ),
  );
}

/** Allows and starts the fetch ahead; answers the idle moments it asks for, to be run in turn. */
function startAhead(ids: ScreenId[], draw: (id: ScreenId) => void, drawnLast?: ScreenId[]) {
  // The idle callbacks are only collected here. A test runs them by index, which lets it decide
  // when each step happens.
  const moments: (() => void)[] = [];
  allowLoadAhead();
  loadAhead(ids, (run) => void moments.push(run), [], draw, drawnLast);
  return moments;
}

const show = (C: ReturnType<typeof screen>) =>
  render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <C />
      </Suspense>
    </Boundary>,
  );

test('a screen fetched ahead draws on its first opening without waiting', async () => {
  const entry = vi.fn(async () => ({ default: Page }));
  const C = screen(entry);
  // Once the preload has settled, the page must be there in the first render: getByText does not
  // wait, so a passing loading state would fail the test. The single call shows that the opening
  // reuses the fetched code.
  await (C as Preloadable).preload?.();
  show(C);
  expect(view.getByText('the page')).toBeInTheDocument();
  expect(entry).toHaveBeenCalledTimes(1);
});

test('a screen not fetched ahead waits for its code once', async () => {
  const C = screen(async () => ({ default: Page }));
  show(C);
  expect(view.getByText('loading')).toBeInTheDocument();
  expect(await view.findByText('the page')).toBeInTheDocument();
});

test.each([
  ['the opening asks again and draws', 1, 'the page'],
  ['an opening that cannot have it either fails as before', 2, 'failed'],
])('a fetch ahead that fails is quiet: %s', async (_, failures, shown) => {
  const entry = vi.fn<() => Promise<{ default: typeof Page }>>();
  // The queued rejections are used up before the lasting answer. With 1 failure the preload takes
  // it and the opening's own request succeeds; with 2 the opening is rejected as well and the
  // boundary shows "failed".
  for (let i = 0; i < failures; i += 1) entry.mockRejectedValueOnce(new Error('offline'));
  entry.mockResolvedValue({ default: Page });
  const C = screen(entry);
  await expect((C as Preloadable).preload?.()).resolves.toBeUndefined();
  // React reports errors caught by a boundary on the console; this keeps the expected one out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  show(C);
  expect(await view.findByText(shown)).toBeInTheDocument();
});

test('the screens ahead are fetched one at a time, in their order, the first one drawn once its code is in, once the app allows it, once a run', async () => {
  const order: string[] = [];
  const ids = ['test/A', 'test/B', 'test/C'] as unknown as ScreenId[];
  registerFetched(ids, order);
  const moments: (() => void)[] = [];
  const idle = (run: () => void) => void moments.push(run);
  const draw = (id: ScreenId) => void order.push(`drawn ${id}`);
  // One moment for each of the three fetches and one for drawing the first screen, so 4 in all.
  const steps = ids.length + 1;

  // A call made before permission is given asks for no idle moment and does not use up the single
  // run: of the two calls after allowLoadAhead, one still starts it.
  loadAhead(ids, idle, [], draw);
  expect(moments).toHaveLength(0);
  allowLoadAhead();
  loadAhead(ids, idle, [], draw);
  loadAhead(ids, idle, [], draw);
  expect(moments).toHaveLength(1);
  for (let i = 0; i < steps; i += 1) {
    // The async act lets the fetch's promise settle before the count is checked. After step 0
    // there are 2 moments, after step 2 there are 4, and the last step adds none.
    await act(async () => moments[i]?.());
    // The next step waits for a moment of its own, after this one is done.
    expect(moments).toHaveLength(Math.min(i + 2, steps));
  }
  expect(order).toEqual(['test/A', 'drawn test/A', 'test/B', 'test/C']);
});

test('a first screen whose view cannot be drawn ahead does not stop the fetches after it', async () => {
  const order: string[] = [];
  const ids = ['test/A', 'test/B'] as unknown as ScreenId[];
  registerFetched(ids, order);
  const moments = startAhead(ids, () => {
    throw new Error('no frame');
  });
  // The three moments are the fetch of A, the drawing that throws, and the fetch of B, which must
  // still take place.
  for (let i = 0; i < 3; i += 1) await act(async () => moments[i]?.());
  expect(order).toEqual(ids);
});

test('the views drawn last are drawn after every screen is fetched, each in a moment of its own', async () => {
  const order: string[] = [];
  const ids = ['test/A', 'test/B', 'test/C'] as unknown as ScreenId[];
  registerFetched(ids, order);
  const moments = startAhead(ids, (id) => void order.push(`drawn ${id}`), [
    'test/B',
  ] as unknown as ScreenId[]);
  // Five steps are expected: fetch A, draw A, fetch B, fetch C, draw B. The optional call lets the
  // loop run past the last moment without failing.
  for (let i = 0; i < 6; i += 1) await act(async () => moments[i]?.());
  expect(order).toEqual(['test/A', 'drawn test/A', 'test/B', 'test/C', 'drawn test/B']);
});
