import { createStore } from 'jotai';

/** The one state container of the app; code outside React reads and writes it with get/set. */
export const store = createStore();
