// What each bill invoice shows: its amount line, whether the purchase went through, and its rows in order.
// Pure.
import { numformat } from '@/core/format/numbers';
import {
  historyAmountLine,
  type InvoiceLine,
  invoiceDateRow,
  invoiceDateTimeFull,
} from '@/core/purchase/invoice';
import type { BettingModel, InternetHistory, PowerHistory, TvHistory, WaecModel } from './records';
import { billSucceeded } from './success';

/**
 * The builders below turn one record into this shape, and BillInvoiceScreen hands it to the
 * receipt.
 */
export type BillInvoice = {
  /**
   * Worked out once per record; the amount line and the screen's outcome both follow from it, so
   * they cannot disagree.
   */
  ok: boolean;
  amount: InvoiceLine;
  /**
   * Label and value pairs. A missing text leaves its row in place with an empty value, so the
   * labels of a kind stay the same for each record.
   */
  rows: ReadonlyArray<readonly [string, string]>;
};

export function bettingInvoice(r: BettingModel): BillInvoice {
  // "ACCEPTED" is not in the betting set, so such a record of 500 gives "₦ 500" in the failure
  // tone, without the minus of a success.
  const ok = billSucceeded('betting', r.apiStatus);
  return {
    ok,
    amount: historyAmountLine(ok, r.amount),
    rows: [
      ['Customer ID', r.customerId],
      ['Type', r.slug],
      ['Amount', `₦ ${r.amount}`],
      ['Invoice Number', r.invoiceNo],
      ['Customer Name', r.customerName],
      ['Date', invoiceDateTimeFull(r.created)],
    ],
  };
}

/**
 * The head takes the total while the "Amount" row takes the plain amount: 1550 and 1500 give "-₦
 * 1550" above "₦ 1500".
 */
export function internetInvoice(r: InternetHistory): BillInvoice {
  const ok = billSucceeded('internet', r.apiStatus);
  return {
    ok,
    amount: historyAmountLine(ok, r.totalAmount),
    rows: [
      ['Transaction Type', 'Internet'],
      ['Transaction Number', r.invoiceNo],
      ['Operator', r.network],
      ['Mobile Number', r.accountNumber],
      ['Amount', `₦ ${r.amount}`],
      ['Data Plan', r.bundleName],
      ['Date', invoiceDateRow(r.created)],
    ],
  };
}

export function paytvInvoice(r: TvHistory): BillInvoice {
  // The kind picks the set of accepted texts: "success" passes for power and betting but fails
  // here.
  const ok = billSucceeded('paytv', r.apiStatus);
  return {
    ok,
    amount: historyAmountLine(ok, r.totalAmount),
    rows: [
      ['Company', r.network],
      ['Package', r.productName],
      ['Card Number', r.cardNumber],
      ['Invoice Number', r.invoiceNo],
      ['Total Amount', `₦ ${r.totalAmount}`],
      ['Exchange Reference', r.exchangeReference],
      ['Customer Name', r.customerName],
      ['Transaction Number', r.transactionNumber],
      ['Invoiced Date', invoiceDateTimeFull(r.created)],
      ['Due Date', r.dueDate],
    ],
  };
}

/** The electricity invoice: no "Date" row; the token block only for a purchase that went through. */
export function powerInvoice(r: PowerHistory): BillInvoice {
  const ok = billSucceeded('power', r.apiStatus);
  return {
    ok,
    amount: historyAmountLine(ok, r.amount),
    rows: [
      ['Distribution', r.network],
      ['Meter Number', r.meterNumber],
      ['Meter Type', r.meterType],
      ['Amount', `₦ ${r.amount}`],
      ['Invoice Number', r.invoiceNo],
      ['Customer Name', r.customerName],
      ['Phone Number', r.phoneNumber],
      ['Address', r.customerAddress],
    ],
  };
}

/** The exam invoice number: `invoice_no`, else `transaction_no`, else "". */
export function examInvoiceNumber(r: WaecModel): string {
  // Only null moves on to the next choice; an empty string would be kept as the number.
  return r.invoiceNo ?? r.transactionNo ?? '';
}

export function examInvoice(r: WaecModel): BillInvoice {
  // The record already carries a derived status, set by examStatus on reading, so billSucceeded
  // has no part here.
  const ok = r.status === 'Success';
  // An unset amount becomes "", which leaves the currency sign with nothing after it.
  const amount = r.amount ?? '';
  return {
    ok,
    amount: historyAmountLine(ok, amount),
    rows: [
      ['Status', r.status],
      ['Product Type', r.type ?? ''],
      ['Amount', numformat(amount)],
      ['Invoice Number', examInvoiceNumber(r)],
      ['Date', invoiceDateRow(r.date)],
    ],
  };
}
