/*
 * Lists the offers it is given as result cards. The title comes from the first offer alone, so the
 * caller has to pass offers of one airline for it to fit them all.
 */
import { useCallback } from 'react';
import { useRows } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { FlightModel } from '../records/offers';
import { outbound, shown } from './offerText';
import { ResultCard } from './ResultCard';
import '../flight.css';

/** One airline's offers: "<airline> Flight", the count, one card each. */
export default function ExtraAirPlane({ offers }: { offers: readonly FlightModel[] }) {
  const list = useRows(offers);
  // Stays the same function between renders, so `ListView` does not get a new `row` each time.
  const row = useCallback((o: FlightModel) => <ResultCard offer={o} />, []);
  return (
    <div className="kv-page kv-offer-page">
      <CustomAppBar title={`${shown(offers[0] && outbound(offers[0])?.AirlineName)} Flight`} />
      <p className="kv-offer-count">{`${offers.length} Results`}</p>
      <ListView list={list} row={row} testId="airline-offers" className="kv-offer-list" />
    </div>
  );
}
