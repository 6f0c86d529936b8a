import { observable } from './externalStore';

export type LoadingState =
  { kind: 'hidden' } | { kind: 'busy'; status?: string } | { kind: 'success' | 'error'; message: string };

export const loadingState = observable<LoadingState>({ kind: 'hidden' });

/** How long the success and error forms stay up. */
export const RESULT_DISPLAY_MS = 2000;

let timer: ReturnType<typeof setTimeout> | undefined;

function clearTimer() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** The busy form: a spinner over a 50 % black mask; the screen beneath takes no touches. */
export function showLoading(status?: string): Promise<void> {
  clearTimer();
  loadingState.set({ kind: 'busy', status });
  // Resolves once the overlay has been drawn, like awaiting the overlay's show.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function showResult(kind: 'success' | 'error', message: string) {
  clearTimer();
  loadingState.set({ kind, message });
  timer = setTimeout(() => {
    timer = undefined;
    loadingState.set({ kind: 'hidden' });
  }, RESULT_DISPLAY_MS);
}

export function showSuccess(message: string): void {
  showResult('success', message);
}

export function showError(message: string): void {
  showResult('error', message);
}

export function dismissLoading(): void {
  clearTimer();
  loadingState.set({ kind: 'hidden' });
}

export function isLoadingBusy(): boolean {
  return loadingState.get().kind === 'busy';
}

/** Runs task under the busy overlay and always takes the overlay down afterwards. */
export async function withLoading<T>(task: () => Promise<T>): Promise<T> {
  await showLoading();
  try {
    return await task();
  } finally {
    if (isLoadingBusy()) dismissLoading();
  }
}
