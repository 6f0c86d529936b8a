// The flight booking's cells: each screen writes what it learns and the later screens read it. The search
// choices (airports, dates, counts, cabin) live for the whole run; the booking's personal data (the
// passengers, the payer's e-mail, the booking and its price, whether it is paid) belongs to the signed-in
// user and goes back to its default when the session ends.
import { atom, type WritableAtom } from 'jotai';
import { userCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import type { Passenger } from './records/passenger';

/** A date cell that takes the current local date and time at the moment it is first read. */
function firstReadDate(): WritableAtom<Date, [Date], void> {
  const picked = atom<Date | null>(null);
  let first: Date | null = null;
  const firstRead = () => {
    if (first === null) first = new Date();
    return first;
  };
  return atom(
    (get) => get(picked) ?? firstRead(),
    (_get, set, value: Date) => set(picked, value),
  );
}

export const FromFlight = atom('');
export const ToFlight = atom('');
export const departureCode = atom('');
export const detinationCode = atom('');
/** "FROM" while the airport sheet picks the departure; any other value, the destination. */
export const FlightType = atom('FROM');
export const DepartureDate = firstReadDate();
export const RetureDate = firstReadDate();
/** "Y" economy, "W" premium economy, "C" business, "F" first. */
export const FlightCabin = atom('Y');
/** The departure date of the last search, MM/dd/yyyy. */
export const FlightDate = atom('');
export const TripDuration = atom('');
export const FlightStartTime = atom('');
export const FlightEndTime = atom('');
export const FlightStops = atom('');
export const FlightLogo = atom('');
export const AirlineName = atom('');

export const FlightBookingId = userCell('');
export const FlightSelectData = userCell('');
/** The fare as currency code, a blank and the amount: "NGN 18500.0". */
export const FlightAmount = userCell('');
/** The fare in naira. */
export const FlightTotalAmount = userCell(0.0);
/** "successful" once the current booking is paid. */
export const TicketingPnr = userCell('');
export const primaryEmail = userCell('');
/** The passengers of the current booking, in the order entered. */
export const passengerListProvider = userCell<readonly Passenger[]>([]);

/** A count with its two operations; the screens that call them keep it in range. */
function counter(initial: number) {
  const cell = atom(initial);
  return {
    cell,
    increment: () => store.set(cell, store.get(cell) + 1),
    decrement: () => store.set(cell, store.get(cell) - 1),
  };
}

export const Adult = counter(1);
export const Child = counter(0);
export const Infant = counter(0);
export const adultCount = Adult.cell;
export const childCount = Child.cell;
export const infantCount = Infant.cell;
/** Whether the chosen offer needs the passport fields. */
export const IsPassportRequired = atom(false);
export const PassportBool = {
  set: (value: boolean) => store.set(IsPassportRequired, value),
};

/** The text typed in the airport sheet, as typed. */
export const searchProvider = atom('');
