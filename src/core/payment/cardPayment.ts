// Card payments on an outside payment page: the start (the initiate request, its reference kept for the
// repeat of an unconfirmed attempt, the page's address checked against the payment origins) and the
// return watcher that runs a feature's completion request once per payment page.
//
// A feature that takes card payments: defines `cardInitiateEndpoint<ItsBody>('<its payment guard>')`,
// starts with `initiateCardPayment(ep, (ref) => body, dispatch)`, tells the outcome with tellPayment and
// on `done` pushes its own `cardPayment` screen, a thin view that draws `CardPaymentPage` with the address
// and the feature's completion (which answers a `CompletionEnd`). The stand-in takes its "type" in sandbox/routes/index.ts.
import { settings } from '@/core/config/settings';
import type { Endpoint } from '@/core/http/endpoint';
import { isSessionEnded, type SessionEnded } from '@/core/http/reply';
import type { PaymentOutcome } from '@/core/purchase/paymentReply';
import { getRandom } from '@/core/format/random';
import { keepsKey } from '@/core/submit/attempts';
import { type SubmitOptions, submit } from '@/core/submit/submit';
import { browserOwnOrigin, isAllowedPage } from '@/platform/webView';
import type { CardInitiateBody, CardInitiateOutcome } from './api';
import { isPaymentReturn, type ReturnSite } from './returnAddress';

/** The origins an outside payment page may open on: the setting's, and in a browser run the app's own. */
export function paymentPageOrigins(): string[] {
  const own = browserOwnOrigin();
  return [...settings.paymentOrigins, ...(own ? [own] : [])];
}

/** The service's web site a payment returns to. */
export function returnSite(): ReturnSite {
  return { webDomain: settings.webDomain, webAddress: settings.webAddress };
}

/** The reference of an unconfirmed start per kind, with the rest of its body: only its repeat reuses it. */
const keptRefs = new Map<string, { ref: string; rest: string }>();

function restOf(body: CardInitiateBody): string {
  return JSON.stringify({ ...body, ref: undefined });
}

/**
 * Starts a card payment: sends the initiate (as the submit hook does: one at a time per guard, an
 * idempotency key per attempt) with a new 15-character reference, or the reference of the same start
 * whose outcome was not confirmed. A page address off the payment origins is not shown: it counts as
 * not confirmed.
 */
export function initiateCardPayment<Body extends CardInitiateBody, Path extends string>(
  ep: Endpoint<Body, CardInitiateOutcome, Path>,
  makeBody: (ref: string) => Body,
  dispatch: (outcome: CardInitiateOutcome) => void | Promise<void>,
  opts: SubmitOptions<Path> = {},
) {
  const kind = ep.guard ?? ep.path;
  let sent: Body | null = null;
  return submit(
    ep,
    () => {
      const draft = makeBody('');
      const rest = restOf(draft);
      const kept = keptRefs.get(kind);
      sent = { ...draft, ref: kept && kept.rest === rest ? kept.ref : getRandom(15) };
      return sent;
    },
    async (outcome) => {
      const shown =
        outcome.kind === 'done' && !paymentPageOrigins().some((o) => isAllowedPage(outcome.value.url, o))
          ? ({ kind: 'unknown' } as const)
          : outcome;
      if (sent) {
        if (keepsKey(shown)) keptRefs.set(kind, { ref: sent.ref, rest: restOf(sent) });
        else keptRefs.delete(kind);
      }
      await dispatch(shown);
    },
    opts,
  );
}

/** How a completion request ended. */
export type CompletionEnd =
  /** The backend took the payment: the feature has told it and closed the page. */
  | 'completed'
  /** A definite refusal: the page stays open, nothing more is sent from it. */
  | 'refused'
  /** Unknown outcome (told by the feature): the next return that starts loading repeats it. */
  | 'unknown'
  /** Nothing was sent (another payment of the kind was unanswered). */
  | 'notSent';

/** How a completion's submit ends the payment page's part in it. */
export function completionEnd(
  outcome: PaymentOutcome<unknown, unknown, unknown> | SessionEnded | undefined,
): CompletionEnd {
  if (outcome === undefined || isSessionEnded(outcome)) return 'notSent';
  switch (outcome.kind) {
    case 'done':
      return 'completed';
    case 'unknown':
    case 'pending':
      return 'unknown';
    case 'offline':
      return 'notSent';
    case 'refused':
    case 'declined':
      return 'refused';
  }
}

/**
 * Runs the completion once per payment page: at the first page start that is the payment's return, and
 * again only after an unknown outcome or when nothing was sent. Starts while one is out send nothing.
 */
export class ReturnWatcher {
  private state: 'waiting' | 'sending' | 'done' = 'waiting';

  constructor(
    private readonly site: ReturnSite,
    private readonly complete: () => Promise<CompletionEnd>,
  ) {}

  /** A page started loading; answers whether it ran the completion. */
  async pageStarted(address: string): Promise<boolean> {
    if (this.state !== 'waiting' || !isPaymentReturn(address, this.site)) return false;
    this.state = 'sending';
    let end: CompletionEnd;
    try {
      end = await this.complete();
    } catch {
      end = 'unknown';
    }
    this.state = end === 'unknown' || end === 'notSent' ? 'waiting' : 'done';
    return true;
  }
}

/** Forgets the kept references (tests). */
export function resetCardPayments(): void {
  keptRefs.clear();
}
