import { goTo, page } from '@/core/navigation/navigator';
import { h, sp } from './scale';
import { black, black54, primaryGold, style } from './theme';
import './ui.css';

/** One loading row of a list. */
export function Shimmer2() {
  return (
    <div className="kv-shimmer" aria-busy="true" style={{ height: h(40), width: '100%', marginBottom: 8 }} />
  );
}

/** The loading card of the investment wallet. */
export function Shimmer3() {
  return (
    <div className="kv-card kv-card-shadow kv-shimmer" aria-busy="true">
      <p style={{ ...style(400, black54, sp(12)), margin: 0, textAlign: 'center' }}>Nothing to show yet</p>
    </div>
  );
}

/** The notice of an empty list. */
export function EmptyTab() {
  return (
    <div className="kv-card" style={{ textAlign: 'center', padding: `${h(24)} 16px` }}>
      <p style={{ ...style(300, black, sp(13)), margin: 0 }}>Nothing to show here</p>
    </div>
  );
}

function AddCircleIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill={primaryGold} />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The empty investment slot; a tap opens the investment screen. */
export function EmptyTab2() {
  return (
    <button
      type="button"
      className="kv-card kv-card-shadow"
      onClick={() => void goTo(page('investment/plans/InvestmentPage'))}
      style={{
        border: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <AddCircleIcon />
      <span style={style(500, black, sp(13))}>Create an Investement Plan</span>
    </button>
  );
}
