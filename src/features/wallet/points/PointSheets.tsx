// The point scheme's sheets: the congratulation after a claim, and the redeem confirmation and its
// success. Each opens with the diamond in gold and white rings.
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { openGuestPrompt } from '@/core/purchase/purchase';
import { useSubmit } from '@/core/submit/submit';
import { assetUrl } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { boolLogin } from '@/core/state/cells';
import { marketOrder } from '../api';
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
  const loggedIn = useAtomValue(boolLogin);
  const { busy, run } = useSubmit(marketOrder, { overlay: false });
  const open = useRef(true);
  const proceed = () => {
    if (!loggedIn) return openGuestPrompt();
    void placeOrder(run, market, () => {
      if (!open.current) return;
      open.current = false;
      navigatorKey.remove(route.key);
      void navigatorKey.push({ page: page('wallet/points/RedeemAffimations'), kind: 'sheet' });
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
