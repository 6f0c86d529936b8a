import { useCallback, useMemo } from 'react';
import { formatDate } from '@/core/format/dates';
import { goTo, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad, useRows } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { totalFlightPerson } from '@/core/storage/stores';
import { svgIcon } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { FlightModel } from '../records/offers';
import { groupByAirline, listable, moreFlightsText, outbound, shown } from './offerText';
import { ResultCard } from './ResultCard';
import '../flight.css';

type Group = [string, FlightModel[]];

/** The trip summary, from the first offer of the list. */
function Summary({ first }: { first: FlightModel | undefined }) {
  const { route } = useRoute();
  const people = useLoad(['flight', 'travellers', route.key], totalFlightPerson);
  const d = first && outbound(first);
  return (
    <div className="kv-offer-summary">
      <div className="kv-offer-summary-row">
        <span className="kv-offer-place">
          <span className="kv-offer-code">{shown(d?.DepartureCode)}</span>
          <span>{shown(d?.DepartureName)}</span>
        </span>
        {svgIcon('assets/svg/flight.svg', 28, 'var(--kv-white)')}
        <span className="kv-offer-place">
          <span className="kv-offer-code">{shown(d?.ArrivalCode)}</span>
          <span>{shown(d?.ArrivalName)}</span>
        </span>
      </div>
      <div className="kv-offer-summary-row">
        <span>
          {svgIcon('assets/svg/calender.svg', 18, 'var(--kv-white)')}{' '}
          {formatDate(d?.DepartureTime ?? '') || 'null'}
        </span>
        <span>
          {svgIcon('assets/svg/user.svg', 18, 'var(--kv-white)')} {people.isPending ? '' : shown(people.data)}
        </span>
        <span>{svgIcon('assets/svg/flight.svg', 18, 'var(--kv-white)')} 1 Flight</span>
      </div>
    </div>
  );
}

/** "Select Outbound": the trip summary and one card per airline, its first offer and a link to all of them. */
export default function SelectFlight({ offers }: { offers: readonly FlightModel[] }) {
  // Offers that lack what a card needs are left out.
  const groups = useRows(useMemo(() => groupByAirline(offers.filter(listable)), [offers]));
  const row = useCallback(
    ([airline, list]: Group) => (
      <div className="kv-offer-group">
        <ResultCard offer={list[0]!} />
        {list.length > 1 && (
          <button
            type="button"
            className="kv-offer-more"
            onClick={() => void goTo(page('flight/offers/ExtraAirPlane', { offers: list }))}
          >
            {moreFlightsText(airline, list.length)}
          </button>
        )}
      </div>
    ),
    [],
  );
  return (
    <div className="kv-page kv-offer-page">
      <CustomAppBar title="Select Outbound" />
      <Summary first={offers[0]} />
      <ListView list={groups} row={row} testId="offer-list" className="kv-offer-list" />
    </div>
  );
}
