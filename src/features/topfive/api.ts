// The top-five list's endpoint: what the sheet calls and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { readTopFive } from './topFiveLogic';

/** The month's leading users, ranked by the backend. */
export const fetchTopFive = endpoint<Record<string, never>>()({
  path: 'fetchTopFive',
  method: 'GET',
  read: readTopFive,
});
