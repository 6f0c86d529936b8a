/*
 * Takes the e-mailed code and leads from a started transfer to its PIN sheet. Digits gather in
 * local state, Proceed checks their number and asks the backend, and an accepted code opens the
 * sheet with this screen's own props plus the user id. The sheet's answer decides the ending: a
 * sent transfer removes this screen and shows the success dialog, while anything else leaves the
 * user here.
 */
import { useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { signedInUser } from '@/core/session/user';
import { EMAIL, getCell } from '@/core/state/cells';
import { useSubmit } from '@/core/submit/submit';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { validateOtp } from '../api';
import { OtpKeypad } from './OtpKeypad';
import { backspace, type MyOtpScreenProps, otpBody, otpCheck, transferKind, typeDigit } from './otpLogic';
import { tellStepFailure } from './transferCall';
import { SUCCESS_TEXT, TRANSFER_SENT } from './transferPinLogic';
import './transfer.css';

/**
 * The e-mailed code of a started transfer, typed on the keypad; once the backend accepts it, the PIN
 * sheet opens over this screen (one at a time). A completed transfer closes the sheet and this screen.
 */
export default function MyOtpScreen(props: MyOtpScreenProps) {
  // The key identifies this very entry in the navigator, so the screen can later remove itself by
  // key.
  const { route } = useRoute();
  const [code, setCode] = useState('');
  const validation = useSubmit(validateOtp, { overlay: false });
  // A ref rather than state, because it must change at once: a second call arriving before the
  // next draw would still see the old state and push a second sheet.
  const sheetOpen = useRef(false);
  // Derived from the bank name alone; otpBody applies the same test, so the heading and the type
  // sent agree.
  const kind = transferKind(props.bankName);

  const openSheet = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // The await lasts until the sheet closes, with or without an answer.
    const answer = await navigatorKey.push({
      page: page('wallet/transfer/TransferPin', { ...props, userId: signedInUser().userId }),
      kind: 'sheet',
      heightFraction: 1,
    });
    // Cleared before the answer is examined, so after a dismissed sheet Proceed can open it again.
    sheetOpen.current = false;
    if (answer !== TRANSFER_SENT) return;
    // The screen goes first and the dialog opens after it, so closing the dialog does not lead
    // back to a spent code.
    navigatorKey.remove(route.key);
    await openResultDialog({ title: 'Success', text: SUCCESS_TEXT, button: 'Done' });
  };

  // With "12" typed, otpCheck returns its four-digit message and nothing is sent. More than four
  // cannot occur, because typeDigit ignores further digits.
  const proceed = () => {
    const stop = otpCheck(code);
    if (stop !== null) return displaySnackBarError(stop);
    void validation.run(otpBody(code, props.bankName, getCell(EMAIL)), (outcome) => {
      if (outcome.kind === 'accepted') void openSheet();
      else tellStepFailure(outcome);
    });
  };

  return (
    <div className="kv-frame kv-transfer-page">
      <CustomAppBar title="Tranaction Confrimation" />
      <div className="kv-otp-body">
        <MessageIcon />
        <h2>
          {kind === 'wallet' ? 'OTP Verification For Wallet Transfer' : 'OTP Verification For Bank Transfer'}
        </h2>
        <p>Enter the OTP sent to your Email Address</p>
        <p>{`You have initiated a ${kind} transfer to`}</p>
        <p className="kv-otp-name">{props.accountName}</p>
        <output className="kv-otp-code" aria-label="OTP">
          {code}
        </output>
        <OtpKeypad
          onDigit={(d) => setCode((c) => typeDigit(c, d))}
          onBack={(long) => setCode((c) => backspace(c, long))}
        />
        <ActionButton busy={validation.busy} onClick={proceed}>
          Proceed
        </ActionButton>
      </div>
    </div>
  );
}

function MessageIcon() {
  return (
    <svg width="60" height="60" viewBox="0 0 24 24" aria-hidden>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="#faca30" />
      <path d="M3 6.5l9 6.5 9-6.5" stroke="#000" strokeWidth="1.4" fill="none" strokeLinejoin="round" />
    </svg>
  );
}
