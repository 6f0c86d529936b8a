/*
 * Checks how long the flight cells keep their values: the date cells across reads, and the booking
 * cells across a session reset.
 */
import { expect, test } from 'vitest';
import { resetUserCells } from '@/core/state/cells';
import { store } from '@/core/state/store';
import {
  DepartureDate,
  departureCode,
  FlightBookingId,
  FlightTotalAmount,
  FromFlight,
  passengerListProvider,
  RetureDate,
  TicketingPnr,
} from './state';

test('the dates are the moment first read until picked', () => {
  const before = Date.now();
  const first = store.get(DepartureDate);
  expect(first.getTime()).toBeGreaterThanOrEqual(before);
  // `toBe` compares identity: a second read must give the same `Date` object, not a newer moment.
  expect(store.get(DepartureDate)).toBe(first);
  store.set(RetureDate, new Date(2030, 5, 20));
  expect(store.get(RetureDate)).toEqual(new Date(2030, 5, 20));
});

test('a sign-out takes the booking’s personal data with it, and keeps the search choices', () => {
  store.set(FromFlight, 'Lagos');
  store.set(departureCode, 'LOS');
  store.set(FlightBookingId, 'B1');
  store.set(FlightTotalAmount, 18500);
  store.set(TicketingPnr, 'successful');
  store.set(passengerListProvider, [{ FirstName: 'Ada' } as never]);
  // `resetUserCells` restores cells made with `userCell`; plain atoms such as `FromFlight` are
  // untouched, so a new personal cell must use `userCell` to be cleared.
  resetUserCells();
  expect([store.get(FlightBookingId), store.get(FlightTotalAmount), store.get(TicketingPnr)]).toEqual([
    '',
    0,
    '',
  ]);
  expect(store.get(passengerListProvider)).toEqual([]);
  expect([store.get(FromFlight), store.get(departureCode)]).toEqual(['Lagos', 'LOS']);
});
