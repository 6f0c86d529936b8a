// The gift store's endpoints and the reading of their replies: the catalogue, the user's gifts, the
// gift history, and the three operations that move a gift. Pure: the stand-in serves the same definitions.
import { endpoint } from '@/core/http/endpoint';
import { isNoRecord, readCommon, rows } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';
import {
  errorText,
  messageOf,
  type PaymentOutcome,
  type PaymentRule,
  paymentEndpoint,
  statusIs,
} from '@/core/purchase/paymentReply';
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

/** A refusal of a buy, sell or send: the backend's words for it, null when it gave none. */
export type GiftRefusal = { text: string | null };

/** What a buy, sell or send came to: done (no value), a refusal with its text, or not confirmed. */
export type GiftOperationOutcome = PaymentOutcome<true, GiftRefusal>;

/**
 * A buy, sell or send: "status" true (the text or the flag) is the success. The backend's refusals are a
 * 4xx (but 408) with its "message", and a 200 or 201 whose "status" is false or that carries an "error"
 * text, told by that "error" (else its "message"). Any other reply is not confirmed.
 */
export const giftOperationRule: PaymentRule<true, GiftRefusal> = {
  ok: [200, 201],
  done: (a) => (statusIs(a, 'true') ? true : null),
  refused: (a) => {
    if (a.status === 200 || a.status === 201) {
      const error = errorText(a);
      if (!statusIs(a, 'false') && error === null) return null;
      return { text: error ?? messageOf(a) };
    }
    return { text: messageOf(a) };
  },
};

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

export const buyGift = paymentEndpoint<BuyGiftBody>()({
  path: 'gift/buyGift',
  rule: giftOperationRule,
  guard: 'gift/buyGift',
  history: GIFT_HISTORY,
});

export const sellGift = paymentEndpoint<SellGiftBody>()({
  path: 'gift/sellGift',
  rule: giftOperationRule,
  guard: 'gift/sellGift',
  history: GIFT_HISTORY,
});

export const sendGift = paymentEndpoint<SendGiftBody>()({
  path: 'gift/sendGift',
  rule: giftOperationRule,
  guard: 'gift/sendGift',
  history: GIFT_HISTORY,
});
