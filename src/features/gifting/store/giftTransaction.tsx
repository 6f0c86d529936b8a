import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { receiverName } from '@/core/state/cells';
import type { GiftStoreModel } from './giftRecords';
import { confirmGift, giftSummaryRows } from './giftTransactionLogic';
import type { GiftOperation } from './storeService';

export type GiftTransactionProps = { gift: GiftStoreModel; type: GiftOperation };

/**
 * The gift confirmation: the summary, the PIN and the type's button. It is busy for a second when it
 * opens and for a second after each press; one request per confirmation, re-armed only after an unknown
 * outcome. A definite answer closes it, answering true, so the sheet beneath closes too.
 */
export default function GiftTransaction({ gift, type }: GiftTransactionProps) {
  const { route } = useRoute();
  const receiver = useAtomValue(receiverName);
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const armed = useRef(true);
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), 1000);
    return () => clearTimeout(timer);
  }, []);
  const { busy, press } = useDelayedPress(1000, () => {
    void confirmGift(type, gift, latest.current, armed).then(({ outcome, close }) => {
      afterSend(outcome);
      if (close) navigatorKey.remove(route.key, true);
    });
  });
  return (
    <PinConfirmationSheet
      rows={giftSummaryRows(type, gift, receiver)}
      pin={pin}
      onPinChange={setPin}
      button={type}
      waiting={busy || opening}
      onSubmit={press}
    />
  );
}
