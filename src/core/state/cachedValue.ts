import { useEffect, useSyncExternalStore } from 'react';
import { observable } from '@/core/overlay/externalStore';
import { onSessionEnd } from '@/core/state/session';

export type CachedState<T> =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: string };

/**
 * A list (or any value) fetched once per run on first use and then kept. A failure is kept only until
 * the next use: `ensure` (a screen opening) and `refresh` (a pull) try again, so one bad reply does not
 * stay for the whole run. `clear` forgets everything; every cached value is cleared when a session ends
 * (logout), and a load that was running then no longer lands.
 */
export class CachedValue<T> {
  readonly state = observable<CachedState<T>>({ kind: 'idle' });
  private generation = 0;
  private running: Promise<void> | null = null;

  /** `load` fails with an Error whose message is what the screen shows. */
  constructor(private readonly load: () => Promise<T>) {
    onSessionEnd(() => this.clear());
  }

  /** First use, or a use after a failure: loads. While loading, or once loaded, nothing happens. */
  ensure(): Promise<void> {
    const s = this.state.get();
    if (s.kind === 'idle' || s.kind === 'failed') return this.start();
    return this.running ?? Promise.resolve();
  }

  /** Loads again unless a load is running; a loaded value stays shown until the new result arrives. */
  refresh(): Promise<void> {
    if (this.state.get().kind === 'loading' || this.running) return this.running ?? Promise.resolve();
    return this.start();
  }

  /** Changes a loaded value in place (e.g. a record marked as seen). */
  update(change: (value: T) => T): void {
    const s = this.state.get();
    if (s.kind === 'ready') this.state.set({ kind: 'ready', value: change(s.value) });
  }

  clear(): void {
    this.generation += 1;
    this.running = null;
    this.state.set({ kind: 'idle' });
  }

  private start(): Promise<void> {
    const generation = ++this.generation;
    if (this.state.get().kind !== 'ready') this.state.set({ kind: 'loading' });
    const mine = (async () => {
      let next: CachedState<T>;
      try {
        next = { kind: 'ready', value: await this.load() };
      } catch (error) {
        next = { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
      }
      if (generation !== this.generation) return;
      this.running = null;
      this.state.set(next);
    })();
    this.running = mine;
    return mine;
  }
}

/** The value's state in a view; the first view that shows it starts the load (or retries a failure). */
export function useCachedValue<T>(cached: CachedValue<T>): CachedState<T> {
  useEffect(() => {
    void cached.ensure();
  }, [cached]);
  return useSyncExternalStore(cached.state.subscribe, cached.state.get);
}
