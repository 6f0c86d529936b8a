// The passengers-and-cabin screen's taps: the counts kept in range by the buttons, each refusal told.
import { store } from '@/core/state/store';
import { Adult, Child, Infant } from '../state';

export const CABIN_ROWS = [
  ['Economy', 'Y'],
  ['Premium Economy', 'W'],
  ['Bussiness', 'C'],
  ['First Class', 'F'],
] as const;

export const PASSENGER_ROWS = [
  { label: 'Adults(+14yr)', counter: Adult, lowest: 1 },
  { label: 'Child(2-13yr)', counter: Child, lowest: 0 },
  { label: 'Infants (-2yr)', counter: Infant, lowest: 0 },
] as const;

export type PassengerRow = (typeof PASSENGER_ROWS)[number];

/** Plus: answers the refusal to show, or null after counting up. */
export function plus(row: PassengerRow): string | null {
  if (store.get(row.counter.cell) > 4) return 'Maximum is value is  5';
  row.counter.increment();
  return null;
}

/** Minus: the adults' refusal below 1; the other rows stop silently at 0. */
export function minus(row: PassengerRow): string | null {
  const n = store.get(row.counter.cell);
  if (row.lowest === 1) {
    if (n < 2) return 'minimum is value 1';
  } else if (n <= 0) return null;
  row.counter.decrement();
  return null;
}
