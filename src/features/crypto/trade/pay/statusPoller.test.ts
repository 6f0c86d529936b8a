/*
 * Runs StatusPoller on a fake clock and logs when each check starts, in milliseconds since the
 * poller was started. A check stays open until the test resolves it, which lets ticks and taps
 * fall into a running one.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { StatusPoller } from './statusPoller';

let checks: number[];
let answer: (() => void)[];
let busy: boolean[];
let poller: StatusPoller;
const t0 = 1_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
  checks = [];
  answer = [];
  busy = [];
  poller = new StatusPoller(
    () =>
      new Promise<void>((resolve) => {
        checks.push(Date.now() - t0);
        answer.push(resolve);
      }),
    (b) => busy.push(b),
  );
  poller.start();
});
afterEach(() => {
  poller.stop();
  vi.useRealTimers();
});

/**
 * Advancing by 0 lets the awaiting code run on, so the poller has cleared its running flag before
 * the next expectation.
 */
const answerAll = async () => {
  for (const a of answer.splice(0)) a();
  await vi.advanceTimersByTimeAsync(0);
};

test('nothing is checked before the tap; then one second after it and at the page timer ticks', async () => {
  await vi.advanceTimersByTimeAsync(45_000);
  expect(checks).toEqual([]);
  poller.tap();
  expect(busy).toEqual([true]);
  await vi.advanceTimersByTimeAsync(1_000);
  expect(checks).toEqual([46_000]);
  await answerAll();
  expect(busy.at(-1)).toBe(false);
  // 46,000 + 14,000 reaches the tick at 60,000: ticks count from the start, not from the tap.
  await vi.advanceTimersByTimeAsync(14_000);
  expect(checks).toEqual([46_000, 60_000]);
  await answerAll();
  await vi.advanceTimersByTimeAsync(30_000);
  expect(checks).toEqual([46_000, 60_000, 90_000]);
});

test('a tick or a tap while a check runs sends nothing', async () => {
  poller.tap();
  await vi.advanceTimersByTimeAsync(1_000);
  poller.tap();
  // The second tap's wait ends at 2,000 and a tick falls at 30,000, both while the first check is
  // open, so neither sends another.
  await vi.advanceTimersByTimeAsync(31_000);
  expect(checks).toEqual([1_000]);
  expect(busy.at(-1)).toBe(true);
  await answerAll();
  expect(busy.at(-1)).toBe(false);
  await vi.advanceTimersByTimeAsync(30_000);
  expect(checks).toEqual([1_000, 60_000]);
});

test('a second tap within the wait is the same tap', async () => {
  poller.tap();
  poller.tap();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(checks).toEqual([1_000]);
});

test('closing the page stops the checks, the pending first one included', async () => {
  poller.tap();
  poller.stop();
  await vi.advanceTimersByTimeAsync(120_000);
  expect(checks).toEqual([]);
});
