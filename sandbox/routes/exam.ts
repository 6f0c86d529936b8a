// Exam PINs: the price list, the JAMB candidate look-up and the PIN purchase.
import { jambLookup, jambPayment, jambPricing } from '@/features/bills/api';
import { field, type Route, serve } from '../route';
import { debitOnce, nowText } from '../state';
import { billReference, recordBill, tokenUser } from './bills';

/** The price list, WAEC first. */
export const EXAM_PRICES = [
  { type: 'WAEC', price: '3500', product: 'WAEC' },
  { type: 'UTME', price: '6200', product: 'JAMB' },
] as const;

/** The one candidate the look-up knows (any case). */
export const CANDIDATE = { fullName: 'Ngozi Eze', phoneNumber: '08034445555', profileCode: 'ABC123XYZ' };

/**
 * The price is picked by position in EXAM_PRICES, so reordering that list would swap the two
 * prices. JAMB is matched by its product name: a purchase sent with the listed type "UTME" gets
 * null and is refused.
 */
function priceOf(service: string | null): string | null {
  if (service === 'WAEC') return EXAM_PRICES[0].price;
  if (service === 'JAMB') return EXAM_PRICES[1].price;
  return null;
}

/**
 * The first two routes only need a token, while the purchase ties the token to the body's
 * `userID`. The purchase runs its checks first, then debits, then records, so a refused request
 * leaves no bill behind.
 */
export const examRoutes: Route[] = [
  serve(jambPricing, (ctx) => {
    tokenUser(ctx);
    return ctx.reply(200, EXAM_PRICES);
  }),

  serve(jambLookup, (ctx) => {
    tokenUser(ctx);
    // Spaces and case are dropped here, so " abc123xyz " finds the candidate. The purchase below
    // compares the code exactly.
    const code = (field(ctx.body, 'profileCode') ?? '').trim().toUpperCase();
    if (code !== CANDIDATE.profileCode) return ctx.reply(404, { message: 'Candidate not found' });
    return ctx.reply(200, CANDIDATE);
  }),

  serve(jambPayment, (ctx) => {
    const user = ctx.requireUser('userID');
    const type = field(ctx.body, 'type');
    const price = priceOf(type);
    // The strict comparison takes the number 1 and refuses the text "1".
    if (ctx.body.numberOfPin !== 1) return ctx.reply(422, { message: 'The number of pin must be 1.' });
    // The amount is compared as text with the listed price, so "3500.00" does not match "3500". An
    // unknown type has a null price and stops here too.
    if (price === null || field(ctx.body, 'amount') !== price)
      return ctx.reply(422, { message: 'The amount does not match the price.' });
    if (type === 'JAMB' && field(ctx.body, 'profileCode') !== CANDIDATE.profileCode) {
      return ctx.reply(200, { status: 'Failed', errorCode: '1', message: 'Invalid profile code' });
    }
    // A user without a PIN is refused whatever the body carries.
    if (user.t_code === null || field(ctx.body, 'Tcode') !== user.t_code) {
      return ctx.reply(200, { status: '00', message: 'Invalid Transaction Pin' });
    }
    // One reference serves the debit, the receipt and the recorded bill, which ties the three
    // together.
    const reference = billReference(ctx.state, 'KVE');
    const debit = debitOnce(ctx.state, user, {
      reference,
      amount: Number(price),
      description: `${type} PIN`,
      product: 'Exam PIN',
    });
    if (!debit.ok)
      return ctx.reply(200, { status: 'Failed', errorCode: '1', message: 'Insufficient Balance' });
    // The debit record's id is the source of the receipt's numbers: for id 7, n is "0007", the
    // WAEC serial is WRN00077731 and the token is WRN482913000007.
    const n = String(debit.record.id).padStart(4, '0');
    const data = {
      status: '1',
      type: type as string,
      date: nowText().replace(' ', 'T'),
      token: `${type === 'WAEC' ? 'WRN' : 'JMB'}${String(482_913_000_000 + debit.record.id)}`,
      serial: type === 'WAEC' ? `WRN${n}7731` : '',
      transaction_id: reference,
      transaction_no: `TXN${String(debit.record.id).padStart(8, '0')}`,
      amount: price,
    };
    // The bill copies its date, token, serial and transaction number from the receipt, so the
    // history shows what the purchase answered.
    recordBill(ctx.state, 'exam', user, {
      id: String(debit.record.id),
      invoice_no: reference,
      user_id: user.user_id,
      sponsor_id: user.ref_id ?? '',
      date: data.date,
      api_status: '200',
      jamb_id: type === 'JAMB' ? CANDIDATE.profileCode : '',
      name: type === 'JAMB' ? CANDIDATE.fullName : user.username,
      phone_no: field(ctx.body, 'phone') ?? '',
      transaction_id: reference,
      type,
      amount: price,
      token: data.token,
      serial: data.serial,
      status: '1',
      transaction_no: data.transaction_no,
      message: 'Transaction Successful',
    });
    return ctx.reply(200, { status: '200', errorCode: '0', message: 'Transaction Successful', data });
  }),
];
