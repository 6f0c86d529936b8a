import { Button, DotLoading } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { observable } from '@/core/overlay/externalStore';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { sp } from '@/core/ui/scale';
import { black, mybuttonStyle, style } from '@/core/ui/theme';
import type { BusyFlag } from './EmailValidation';
import { readValidateEmailReply, validateEmailBody } from './emailValidationLogic';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/** The validation sheet of the e-mail card: asks the backend to send the validation e-mail. */
export default function EmailValidationSheet({ email, busy: flag }: { email: string; busy?: BusyFlag }) {
  const route = useOptionalRoute()?.route;
  const [own] = useState(() => flag ?? observable(false));
  const busy = useSyncExternalStore(own.subscribe, own.get);

  const validate = async () => {
    own.set(true);
    try {
      const outcome = readValidateEmailReply(await postJson('validateEmail', validateEmailBody(email)));
      if (outcome === 'unreached') return;
      own.set(false);
      if (outcome === 'sent') displaySnackBarSuccess('Email Sent, Please check Your Email.');
      else displaySnackBarError('Email Not Send. Please Ensure you have a valid Email');
      if (route) navigatorKey.remove(route.key);
    } finally {
      own.set(false);
    }
  };

  return (
    <div className="kv-home-sheet">
      <h3 style={{ ...style(700, black, sp(16)), margin: 0 }}>Email Validation</h3>
      <p style={{ ...style(400, black, sp(13)), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`An email will sent to \n ${email} \n \n Please check your email spam if not found in your inbox.`}
      </p>
      <Button
        block
        style={mybuttonStyle()}
        aria-busy={busy || undefined}
        onClick={() => void once('validateEmail', validate)}
      >
        {busy ? <DotLoading color="#000" /> : 'Validate'}
      </Button>
      <SheetClose />
    </div>
  );
}
