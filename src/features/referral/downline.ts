// The referral downline and its commissions: the records, the request bodies, the replies and what the
// rows show.
import { D, M, Y } from '@/core/format/dates';
import { obj, readCommon, text } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';
import { CreditModel, isDebit } from '@/core/records/CreditModel';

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
  return text(v) ?? JSON.stringify(v);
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

/** A list for the screen's cache: its rows, or a failure. */
export function pickRows<T>(r: ListResult<T>): { value: T[] } | { error: string } {
  return r.ok ? { value: r.rows } : { error: 'the list could not be read' };
}

/** Each list is asked for when its screen opens, and kept only while the screen is open. */
export const EACH_OPENING = { staleTime: 0, gcTime: 0 } as const;

/** The reply's `data` array, whatever the status (it is not looked at); null when the reply has none. */
function dataRows(reply: Reply): unknown[] | null {
  const r = readCommon(reply, { ok: [reply.status] });
  if (r.kind !== 'answered') return null;
  const data = obj(r.body)?.data;
  return Array.isArray(data) ? data : null;
}

export type DownlineBody = { id: string };

export function downlineBody(userId: string | null): DownlineBody {
  return { id: userId ?? '' };
}

/** Any row that is not an object fails the whole list. */
export function readDownlineReply(reply: Reply): ListResult<DownLineModel> {
  const rows = dataRows(reply);
  if (!rows?.every(isObject)) return { ok: false };
  return { ok: true, rows: rows.map((r) => DownLineModel.fromJson(r)) };
}

export type CommissionBody = { receiver: string; sender: string };

export function commissionBody(userId: string | null, downId: string): CommissionBody {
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
