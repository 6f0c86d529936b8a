// The gift store's endpoints and the reading of their replies: the catalogue, the user's gifts, the
// gift history, and the three operations that move a gift. Pure: the stand-in serves the same definitions.
import { endpoint } from '@/core/http/endpoint';
import { isNoRecord, readCommon, rows, text, textField, type UnknownOutcome } from '@/core/http/read';
import { decodeJson, isObject, type Reply } from '@/core/http/reply';
import { type GiftHistoryModel, type GiftStoreModel, readGiftHistoryRow, readGiftList } from './giftRecords';

type NoBody = Record<string, never>;

/** A list of gifts, or a reply that gave none (any other status, a body that is not the list). */
export type GiftListOutcome = { kind: 'list'; gifts: GiftStoreModel[] } | { kind: 'failed' };

/** Only a 200 whose "data" is a list of objects gives gifts. */
export function readGiftListReply(reply: Reply): GiftListOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return { kind: 'failed' };
  const gifts = readGiftList(r.body);
  return gifts ? { kind: 'list', gifts } : { kind: 'failed' };
}

/** The history's rows; none for any status but 200, a body that cannot be read or a "No Record" list. */
export function readGiftHistoryReply(reply: Reply): GiftHistoryModel[] {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered' || !isObject(r.body)) return [];
  const data = r.body.data;
  if (isNoRecord(data)) return [];
  return rows(data, readGiftHistoryRow) ?? [];
}

export type BuyGiftBody = { gift_id: string; user_id: string; no: 1 };
export type SellGiftBody = BuyGiftBody;
export type SendGiftBody = { gift_id: string; sender_id: string; receiver_id: string; no: 1 };

export type GiftOperationOutcome =
  /** "status" is the text "true": the backend accepted it. */
  | { kind: 'success' }
  /**
   * A definite refusal: a 4xx other than 408, or a readable 200 without that mark. `text` is what the
   * request helper's answer map would carry as "error", else as "message"; null when it has neither.
   */
  | { kind: 'refused'; text: string | null }
  /** Not sent: the phone has no connection. */
  | { kind: 'offline' }
  /** Sent, and no reply says what became of it (none, the time limit, a 5xx, an unreadable 200). */
  | UnknownOutcome;

const COULD_NOT_PROCESS = 'Your request could not be processed';

/** What the reply of a buy, sell or send says. Only "status" the text "true" is a success. */
export function readGiftOperationReply(reply: Reply): GiftOperationOutcome {
  // A 408 from a server or a proxy is its time limit: the gift may have moved.
  if (reply.transportError === undefined && reply.status === 408) return { kind: 'unknown' };
  const r = readCommon(reply, { ok: [200, 201], money: true });
  switch (r.kind) {
    case 'offline':
    case 'unknown':
      return { kind: r.kind };
    case 'notFound':
    case 'invalid':
    case 'failed':
      return { kind: 'refused', text: textField(decodeJson(reply.text), 'message') ?? COULD_NOT_PROCESS };
    case 'unreadable':
      return { kind: 'unknown' };
    case 'answered': {
      const body = r.body;
      if (isObject(body) && body.status === 'true') return { kind: 'success' };
      if (!isObject(body)) return { kind: 'refused', text: null };
      return { kind: 'refused', text: text(body.error) ?? text(body.message) };
    }
  }
}

/** The catalogue. */
export const getGifts = endpoint<NoBody>()({ path: 'gift/getGifts', method: 'GET', read: readGiftListReply });

/** The gifts a user holds. */
export const getUsersGifts = endpoint<NoBody>()({
  path: 'gift/getUsersGifts/:userId',
  method: 'GET',
  read: readGiftListReply,
});

/** A user's gift movements. */
export const giftHistoryRows = endpoint<NoBody>()({
  path: 'gift/history/:userId',
  method: 'GET',
  read: readGiftHistoryReply,
});

/** Where the user checks a gift movement whose outcome is unknown. */
const GIFT_HISTORY = 'Gift History';

export const buyGift = endpoint<BuyGiftBody>()({
  path: 'gift/buyGift',
  read: readGiftOperationReply,
  guard: 'gift/buyGift',
  money: true,
  history: GIFT_HISTORY,
});

export const sellGift = endpoint<SellGiftBody>()({
  path: 'gift/sellGift',
  read: readGiftOperationReply,
  guard: 'gift/sellGift',
  money: true,
  history: GIFT_HISTORY,
});

export const sendGift = endpoint<SendGiftBody>()({
  path: 'gift/sendGift',
  read: readGiftOperationReply,
  guard: 'gift/sendGift',
  money: true,
  history: GIFT_HISTORY,
});
