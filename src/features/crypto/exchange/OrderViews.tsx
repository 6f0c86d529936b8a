// What the order pages and the pay-in page share: the summary rows and the wallet-address header.
import { useAtomValue } from 'jotai';
import { doubleText } from '@/core/format/numbers';
import { navigatorKey, page } from '@/core/navigation/navigator';
import * as c from './cells';

/**
 * icon picks one of the three drawings in RowIcon, and dark adds a class to the circle.
 * SummaryRows uses label as the React key, so labels within one list must differ.
 */
export type SummaryRow = { label: string; value: string; icon: 'send' | 'x' | 'rule'; dark?: boolean };

/**
 * Any icon other than "send" and "x" falls to the last path, the plain horizontal line of "rule".
 */
function RowIcon({ icon }: { icon: SummaryRow['icon'] }) {
  const d = icon === 'send' ? 'M4 12l16-8-6 16-2-6z' : icon === 'x' ? 'M7 7l10 10M17 7L7 17' : 'M6 12h12';
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
      <path d={d} fill="none" stroke="#fff" strokeWidth="2" />
    </svg>
  );
}

/** Summary rows: a circle with its icon beside the label over the value. */
export function SummaryRows({ rows, dividerAfter }: { rows: SummaryRow[]; dividerAfter?: number }) {
  // dividerAfter is a zero-based index: 0 puts the line under the first row. Left out, it is
  // undefined, equals no index, and no line is drawn.
  return (
    <div className="kv-summary">
      {rows.map((r, i) => (
        <div key={r.label}>
          <div className="kv-summary-row">
            <span className={`kv-summary-circle${r.dark ? ' kv-dark' : ''}`}>
              <RowIcon icon={r.icon} />
            </span>
            <span className="kv-summary-text">
              <span className="kv-summary-label">{r.label}</span>
              <span className="kv-summary-value">{r.value}</span>
            </span>
          </div>
          {dividerAfter === i && <hr className="kv-summary-divider" />}
        </div>
      ))}
    </div>
  );
}

/** The order summary of the order pages, following the quote cells. */
export function TransactionDEtails() {
  // Each value is read from its cell, so the summary needs no props and redraws when a quote or a
  // coin changes. The amount sent is labelled with the buy ticker, while the network fee and the
  // amount received take the sell ticker: with btc and eth picked, the rate row starts with "1 BTC
  // =" and ends in "ETH". The exchange fee and the expected time are fixed texts that follow no
  // cell.
  const sendValue = useAtomValue(c.sendValue);
  const buy = useAtomValue(c.BuyTinker).toUpperCase();
  const sell = useAtomValue(c.SellTinker).toUpperCase();
  const rate = useAtomValue(c.rate);
  const networkFee = useAtomValue(c.networkFee);
  const amountTo = useAtomValue(c.amountTo);
  return (
    <section className="kv-order-details">
      <h2 className="kv-order-heading">Transaction details</h2>
      <SummaryRows
        rows={[
          { label: 'You send', value: `${doubleText(sendValue)} ${buy}`, icon: 'send' },
          { label: 'Exchange Rate', value: `1 ${buy} = ${doubleText(rate)} ${sell}`, icon: 'x', dark: true },
          { label: 'Network Fee', value: `${doubleText(networkFee)} ${sell}`, icon: 'rule' },
          { label: 'You Receive', value: `${doubleText(amountTo)} ${sell}`, icon: 'rule' },
          { label: 'Exchange Fee', value: '0.35%', icon: 'rule' },
          { label: 'Expected Time to receive', value: '5-30 minutes', icon: 'rule' },
        ]}
      />
    </section>
  );
}

/** "Enter your wallet address": opens the exchange's steps at step 1. */
export function FlxFixedHeader() {
  // Pushes the steps as a sheet over the current page. Step 1 is the zero-based index of "Enter
  // the wallet Address", so the address entry is the active one. The result of push is not
  // awaited, hence the void.
  return (
    <button
      type="button"
      className="kv-crypto-howto"
      onClick={() =>
        void navigatorKey.push({ page: page('crypto/exchange/CryptoSteps', { step: 1 }), kind: 'sheet' })
      }
    >
      <span>Enter your wallet address</span>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
