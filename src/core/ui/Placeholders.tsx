import { goTo, page } from '@/core/navigation/navigator';
import './ui.css';

/** One loading row of a list. */
export function Shimmer2() {
  return <div className="kv-shimmer kv-shimmer-row" aria-busy="true" />;
}

/** The loading card of the investment wallet. */
export function Shimmer3() {
  return (
    <div className="kv-card kv-card-shadow kv-shimmer" aria-busy="true">
      <p className="kv-text kv-placeholder-note">Nothing to show yet</p>
    </div>
  );
}

/** The notice of an empty list. */
export function EmptyTab() {
  return (
    <div className="kv-card kv-empty-tab-card">
      <p className="kv-text kv-empty-tab">Nothing to show here</p>
    </div>
  );
}

function AddCircleIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" className="kv-fill-gold" />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The empty investment slot; a tap opens the investment screen. */
export function EmptyTab2() {
  return (
    <button
      type="button"
      className="kv-card kv-card-shadow kv-empty-slot"
      onClick={() => void goTo(page('investment/plans/InvestmentPage'))}
    >
      <AddCircleIcon />
      <span className="kv-text kv-empty-slot-label">Create an Investement Plan</span>
    </button>
  );
}
