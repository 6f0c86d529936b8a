/*
 * Offers two ways to fund a plan, wallet or card, and passes the target it was opened with
 * unchanged to whichever screen is chosen. Choosing a method does not call close here; only the
 * icon button does.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { goTo, page } from '@/core/navigation/navigator';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import type { FundingTarget } from './planValues';
import '../investment.css';

/** "Select Funding Method": the funding screen opens above the sheet, which stays beneath it. */
export default function FundingSheet(target: FundingTarget) {
  // Taken during render because it is a hook; the click handler below only calls the function it
  // returned.
  const close = useCloseScreen();
  return (
    <div className="kv-funding-sheet">
      <h3 className="kv-funding-sheet-title">Select Funding Method</h3>
      <button
        type="button"
        className="kv-button kv-funding-method"
        onClick={() => void goTo(page('investment/funding/PaymentMethodWallet', target))}
      >
        Kivora Wallet
      </button>
      <button
        type="button"
        className="kv-button kv-funding-method"
        onClick={() => void goTo(page('investment/funding/PaymentMethodCard', target))}
      >
        Card Payment
      </button>
      <button type="button" className="kv-icon-button" aria-label="Close" onClick={close}>
        <CloseOutline fontSize={24} />
      </button>
    </div>
  );
}
