import { useState } from 'react';
import { screenComponent } from '@/core/navigation/screens';
import '../crypto.css';

const TABS = [
  { label: 'EXCHANGE', view: 'crypto/exchange/Crypto' },
  { label: 'BUY / SELL', view: 'crypto/trade/Trade' },
] as const;

/** The crypto area: "Crypto Exchange" over the exchange quote and the token trade. */
export default function CryptoTabs() {
  const [index, setIndex] = useState(0);
  // Only the selected tab's screen exists: leaving the exchange stops its quotes.
  const View = screenComponent(TABS[index].view);
  return (
    <div className="kv-crypto-tabs">
      <header className="kv-crypto-tabs-bar">
        <h1 className="kv-crypto-tabs-title">Crypto Exchange</h1>
        <div role="tablist" className="kv-crypto-tablist">
          {TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              id={`kv-crypto-tab-${i}`}
              aria-selected={i === index}
              aria-controls="kv-crypto-tabpanel"
              className={`kv-crypto-tab${i === index ? ' kv-selected' : ''}`}
              onClick={() => setIndex(i)}
            >
              {t.label}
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
        {View ? <View key={index} /> : null}
      </div>
    </div>
  );
}
