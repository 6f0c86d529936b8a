// The wallet's transaction history: the categories, the page body, and what a ledger line's row and
// receipt show. Pure.
import { numformat } from '@/core/format/numbers';
import { truncateData } from '@/core/format/text';
import { D, formatTime, M, Y } from '@/core/format/dates';
import { CreditModel, commissionHeading, commissionKind, isDebit } from '@/core/records/CreditModel';

/** The category buttons of "Select Category", in order, with the `type` each sends. */
export const CATEGORIES: ReadonlyArray<readonly [label: string, type: string]> = [
  ['All Category', 'all'],
  ['Airtime', 'Airtime'],
  ['Data', 'Data'],
  ['Power', 'Power Recharge'],
  ['PayTv', 'Paytv Recharge'],
  ['Betting', 'Betting Recharge'],
  ['WAEC', 'WAEC'],
  ['JAMB', 'JAMB'],
  ['International Recharge', 'international Recharge'],
];

export type CreditDebitBody = { page: number; userID: string | null; type: string };

export function creditDebitBody(page: number, userID: string | null, type: string): CreditDebitBody {
  return { page, userID, type };
}

/** The reward points' lines: their amounts carry no naira sign. */
export const POINT_TYPE = 'Kivora Gold Point ';

const t = (v: string | null) => v ?? '';

export type LineAmount = { text: string; debit: boolean; balance: string | null };

/** A row's amount (red for a debit, green for a credit) and its balance line (null when no balance). */
export function rowAmount(c: CreditModel): LineAmount {
  const debit = isDebit(c);
  const balance = t(c.currentBalance);
  if (c.ttype === POINT_TYPE) {
    return {
      text: debit ? ` - ${t(c.debitAmt)}` : ` +  ${t(c.creditAmt)}`,
      debit,
      balance: balance === '' ? null : `Bal. KGP:${balance}`,
    };
  }
  return {
    text: debit ? ` - ₦ ${t(c.debitAmt)}` : ` + ${numformat(t(c.creditAmt))}`,
    debit,
    balance: balance === '' ? null : `Bal. :  ${numformat(balance)}`,
  };
}

/** The row's description, cut to 25 characters. */
export function rowDescription(c: CreditModel): string {
  return truncateData(t(c.tranDescription), 25);
}

export type LineIcon = 'list' | 'mobile' | 'tv' | 'football' | 'bank' | 'money';

/** The row's icon by the line's type. */
export function rowIcon(type: string | null): LineIcon {
  switch (type) {
    case 'Residual Income':
      return 'list';
    case 'Airtime Recharge':
    case 'Airtime':
      return 'mobile';
    case 'Paytv Recharge':
      return 'tv';
    case 'Betting Recharge':
    case 'BETTING Recharge':
      return 'football';
    case 'Providus Payment':
      return 'bank';
    default:
      return 'money';
  }
}

/** The receipt's amount, green whatever its direction. */
export function receiptAmount(c: CreditModel): string {
  const debit = isDebit(c);
  if (c.ttype === POINT_TYPE) return debit ? `- ${t(c.debitAmt)}` : `+ ${t(c.creditAmt)}`;
  return debit ? `- ${numformat(t(c.debitAmt))}` : `+ ${numformat(t(c.creditAmt))}`;
}

/** The receipt's headline and kind lines for the signed-in user. */
export function receiptHeadings(userId: string, c: CreditModel): { heading: string; kind: string } {
  return { heading: commissionHeading(userId, c), kind: commissionKind(c) === '-' ? '' : commissionKind(c) };
}

/** "5 Jan, 2024, 08:05 PM". */
export function receiptDateLine(ts: Date): string {
  return `${D(ts)} ${M(ts)}, ${Y(ts)}, ${formatTime(ts)}`;
}

/** The receipt's rows, in order; a missing value shows "". */
export function receiptRows(c: CreditModel): Array<readonly [string, string]> {
  return [
    ['Invoice Number', t(c.invoiceNo)],
    ['Product Name', t(c.productName)],
    ['Type', t(c.ttype)],
    ['Status', t(c.status)],
    ['Transaction Description ', t(c.tranDescription)],
    ['Data', `${D(c.ts)} ${M(c.ts)} ${Y(c.ts)}`],
  ];
}

/** A ledger line the list can show, or null for one it cannot read (the rest of the page is shown). */
export function readLedgerRow(row: unknown): CreditModel | null {
  try {
    return CreditModel.fromJson(row);
  } catch {
    return null;
  }
}
