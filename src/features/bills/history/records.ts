// The bill purchase records of the histories, read the way the top-up records are: a number where a text
// is expected is read as its text, a missing key as "", and a row without a readable `created` (or `date`)
// is left out. Pure.
import { isNoRecord, obj, readCommon, rows } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { type Json, optionalText, recordDate, recordText as t, tryRecord } from '@/core/records/fields';
import { examStatus } from './success';

export type BettingModel = {
  id: string;
  customerName: string;
  customerId: string;
  amount: string;
  apiStatus: string;
  invoiceNo: string;
  created: string;
  slug: string;
};

export const readBettingModel = tryRecord(
  (j: Json): BettingModel => ({
    id: t(j, 'id'),
    customerName: t(j, 'customerName'),
    customerId: t(j, 'customer_id'),
    amount: t(j, 'amount'),
    apiStatus: t(j, 'api_status'),
    invoiceNo: t(j, 'invoice_no'),
    created: recordDate(j, 'created'),
    slug: t(j, 'slug'),
  }),
);

export type PowerHistory = {
  id: string;
  network: string;
  creditToken: string;
  units: string;
  meterNumber: string;
  meterType: string;
  phoneNumber: string;
  apiStatus: string;
  serviceId: string;
  amount: string;
  customerAddress: string;
  customerName: string;
  invoiceNo: string;
  created: string;
};

export const readPowerHistory = tryRecord(
  (j: Json): PowerHistory => ({
    id: t(j, 'id'),
    network: t(j, 'network'),
    creditToken: t(j, 'creditToken'),
    units: t(j, 'units'),
    meterNumber: t(j, 'meter_number'),
    meterType: t(j, 'meter_type'),
    phoneNumber: t(j, 'phoneNumber'),
    apiStatus: t(j, 'api_status'),
    serviceId: t(j, 'serviceId'),
    amount: t(j, 'amount'),
    customerAddress: t(j, 'customerAddress'),
    customerName: t(j, 'customer_name'),
    invoiceNo: t(j, 'invoice_no'),
    created: recordDate(j, 'created'),
  }),
);

export type InternetHistory = {
  id: string;
  customerName: string;
  network: string;
  bundleName: string;
  apiStatus: string;
  amount: string;
  accountNumber: string;
  totalAmount: string;
  invoiceNo: string;
  created: string;
};

export const readInternetHistory = tryRecord(
  (j: Json): InternetHistory => ({
    id: t(j, 'id'),
    customerName: t(j, 'customer_name'),
    network: t(j, 'network'),
    bundleName: t(j, 'bundleName'),
    apiStatus: t(j, 'api_status'),
    amount: t(j, 'amount'),
    accountNumber: t(j, 'account_number'),
    totalAmount: t(j, 'total_amount'),
    invoiceNo: t(j, 'invoice_no'),
    created: recordDate(j, 'created'),
  }),
);

export type TvHistory = {
  id: string;
  customerName: string;
  network: string;
  /** The exchange reference: `invoice_no` read a second time. */
  exchangeReference: string;
  apiStatus: string;
  cardNumber: string;
  transactionNumber: string;
  totalAmount: string;
  invoiceNo: string;
  created: string;
  dueDate: string;
  productName: string;
};

export const readTvHistory = tryRecord(
  (j: Json): TvHistory => ({
    id: t(j, 'id'),
    customerName: t(j, 'customer_name'),
    network: t(j, 'network'),
    exchangeReference: t(j, 'invoice_no'),
    apiStatus: t(j, 'api_status'),
    cardNumber: t(j, 'card_number'),
    transactionNumber: t(j, 'transactionNumber'),
    totalAmount: t(j, 'total_amount'),
    invoiceNo: t(j, 'invoice_no'),
    created: recordDate(j, 'created'),
    dueDate: t(j, 'dueDate'),
    productName: t(j, 'product_name'),
  }),
);

/** An exam PIN record; its texts are unset (null) when the backend left them out. */
export type WaecModel = {
  id: string | null;
  invoiceNo: string | null;
  type: string | null;
  amount: string | null;
  token: string | null;
  serial: string | null;
  status: 'Success' | 'Failed';
  transactionNo: string | null;
  message: string | null;
  /** The date as received. */
  date: string;
};

export const readWaecModel = tryRecord(
  (j: Json): WaecModel => ({
    id: optionalText(j, 'id'),
    invoiceNo: optionalText(j, 'invoice_no'),
    type: optionalText(j, 'type'),
    amount: optionalText(j, 'amount'),
    token: optionalText(j, 'token'),
    serial: optionalText(j, 'serial'),
    status: examStatus(optionalText(j, 'status')),
    transactionNo: optionalText(j, 'transaction_no'),
    message: optionalText(j, 'message'),
    date: recordDate(j, 'date'),
  }),
);

/**
 * The exam history's whole list: only a 200 with a `data` list is a list; the "No Record" marker and any
 * row that cannot be read are left out. Null for no list.
 */
export function readWaecHistory(reply: Reply): WaecModel[] | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  const data = obj(r.body)?.data;
  if (!Array.isArray(data)) return null;
  if (isNoRecord(data)) return rows(data.slice(1), readWaecModel) ?? [];
  return rows(data, readWaecModel) ?? [];
}
