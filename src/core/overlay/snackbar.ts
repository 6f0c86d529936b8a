/*
 * Shows short messages one at a time: callers enqueue, `showNext` moves the head of the queue into
 * `currentSnack`, and a timer or a touch dismisses it and brings the next.
 */
import { observable } from './externalStore';

export type SnackKind = 'error' | 'success' | 'plain';
export type Snack = { id: number; kind: SnackKind; title: string; message: string };

export const SNACK_MS = 3000;

const queue: Snack[] = [];
export const currentSnack = observable<Snack | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function showNext() {
  const next = queue.shift() ?? null;
  currentSnack.set(next);
  if (next) timer = setTimeout(dismissSnack, SNACK_MS);
}

/** Closes the snackbar on show (timeout or swipe); the next queued one follows. */
export function dismissSnack(): void {
  // A tap after 1000 ms leaves 2000 ms on this timer; left running, it would close the next
  // snackbar early.
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  showNext();
}

function enqueue(kind: SnackKind, title: string, message: string) {
  queue.push({ id: nextId++, kind, title, message });
  if (!currentSnack.get()) showNext();
}

export function displaySnackBarError(message: string): void {
  enqueue('error', 'An Error occured', message);
}

export function displaySnackBarSuccess(message: string): void {
  enqueue('success', 'success', message);
}

export function displaySnackBar(message: string): void {
  enqueue('plain', '', message);
}

/** Drops every waiting and shown snackbar (used at logout). */
export function clearSnacks(): void {
  // Emptied first, because `dismissSnack` would otherwise bring up the next waiting one.
  queue.length = 0;
  dismissSnack();
}
