// Electricity: the meter look-up, the token purchase and the saved meters.
import { powerBeneficiary, powerLookup, powerRecharge } from '@/features/bills/api';
import { field, type Route, serve } from '../route';
import { debitOnce, nowText } from '../state';
import { billReference, billsArea, recordBill, tokenUser } from './bills';

/**
 * A meter is found by number, company and type together; the remaining fields only fill the
 * look-up's answer and the bill.
 */
type Meter = {
  meterNo: string;
  disco: string;
  network: string;
  /** Upper-case, without blanks. */
  type: 'PREPAID' | 'POSTPAID';
  customerName: string;
  customerAddress: string;
  /**
   * When this is absent, the look-up leaves the key out of its answer instead of sending it empty.
   */
  phoneNumber?: string;
};

/** The meters the distribution companies know. */
export const METERS: readonly Meter[] = [
  {
    meterNo: '45071234567',
    disco: 'IKEDC',
    network: 'Ikeja',
    type: 'PREPAID',
    customerName: 'Adewale Johnson',
    customerAddress: '12 Allen Avenue, Ikeja',
    phoneNumber: '08099990001',
  },
  {
    meterNo: '62011223344',
    disco: 'EKEDC',
    network: 'Eko',
    type: 'POSTPAID',
    customerName: 'Chioma Okafor',
    customerAddress: '5 Marina Road, Lagos Island',
  },
  {
    meterNo: '04123456789',
    disco: 'EKEDC',
    network: 'Eko',
    type: 'PREPAID',
    customerName: 'Bola Ahmed',
    customerAddress: '3 Adeola Odeku Street, Victoria Island',
    phoneNumber: '08099990003',
  },
];

/** The demo user's saved meters, as the backend keeps them (one meter type in lower case). */
const SAVED: ReadonlyArray<Record<string, string>> = [
  {
    id: '31',
    meter_number: '45071234567',
    serviceId: 'IKEDC',
    network: 'Ikeja',
    meter_type: 'Prepaid',
    customer_name: 'Adewale Johnson',
  },
  {
    id: '32',
    meter_number: '62011223344',
    serviceId: 'EKEDC',
    network: 'Eko',
    meter_type: 'Postpaid',
    customer_name: 'Chioma Okafor',
  },
  {
    id: '33',
    meter_number: '04123456789',
    serviceId: 'EKEDC',
    network: 'Eko',
    meter_type: 'prepaid',
    customer_name: 'Bola Ahmed',
  },
];

/** The lowest electricity purchase, in naira. */
export const MIN_POWER_AMOUNT = 500;

/** The naira per unit the stand-in sells at. */
const TARIFF = 70;

/**
 * The type is trimmed and upper-cased first, so " prepaid " finds a PREPAID meter; number and
 * company must match exactly. A null in any of the three matches no row, so the result is null.
 */
function meterOf(meterNo: string | null, disco: string | null, type: string | null): Meter | null {
  const t = (type ?? '').trim().toUpperCase();
  return METERS.find((m) => m.meterNo === meterNo && m.disco === disco && m.type === t) ?? null;
}

/** The n-th token sold (from 0): twenty digits in groups of four, the first "1234 5678 9012 3456 7890". */
export function tokenText(n: number): string {
  // Twenty digits are beyond what a JavaScript number holds exactly, hence BigInt. For n = 1 the
  // sum is 12345678901234569001, shown as "1234 5678 9012 3456 9001".
  const digits = (12345678901234567890n + BigInt(n) * 1111n).toString().padStart(20, '0');
  // The pattern would drop a remainder shorter than four, so the length must stay a multiple of
  // four.
  return digits.match(/.{4}/g)!.join(' ');
}

/**
 * Numbers and texts pass the same check: 1500 and " 1500.50 " are accepted, while "-5", "1e3",
 * "1,500" and "10.125" give null. Zero passes here, so callers must still apply the minimum.
 */
function amountOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : null;
}

