// What browser tests read of the current booking (installed only in test builds, by src/app/testHooks.ts).
import { store } from '@/core/state/store';
import type { Passenger } from './records/passenger';
import {
  FlightAmount,
  FlightBookingId,
  FlightTotalAmount,
  passengerListProvider,
  TicketingPnr,
} from './state';

export type FlightBookingSnapshot = {
  passengers: readonly Passenger[];
  bookingId: string;
  amountText: string;
  amount: number;
  ticketing: string;
};

export function flightBookingSnapshot(): FlightBookingSnapshot {
  return {
    passengers: store.get(passengerListProvider),
    bookingId: store.get(FlightBookingId),
    amountText: store.get(FlightAmount),
    amount: store.get(FlightTotalAmount),
    ticketing: store.get(TicketingPnr),
  };
}
