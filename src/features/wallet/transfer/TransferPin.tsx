import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { tellUnknownOutcome } from '@/core/purchase/purchase';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { BVN, getCell, NIN } from '@/core/state/cells';
import { submit } from '@/core/submit/submit';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { bankTransfer, walletTransfer } from '../api';
import { openTransferError } from './transferCall';
import { isWalletTransfer } from './transferForms';
import {
  bankTransferBody,
  sendCheck,
  summaryRows,
  totalText,
  TRANSFER_SENT,
  type TransferDetails,
  type TransferOutcome,
  transferFee,
  UPGRADE_TEXT,
  walletTransferBody,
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
    const timer = setTimeout(() => setWaiting(false), 1000);
    return () => clearTimeout(timer);
  }, []);

  const wallet = isWalletTransfer(details.bankName);
  const ep = wallet ? walletTransfer : bankTransfer;

  const dispatch = (outcome: TransferOutcome) => {
    switch (outcome.kind) {
      case 'success':
        navigatorKey.remove(route.key, TRANSFER_SENT);
        return;
      case 'failed':
        void openResultDialog({ title: 'Failed', text: outcome.message, button: 'Please Try again later' });
        return;
      case 'notFound':
        return displaySnackBarError('Error Connecting to server');
      case 'invalid':
        return displaySnackBarError(outcome.message);
      case 'offline':
        return displaySnackBarError('Please check your internet connection');
      case 'error':
        void openTransferError();
        return;
      case 'unknown':
        tellUnknownOutcome(ep.history);
    }
  };

  const send = () => {
    if (waiting) return;
    const gate = () => {
      const stop = sendCheck(getCell(BVN), getCell(NIN), latest.current);
      if (stop?.kind === 'upgrade')
        void openResultDialog({ title: 'Upgrade KYC', text: UPGRADE_TEXT, button: 'Done' });
      else if (stop?.kind === 'pin') displaySnackBarError('Transaction Pin mandatory.');
      return stop === null;
    };
    const typed = latest.current;
    const sent = wallet
      ? submit(walletTransfer, () => walletTransferBody(details, typed), dispatch, {
          gate,
          overlay: false,
          onBusy: setSending,
        })
      : submit(bankTransfer, () => bankTransferBody(details, typed), dispatch, {
          gate,
          overlay: false,
          onBusy: setSending,
        });
    void sent.then(afterSend);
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