export const powerRoutes: Route[] = [
  serve(powerLookup, (ctx) => {
    const user = tokenUser(ctx);
    const amount = amountOf(ctx.body.amount);
    if (amount === null || amount < MIN_POWER_AMOUNT) {
      return ctx.reply(422, { message: `The amount must be at least ${MIN_POWER_AMOUNT}.` });
    }
    const meterNo = field(ctx.body, 'meterNo');
    const disco = field(ctx.body, 'disco');
    const meter = meterOf(meterNo, disco, field(ctx.body, 'type'));
    if (!meter) return ctx.reply(200, { status: '300', message: 'Meter number could not be verified' });
    // The key is built from the found row, not from the typed text, so "prepaid" and "PREPAID"
    // lead to the same entry. The purchase builds its key in the same order; change both together.
    billsArea(ctx.state).lookedUp.add([user.user_id, meter.meterNo, meter.disco, meter.type].join('|'));
    return ctx.reply(200, {
      status: '200',
      message: 'Successful',
      customerName: meter.customerName,
      customerAddress: meter.customerAddress,
      ...(meter.phoneNumber ? { phoneNumber: meter.phoneNumber } : {}),
    });
  }),

  serve(powerRecharge, (ctx) => {
    const user = ctx.requireUser('userID');
    // The PIN is checked before anything is taken from the wallet.
    if (user.t_code === null || field(ctx.body, 'Tcode') !== user.t_code) {
      // A user who has not set a PIN ends here too. Without the null test, a missing Tcode could
      // equal a null t_code.
      return ctx.reply(200, { status: '00', message: 'Invalid Transaction Pin' });
    }
    const meter = meterOf(field(ctx.body, 'meterNo'), field(ctx.body, 'disco'), field(ctx.body, 'type'));
    const area = billsArea(ctx.state);
    // Knowing the meter is not enough: this same user must have looked it up before. The entry
    // stays after a purchase, so one look-up serves later purchases as well.
    if (!meter || !area.lookedUp.has([user.user_id, meter.meterNo, meter.disco, meter.type].join('|'))) {
      return ctx.reply(200, { status: 'Failed', errorCode: '1', message: 'Meter not verified' });
    }
    // The look-up does not store its amount, so the purchase checks its own and may differ from
    // it.
    const amount = amountOf(ctx.body.amount);
    if (amount === null || amount < MIN_POWER_AMOUNT) {
      return ctx.reply(422, { message: `The amount must be at least ${MIN_POWER_AMOUNT}.` });
    }
    // One reference names the debit and fills four fields of the bill, which ties the two
    // together.
    const reference = billReference(ctx.state, 'KVP');
    const debit = debitOnce(ctx.state, user, {
      reference,
      amount,
      description: `${meter.disco} electricity for ${meter.meterNo}`,
      product: 'Electricity',
    });
    // Leaving before the token counter moves means a refused debit uses up no token.
    if (!debit.ok)
      return ctx.reply(200, { status: 'Failed', errorCode: '1', message: 'Insufficient Balance' });
    // The counter is read before it is raised, so the first sale gets token 0.
    const creditToken = tokenText(area.tokens);
    area.tokens += 1;
    // Rounded to one decimal: 1000 / 70 = 14.28… becomes "14.3", and the minimum of 500 gives
    // "7.1".
    const units = (amount / TARIFF).toFixed(1);
    recordBill(ctx.state, 'power', user, {
      id: String(debit.record.id),
      network: meter.network,
      creditToken,
      units,
      meter_number: meter.meterNo,
      meter_type: meter.type.toLowerCase(),
      phoneNumber: field(ctx.body, 'phone') ?? '',
      api_status: '200',
      serviceId: meter.disco,
      amount: String(amount),
      customerAddress: meter.customerAddress,
      customer_name: meter.customerName,
      invoice_no: reference,
      created: nowText(),
      recharge_type: 'Electricity',
      total_amount: String(amount),
      exchangeReference: reference,
      location: meter.customerAddress,
      receipt: reference,
      transactionNumber: reference,
    });
    return ctx.reply(200, {
      status: '200',
      errorCode: '0',
      message: 'Transaction Successful',
      data: { creditToken, units },
    });
  }),

  serve(powerBeneficiary, (ctx) => {
    const user = tokenUser(ctx);
    // There is no return here, so the refusal relies on ctx.fail not coming back.
    if (ctx.params.userId !== user.user_id) ctx.fail(401, { message: 'Unauthenticated.' });
    const rows = user.user_id === 'KV1001' ? SAVED : [];
    // An empty list is answered with one marker row, not with an empty array.
    return ctx.reply(200, rows.length > 0 ? rows : [{ id: 'No Record' }]);
  }),
];
