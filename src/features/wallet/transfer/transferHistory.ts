// The transfer histories: one transfer as `wallet-history` sends it, the list's reading, and what the rows
// and the receipt show. Pure.
import { obj, readCommon, rows, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { invoiceDateRow, type InvoiceLine, historyAmountLine, wallClock } from '@/core/purchase/invoice';

export type TransferKindName = 'Bank Transfer' | 'Wallet Transfer';

/** One transfer; a text the backend did not send is null. */
export type WalletHistoryModel = {
  id: string | null;
  type: string | null;
  amount: string | null;
  fee: string | null;
  destinationAccountName: string | null;
  destinationBankName: string | null;
  destinationAccountNumber: string | null;
  reference: string | null;
  /** "Success" exactly for the texts "1" and "success"; "Failed" otherwise. */
  status: 'Success' | 'Failed';
  narration: string | null;
  /** The backend's `created_at` text (read as a date and time). */
  createdAt: string;
  destinationBankCode: string | null;
};

/** One row of the reply; null for a row that cannot be read (no object, no readable `created_at`). */
export function readWalletHistoryRow(row: unknown): WalletHistoryModel | null {
  const r = obj(row);
  if (!r) return null;
  const createdAt = typeof r.created_at === 'string' ? r.created_at : null;
  if (createdAt === null || wallClock(createdAt) === null) return null;
  const status = r.status;
  return {
    id: text(r.id),
    type: text(r.type),
    amount: text(r.amount),
    fee: text(r.fee),
    destinationAccountName: text(r.destinationAccountName),
    destinationBankName: text(r.destinationBankName),
    destinationAccountNumber: text(r.destinationAccountNumber),
    reference: text(r.reference),
    status: status === '1' || status === 'success' ? 'Success' : 'Failed',
    narration: text(r.narration),
    createdAt,
    destinationBankCode: text(r.destinationBankCode),
  };
}

export type WalletHistoryBody = { userId: string; type: TransferKindName };

export type WalletHistoryList = { kind: 'list'; rows: WalletHistoryModel[] } | { kind: 'failed' };

/** The list: every readable row in reply order (an unreadable one is left out); failed without a list. */
export function readWalletHistory(reply: Reply): WalletHistoryList {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return { kind: 'failed' };
  const data = obj(r.body)?.data;
  const list = rows(data, readWalletHistoryRow);
  return list === null ? { kind: 'failed' } : { kind: 'list', rows: list };
}

/** The backend's empty-list marker row. */
export function isNoRecordTransfer(m: WalletHistoryModel): boolean {
  return m.id === 'No Record';
}

/** A row's amount: always " - ₦ " and the amount, in red. */
export function rowAmount(m: WalletHistoryModel): string {
  return ` - ₦ ${m.amount ?? ''}`;
}

/** The rows' and the receipt's date: "5 Jan 2024". */
export function transferDate(m: WalletHistoryModel): string {
  return invoiceDateRow(m.createdAt);
}

/** The receipt's amount: "-₦ 5000" in green for a transfer that went through, else "₦ 5000" in red. */
export function receiptAmount(m: WalletHistoryModel): InvoiceLine {
  return historyAmountLine(m.status === 'Success', m.amount ?? '');
}

/** The receipt's rows; a wallet transfer has no bank and no fee (a record without a type is a bank's). */
export function receiptRows(m: WalletHistoryModel): Array<readonly [string, string]> {
  const bank = m.type !== 'Wallet Transfer';
  return [
    ['Account Name', m.destinationAccountName ?? ''],
    ['Account Number', m.destinationAccountNumber ?? ''],
    ...(bank ? [['Bank Name', m.destinationBankName ?? ''] as const] : []),
    ['Amount', `₦ ${m.amount ?? ''}`],
    ...(bank ? [['Transaction Fee', `₦ ${m.fee ?? ''}`] as const] : []),
    ['Transaction Number', m.reference ?? ''],
    ['Narration', m.narration ?? 'null'],
    ['Date', transferDate(m)],
  ];
}

/** "Transfer again": the bank form's preset, only when the record names the bank, its code and the account. */
export function transferAgain(
  m: WalletHistoryModel,
): { bankCode: string; bankName: string; account: string } | null {
  const {
    destinationBankCode: bankCode,
    destinationBankName: bankName,
    destinationAccountNumber: account,
  } = m;
  if (!bankCode || !bankName || !account) return null;
  return { bankCode, bankName, account };
}
