import { TitledPage } from '@/core/ui/TitledPage';
import type { FlightModel } from '../records/offers';

/** The offer list of a search (its rows come with the offers issue). */
export default function SelectFlight({ offers }: { offers: readonly FlightModel[] }) {
  return (
    <div data-testid="offer-count" data-count={offers.length}>
      <TitledPage title="SelectFlight" />
    </div>
  );
}
