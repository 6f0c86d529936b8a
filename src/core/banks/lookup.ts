// The holder's name a form looks up while the user types (a bank account, a wallet's user): only the
// look-up of the text now in the field is shown. A reply for an older text is dropped, the spinner shows
// while the current text's look-up runs, and a name is shown only from a readable answer.
import { useCallback, useRef, useState } from 'react';
import { isSessionEnded, type SessionEnded } from '@/core/http/reply';

/** What a look-up came to, as the form shows it. */
export type LookupResult = { name: string } | { message: string };

export type LookupState = {
  /** The current text's look-up is out. */
  busy: boolean;
  /** The red box: a refusal or a failure ("" for none). */
  message: string;
  /** The gold box: the holder's name ("" for none). */
  name: string;
  /** The look-up whose reply may still be shown. */
  seq: number;
};

export const IDLE: LookupState = { busy: false, message: '', name: '', seq: 0 };

export type LookupEvent =
  /** A look-up for the text now in the field went out. */
  | { kind: 'start' }
  /** The reply of look-up `seq`. */
  | { kind: 'reply'; seq: number; result: LookupResult }
  /** The field no longer holds a text to look up: the name goes, the message stays, no reply counts. */
  | { kind: 'drop' };

export function nextLookup(s: LookupState, e: LookupEvent): LookupState {
  switch (e.kind) {
    case 'start':
      return { ...s, busy: true, seq: s.seq + 1 };
    case 'drop':
      return { ...s, busy: false, name: '', seq: s.seq + 1 };
    case 'reply':
      if (e.seq !== s.seq) return s;
      return 'name' in e.result
        ? { ...s, busy: false, message: '', name: e.result.name }
        : { ...s, busy: false, message: e.result.message, name: '' };
  }
}

/**
 * A form's look-up: `lookUp(ask)` sends one (the reply shown only if no later look-up or drop came
 * first), `drop()` when the text cannot be looked up. A reply after the session ended shows nothing.
 */
export function useNameLookup() {
  const [state, setState] = useState(IDLE);
  const current = useRef(IDLE);
  const apply = useCallback((e: LookupEvent) => {
    current.current = nextLookup(current.current, e);
    setState(current.current);
  }, []);
  const lookUp = useCallback(
    (ask: () => Promise<LookupResult | SessionEnded>) => {
      apply({ kind: 'start' });
      const seq = current.current.seq;
      void ask().then((result) => {
        if (isSessionEnded(result)) apply({ kind: 'drop' });
        else apply({ kind: 'reply', seq, result });
      });
    },
    [apply],
  );
  const drop = useCallback(() => apply({ kind: 'drop' }), [apply]);
  return { lookup: state, lookUp, drop };
}
