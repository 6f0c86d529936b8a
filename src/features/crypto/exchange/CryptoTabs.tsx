import { screenComponent } from '@/core/navigation/screens';
import { KeptScope, useKeptTab } from '@/core/navigation/useKept';
import Crypto from './Crypto';
import '../crypto.css';

const TABS = ['EXCHANGE', 'BUY / SELL'] as const;

/** The crypto area: "Crypto Exchange" over the exchange quote and the token trade. */
export default function CryptoTabs() {
  // The tab chosen stays when the home shell beneath a newer one is drawn again.
  const [index, setIndex, kept] = useKeptTab('crypto-tab', 0);
  // Only the selected tab's screen exists: leaving the exchange stops its quotes. The exchange comes with
  // the tabs' own code, so the tab draws at once when the home shell has fetched it ahead.
  const View = index === 0 ? Crypto : screenComponent('crypto/trade/Trade');
  return (
    <div className="kv-crypto-tabs">
      <header className="kv-crypto-tabs-bar">
        <h1 className="kv-crypto-tabs-title">Crypto Exchange</h1>
        <div role="tablist" className="kv-crypto-tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`kv-crypto-tab-${i}`}
              aria-selected={i === index}
              aria-controls="kv-crypto-tabpanel"
              className={`kv-crypto-tab${i === index ? ' kv-selected' : ''}`}
              onClick={() => setIndex(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div
        role="tabpanel"
        id="kv-crypto-tabpanel"
        aria-labelledby={`kv-crypto-tab-${index}`}
        className="kv-crypto-tab-body"
      >
        <KeptScope.Provider value={kept}>{View ? <View key={index} /> : null}</KeptScope.Provider>
      </div>
    </div>
  );
}
