/*
 * Sums up the trade on a pay page from the same cells that the quote screen reads, so it takes no
 * props and redraws when one of them changes. The symbol is shown as stored, already in capitals
 * from the token choice.
 */
import { useAtomValue } from 'jotai';
import { doubleText } from '@/core/format/numbers';
import { amountTo, FEE, ProcessFEE, sendValue, TOSYSMBOL, UNITPRICE, YOUGETVALUE } from '../tradeCells';
import { MyRowMethod, QuoteRows } from '../TradeViews';
import '../trade.css';

function SendIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M3 11.5 21 3l-6.5 18-3.2-7.3z"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "Transaction Summary" of a pay page: what is traded for what, then the quote's four rows. */
export function TradeSummary() {
  const volume = useAtomValue(sendValue);
  const symbol = useAtomValue(TOSYSMBOL);
  const naira = useAtomValue(amountTo);
  // The useAtomValue calls inside this JSX are hooks too: they must run on every render, so no
  // early return or condition may be put before or around them.
  return (
    <section className="kv-trade-summary" aria-label="Transaction Summary">
      <h2 className="kv-trade-caption">Transaction Summary</h2>
      <MyRowMethod
        tone="black"
        icon={<SendIcon />}
        label="Details"
        value={`${doubleText(volume)} ${symbol}=~ ${naira}`}
      />
      <hr className="kv-trade-rule" />
      <QuoteRows
        unitPrice={useAtomValue(UNITPRICE)}
        fee={useAtomValue(FEE)}
        processFee={useAtomValue(ProcessFEE)}
        youGet={useAtomValue(YOUGETVALUE)}
      />
    </section>
  );
}
