import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { useSubmit } from '@/core/submit/submit';
import { validateEmail } from '../api';
import { validateEmailBody } from './emailValidationLogic';
import { SheetClose } from './SheetClose';
import './homeTab.css';

export type EmailValidationSheetProps = {
  email: string;
  /** How long the button still shows the spinner of the card's first second (none when left out). */
  warmUpMs?: number;
};

/** The validation sheet of the e-mail card: asks the backend to send the validation e-mail. */
export default function EmailValidationSheet({ email, warmUpMs = 0 }: EmailValidationSheetProps) {
  const close = useCloseScreen();
  const [warming, setWarming] = useState(warmUpMs > 0);
  useEffect(() => {
    if (warmUpMs <= 0) return;
    const timer = setTimeout(() => setWarming(false), warmUpMs);
    return () => clearTimeout(timer);
  }, [warmUpMs]);
  const { busy, run } = useSubmit(validateEmail, { overlay: false });

  // The button stays usable while it shows the spinner.
  const validate = () =>
    void run(validateEmailBody(email), (outcome) => {
      // A request that never reached the backend leaves the sheet open, with nothing to tell.
      if (outcome === 'unreached') return;
      if (outcome === 'sent') displaySnackBarSuccess('Email Sent, Please check Your Email.');
      else displaySnackBarError('Email Not Send. Please Ensure you have a valid Email');
      close();
    });

  const spinning = busy || warming;
  return (
    <div className="kv-home-sheet">
      <h3 className="kv-sheet-title">Email Validation</h3>
      <p className="kv-sheet-text kv-lines">
        {`An email will sent to \n ${email} \n \n Please check your email spam if not found in your inbox.`}
      </p>
      <button type="button" className="kv-button" aria-busy={spinning || undefined} onClick={validate}>
        {spinning ? <DotLoading color="#000" /> : 'Validate'}
      </button>
      <SheetClose />
    </div>
  );
}
