import { parseDate } from '@/core/format/dates';

// One line of the wallet's ledger, as `historyCreditDebit` and the commission list send it.

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A text field that may also come as a number (the backend writes amounts and ids either way):
 * a number becomes its text, missing or null gives null; anything else cannot be read.
 */
export function readText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new TypeError(`CreditModel: "${key}" is neither a text nor a number`);
}

export class CreditModel {
  private constructor(
    readonly id: string | null,
    readonly transactionNo: string | null,
    readonly userId: string | null,
    /** Naira credited, as the backend writes it (not reformatted). */
    readonly creditAmt: string | null,
    readonly debitAmt: string | null,
    /** The wallet balance after this line. */
    readonly currentBalance: string | null,
    readonly ttype: string | null,
    readonly tranDescription: string | null,
    readonly invoiceNo: string | null,
    readonly productName: string | null,
    readonly status: string | null,
    readonly ts: Date,
  ) {
    Object.freeze(this);
  }

  /**
   * Builds one record from a decoded JSON object. Throws when the object is not one, when a field holds
   * something other than a text, a number or null, or when "ts" is not an ISO 8601 date-time text.
   * Keys the record does not keep (admin_charge, receiver_id, sender_id, Cause, Remark, ewallet_used_by…)
   * are not looked at, so an odd value there cannot cost the caller its whole list.
   */
  static fromJson(json: unknown): CreditModel {
    if (!isObject(json)) throw new TypeError('CreditModel: not an object');
    const text = (key: string) => readText(json, key);
    const id = text('id');
    const transactionNo = text('transaction_no');
    const userId = text('user_id');
    const creditAmt = text('credit_amt');
    const debitAmt = text('debit_amt');
    const currentBalance = text('current_balance');
    const ttype = text('ttype');
    const tranDescription = text('TranDescription');
    const invoiceNo = text('invoice_no');
    const productName = text('product_name');
    const status = text('status');

    const rawTs = json.ts;
    if (typeof rawTs !== 'string') throw new TypeError('CreditModel: "ts" is missing or not a text');
    const ts = parseDate(rawTs);
    if (Number.isNaN(ts.getTime())) throw new RangeError('CreditModel: "ts" is not a date-time');

    return new CreditModel(
      id,
      transactionNo,
      userId,
      creditAmt,
      debitAmt,
      currentBalance,
      ttype,
      tranDescription,
      invoiceNo,
      productName,
      status,
      ts,
    );
  }
}

/**
 * The records of a reply's "data" array; [] when its first row is the "No Record" marker, null when
 * the array is missing or any row cannot be read (the caller shows its empty notice).
 */
export function readCreditList(data: unknown): CreditModel[] | null {
  if (!Array.isArray(data)) return null;
  if (data.length > 0 && isObject(data[0]) && data[0].id === 'No Record') return [];
  try {
    return data.map((row) => CreditModel.fromJson(row));
  } catch {
    return null;
  }
}

/** A ledger line is a debit when its credit amount is exactly the text "0" ("0.00" and "" are credits). */
export const isDebit = (c: CreditModel) => c.creditAmt === '0';

/**
 * A receipt's headline: the user's own lines read "Self Commision" for the residual self income (else
 * nothing); another user's lines read "Commision".
 */
export function commissionHeading(userId: string, c: CreditModel): string {
  if (userId === c.userId) return c.tranDescription === 'Residual Self Income' ? 'Self Commision' : '';
  return 'Commision';
}

/** The kind a receipt names: "Wallet Funding" for a funding ("Providus Payment"), else the line's type. */
export function commissionKind(c: CreditModel): string {
  if (c.ttype === 'Providus Payment') return 'Wallet Funding';
  return c.ttype ?? '-';
}
