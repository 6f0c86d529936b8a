import { D, M, Y } from '@/core/format/dates';
import { decodeJson, isObject, type Reply } from '@/core/http/request';
import { CreditModel } from '@/core/records/CreditModel';

/** One member of the user's referral downline. */
export type DownLineModel = {
  /** "No Record" marks an empty list. */
  id: string;
  /** The member's id: shown, and sent as `sender` for the commissions. */
  down_id: string;
  dob: string;
  telephone: string;
  email: string;
  user_id: string;
  level: string;
  first_name: string;
  last_name: string;
  avatar?: string;
};

/** The text form of a value, as the backend's rows are read: a missing key or null gives "null". */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export const DownLineModel = {
  fromJson(json: Record<string, unknown>): DownLineModel {
    const t = (k: string) => textForm(json[k]);
    const avatar = json.avatar;
    return {
      id: t('id'),
      down_id: t('down_id'),
      dob: t('dob'),
      telephone: t('telephone'),
      email: t('email'),
      user_id: t('user_id'),
      level: t('level'),
      first_name: t('first_name'),
      last_name: t('last_name'),
      ...(avatar !== undefined && avatar !== null && { avatar: textForm(avatar) }),
    };
  },
};

/** A list as a screen shows it: its rows, or a failure (shown as the empty notice). */
export type ListResult<T> = { ok: true; rows: T[] } | { ok: false };

/** The reply's `data` array, whatever the status; null when the reply has none. */
function dataRows(reply: Reply): unknown[] | null {
  if (reply.transportError !== undefined) return null;
  const body = decodeJson(reply.text);
  return isObject(body) && Array.isArray(body.data) ? body.data : null;
}

export function downlineBody(userId: string | null) {
  return { id: userId ?? '' };
}

export function readDownlineReply(reply: Reply): ListResult<DownLineModel> {
  const rows = dataRows(reply);
  if (!rows?.every(isObject)) return { ok: false };
  return { ok: true, rows: rows.map((r) => DownLineModel.fromJson(r)) };
}

export function commissionBody(userId: string | null, downId: string) {
  return { receiver: userId ?? '', sender: downId };
}

/** Any row that cannot be read (a `ts` that is not a date among them) fails the whole list. */
export function readCommissionReply(reply: Reply): ListResult<CreditModel> {
  const rows = dataRows(reply);
  if (!rows) return { ok: false };
  try {
    return { ok: true, rows: rows.map((r) => CreditModel.fromJson(r)) };
  } catch {
    return { ok: false };
  }
}

export const isNoRecordMember = (m: DownLineModel) => m.id === 'No Record';
export const isNoRecordCommission = (c: CreditModel) => c.status === 'No Record';

/** A commission is a debit when `credit_amt` is exactly the text "0". */
export const isDebit = (c: CreditModel) => c.creditAmt === '0';

/** The debit amount; a debit without one shows 0. */
const debitText = (c: CreditModel) => c.debitAmt ?? '0';

/** The bold amount line of a commission row. */
export function amountLine(c: CreditModel): { text: string; debit: boolean } {
  return isDebit(c)
    ? { text: ` - ₦ ${debitText(c)}`, debit: true }
    : { text: ` + ₦ ${c.creditAmt ?? ''}`, debit: false };
}

/** The amount of the commission detail. */
export function detailAmount(c: CreditModel): string {
  return `₦ ${isDebit(c) ? debitText(c) : (c.creditAmt ?? '')}`;
}

/** The day, short month and year of a commission: "5 Jan 2024". */
export function dateText(ts: Date): string {
  return `${D(ts)} ${M(ts)} ${Y(ts)}`;
}

/** The detail's heading: the user's own commissions are told apart from those earned from others. */
export function commissionHeading(userId: string, c: CreditModel): string {
  if (userId === c.userId) return c.tranDescription === 'Residual Self Income' ? 'Self Commision' : '';
  return 'Commision';
}

export function commissionKind(c: CreditModel): string {
  if (c.ttype === 'Providus Payment') return 'Wallet Funding';
  return c.ttype ?? '-';
}

/** The receipt rows of the commission detail, in order. */
export function detailRows(c: CreditModel): [string, string][] {
  return [
    ['Invoice Number', c.invoiceNo ?? c.transactionNo ?? ''],
    ['Product Name', c.productName ?? c.ttype ?? ''],
    ['Type', c.ttype ?? ''],
    ['Status', c.status ?? ''],
    ['Transaction Description ', c.tranDescription ?? ''],
    ['Data', dateText(c.ts)],
  ];
}
