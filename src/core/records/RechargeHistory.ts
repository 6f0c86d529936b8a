import { parseDate } from '@/core/format/dates';
import { isJsonObject as isObject, RecordError, recordText } from './fields';

export { RecordError };

// One airtime, data or SME purchase, as the top-up histories (historyRecharge, historyData, historySme)
// send it in their "data" lists.

/** A text field, as the history rows are read (numbers as their text, missing or null as ""). */
const text = recordText;

export type RechargeHistory = {
  readonly id: string;
  /** The network's name as the backend writes it ("MTN", "9mobile"). */
  readonly network: string;
  /** The number that was topped up. */
  readonly mobile: string;
  readonly amount: string;
  readonly totalAmount: string;
  readonly apiStatus: string;
  /** For an SME purchase, the plan type bought. */
  readonly dataPlan: string;
  readonly planDesc: string;
  readonly invoiceNo: string;
  /** The backend's own text of the purchase time (shown as written, see the receipt dates). */
  readonly created: string;
};

export const RechargeHistory = {
  /**
   * Reads one row. Throws RecordError when the row is not an object, when a field holds something other
   * than a text, a number or null, or when "created" is missing or not an ISO 8601 date-time. Keys the
   * record does not keep (recharge_type…) are not looked at, so an odd value there costs nothing.
   */
  fromJson(json: unknown): RechargeHistory {
    if (!isObject(json)) throw new RecordError('not an object');
    const row: RechargeHistory = {
      id: text(json, 'id'),
      network: text(json, 'network'),
      mobile: text(json, 'mobile'),
      amount: text(json, 'amount'),
      totalAmount: text(json, 'total_amount'),
      apiStatus: text(json, 'api_status'),
      dataPlan: text(json, 'data_plan'),
      planDesc: text(json, 'plan_desc'),
      invoiceNo: text(json, 'invoice_no'),
      created: text(json, 'created'),
    };
    if (row.created === '' || Number.isNaN(parseDate(row.created).getTime())) {
      throw new RecordError('"created" is missing or not a date-time');
    }
    return Object.freeze(row);
  },

  /** The row, or null when it cannot be read. */
  tryFromJson(json: unknown): RechargeHistory | null {
    try {
      return RechargeHistory.fromJson(json);
    } catch (e) {
      if (e instanceof RecordError) return null;
      throw e;
    }
  },
};

/** Whether a purchase's `api_status` says it went through: exactly "200", "Success" or "success". */
export function rechargeSucceeded(apiStatus: string): boolean {
  return apiStatus === '200' || apiStatus === 'Success' || apiStatus === 'success';
}
