// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { onBackButton } from '@/platform/appShell';

function back(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe('browser back button', () => {
  test('calls the listeners instead of leaving, as often as it is pressed, until they stop', async () => {
    const startLength = window.history.length;
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = onBackButton(first);
    const stopSecond = onBackButton(second);
    // One guard entry, however many listeners.
    expect(window.history.length).toBe(startLength + 1);

    await back();
    await back();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    // Each press puts the guard back in place of the one it left: history does not grow.
    expect(window.history.length).toBe(startLength + 1);

    stopFirst();
    await back();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(3);

    stopSecond();
    stopSecond();
    // Listening again while standing on the guard entry pushes no second guard.
    const third = vi.fn();
    onBackButton(third);
    expect(window.history.length).toBe(startLength + 1);
    await back();
    expect(third).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(3);
  });
});
