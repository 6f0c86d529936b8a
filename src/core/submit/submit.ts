// The one door for money-moving and one-time requests (purchases, transfers, changes, checks, sign-in):
// while one of a kind is unanswered a second tap sends nothing; each attempt carries an Idempotency-Key
// (reused for the repeat of an attempt whose outcome was unknown, renewed after a definite answer); the
// busy overlay or the caller's busy flag is up while it is out and always comes down; the reply is read by
// the endpoint's reader and handed to the caller's dispatch once, unless the session ended first (then
// nothing is written, and the attempt stays unconfirmed for its user's next sign-in).
import { useCallback, useEffect, useRef, useState } from 'react';
import { callWith } from '@/core/http/call';
import type { Endpoint, PathParams } from '@/core/http/endpoint';
import { isInFlight, once } from '@/core/http/guard';
import type { SessionEnded } from '@/core/http/reply';
import { dismissLoading, isLoadingBusy, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { signedInUser } from '@/core/session/user';
import { onSessionEnd } from '@/core/state/session';
import { type Attempt, beginAttempt, keepsKey, settleAttempt } from './attempts';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';

export type SubmitOptions<Path extends string> = {
  /**
   * Runs when nothing of this kind is in flight, before anything is shown or sent; false stops the
   * submit (a failing check that has told its stop).
   */
  gate?: () => boolean | Promise<boolean>;
  /** The busy overlay while the request is out (default); a text shows under its spinner. */
  overlay?: boolean | string;
  /** Told when the request goes out and when it is settled (a button's spinner). */
  onBusy?: (busy: boolean) => void;
  /** Values of the path's ":name" segments. */
  params?: PathParams<Path>;
  /**
   * What else tells an attempt from an earlier one with the same body (the local day of a daily
   * request): an unconfirmed attempt's key is reused only within the same scope.
   */
  scope?: string;
};

/** The guard's key of an endpoint: its own key, or its path. */
export function guardKey(ep: Endpoint<unknown, unknown, string>): string {
  return ep.guard ?? ep.path;
}

/** Whether a request of this kind is unanswered. */
export function isSubmitting(ep: Endpoint<unknown, unknown, string>): boolean {
  return isInFlight(guardKey(ep));
}

/**
 * Sends one request of a kind, unless one is unanswered or the gate stops it, and hands its outcome to
 * dispatch. Answers the outcome; undefined when nothing was sent; SESSION_ENDED when the session ended
 * before the reply (dispatch is not called then).
 */
export async function submit<Body, Outcome, Path extends string>(
  ep: Endpoint<Body, Outcome, Path>,
  body: Body | (() => Body),
  dispatch: (outcome: Outcome) => void | Promise<void>,
  opts: SubmitOptions<Path> = {},
): Promise<Outcome | SessionEnded | undefined> {
  const key = guardKey(ep as Endpoint<unknown, unknown, string>);
  if (isInFlight(key)) return undefined;
  if (opts.gate && !(await opts.gate())) return undefined;
  return once(key, async () => {
    const overlay = opts.overlay ?? true;
    let stopWatching = () => {};
    // A logout while the request is out: the overlay and the busy flag come down at once. A sign-in's
    // reply is kept whatever happened to the session meanwhile.
    const ended = new Promise<SessionEnded>((resolve) => {
      if (ep.survivesLogout) return;
      const off = onSessionEnd(() => resolve({ kind: 'sessionEnded' }));
      stopWatching = () => void off();
    });
    opts.onBusy?.(true);
    let attempt: Attempt | null = null;
    try {
      if (overlay) await showLoading(typeof overlay === 'string' ? overlay : undefined);
      const value = typeof body === 'function' ? (body as () => Body)() : body;
      if (ep.guard) {
        const sent = opts.scope === undefined ? value : { body: value, scope: opts.scope };
        attempt = await beginAttempt(key, sent, signedInUser().userId || null, {
          history: ep.history,
          payment: ep.money === true,
        });
      }
      const headers = attempt ? { 'Idempotency-Key': attempt.key } : undefined;
      const outcome = await Promise.race([callWith(ep, value, opts.params, { headers }), ended]);
      // Signed out while it was out: the attempt stays unconfirmed for the user's next sign-in.
      if (isEnded(outcome)) return outcome;
      stopWatching();
      if (attempt) await settleAttempt(attempt, keepsKey(outcome));
      await dispatch(outcome);
      return outcome;
    } catch (e) {
      console.error('submit failed:', e instanceof Error ? e.name : 'unknown');
      if (isLoadingBusy()) dismissLoading();
      displaySnackBarError(COULD_NOT_PROCESS);
      return undefined;
    } finally {
      stopWatching();
      opts.onBusy?.(false);
      // A success or error text the dispatch left on the overlay stays for its time.
      if (overlay && isLoadingBusy()) dismissLoading();
    }
  });
}

function isEnded(v: unknown): v is SessionEnded {
  return typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'sessionEnded';
}

/**
 * A screen's submit: `run(body, dispatch)` as submit does, with `busy` true while the request is out.
 * The busy flag is let go when the screen goes away.
 */
export function useSubmit<Body, Outcome, Path extends string>(
  ep: Endpoint<Body, Outcome, Path>,
  base: Omit<SubmitOptions<Path>, 'onBusy'> = {},
) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const baseRef = useRef(base);
  baseRef.current = base;
  const run = useCallback(
    (
      body: Body | (() => Body),
      dispatch: (outcome: Outcome) => void | Promise<void>,
      more: Omit<SubmitOptions<Path>, 'onBusy'> = {},
    ) =>
      submit(ep, body, dispatch, {
        ...baseRef.current,
        ...more,
        onBusy: (b) => {
          if (mounted.current) setBusy(b);
        },
      }),
    [ep],
  );
  return { busy, setBusy, run };
}
