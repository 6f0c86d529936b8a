// The gift confirmation's decisions: its summary rows, its checks, the request body and the confirm tap.
import { getCell, receiverUserId } from '@/core/state/cells';
import type { CheckStep } from '@/core/purchase/checks';
import { submitPurchase } from '@/core/purchase/purchase';
import type { SessionEnded } from '@/core/http/reply';
import type { GiftStoreModel } from './giftRecords';
import type { BuyGiftBody, GiftOperationOutcome, SendGiftBody } from './storeApi';
import { GIFT_OPERATIONS, type GiftOperation, refreshMyGiftData, tellGiftOutcome } from './storeService';
import { keepsKey } from '@/core/submit/attempts';

/** "Transaction Summary": label and value. */
export function giftSummaryRows(
  type: GiftOperation,
  gift: GiftStoreModel,
  receiver: string,
): Array<readonly [string, string]> {
  const amount = String(gift.amount);
  return [
    ['Type', `${type} Gift`],
    ...(type === 'SEND' ? [['Send To', receiver] as const] : []),
    ['Gift Name', `${gift.name}  ${amount} Points `],
    ['Amount', `₦ ${amount}`],
    ...(type === 'SELL' ? [['Processing Fee', '1 %'] as const] : []),
  ];
}

/** The checks, in order; only a purchase looks at the balance. */
export function giftChecks(type: GiftOperation): readonly CheckStep[] {
  return type === 'BUY'
    ? ['login', 'pin', 'funds', 'identity', 'pinCode']
    : ['login', 'pin', 'identity', 'pinCode'];
}

/** The body of a buy or sell. */
export function ownGiftBody(gift: GiftStoreModel, userId: string): BuyGiftBody {
  return { gift_id: gift.id, user_id: userId, no: 1 };
}

/** The body of a sending to receiverId. */
export function sendGiftBody(gift: GiftStoreModel, userId: string, receiverId: string): SendGiftBody {
  return { gift_id: gift.id, sender_id: userId, receiver_id: receiverId, no: 1 };
}

/** What one confirm tap came to: its outcome, and whether the sheets are to close. */
export type GiftTap = { outcome: GiftOperationOutcome | SessionEnded | undefined; close: boolean };

/**
 * A confirm tap: the checks in order, then, while the sheet is armed, one request (at most one of its
 * kind at a time). A definite answer ends the sheet (the user's gifts are loaded again, the sheets
 * close); an unknown outcome leaves it open and armed, so a retry carries the same attempt's key.
 */
export async function confirmGift(
  type: GiftOperation,
  gift: GiftStoreModel,
  pin: string,
  armed: { current: boolean },
): Promise<GiftTap> {
  const sheet = { pin, amount: gift.amount ?? Number.NaN, checks: giftChecks(type) };
  const dispatch = (o: GiftOperationOutcome) => tellGiftOutcome(type, o);
  const stillArmed = () => armed.current;
  const going = <B>(body: B): B => {
    armed.current = false;
    return body;
  };
  const outcome =
    type === 'SEND'
      ? await submitPurchase(
          GIFT_OPERATIONS.SEND,
          sheet,
          (_, userId) => going(sendGiftBody(gift, userId, getCell(receiverUserId))),
          dispatch,
          stillArmed,
        )
      : await submitPurchase(
          GIFT_OPERATIONS[type],
          sheet,
          (_, userId) => going(ownGiftBody(gift, userId)),
          dispatch,
          stillArmed,
        );
  if (outcome === undefined || outcome.kind === 'sessionEnded') {
    return { outcome, close: false };
  }
  void refreshMyGiftData();
  // Not confirmed: the retry carries the attempt's key, so it cannot move the gift twice.
  if (keepsKey(outcome)) {
    armed.current = true;
    return { outcome, close: false };
  }
  return { outcome, close: true };
}
