// The bill screens' customer look-ups: one at a time, the button's spinner always coming down, the shared
// replies told in words, and a reply that comes after its screen has gone dropped.
import { useCallback, useEffect, useRef } from 'react';
import type { Endpoint } from '@/core/http/endpoint';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { COULD_NOT_PROCESS, OFFLINE_TEXT } from '@/core/http/replyTexts';
import { openPurchaseDialog } from '@/core/purchase/purchase';
import type { ReplyStatus } from '@/core/purchase/replies';
import { useSubmit } from '@/core/submit/submit';

/** What a look-up's reply said when it did not answer the look-up itself. */
export type LookupStatus = Exclude<ReplyStatus, { kind: 'unknown' }>;

/**
 * Tells a look-up reply that did not answer it: no reply, the screen's 404 text, a 422's message, and
 * anything else (another status, a body that is not JSON) as a request that could not be processed.
 */
export function tellLookupStatus(status: LookupStatus, notFoundText: string): void {
  switch (status.kind) {
    case 'offline':
      displaySnackBarError(OFFLINE_TEXT);
      return;
    case 'notFound':
      displaySnackBarError(notFoundText);
      return;
    case 'invalid':
      displaySnackBarError(status.message);
      return;
    case 'error':
      displaySnackBarError(COULD_NOT_PROCESS);
  }
}

/** A look-up answered with a message of its own: its snackbar, then its "Message" dialog. */
export async function tellLookupMessage(message: string): Promise<void> {
  const text = message || COULD_NOT_PROCESS;
  displaySnackBarError(text);
  await openPurchaseDialog({ title: 'Message', text, button: 'Please Try again later' });
}

/**
 * A screen's look-up: `lookup(body, answer)` sends it unless one is unanswered (then nothing is sent),
 * `busy` is up while it is out, and `answer` is called with the outcome only while the screen is open.
 * An answer that returns a promise (a dialog the user closes) keeps `busy` up until it settles.
 */
export function useLookup<Body, Outcome, Path extends string>(ep: Endpoint<Body, Outcome, Path>) {
  const { busy, run } = useSubmit(ep, { overlay: false });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const lookup = useCallback(
    (body: Body, answer: (outcome: Outcome) => unknown) =>
      run(body, async (outcome) => {
        if (open.current) await answer(outcome);
      }),
    [run],
  );
  return { busy, lookup };
}

/** A look-up a screen starts by itself once as it opens (a screen opened from a history row). */
export function useOpeningLookup(start: boolean, run: () => unknown): void {
  const started = useRef(false);
  const runNow = useRef(run);
  runNow.current = run;
  useEffect(() => {
    if (started.current || !start) return;
    started.current = true;
    runNow.current();
  }, [start]);
}
