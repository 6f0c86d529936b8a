// Card payments on the stand-in's own fake payment page, for every feature that takes them: the initiate
// `payment-initiate-app` (each "type" checked by its feature), the page itself under /__sandbox/pay/<ref>
// ("Pay" and "Fail" lead to the web address the app sent, with "?reference=<ref>", "Fail" also with
// "&status=failed") and the test control that marks a reference paid as the outside page would.
import { randomBytes } from 'node:crypto';
import { settings } from '@/core/config/settings';
import { cardInitiateEndpoint } from '@/core/payment/api';
import { type Route, type RouteContext, serve } from '../route';
import { areaState, type SandboxState, type SandboxUser } from '../state';

export type CardPayment = {
  ref: string;
  /** The reference the app sent, when the backend answered with one of its own. */
  appRef?: string;
  type: string;
  /** The paying user's id, or the guest id. */
  userId: string;
  /** Naira. */
  amount: number;
  email: string;
  /** Where the page returns (the web address the app sent). */
  returnTo: string;
  /** The feature's own fields (the booking id, the plan). */
  fields: Record<string, unknown>;
  paid: boolean;
  /** The feature's completion took it (a payment completes once). */
  completed: boolean;
};

/** What a feature checks of its own initiates: a text refuses it (422 with that message). */
export type CardPaymentKind = {
  accept(ctx: RouteContext, payer: SandboxUser | null, body: Record<string, unknown>): string | null;
  /** The backend answers with a reference of its own, not the one the app sent. */
  ownReference?: boolean;
};

export function cardPayments(state: SandboxState): Map<string, CardPayment> {
  return areaState(state, 'card-payments', () => new Map<string, CardPayment>());
}

const REF = /^[A-Za-z0-9]{6,64}$/;

function httpsAddress(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    return new URL(v).protocol === 'https:' ? v : null;
  } catch {
    return null;
  }
}

function returnAddress(payment: CardPayment, failed: boolean): string {
  const url = new URL(payment.returnTo);
  url.hash = '';
  url.search = `?reference=${payment.ref}${failed ? '&status=failed' : ''}`;
  return url.toString();
}

/** A text as an HTML attribute value. */
function attr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function page(title: string, body: string) {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`,
  };
}

/** The initiate and the fake page, for the kinds of payment given ("Flight", "investment" ...). */
export function cardPaymentRoutes(kinds: Record<string, CardPaymentKind>): Route[] {
  return [
    serve(cardInitiateEndpoint('card-payment'), (ctx) => {
      const { body } = ctx;
      const type = typeof body.type === 'string' ? body.type : '';
      const kind = Object.hasOwn(kinds, type) ? kinds[type] : undefined;
      if (!kind) return ctx.reply(422, { message: 'The selected type is invalid.' });
      // A signed-in user pays as themself; without a token only the guest id may pay.
      const payer = ctx.userForToken() ? ctx.requireUser('user_id') : null;
      if (!payer && body.user_id !== settings.guestUserId)
        return ctx.reply(401, { message: 'Unauthenticated.' });
      const amount = body.amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
        return ctx.reply(422, { message: 'The amount must be a number.' });
      if (typeof body.ref !== 'string' || !REF.test(body.ref))
        return ctx.reply(422, { message: 'The ref must be letters and digits.' });
      const returnTo = httpsAddress(body.url);
      if (!returnTo) return ctx.reply(422, { message: 'The url must be an https address.' });
      const payments = cardPayments(ctx.state);
      const userId = payer ? payer.user_id : settings.guestUserId;
      const host = ctx.req.headers.host ?? '127.0.0.1';
      const answer = (ref: string) => ctx.reply(200, { url: `http://${host}/__sandbox/pay/${ref}`, ref });
      const appRef = body.ref;
      const known = payments.get(appRef) ?? [...payments.values()].find((p) => p.appRef === appRef);
      // The same start sent again (a guest's repeat carries no kept reply) gets the same page.
      if (known) {
        return known.userId === userId && known.type === type && known.amount === amount && !known.completed
          ? answer(known.ref)
          : ctx.reply(422, { message: 'The ref has already been taken.' });
      }
      const refusal = kind.accept(ctx, payer, body);
      if (refusal) return ctx.reply(422, { message: refusal });
      const { amount: _a, user_id: _u, email, type: _t, ref: _ref, url: _r, ...fields } = body;
      const ref = kind.ownReference ? `KVP${randomBytes(6).toString('hex').toUpperCase()}` : appRef;
      payments.set(ref, {
        ref,
        ...(ref !== appRef && { appRef }),
        type,
        userId,
        amount,
        email: typeof email === 'string' ? email : '',
        returnTo,
        fields,
        paid: false,
        completed: false,
      });
      return answer(ref);
    }),
  ];
}

/** The fake payment page and its test control (under /__sandbox/). */
export const cardPaymentControls: Route[] = [
  {
    method: 'GET',
    path: 'pay/:ref',
    handler(ctx) {
      const payment = cardPayments(ctx.state).get(ctx.params['ref']!);
      if (!payment) return ctx.text(404, 'No such payment');
      return page(
        'Pay',
        `<h1>Pay NGN ${payment.amount}</h1><p><a href="/__sandbox/pay/${payment.ref}/paid">Pay</a></p>` +
          `<p><a href="${attr(returnAddress(payment, true))}">Fail</a></p>`,
      );
    },
  },
  {
    method: 'GET',
    path: 'pay/:ref/paid',
    handler(ctx) {
      const payment = cardPayments(ctx.state).get(ctx.params['ref']!);
      if (!payment) return ctx.text(404, 'No such payment');
      payment.paid = true;
      const back = returnAddress(payment, false);
      return page(
        'Paid',
        `<meta http-equiv="refresh" content="0;url=${attr(back)}"><p><a href="${attr(back)}">Back to the shop</a></p>`,
      );
    },
  },
  {
    method: 'POST',
    path: 'card-paid',
    handler(ctx) {
      const ref = ctx.body['ref'];
      const payment = typeof ref === 'string' ? cardPayments(ctx.state).get(ref) : undefined;
      if (!payment) return ctx.reply(404, { message: 'No such payment' });
      payment.paid = true;
      return ctx.reply(200, { ok: true });
    },
  },
];

/** The paid, not yet completed payment of a kind that `matches` picks, or null. */
export function paidPayment(
  state: SandboxState,
  type: string,
  matches: (p: CardPayment) => boolean,
): CardPayment | null {
  for (const p of cardPayments(state).values()) {
    if (p.type === type && p.paid && !p.completed && matches(p)) return p;
  }
  return null;
}
