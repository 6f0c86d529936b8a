/*
 * Draws the exchange quote form and leads on to the order pages. The amount, the quote and the
 * busy flag come from the quotes hook, while the coin side, rate kind and addresses sit in shared
 * cells. Choosing a coin or a rate asks for new prices; the exchange button clears the old
 * addresses, waits, and opens the order page for the rate kind then chosen.
 */
import { useCallback, useRef } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { getCell, setCell } from '@/core/state/cells';
import { spinner } from '@/core/ui/Bits';
import * as c from './cells';
import { useCoinListing } from './listing';
import { CoinArea, FeePanel, RateCards, RateLine } from './QuoteViews';
import { useQuotes } from './useQuotes';
import '../crypto.css';

/**
 * Milliseconds between the tap on "Exchange" and the opening of the order page.
 */
export const EXCHANGE_WAIT_MS = 1_000;

/** Clears the addresses, memos and their marks before a new order. */
function resetAddressCells(): void {
  // These cells outlive an order page, so without the reset the next order would open with the
  // last one's addresses and marks.
  for (const cell of [c.destinationAddress, c.refundAddress, c.extraIdValue, c.refundExtraIdValue]) {
    setCell(cell, '');
  }
  for (const cell of [c.floatingValideAddress, c.floatingError, c.refundError, c.refundValideAddress]) {
    setCell(cell, false);
  }
}

/** Starts the coin listing's load when the quote screen is first shown; draws nothing. */
function ListingLoad() {
  // Called in a component of its own, so a state change inside the hook redraws this empty child
  // and not the whole form.
  useCoinListing();
  return null;
}

/** The exchange quote: the coins to send and receive, the amount and the live quote. */
export default function Crypto() {
  const q = useQuotes();
  const { GetPrices, alive } = q;
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const waiting = useRef(false);

  // The handlers stay the same between quotes, so that the coin areas and rate cards are drawn only when
  // a cell they show changes.
  const pick = useCallback(
    async (side: 'buy' | 'sell') => {
      // The search page is opened without parameters, so the side being chosen is passed through
      // this cell. It must be set before the push.
      setCell(c.cryptoType, side);
      setCell(c.searchProvider, '');
      const chosen = await navigatorKey.push({
        page: page('crypto/exchange/Search'),
        kind: 'sheet',
        heightFraction: 0.9,
      });
      // Closing the sheet without a choice gives nothing back and leaves the quote alone. The
      // screen may also have gone while the sheet was open, hence the second test.
      if (chosen && alive()) GetPrices();
    },
    [GetPrices, alive],
  );
  const pickBuy = useCallback(() => void pick('buy'), [pick]);
  const pickSell = useCallback(() => void pick('sell'), [pick]);

  const chooseRate = useCallback(
    (kind: 'floating' | 'fixed') => {
      // Set before the prices are asked for, because GetPrices is given no argument that names the
      // rate kind.
      setCell(c.exchangeRate, kind);
      GetPrices();
    },
    [GetPrices],
  );

  // One order page per tap sequence: taps during the wait add nothing.
  const exchange = () => {
    // After a tap at 0 ms, one at 600 ms returns here, before it can clear the cells again or
    // start a second timer.
    if (waiting.current) return;
    waiting.current = true;
    resetAddressCells();
    q.setBusy(true);
    setTimeout(() => {
      waiting.current = false;
      // The timer is not cancelled when the screen goes away, so without this test an order page
      // would open over wherever the user is by then.
      if (!q.alive()) return;
      // Read after the wait, not at the tap: if the user switches from floating to fixed during
      // that second, the fixed page opens.
      const fixed = getCell(c.exchangeRate) === 'fixed';
      void navigatorKey.push({
        page: page(fixed ? 'crypto/exchange/FixedExchange' : 'crypto/exchange/FlexibleExchange'),
      });
    }, EXCHANGE_WAIT_MS);
  };

  return (
    <div className="kv-crypto">
      <ListingLoad />
      <button
        type="button"
        className="kv-crypto-howto"
        onClick={() =>
          void navigatorKey.push({ page: page('crypto/exchange/CryptoSteps', { step: 0 }), kind: 'sheet' })
        }
      >
        <span>How to change crypto in 3 steps</span>
        <ExpandIcon />
      </button>
      <div className="kv-crypto-field">
        <label className="kv-crypto-input">
          <span className="kv-crypto-input-label">You Send</span>
          <input inputMode="decimal" value={q.sendText} onChange={(e) => q.typeAmount(e.target.value)} />
        </label>
        <CoinArea side="buy" onPick={pickBuy} />
      </div>
      <RateLine busy={q.busy} sendText={q.sendText} />
      <div className="kv-crypto-field">
        <label className="kv-crypto-input">
          <span className="kv-crypto-input-label">You Get</span>
          <input readOnly value={q.getText} />
        </label>
        <CoinArea side="sell" onPick={pickSell} />
      </div>
      <FeePanel />
      <RateCards onChoose={chooseRate} />
      <button
        type="button"
        className="kv-button kv-crypto-exchange"
        aria-busy={q.busy || undefined}
        onClick={exchange}
      >
        {q.busy ? (
          <span className="kv-button-spinner" aria-hidden>
            {spinner(18, '#000', 2)}
          </span>
        ) : null}
        <span className={q.busy ? 'kv-visually-hidden' : undefined}>Exchange</span>
      </button>
      <button
        type="button"
        className="kv-crypto-history"
        onClick={() => void navigatorKey.push({ page: page('crypto/exchange/TransactionHistory') })}
      >
        History
      </button>
    </div>
  );
}

/**
 * Hidden from screen readers, since the button around it already has its text.
 */
function ExpandIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
