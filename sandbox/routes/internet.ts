// Internet bundles: the customer look-up with its plans, and the payment.
import { internetLookup, internetPay } from '@/features/bills/api';
import { field, type Route, serve } from '../route';
import { debitOnce, nowText } from '../state';
import { billReference, recordBill, tokenUser } from './bills';

/**
 * Price and code come as numbers from one provider and as texts from the other, so code that
 * compares them converts to text first.
 */
type Plan = { price: number | string; code: number | string; name?: string; description?: string };
/**
 * `refuse` is sent as the whole look-up reply in place of the plans. Without `customerName` the
 * reply omits that key.
 */
type Account = { customerName?: string; plans: Plan[]; refuse?: { status: string; message: string } };

/** The accounts the providers know: "provider|account". */
export const INTERNET_ACCOUNTS: ReadonlyMap<string, Account> = new Map<string, Account>([
  [
    'SMILE|1234567890',
    {
      customerName: 'Kemi Adeyemi',
      plans: [
        { price: 1500, code: 624, name: 'SmileVoice 1.5GB 30 days' },
        { price: 3000, code: 625, name: 'Smile 6.5GB 30 days' },
      ],
    },
  ],
  [
    'NTEL|0987654321',
    {
      plans: [
        { price: '1000', code: 'NT10', description: 'Ntel 2GB Monthly' },
        { price: '2500', code: 'NT25', description: 'Ntel 6GB Monthly' },
      ],
    },
  ],
  ['SMILE|5000000000', { plans: [], refuse: { status: '500', message: 'Service temporarily unavailable' } }],
]);

/**
 * Finds a plan only among those of the given provider and account: code 624 fits SMILE|1234567890
 * but gives null with the NTEL account. An unknown account also gives null.
 */
function planOf(type: string | null, account: string | null, code: string | null): Plan | null {
  const a = INTERNET_ACCOUNTS.get(`${type}|${account}`);
  return a?.plans.find((p) => String(p.code) === code) ?? null;
}

export const internetRoutes: Route[] = [
  serve(internetLookup, (ctx) => {
    // The result is unused because the plans do not depend on who asks.
    tokenUser(ctx);
    const a = INTERNET_ACCOUNTS.get(`${field(ctx.body, 'type')}|${field(ctx.body, 'account')}`);
    if (!a) return ctx.reply(200, { status: '300', message: 'Customer ID could not be verified' });
    if (a.refuse) return ctx.reply(200, a.refuse);
    return ctx.reply(200, {
      status: '200',
      message: 'Successful',
      ...(a.customerName ? { customerName: a.customerName } : {}),
      product: a.plans,
    });
  }),

  serve(internetPay, (ctx) => {
    const user = ctx.requireUser('userID');
    // A wrong PIN, like a short balance further down, is answered with HTTP 200 and a failure
    // status in the body, so the client must read `status`.
    if (user.t_code === null || field(ctx.body, 'Tcode') !== user.t_code) {
      return ctx.reply(200, { status: '00', message: 'Invalid Transaction Pin' });
    }
    const type = field(ctx.body, 'type');
    const account = field(ctx.body, 'account');
    // An account that refuses the look-up has no plans, so a payment for it stops here with 422.
    const plan = planOf(type, account, field(ctx.body, 'productsCode'));
    // The price is the backend's own.
    if (!plan || field(ctx.body, 'amount') !== String(plan.price)) {
      return ctx.reply(422, { message: 'The amount does not match the plan.' });
    }
    // Taken from the plan, so "1000" and 1500 both become plain numbers for the debit.
    const amount = Number(plan.price);
    const reference = billReference(ctx.state, 'KVN');
    const debit = debitOnce(ctx.state, user, {
      reference,
      amount,
      description: `${type} bundle for ${account}`,
      product: 'Internet',
    });
    if (!debit.ok) return ctx.reply(200, { status: 'failed', message: 'Insufficient Balance' });
    // Reached only after a successful debit. The row takes its id from the debit's record and
    // shares its reference, which ties the bill to the wallet entry.
    recordBill(ctx.state, 'internet', user, {
      id: String(debit.record.id),
      customer_name: field(ctx.body, 'customer_name') ?? '',
      network: type,
      bundleName: field(ctx.body, 'bundle') ?? '',
      api_status: '200',
      amount: String(amount),
      account_number: account,
      total_amount: String(amount),
      invoice_no: reference,
      created: nowText(),
      recharge_type: 'Internet',
      transactionNumber: reference,
      product_name: field(ctx.body, 'package') ?? '',
      returnMessage: 'Successful',
    });
    return ctx.reply(200, { status: '200', message: 'Successful' });
  }),
];
