// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { NextDayCountdown } from './NextDayCountdown';

beforeEach(() => {
  // Fakes the date as well as the timers, which lets setSystemTime move the clock without firing a
  // tick.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts before the real timers return, so the view clears its interval on the same fake
  // timers that created it.
  cleanup();
  vi.useRealTimers();
});

const label = () => screen.getByRole('button').textContent;

test('each tick reads the clock: a phone that slept shows the true time left, not a second less', () => {
  vi.setSystemTime(new Date(2024, 2, 5, 23, 0, 0));
  render(<NextDayCountdown />);
  expect(label()).toBe('01:00:00 to collect Gold');
  act(() => vi.advanceTimersByTime(1_000));
  expect(label()).toBe('00:59:59 to collect Gold');
  // Ten minutes pass with no tick (a timer held back in the background), then one tick comes.
  vi.setSystemTime(new Date(2024, 2, 5, 23, 10, 30));
  // This tick lands at 23:10:31, leaving 49:29. Counting down from the last label would have given
  // 00:59:58.
  act(() => vi.advanceTimersByTime(1_000));
  expect(label()).toBe('00:49:29 to collect Gold');
});

test('it stops at 00:00:00 and its timer ends with the view', () => {
  // 2.3 seconds are left, shown as 2. After two ticks 0.3 seconds remain, which already reads
  // 00:00:00 and stops the timer.
  vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 57, 700));
  const { unmount } = render(<NextDayCountdown />);
  expect(label()).toBe('00:00:02 to collect Gold');
  act(() => vi.advanceTimersByTime(2_000));
  expect(label()).toBe('00:00:00 to collect Gold');
  expect(vi.getTimerCount()).toBe(0);
  act(() => vi.advanceTimersByTime(5_000));
  expect(label()).toBe('00:00:00 to collect Gold');

  vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
  unmount();
  render(<NextDayCountdown />);
  expect(label()).toBe('12:00:00 to collect Gold');
  expect(vi.getTimerCount()).toBe(1);
  cleanup();
  expect(vi.getTimerCount()).toBe(0);
});
