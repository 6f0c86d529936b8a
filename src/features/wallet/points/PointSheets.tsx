// The point scheme's sheets: the congratulation after a claim, and the redeem confirmation and its
// success. Each opens with the diamond in gold and white rings.
import { useEffect, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { assetUrl } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import type { MarketModel } from './pointRecords';
import { placeOrder } from './rewardsCall';
import './points.css';

function DiamondRings() {
  return (
    <div className="kv-diamond-rings" aria-hidden>
      <div className="kv-diamond-ring">
        <img src={assetUrl('assets/images/diamond.png')} alt="" />
      </div>
    </div>
  );
}

function CloseIcon({ red }: { red?: boolean }) {
  const close = useCloseScreen();
  return (
    <button
      type="button"
      className={red ? 'kv-sheet-close kv-sheet-close-red' : 'kv-sheet-close'}
      aria-label="Close"
      onClick={close}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
        <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** After a claim: the points collected and "OK". */
export function Confirmation({ coins }: { coins: string }) {
  const close = useCloseScreen();
  return (
    <div className="kv-point-sheet" data-testid="claim-confirmation">
      <DiamondRings />
      <h2 className="kv-point-sheet-title">{`Bing You've collected ${coins} Gold Points!`}</h2>
      <p className="kv-point-sheet-text">See you tommorow for more Gold Points!</p>
      <button type="button" className="kv-gold-pill kv-ok-pill" onClick={close}>
        OK
      </button>
    </div>
  );
}

/**
 * "Proceed" redeems the product: one order at a time (a second tap while one is out sends nothing), the
 * retry of an order whose outcome is unknown with the same reference and key. A guest gets the login
 * prompt. An order placed closes the sheet and opens the success sheet.
 */
export function RedeemConfirmations({ market }: { market: MarketModel }) {
  const { route } = useRoute();
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const proceed = () => {
    void placeOrder(market, {
      onBusy: (b) => {
        if (open.current) setBusy(b);
      },
      onOrdered: () => {
        if (!open.current) return;
        open.current = false;
        navigatorKey.remove(route.key);
        void navigatorKey.push({ page: page('wallet/points/RedeemAffimations'), kind: 'sheet' });
      },
    });
  };
  return (
    <div className="kv-point-sheet kv-redeem-sheet" data-testid="redeem-confirmation">
      <DiamondRings />
      <h2 className="kv-redeem-amount">{market.amount}</h2>
      <p className="kv-point-sheet-text">Gold Coin(s)</p>
      <p className="kv-point-sheet-text">Are you sure you want to redeem this product</p>
      <ActionButton busy={busy} onClick={proceed}>
        Proceed
      </ActionButton>
      <CloseIcon red />
    </div>
  );
}

/** The order went through. */
export function RedeemAffimations() {
  return (
    <div className="kv-point-sheet" data-testid="redeem-done">
      <DiamondRings />
      <h2 className="kv-point-sheet-title">Great! you have successfully redeemed this product</h2>
      <CloseIcon />
    </div>
  );
}
