// The quote screen's quotes: at once, every 30 seconds, 2 seconds after a typed amount, after a coin
// choice and a rate card tap. The timer belongs to the screen: it starts when the screen is made, goes on
// under the pages pushed over it, and stops when the screen goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { doubleText } from '@/core/format/numbers';
import { getCell, setCell } from '@/core/state/cells';
import { amountTo, exchangeRate, loadingStatus2, sendValue } from './cells';
import { amountFieldText, typedAmount } from './cryptoLogic';
import { CryptoApis } from './cryptoApis';

export const REQUOTE_MS = 30_000;
export const TYPING_WAIT_MS = 2_000;

export type Quotes = {
  /** A quote is out (the screen shows its spinners). */
  busy: boolean;
  setBusy(busy: boolean): void;
  /** The "You Send" field's text. */
  sendText: string;
  /** The "You Get" field's text. */
  getText: string;
  /** A typed change of "You Send". */
  typeAmount(typed: string): void;
  GetPrices(): void;
  /** Whether the screen is still there (for its own delayed work). */
  alive(): boolean;
};

export function useQuotes(): Quotes {
  const [busy, setBusy] = useState(true);
  const [sendText, setSendText] = useState('');
  const [getText, setGetText] = useState('');
  const alive = useRef(true);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const GetPrices = useCallback(async () => {
    setBusy(true);
    const apis = new CryptoApis(() => alive.current);
    const latest = getCell(exchangeRate) === 'fixed' ? await apis.GetFixed() : await apis.GetFlexible();
    // Only the latest quote ends the busy flag and rewrites the fields.
    if (!latest || !alive.current) return;
    // A typed change still waiting is not overwritten.
    if (typing.current === undefined) setSendText(doubleText(getCell(sendValue)));
    setGetText(doubleText(getCell(amountTo)));
    setCell(loadingStatus2, '');
    setBusy(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void GetPrices();
    const timer = setInterval(() => void GetPrices(), REQUOTE_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
      clearTimeout(typing.current);
      typing.current = undefined;
    };
  }, [GetPrices]);

  const typeAmount = useCallback(
    (typed: string) => {
      const text = amountFieldText(typed);
      setSendText(text);
      // Only the latest change's wait acts.
      clearTimeout(typing.current);
      typing.current = setTimeout(() => {
        typing.current = undefined;
        const amount = typedAmount(text);
        if (amount === null) return;
        setCell(sendValue, amount);
        void GetPrices();
      }, TYPING_WAIT_MS);
    },
    [GetPrices],
  );

  // Stable functions, so that the views given them are not drawn again by a quote.
  const getPrices = useCallback(() => void GetPrices(), [GetPrices]);
  const isAlive = useCallback(() => alive.current, []);
  return { busy, setBusy, sendText, getText, typeAmount, GetPrices: getPrices, alive: isAlive };
}
