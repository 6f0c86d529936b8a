import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { BVN, NIN } from '@/core/state/cells';
import { sendTransfer } from './transferPinCall';
import {
  SEND_OFFERED_AFTER_MS,
  summaryRows,
  TRANSFER_SENT,
  type TransferDetails,
  totalText,
  transferFee,
} from './transferPinLogic';

/**
 * The last step of a transfer: the summary with the fee and the total, the PIN and "Send" (offered after
 * a second). Every attempt of the transfer carries its reference; one is out at a time.
 */
export default function TransferPin(details: TransferDetails) {
  const { route } = useRoute();
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const [waiting, setWaiting] = useState(true);
  const [sending, setSending] = useState(false);
  useAtomValue(BVN);
  useAtomValue(NIN);
  const fee = useMemo(
    () => transferFee(details.bankName, details.amount),
    [details.bankName, details.amount],
  );

  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), SEND_OFFERED_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const send = () => {
    if (waiting) return;
    void sendTransfer(details, latest.current, {
      onBusy: setSending,
      onSent: () => navigatorKey.remove(route.key, TRANSFER_SENT),
    }).then(afterSend);
  };

  return (
    <PinConfirmationSheet
      rows={summaryRows(details, fee)}
      total={totalText(details.amount, fee)}
      pin={pin}
      onPinChange={setPin}
      button="Send"
      busy={waiting || sending}
      onSubmit={send}
      withBanner={false}
    />
  );
}
