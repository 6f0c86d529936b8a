/*
 * Shows one product from the record it is given and decides what may be done with it.
 * detailsAction picks between a redeemed label, the redeem button and a sold-out label. The button
 * places no order: it opens a confirmation sheet, and the order is sent from there. The balance
 * comes from a shared cell filled by the point screen's load, so this page requests nothing
 * itself.
 */
import { useAtomValue } from 'jotai';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { openGuestPrompt } from '@/core/purchase/purchase';
import { boolLogin } from '@/core/state/cells';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { BalanceBox } from './PointViews';
import type { MarketModel } from './pointRecords';
import { detailsAction } from './rewardsLogic';
import './points.css';

/** One product in full, with "Redeem Now" while it can be redeemed (the login prompt for a guest). */
export default function MarketDetails({ market }: { market: MarketModel }) {
  const back = useCloseScreen();
  const loggedIn = useAtomValue(boolLogin);
  // Worked out from the product alone. The login is left to the tap, so a guest sees the same
  // button as a signed-in user.
  const action = detailsAction(market);
  const redeem = () => {
    // The return matters: without it a guest would get the confirmation sheet on top of the login
    // prompt.
    if (!loggedIn) return openGuestPrompt();
    // Pushed as a sheet, so this page stays beneath it. The product goes along because the sheet
    // shows its amount and places the order for it.
    void navigatorKey.push({ page: page('wallet/points/RedeemConfirmations', { market }), kind: 'sheet' });
  };
  return (
    <div className="kv-frame-fixed kv-points-screen kv-market-page">
      <div className="kv-market-picture kv-market-picture-tall">
        <NetworkPicture image={market.image} alt={market.title} className="kv-market-image" />
        <button type="button" className="kv-market-back" onClick={back}>
          Back
        </button>
      </div>
      <div className="kv-market-head">
        <h2 className="kv-market-title kv-market-title-bold">{market.title}</h2>
        <BalanceBox />
      </div>
      <p className="kv-market-details kv-market-details-full">{market.details}</p>
      <hr className="kv-points-rule" />
      <div className="kv-market-figures">
        <span>{`Price: ${market.amount}`}</span>
        <span>{`Supply: ${market.available} / ${market.total}`}</span>
      </div>
      <div className="kv-market-action">
        {action === 'redeemed' && <span className="kv-gold-label">REDEEMED</span>}
        {action === 'redeem' && (
          <button type="button" className="kv-redeem-button" onClick={redeem}>
            Redeem Now
          </button>
        )}
        {action === 'soldOut' && <span className="kv-gold-label">No more avialiable supply</span>}
      </div>
    </div>
  );
}
