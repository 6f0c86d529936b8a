// Betting top-ups: the account look-up and the payment.
import { betLookup, betPayment } from '@/features/bills/api';
import { bearerToken } from '../auth';
import { field, type Route, serve, UNAUTHENTICATED } from '../route';
import { debitOnce, nowText } from '../state';
import { billReference, recordBill, tokenUser } from './bills';

/** The betting accounts the billers know: "biller|id" → holder; a pending one answers "Pending". */
export const BET_ACCOUNTS: ReadonlyMap<string, { name: string; pending?: boolean }> = new Map([
  ['Bet9ja|12345678', { name: 'Emeka Obi' }],
  ['BetKing|55550000', { name: 'Funke Ade' }],
  ['Bet9ja|87654321', { name: 'Tunde Bello', pending: true }],
]);

/**
 * Takes a number or a text and gives a whole amount from 1 to 999999999, or null. " 1000 " becomes
 * 1000, while "12.5", "-5", "0" and a ten-digit text give null.
 */
function wholeAmount(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,9}$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

export const bettingRoutes: Route[] = [
  serve(betLookup, (ctx) => {
    tokenUser(ctx);
    // A missing field turns into the text "null" inside the key, which matches no account.
    const account = BET_ACCOUNTS.get(`${field(ctx.body, 'type')}|${field(ctx.body, 'customerId')}`);
    if (!account) return ctx.reply(200, { status: '300', message: 'Customer ID could not be verified' });
    return ctx.reply(200, { status: '200', message: 'Successful', name: account.name });
  }),

  serve(betPayment, (ctx) => {
    const user = ctx.requireUser('userID');
    // The body carries the bearer token again; it must be the header's.
    if (field(ctx.body, 'token') !== bearerToken(ctx.req)) ctx.fail(401, UNAUTHENTICATED);
    // The null check must stay: field() gives null for a missing Tcode, so a user without a PIN
    // would otherwise match a request without one.
    if (user.t_code === null || field(ctx.body, 'Tcode') !== user.t_code) {
      return ctx.reply(422, { message: 'Invalid Transaction Pin' });
    }
    const type = field(ctx.body, 'type') ?? '';
    const customerId = field(ctx.body, 'customerId') ?? '';
    const account = BET_ACCOUNTS.get(`${type}|${customerId}`);
    const amount = wholeAmount(ctx.body.amount);
    // The account is judged before the amount, so a request with both wrong hears "Unknown
    // account".
    if (!account) return ctx.reply(200, { errorCode: '1', status: 'Failed', message: 'Unknown account' });
    if (amount === null) return ctx.reply(422, { message: 'The amount is invalid.' });
    const reference = billReference(ctx.state, 'KVB');
    const debit = debitOnce(ctx.state, user, {
      reference,
      amount,
      description: `${type} top-up for ${customerId}`,
      product: 'Betting',
    });
    // Returning here keeps a purchase that was not paid out of the history.
    if (!debit.ok)
      return ctx.reply(200, { errorCode: '1', status: 'Failed', message: 'Insufficient Balance' });
    const status = account.pending ? 'Pending' : 'Successful';
    // A pending top-up is recorded too, and by now it has been debited like a successful one.
    recordBill(ctx.state, 'betting', user, {
      id: String(debit.record.id),
      customerName: account.name,
      customer_id: customerId,
      amount: String(amount),
      api_status: account.pending ? 'Pending' : '200',
      invoice_no: reference,
      created: nowText(),
      slug: type,
      total_amount: String(amount),
      product_name: type,
      message: status,
    });
    // Pending shares errorCode '1' with the failures above; only status tells "Pending" from
    // "Failed".
    return ctx.reply(
      200,
      account.pending
        ? { errorCode: '1', status, message: 'Transaction Pending' }
        : { errorCode: '0', status, message: 'Topup Successful' },
    );
  }),
];
