// Pay-TV subscriptions: the subscription look-up with its plans, and the payment.
import { paytvLookup, paytvPay } from '@/features/bills/api';
import { field, type Route, serve } from '../route';
import { debitOnce, nowText } from '../state';
import { billReference, recordBill, tokenUser } from './bills';

/**
 * Fields differ by provider (month, duration, subscriptionPeriod), so a plan is a loose record;
 * the payment needs a price and the field its card's codeKey names.
 */
type Plan = Record<string, string | number>;
/**
 * `reply` is spread into the look-up's answer. `codeKey` names the plan field holding the product
 * code: "type" for Showmax, "code" for the others.
 */
type Card = { reply: Record<string, unknown>; plans: Plan[]; codeKey: string };

const DSTV_PLANS: Plan[] = [
  { name: 'DStv Padi', price: 2950, code: 'NLTESE36', month: 1 },
  { name: 'DStv Yanga', price: 4200, code: 'NNJ1E36', month: 1 },
];
const GOTV_PLANS: Plan[] = [
  { name: 'GOtv Jinja', price: 2700, code: 'GOTVNJ1', month: 1 },
  { name: 'GOtv Max', price: 7200, code: 'GOTVMAX', month: 1 },
];

/** The subscriptions the providers know: "provider|number". */
export const PAYTV_CARDS: ReadonlyMap<string, Card> = new Map<string, Card>([
  [
    'DSTV|7012345678',
    {
      reply: { type: 'DSTV', customerName: 'Ibrahim Musa', accountStatus: 'OPEN' },
      plans: DSTV_PLANS,
      codeKey: 'code',
    },
  ],
  [
    'GOTV|2012345678',
    {
      reply: { type: 'GOTV', customerName: 'Grace Eze', accountStatus: 'SUSPENDED' },
      plans: GOTV_PLANS,
      codeKey: 'code',
    },
  ],
  [
    'STARTIMES|0212345678',
    {
      reply: { type: 'STARTIMES', customerName: 'Yusuf Ali', balance: 15 },
      plans: [
        { name: 'Nova', price: 1200, code: 'NOVA', duration: 'weekly' },
        { name: 'Basic', price: 2100, code: 'BASIC', duration: 'monthly' },
      ],
      codeKey: 'code',
    },
  ],
  [
    'SHOWMAX|08031234567',
    {
      // This provider's reply names no type.
      reply: {},
      plans: [
        { name: 'Showmax Mobile', price: 1200, type: 'mobile_only', subscriptionPeriod: 1 },
        { name: 'Showmax Pro', price: 3200, type: 'pro', subscriptionPeriod: 3 },
      ],
      codeKey: 'type',
    },
  ],
]);

export const paytvRoutes: Route[] = [
  serve(paytvLookup, (ctx) => {
    tokenUser(ctx);
    // A missing field gives a key such as "null|7012345678", which matches no entry and so counts
    // as an unknown card.
    const card = PAYTV_CARDS.get(`${field(ctx.body, 'type')}|${field(ctx.body, 'smartCardNo')}`);
    if (!card) return ctx.reply(200, { message: 'Invalid smartcard number' });
    // The plans come after the spread, so a `product` in `reply` could not replace them.
    return ctx.reply(200, { message: 'Successful', ...card.reply, product: card.plans });
  }),

  serve(paytvPay, (ctx) => {
    const user = ctx.requireUser('userID');
    // The null test comes first so that an account with no PIN cannot match a body that has none
    // either.
    if (user.t_code === null || field(ctx.body, 'Tcode') !== user.t_code) {
      return ctx.reply(200, { status: '00', message: 'Invalid Transaction Pin' });
    }
    const type = field(ctx.body, 'type');
    const number = field(ctx.body, 'smartCardNo');
    const card = PAYTV_CARDS.get(`${type}|${number}`);
    const code = field(ctx.body, 'productsCode');
    // An unknown card leaves `plan` undefined, and the next check refuses it together with an
    // unknown code.
    const plan = card?.plans.find((p) => String(p[card.codeKey]) === code);
    // The price is compared as text: for GOTVMAX "7200" matches, "7200.00" does not.
    if (!plan || field(ctx.body, 'amount') !== String(plan.price)) {
      return ctx.reply(422, { message: 'The amount does not match the plan.' });
    }
    const amount = Number(plan.price);
    // One reference serves both the debit and the bill's invoice number, which ties the two
    // records together.
    const reference = billReference(ctx.state, 'KVT');
    const debit = debitOnce(ctx.state, user, {
      reference,
      amount,
      description: `${type} for ${number}`,
      product: 'PayTv',
    });
    // Returning here keeps an unpaid subscription out of the bill history. The HTTP status is 200
    // as for success, so a caller has to read the body's `status`.
    if (!debit.ok) return ctx.reply(200, { status: 'Failed', message: 'Insufficient Balance' });
    // The id and the transaction number both come from the debit record: record 42 gives "42" and
    // "TXN00000042". Customer and package names are taken from the request, empty when absent.
    recordBill(ctx.state, 'paytv', user, {
      id: String(debit.record.id),
      customer_name: field(ctx.body, 'customerName') ?? '',
      network: type,
      invoice_no: reference,
      api_status: '200',
      card_number: number,
      transactionNumber: `TXN${String(debit.record.id).padStart(8, '0')}`,
      total_amount: String(amount),
      created: nowText(),
      dueDate: nowText(new Date(Date.now() + 30 * 24 * 3600 * 1000)),
      product_name: field(ctx.body, 'packagename') ?? '',
      recharge_type: 'PayTv',
      mobile: user.telephone ?? '',
      amount: String(amount),
      returnMessage: 'Successful',
    });
    return ctx.reply(200, { status: '200', message: 'Successful' });
  }),
];
