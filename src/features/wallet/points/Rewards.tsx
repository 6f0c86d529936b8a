/*
 * Shows the products that points can buy, as cards that open the details page. HistoryList fetches
 * through marketPlace, with its body built here, and hands each product to the card renderer.
 * Nothing here loads the point counters: the balance box reads the cell that the point screen
 * filled. Orders are not placed from this list; that path runs on through the details page and its
 * confirmation sheet.
 */
import { rowButton } from '@/core/ui/Buttons';
import { goTo, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { marketPlace } from '../api';
import { BalanceBox, PointSwitch } from './PointViews';
import { isRedeemed, type MarketModel } from './pointRecords';
import './points.css';

/** One product: its picture (a "REDEEMED" badge while the user's order is pending), texts, price and supply. */
function Marktets({ market }: { market: MarketModel }) {
  // Passes the product itself, so the details page shows the figures this list received.
  const open = () => void goTo(page('wallet/points/MarketDetails', { market }));
  return (
    <div {...rowButton(open)} className="kv-market-card" data-testid="market-card">
      <div className="kv-market-picture">
        <NetworkPicture image={market.image} alt={market.title} className="kv-market-image" />
        {isRedeemed(market) && <span className="kv-redeemed-badge">REDEEMED</span>}
      </div>
      <p className="kv-market-title">{market.title}</p>
      <p className="kv-market-details">{market.details}</p>
      <hr className="kv-points-rule" />
      <div className="kv-market-figures">
        <span>{`Price: ${market.amount} golds`}</span>
        <span>{`Supply: ${market.available} / ${market.total}`}</span>
      </div>
    </div>
  );
}

/**
 * Kept outside the component, so the list gets the same function on every render. The key is
 * userId here, unlike the userID of the order history.
 */
const productsPage = (page: number, userId: string | null) => ({ page, userId });

/** The market place: the products page by page, and the balance of the point screen's last load. */
export default function Rewards() {
  // Serves the "Kivora Gold" side of the switch. The point screen opened this one, so closing it
  // returns there and avoids stacking a second point screen on top.
  const back = useCloseScreen();
  return (
    <div className="kv-frame-fixed kv-points-screen">
      <CustomAppBar title="Market Place" historyPage={page('wallet/points/HistoryCoins')} />
      <div className="kv-points-body kv-market-body">
        <PointSwitch current="rewards" onOther={back} />
        <div className="kv-market-head">
          <h2 className="kv-points-heading">Kivora Rewards</h2>
          <BalanceBox />
        </div>
        <p className="kv-points-line">Choose From the rewards below to redeem yout Kivora Gold Points.</p>
        <HistoryList ep={marketPlace} body={productsPage} row={(m) => <Marktets market={m} />} />
      </div>
    </div>
  );
}
