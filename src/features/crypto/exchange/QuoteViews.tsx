// The quote screen's parts that follow the cells: each draws again only when a cell it shows changes.
import { useAtomValue } from 'jotai';
import { memo, useState } from 'react';
import { spinner } from '@/core/ui/Bits';
import * as c from './cells';
import { FIXED_RATE_TEXT, FLOATING_FEE_INTRO, networkFeeLine, rateLine } from './cryptoLogic';

/** The coin of one side: full name over the ticker, the protocol in the corner; a tap opens the picker. */
export const CoinArea = memo(function CoinArea({
  side,
  onPick,
}: {
  /**
   * Selects which set of cells is shown: "buy" is the coin sent, "sell" the coin received.
   */
  side: 'buy' | 'sell';
  /**
   * Must stay the same function between the parent's renders; a fresh one each time would make
   * memo useless.
   */
  onPick: () => void;
}) {
  // Only the cell handed to each useAtomValue depends on the side. The number and order of hook
  // calls stay the same, as React requires.
  const buy = side === 'buy';
  const fullName = useAtomValue(buy ? c.BuyFullname : c.SellFullname);
  const ticker = useAtomValue(buy ? c.BuyTinker : c.SellTinker).toUpperCase();
  const protocol = useAtomValue(buy ? c.BuyProtocol : c.SellProtocol).toUpperCase();
  return (
    <button
      type="button"
      className="kv-crypto-coin"
      aria-label={`${buy ? 'Coin to send' : 'Coin to receive'}: ${fullName} ${ticker}`}
      onClick={onPick}
    >
      <span className="kv-crypto-coin-protocol">{protocol}</span>
      <span className="kv-crypto-coin-name">{fullName}</span>
      <span className="kv-crypto-coin-ticker">{ticker}</span>
    </button>
  );
});

/** The rate line: the error in red, a spinner while a quote is out, else "0.1 BTC ~ 16.5 ETH". */
export function RateLine({ busy, sendText }: { busy: boolean; sendText: string }) {
  // An error comes before busy: while errorMsg holds text, a running quote shows no spinner, so
  // the cell has to be emptied before the spinner or the rate can appear.
  const error = useAtomValue(c.errorMsg);
  // The line names the coins from the from and to cells, not from BuyTinker and SellTinker.
  // Picking a coin in the search sheet writes only the latter two, so the pick alone does not
  // rename the coins beside the old rate.
  const from = useAtomValue(c.from);
  const to = useAtomValue(c.to);
  const rate = useAtomValue(c.rate);
  const fixed = useAtomValue(c.exchangeRate) === 'fixed';
  return (
    <div className="kv-crypto-rate" aria-live="polite">
      {error !== '' ? (
        <span className="kv-crypto-rate-error">{error}</span>
      ) : busy ? (
        spinner(16, '#000', 2)
      ) : (
        <span>{rateLine({ sendText, from, to, rate, fixed })}</span>
      )}
      <TransferIcon />
    </div>
  );
}

/**
 * Drawn beside the error, the spinner and the rate alike, so it stays in place whichever of them
 * shows. It is only a picture and takes no tap.
 */
function TransferIcon() {
  return (
    <svg className="kv-crypto-transfer" width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M7 4v14M3 14l4 4 4-4M17 20V6M13 10l4-4 4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** "All Fee Included": opens to the fixed-rate text, or to the fee list of a floating rate. */
export const FeePanel = memo(function FeePanel() {
  // Held by the panel itself: it starts closed at each mount and stays open when the rate kind
  // changes, so an open panel swaps its text in place.
  const [open, setOpen] = useState(false);
  // The fee and ticker below are used only in the floating text, yet they are read for both kinds,
  // since a hook may not be skipped on some renders.
  const fixed = useAtomValue(c.exchangeRate) === 'fixed';
  const networkFee = useAtomValue(c.networkFee);
  const sellTinker = useAtomValue(c.SellTinker);
  return (
    <div className={`kv-crypto-fees${open ? ' kv-open' : ''}`}>
      <button
        type="button"
        className="kv-crypto-fees-head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>All Fee Included</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
          <path
            d={open ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
          />
        </svg>
      </button>
      {open &&
        (fixed ? (
          <p className="kv-crypto-fees-text">{FIXED_RATE_TEXT}</p>
        ) : (
          <p className="kv-crypto-fees-text">
            {FLOATING_FEE_INTRO}
            <br />
            <br />
            {'Exchange Fee 0.35% '}
            <br />
            {networkFeeLine(networkFee, sellTinker)}
          </p>
        ))}
    </div>
  );
});

/**
 * Both drawings share the body; only the shackle differs. Closed, its right leg comes down to the
 * body, while open, the arc ends in the air.
 */
function LockIcon({ closed }: { closed: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <rect x="5" y="11" width="14" height="10" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d={closed ? 'M8 11V7a4 4 0 0 1 8 0v4' : 'M8 11V7a4 4 0 0 1 7.5-2'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The two rate cards; the chosen one is drawn in gold. */
export const RateCards = memo(function RateCards({
  onChoose,
}: {
  /**
   * Called on each tap, also for the card already chosen. The cards write no cell themselves, so
   * the selection moves only once the parent has set exchangeRate.
   */
  onChoose: (kind: 'floating' | 'fixed') => void;
}) {
  const kind = useAtomValue(c.exchangeRate);
  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, and React would remount the buttons and lose their focus.
  const card = (k: 'floating' | 'fixed', title: string, note: string) => (
    <button
      type="button"
      className={`kv-crypto-card${kind === k ? ' kv-selected' : ''}`}
      aria-pressed={kind === k}
      onClick={() => onChoose(k)}
    >
      <span className="kv-crypto-card-icon">
        <LockIcon closed={k === 'fixed'} />
      </span>
      <span>
        <span className="kv-crypto-card-title">{title}</span>
        <span className="kv-crypto-card-note">{note}</span>
      </span>
    </button>
  );
  // The first argument is the value compared with the exchangeRate cell and passed to onChoose, so
  // it must be exactly one of that cell's two values.
  return (
    <>
      {card(
        'floating',
        'Floating exchange rate',
        'Your amount could change depending on the market condition',
      )}
      {card(
        'fixed',
        'Fixed exchange rate',
        'Your amount will remain the same irrespective of the changes in the market',
      )}
    </>
  );
});
