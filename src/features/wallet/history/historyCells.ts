// The transaction history's category: chosen in "Select Category", read by the list, which tells how the
// chosen category's first page went (the dialog closes once it came without error). Each choice is a new
// list from page 1 (`n` counts the choices), even of the category already shown.
import { atom } from 'jotai';

export type CategoryChoice = { type: string; n: number };

export const transactionType = atom<CategoryChoice>({ type: 'all', n: 0 });

export type FirstLoad = { n: number; status: 'loading' | 'error' | 'ready' };

export const firstLoad = atom<FirstLoad>({ n: 0, status: 'loading' });
