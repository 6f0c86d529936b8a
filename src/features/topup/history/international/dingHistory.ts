import { parseDate } from '@/core/format/dates';

// One international top-up, as `dingHistory` sends it in its "data" list.

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class DingRecordError extends Error {}

/** A text field; a number becomes its text, missing or null gives ""; anything else cannot be read. */
function text(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new DingRecordError(`"${key}" is neither a text nor a number`);
}

export type DingHitory = {
  readonly id: string;
  readonly product: string;
  /** An amount in naira. */
  readonly amount: string;
  readonly sendCurrency: string;
  readonly sendValue: string;
  readonly receivedValue: string;
  readonly receivedCurrency: string;
  /** "1" when the top-up went through. */
  readonly status: string;
  readonly distributorRef: string;
  readonly account: string;
  readonly transferRef: string;
  readonly date: string;
};

export const DingHitory = {
  /**
   * Reads one row; throws DingRecordError when it is not an object, a kept field is neither text, number
   * nor null, or "date" is missing or no ISO 8601 date-time. Unkept keys (data, details) are not looked at.
   */
  fromJson(json: unknown): DingHitory {
    if (!isObject(json)) throw new DingRecordError('not an object');
    const row: DingHitory = {
      id: text(json, 'id'),
      product: text(json, 'product'),
      amount: text(json, 'amount'),
      sendCurrency: text(json, 'send_currency'),
      sendValue: text(json, 'send_value'),
      receivedValue: text(json, 'received_value'),
      receivedCurrency: text(json, 'received_currency'),
      status: text(json, 'status'),
      distributorRef: text(json, 'distributor_ref'),
      account: text(json, 'account'),
      transferRef: text(json, 'transfer_ref'),
      date: text(json, 'date'),
    };
    if (row.date === '' || Number.isNaN(parseDate(row.date).getTime())) {
      throw new DingRecordError('"date" is missing or not a date-time');
    }
    return Object.freeze(row);
  },

  tryFromJson(json: unknown): DingHitory | null {
    try {
      return DingHitory.fromJson(json);
    } catch (e) {
      if (e instanceof DingRecordError) return null;
      throw e;
    }
  },
};

/** Only the status "1" is a top-up that went through. */
export function dingSucceeded(status: string): boolean {
  return status === '1';
}
