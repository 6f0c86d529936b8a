/*
 * Lets the user pick a side, a token and an amount, and shows the quote for them. The choices live
 * in shared cells: useTradeQuotes supplies the typed text and the choose wrapper through which
 * side and token changes pass, and the quote area redraws from the cells. A guest can set the side
 * and the amount, but gets the login prompt instead of the quote and the token picker. "Continue"
 * leads to the address page of the chosen side.
 */
import { useAtomValue } from 'jotai';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { openGuestPrompt } from '@/core/purchase/purchase';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { boolLogin, getCell, setCell } from '@/core/state/cells';
import { ActionButton } from '@/core/ui/Buttons';
import { spinner } from '@/core/ui/Bits';
import { isSale } from './quote';
import { quoteIsCurrent } from './tradeApis';
import * as T from './tradeCells';
import { questionText } from './tradeLogic';
import { QuoteRows, TokenBox, TradeDropdown } from './TradeViews';
import { useTokenList } from './useTokenList';
import { useTradeQuotes } from './useTradeQuotes';
import './trade.css';

/** The quote rows and "Continue" once a quote is in; the spinner until then. */
function QuoteArea() {
  const unitPrice = useAtomValue(T.UNITPRICE);
  const fee = useAtomValue(T.FEE);
  const processFee = useAtomValue(T.ProcessFEE);
  const youGet = useAtomValue(T.YOUGETVALUE);
  // Redrawn with every cell "Continue" depends on.
  useAtomValue(T.QUOTEFOR);
  // The values read here are dropped on purpose: quoteIsCurrent() below is a plain call that
  // subscribes to nothing, so without these reads "Continue" could stay on screen after the side,
  // amount or token changed.
  useAtomValue(T.NGN);
  useAtomValue(T.OPERATION);
  useAtomValue(T.sendValue);
  useAtomValue(T.TOSYSMBOL);
  const { busy, press } = useDelayedPress(1000, () => {
    void goTo(page(isSale(getCell(T.OPERATION)) ? 'crypto/trade/SellAddress' : 'crypto/trade/BuyAddress'));
  });
  // An empty unit price means that no quote is in. This return has to stay below all the hooks
  // above, since React needs them to run in the same order on each render.
  if (unitPrice === '') {
    return (
      <div className="kv-trade-wait" data-testid="quote-spinner" aria-busy="true">
        {spinner(30, '#FACA30', 3)}
      </div>
    );
  }
  return (
    <>
      <QuoteRows unitPrice={unitPrice} fee={fee} processFee={processFee} youGet={youGet} />
      {quoteIsCurrent() && (
        <ActionButton className="kv-trade-continue" busy={busy} onClick={press}>
          Continue
        </ActionButton>
      )}
    </>
  );
}

/** The token trade's quote screen: the side, the token, the amount and the live quote. */
export default function Trade() {
  const loggedIn = useAtomValue(boolLogin);
  const operation = useAtomValue(T.OPERATION);
  const youGet = useAtomValue(T.YOUGET);
  const symbol = useAtomValue(T.TOSYSMBOL);
  const amountTo = useAtomValue(T.amountTo);
  const { text, type, choose } = useTradeQuotes();
  // Called without using its result: this screen needs no rows, while RecordList calls the same
  // hook to list them.
  useTokenList();

  // Login is read with getCell at the moment of the tap, not from the render. The search cell is
  // cleared before the sheet opens, because it outlives the sheet and an old search would
  // otherwise filter the new list.
  const pickToken = async () => {
    if (!getCell(boolLogin)) return openGuestPrompt();
    setCell(T.searchProvider, '');
    const token = await navigatorKey.push({
      page: page('crypto/trade/RecordList'),
      kind: 'sheet',
      heightFraction: 0.9,
    });
    // A sheet closed without a token leaves the trade as it was. Otherwise the four token cells
    // are set inside one choose call, so that they change as one choice; a currency "usdt" is
    // stored as "USDT", the form the question and the token box show.
    if (!token) return;
    choose(() => {
      setCell(T.YOUGET, token.fullname);
      setCell(T.TOSYSMBOL, token.currency.toUpperCase());
      setCell(T.MARKET, token.market);
      setCell(T.NETWORKS, token.networks);
    });
  };

  return (
    <div className="kv-trade">
      <div className="kv-trade-body">
        <TradeDropdown onChoose={(side) => choose(() => setCell(T.OPERATION, side))} />
        <p className="kv-trade-question">{questionText(youGet, symbol, operation)}</p>
        <div className="kv-trade-amount">
          <input
            className="kv-trade-amount-input"
            aria-label="Amount"
            inputMode="decimal"
            value={text}
            onChange={(e) => type(e.target.value)}
          />
          <TokenBox onTap={() => void pickToken()} />
        </div>
        <output className="kv-trade-amount-to" aria-label="Amount in naira">
          {amountTo}
        </output>
        {loggedIn ? (
          <QuoteArea />
        ) : (
          <ActionButton className="kv-trade-continue" onClick={openGuestPrompt}>
            Login to continue
          </ActionButton>
        )}
      </div>
      <button
        type="button"
        className="kv-trade-history"
        onClick={() => void goTo(page('crypto/trade/TransactionHistory'))}
      >
        History
      </button>
    </div>
  );
}
