// When the quote screen asks for a quote: after its first frame and at a sign-in, 2 seconds after the
// latest typed change, and 1 second after a side or token choice. Every wait belongs to the screen: one
// pending wait of each kind, all ended when the screen goes.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { doubleText } from '@/core/format/numbers';
import { useKept, useKeptState } from '@/core/navigation/useKept';
import { boolLogin, getCell, setCell } from '@/core/state/cells';
import { currentSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { GetPrices } from './tradeApis';
import { floatingError, LOADINGAPI, sendValue } from './tradeCells';
import { amountFieldText, readTypedAmount } from './tradeLogic';

export const TYPING_WAIT_MS = 2000;
export const CHOICE_WAIT_MS = 1000;

type Timer = ReturnType<typeof setTimeout> | undefined;

export function useTradeQuotes() {
  // The field and the session of the visit's first quote are kept while the screen is not drawn.
  const [text, setText] = useKeptState('amount-text', '10.0');
  const quotedIn = useKept<number | null>('quoted-in', () => null);
  const loggedIn = useAtomValue(boolLogin);
  const alive = useRef(true);
  const typing = useRef<Timer>(undefined);
  const due = useRef<Timer>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(typing.current);
      clearTimeout(due.current);
    };
  }, []);

  /** A quote for a signed-in user, then the field shows the amount quoted, unless a typed change waits. */
  const initializePrices = useCallback(async () => {
    if (!alive.current || !getCell(boolLogin)) return;
    store.set(floatingError, false);
    await GetPrices();
    if (alive.current && typing.current === undefined) setText(doubleText(getCell(sendValue)));
  }, [setText]);

  // The first quote of a visit, and the first after a sign-in from the guest prompt; drawn again in the
  // same session, the cells still hold the visit's quote.
  useEffect(() => {
    if (!loggedIn || quotedIn.current === currentSession()) return;
    quotedIn.current = currentSession();
    void initializePrices();
  }, [loggedIn, initializePrices, quotedIn]);

  /** A side or token was chosen: the re-quote is due in a second (one pending wait, restarted). */
  const choose = useCallback((write: () => void) => {
    write();
    store.set(LOADINGAPI, true);
    clearTimeout(due.current);
    due.current = setTimeout(() => {
      due.current = undefined;
      if (alive.current) void GetPrices();
    }, CHOICE_WAIT_MS);
  }, []);

  /** A typed change: only the latest one's wait acts. */
  const type = useCallback(
    (typed: string) => {
      const t = amountFieldText(typed);
      setText(t);
      clearTimeout(typing.current);
      typing.current = setTimeout(() => {
        typing.current = undefined;
        const amount = readTypedAmount(t);
        if (amount === null) return;
        setCell(sendValue, amount);
        void initializePrices();
      }, TYPING_WAIT_MS);
    },
    [initializePrices, setText],
  );

  return { text, type, choose };
}
