/*
 * Shows the coin picker and writes the picked coin into the exchange's cells. The listing is
 * filtered by the typed text and the current rate kind, and the result is drawn as a list of rows.
 * A tap goes through chooseCoin, which fills the side named by cryptoType, and then the sheet
 * closes. That cell therefore has to be set before the sheet opens, since the picker takes no
 * argument for the side.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useRows } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { getCell, setCell } from '@/core/state/cells';
import { SheetHead } from '@/core/ui/CustomAppBar';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { Shimmer2 } from '@/core/ui/Placeholders';
import * as c from './cells';
import { type CryptoListingModel, coinChoice, filterCoins, hasFixedRate } from './coins';
import { useCoinListing } from './listing';
import '../crypto.css';
import { SearchField } from '@/core/ui/SearchField';

/** Writes a picked coin into the side being chosen (and "fixed" for a fixed-rate coin). */
export function chooseCoin(coin: CryptoListingModel): void {
  // coinChoice only works out the values; the writing to cells is all done here.
  const { side, exchangeRate } = coinChoice(coin);
  // The extra identifier's name goes with the address it belongs to: the coin sent is the one
  // refunded, so it fills refundextraIdName, while the coin received fills extraIdName for the
  // payout.
  if (getCell(c.cryptoType) === 'buy') {
    setCell(c.BuyTinker, side.Tinker);
    setCell(c.BuyFullname, side.Fullname);
    setCell(c.BuyProtocol, side.Protocol);
    setCell(c.refundextraIdName, side.extraIdName);
  } else {
    setCell(c.SellTinker, side.Tinker);
    setCell(c.SellProtocol, side.Protocol);
    setCell(c.SellFullname, side.Fullname);
    setCell(c.extraIdName, side.extraIdName);
  }
  // null leaves the kind alone. A coin with fixRateEnabled "1" turns floating into fixed, but one
  // with "0" never turns fixed back into floating.
  if (exchangeRate !== null) setCell(c.exchangeRate, exchangeRate);
  // Written last, so that whoever follows this cell finds the coin and the rate kind already in
  // place.
  setCell(c.loadingStatus2, 'loading');
}

function FixedLock() {
  return (
    <svg
      className="kv-coin-lock"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      role="img"
      aria-label="Fixed rate"
    >
      <rect x="5" y="11" width="14" height="10" rx="2" fill="currentColor" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** One coin of the list (TransactionCard). */
function CoinRow({ coin, onTap }: { coin: CryptoListingModel; onTap: (coin: CryptoListingModel) => void }) {
  // The lock appears only for exactly "1", so a coin listed at a fixed rate because its value
  // merely contains "1" has none.
  return (
    <button type="button" className="kv-coin-row" onClick={() => onTap(coin)}>
      <NetworkPicture image={coin.image} className="kv-coin-icon kv-picture-contain" />
      <span className="kv-coin-names">
        <span className="kv-coin-fullname">{coin.fullName}</span>
        <span className="kv-coin-name">{coin.name}</span>
      </span>
      <span className="kv-coin-end">
        {hasFixedRate(coin) && <FixedLock />}
        <span className="kv-coin-protocol">{coin.protocol}</span>
      </span>
    </button>
  );
}

const PLACEHOLDERS = [0, 1, 2, 3];

/** The coin picker "All Currency": a search over the listing; a tap fills the side being chosen. */
export default function Search() {
  // Gives the key of this sheet's own route, which the tap needs to close it.
  const { route } = useRoute();
  const listing = useCoinListing();
  const kind = useAtomValue(c.exchangeRate);
  // Each opening starts with an empty field.
  const [query, setQuery] = useState('');
  // Lets the field show each keystroke at once while React filters a long listing at lower
  // priority; the rows may trail the text for a moment.
  const searched = useDeferredValue(query);
  // The memo keeps one array until the listing, the text or the kind changes. Before the listing
  // arrives it filters an empty list, and the placeholders are shown instead.
  const shown = useRows(
    useMemo(() => filterCoins(listing.data ?? [], searched, kind), [listing.data, searched, kind]),
  );
  // The list follows the local query; the cell receives the same text, untrimmed.
  const search = (text: string) => {
    setQuery(text);
    setCell(c.searchProvider, text);
  };
  // Writes the cells first and then removes this route by its key, so it is this sheet that closes
  // and not whatever lies on top.
  const tap = useCallback(
    (coin: CryptoListingModel) => {
      chooseCoin(coin);
      navigatorKey.remove(route.key, true);
    },
    [route.key],
  );
  // Depends on tap alone, so the row function stays the same while the user types.
  const row = useCallback((coin: CryptoListingModel) => <CoinRow coin={coin} onTap={tap} />, [tap]);

  return (
    <div className="kv-coin-sheet">
      <SheetHead title="All Currency" className="kv-coin-sheet-head" titleClassName="kv-coin-sheet-title" />
      <div className="kv-coin-search">
        <SearchField placeholder="Try Btc" value={query} onChange={search} />
      </div>
      {listing.data === undefined ? (
        <div className="kv-coin-placeholders" data-testid="coin-placeholders">
          {PLACEHOLDERS.map((i) => (
            <Shimmer2 key={i} />
          ))}
        </div>
      ) : (
        <ListView
          list={shown}
          row={row}
          empty={null}
          divided
          scrolls
          rowHeight={56}
          testId="coin-list"
          className="kv-coin-list"
        />
      )}
    </div>
  );
}
