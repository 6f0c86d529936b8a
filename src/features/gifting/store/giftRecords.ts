// The gift store's records: one gift of the catalogue or of the user's holdings, and one movement of the
// user's gift history. Pure readers, shared with the stand-in backend.
import { isObject } from '@/core/http/reply';
import { parseDate } from '@/core/format/dates';
import { textForm } from '../records';

const INTEGER_LITERAL = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i;

/**
 * A whole number: a JSON number that is whole as it is (1500.0 cannot be told from 1500 once decoded),
 * else the text form read as an integer literal (blanks around it, a sign, decimal digits or 0x and hex
 * digits); null for anything else ("1,500", "1500.0", a missing key).
 */
export function integerOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (v === undefined || v === null) return null;
  const m = INTEGER_LITERAL.exec(textForm(v).trim());
  if (!m) return null;
  const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number(m[3]);
  if (!Number.isSafeInteger(n)) return null;
  return m[1] === '-' ? -n : n;
}

/** One gift: of the catalogue, or held by the user (`no` is then how many). */
export type GiftStoreModel = {
  readonly id: string;
  readonly name: string;
  /** The price in whole naira; null when the backend sent none that reads as a whole number. */
  readonly amount: number | null;
  readonly no: number | null;
  /** The GIF's path on the content store ("uploads/gifts/rose.gif"). */
  readonly icon: string;
};

export const GiftStoreModel = {
  fromJson(json: Record<string, unknown>): GiftStoreModel {
    return {
      id: textForm(json.id),
      name: textForm(json.name),
      amount: integerOrNull(json.amount),
      no: integerOrNull(json.no),
      icon: textForm(json.icon),
    };
  },
};

/** The backend's placeholder element of a list that has nothing to list. */
export function isNoRecordGift(gift: { id: string }): boolean {
  return gift.id === 'No Record';
}

/** The user holds nothing: no element, or only the placeholder. */
export function holdsNothing(gifts: readonly GiftStoreModel[]): boolean {
  return gifts.length === 0 || (gifts.length === 1 && isNoRecordGift(gifts[0]!));
}

/** The gifts of a reply's "data" (each element an object); null when "data" is not such a list. */
export function readGiftList(body: unknown): GiftStoreModel[] | null {
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data) || !data.every(isObject)) return null;
  return data.map((g) => GiftStoreModel.fromJson(g));
}

/** One movement of the user's gifts: a purchase ("buy"), a sale or a sending. */
export type GiftHistoryModel = {
  readonly id: string;
  readonly type: string;
  readonly userId: string;
  readonly remark: string;
  /** When it happened; null when the row has no time. */
  readonly createdAt: Date | null;
  readonly name: string;
  /** The gift's price in naira, as text. */
  readonly amount: string;
  readonly icon: string;
};

const NOT_READ = Symbol('not read');

/** A text key of a history row: a text (a number as its text); nothing as ""; anything else unreadable. */
function rowText(v: unknown): string | typeof NOT_READ {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return NOT_READ;
}

/** A time key: absent or a valid ISO 8601 date-time text; anything else unreadable. */
function rowTime(v: unknown): Date | null | typeof NOT_READ {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') return NOT_READ;
  const d = parseDate(v);
  return Number.isNaN(d.getTime()) ? NOT_READ : d;
}

const KEPT = ['id', 'type', 'user_id', 'remark', 'name', 'amount', 'icon'] as const;
const CHECKED = [
  'gift_id',
  'receiver_id',
  'category',
  'senderUsername',
  'senderName',
  'receiverUsername',
  'receiverName',
] as const;

/** One history row, or null when it cannot be read (the list goes on without it). */
export function readGiftHistoryRow(row: unknown): GiftHistoryModel | null {
  if (!isObject(row)) return null;
  const t: Record<string, string> = {};
  for (const key of KEPT) {
    const v = rowText(row[key]);
    if (v === NOT_READ) return null;
    t[key] = v;
  }
  for (const key of CHECKED) if (rowText(row[key]) === NOT_READ) return null;
  const createdAt = rowTime(row.created_at);
  if (createdAt === NOT_READ || rowTime(row.updated_at) === NOT_READ) return null;
  return {
    id: t.id!,
    type: t.type!,
    userId: t.user_id!,
    remark: t.remark!,
    createdAt,
    name: t.name!,
    amount: t.amount!,
    icon: t.icon!,
  };
}
