// The label and value rows of the top-up invoices and receipts, and how the receipts read a purchase
// reply's `data`. Pure: the screens draw what these give. The "Date" row is added by the invoice screen.
import { textOr } from '@/core/http/read';
import type { RechargeHistory } from '@/core/records/RechargeHistory';
import type { DingHitory } from './international/dingHistory';

export type Rows = ReadonlyArray<readonly [string, string]>;

export function airtimeRows(r: Pick<RechargeHistory, 'network' | 'mobile' | 'amount' | 'invoiceNo'>): Rows {
  return [
    ['Transaction Type', 'Airtime'],
    ['Operator', r.network],
    ['Mobile Number', r.mobile],
    ['Amount', `₦ ${r.amount}`],
    ['Transaction Number', r.invoiceNo],
  ];
}

export function dataRows(r: RechargeHistory): Rows {
  return [
    ['Transaction Type', 'Data'],
    ['Transaction Number', r.invoiceNo],
    ['Operator', r.network],
    ['Mobile Number', r.mobile],
    ['Amount', `₦ ${r.amount}`],
    ['Data Plan', r.planDesc],
  ];
}

export function smeRows(
  r: Pick<RechargeHistory, 'network' | 'dataPlan' | 'mobile' | 'amount' | 'invoiceNo'>,
): Rows {
  return [
    ['Transaction Type', 'Data'],
    ['Operator', r.network],
    ['Data Type', r.dataPlan],
    ['Mobile Number', r.mobile],
    ['Amount', `₦ ${r.amount}`],
    ['Transaction Number', r.invoiceNo],
  ];
}

export function dingRows(d: DingHitory): Rows {
  return [
    ['Account', d.account],
    ['Sent Value', `${d.sendValue} ${d.sendCurrency}`],
    ['Received Value', `${d.receivedValue} ${d.receivedCurrency}`],
    ['Amount', `₦ ${d.amount}`],
    ['Invoice Number', d.distributorRef],
    ['Reference Number', d.transferRef],
  ];
}

/** What the history invoices head with: the data invoice shows the total amount, the others the amount. */
export function invoiceAmount(kind: 'airtime' | 'data' | 'sme', r: RechargeHistory): string {
  return kind === 'data' ? r.totalAmount : r.amount;
}

/** A purchase reply's `data` as the receipts read it. */
export type PurchaseReceipt = {
  amount: string;
  network: string;
  mobile: string;
  invoiceNo: string;
  dataPlan: string;
  created: string;
  succeeded: boolean;
};

/** A value of the reply shown as text: a number becomes its text; absent or of another kind, "". */
function shown(data: Record<string, unknown>, key: string): string {
  return textOr(data[key]);
}

/**
 * Success when `api_status` is the text "200", or `apiStatus` the text "Success" or "success"; anything
 * else, absent included, is Failed (status fields are compared as texts: a number never matches).
 */
export function readPurchaseReceipt(data: Record<string, unknown>): PurchaseReceipt {
  const apiStatus = data.apiStatus;
  return {
    amount: shown(data, 'amount'),
    network: shown(data, 'network'),
    mobile: shown(data, 'mobile'),
    invoiceNo: shown(data, 'invoice_no'),
    dataPlan: shown(data, 'data_plan'),
    created: shown(data, 'created'),
    succeeded: data.api_status === '200' || apiStatus === 'Success' || apiStatus === 'success',
  };
}
